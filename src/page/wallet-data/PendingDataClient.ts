/** Stands for a chain data client of the wallet data providers until they are built. */
export class PendingDataClient {
  constructor(readonly name: string) {}
}
