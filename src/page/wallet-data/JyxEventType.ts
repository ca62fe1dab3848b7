// Event types of a Jyx record that count as payments or issues; values as the backend sends them.
export enum JyxEventType {
  Purchase = 'Purchase',
  Issue = 'Issue',
  PurchaseEdit = 'PurchaseEdit',
  Reissue = 'Reissue',
}
