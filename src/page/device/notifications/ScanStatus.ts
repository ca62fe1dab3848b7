// The backend's scan state of a wallet.
export const ScanStatus = {
  Idle: 'Idle',
  Pending: 'Pending',
  InProgress: 'InProgress',
} as const;
export type ScanStatus = (typeof ScanStatus)[keyof typeof ScanStatus];
