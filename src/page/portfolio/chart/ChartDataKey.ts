/** The chart item field that is drawn. */
export enum ChartDataKey {
  Value = 'value',
  Price = 'price',
  Balance = 'balance',
}
