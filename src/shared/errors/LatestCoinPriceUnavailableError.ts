/** The backend has no latest price; recognised by class, its name stays "Error". */
export class LatestCoinPriceUnavailableError extends Error {
  constructor() {
    super();
  }
}
