// Jyx payment event types; the wallet-data area will own this once its providers land.
export enum JyxEventType {
  Purchase = 'Purchase',
  Issue = 'Issue',
  PurchaseEdit = 'PurchaseEdit',
  Reissue = 'Reissue',
}
