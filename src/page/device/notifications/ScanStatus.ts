// The backend's scan state of a wallet.
export enum ScanStatus {
  Idle = 'Idle',
  Pending = 'Pending',
  InProgress = 'InProgress',
}
