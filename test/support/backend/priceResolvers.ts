// Coin prices as the backend answers them: decimal texts and ISO date-times, hourly points over the period.
type FieldResolver = (parent: unknown, args: Record<string, unknown>, context: unknown) => unknown;

const HOUR_MS = 3_600_000;
/** The hours each period of a price history reaches back. */
export const PERIOD_HOURS: Readonly<Record<string, number>> = {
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

const YEAR_MS = 365 * 24 * HOUR_MS;

/**
 * A price that moves: about 40 % lower a year ago, with a few waves on the way, and exactly the live price
 * now. Each symbol's waves have their own phase, so the coins do not move as one.
 */
export function varyingPrice(symbol: string, price: string, ageMs: number): string {
  const age = Math.max(0, ageMs) / YEAR_MS;
  const phase = [...symbol].reduce((sum, character) => sum + character.charCodeAt(0), 0) % 7;
  const wave = (share: number) => Math.sin(share * 6 * Math.PI + phase);
  const factor = 1 - 0.4 * age + 0.12 * (wave(age) - wave(0));
  return (Number(price) * factor).toPrecision(8);
}

function history(symbol: string, price: string | undefined, period: unknown, unit: string, varying = false) {
  if (price === undefined) return { prices: [], unit };
  const now = Math.floor(Date.now() / HOUR_MS) * HOUR_MS;
  const hours = PERIOD_HOURS[String(period)] ?? 24;
  // Every sixth hour beyond a week keeps the answer small.
  const step = hours > 24 * 7 ? 6 : 1;
  const prices = [];
  for (let hour = 0; hour <= hours; hour += step) {
    const timestamp = now - hour * HOUR_MS;
    const shown = varying ? varyingPrice(symbol, price, Date.now() - timestamp) : price;
    prices.push(entry(symbol, shown, timestamp));
  }
  return { prices, unit };
}

const filterOf = (args: Record<string, unknown>) =>
  (args['filter'] ?? {}) as { symbol?: string; tokenAddress?: string | null; period?: string };

export function priceResolvers({ varying = false }: { varying?: boolean } = {}): {
  Query: Record<string, FieldResolver>;
} {
  return {
    Query: {
      priceHistory: (_parent, args) => {
        const { symbol = '', tokenAddress, period } = filterOf(args);
        return history(symbol, priceOf(symbol, tokenAddress), period, 'USD', varying);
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
