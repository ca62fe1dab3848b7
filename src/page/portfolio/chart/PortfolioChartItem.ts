/** One chart point; value and price in fiat, balance in whole coins. */
export interface PortfolioChartItem {
  value: number | null;
  price: number | null;
  balance: number;
  timestamp: number;
}
