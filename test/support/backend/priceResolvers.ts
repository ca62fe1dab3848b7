// Coin prices as the backend answers them: decimal texts and ISO date-times, hourly points over the period.
type FieldResolver = (parent: unknown, args: Record<string, unknown>, context: unknown) => unknown;

const HOUR_MS = 3_600_000;
const PERIOD_HOURS: Record<string, number> = {
  OneDay: 24,
  OneWeek: 24 * 7,
  OneMonth: 24 * 30,
  SixMonths: 24 * 182,
  OneYear: 24 * 365,
  All: 24 * 365,
};
/** US-dollar prices of the coins the model knows; one US dollar in each fiat currency. */
const USD_PRICES: Record<string, string> = { BTC: '60000', ETH: '3000', XRP: '0.5', BSV: '50', VET: '0.03' };
const FIAT_RATES: Record<string, string> = { USD: '1', EUR: '0.9', GBP: '0.8' };
/** A token is priced by its contract, never by the symbol it gives itself; the model knows none. */
const priceOf = (symbol: string, tokenAddress: string | null | undefined): string | undefined =>
  tokenAddress ? undefined : USD_PRICES[symbol.toUpperCase()];

const entry = (symbol: string, price: string, timestamp: number) => ({
  symbol,
  price,
  timestamp: new Date(timestamp).toISOString(),
});

function history(symbol: string, price: string | undefined, period: unknown, unit: string) {
  if (price === undefined) return { prices: [], unit };
  const now = Math.floor(Date.now() / HOUR_MS) * HOUR_MS;
  const hours = PERIOD_HOURS[String(period)] ?? 24;
  // Every sixth hour beyond a week keeps the answer small.
  const step = hours > 24 * 7 ? 6 : 1;
  const prices = [];
  for (let hour = 0; hour <= hours; hour += step) prices.push(entry(symbol, price, now - hour * HOUR_MS));
  return { prices, unit };
}

const filterOf = (args: Record<string, unknown>) =>
  (args['filter'] ?? {}) as { symbol?: string; tokenAddress?: string | null; period?: string };

export function priceResolvers(): { Query: Record<string, FieldResolver> } {
  return {
    Query: {
      priceHistory: (_parent, args) => {
        const { symbol = '', tokenAddress, period } = filterOf(args);
        return history(symbol, priceOf(symbol, tokenAddress), period, 'USD');
      },
      priceHistoryFiat: (_parent, args) => {
        const { symbol = '', period } = filterOf(args);
        return history('USD', FIAT_RATES[symbol.toUpperCase()], period, symbol);
      },
      latestFiatPrice: (_parent, args) => {
        const rate = FIAT_RATES[String(args['symbol']).toUpperCase()];
        return rate === undefined ? null : entry('USD', rate, Date.now());
      },
      liveCoinPricesByInput: (_parent, args) =>
        (args['currencyPriceInputs'] as Array<{ symbol: string; tokenAddress?: string | null }>).map(
          ({ symbol, tokenAddress }) => {
            const price = priceOf(symbol, tokenAddress);
            return price === undefined ? null : entry(symbol, price, Date.now());
          },
        ),
    },
  };
}
