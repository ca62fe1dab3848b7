/**
 * Tells the rescan toast whether the scan still runs or has ended.
 */
export enum RescanningBlockchainToastType {
  InProgress = 0,
  Done = 1,
}
