import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
import type { CoinPrices } from '../../wallet-data/useCoinPrices';
import { useCoinPrices } from '../../wallet-data/useCoinPrices';
import { USD } from '../../wallet-data/prices/coinPriceRules';
import { priceKeyOf, type PricedItem } from '../../wallet-data/prices/priceKey';

export interface MissingCoinPricesMessageProps {
  className?: string;
  /** The selection's coins and tokens; the message names their symbols. */
  wallets: readonly PricedItem[];
}

export interface MissingCoinPrices {
  livePrices: string[];
  priceHistories: string[];
}

/** Symbols without a live price and without a price history, each once, in the given order. */
export function findMissingCoinPrices(
  coinPrices: CoinPrices,
  wallets: readonly PricedItem[],
): MissingCoinPrices {
  const entryOf = (wallet: PricedItem) => coinPrices[priceKeyOf(wallet)]?.[USD];
  const symbolsWhere = (isMissing: (wallet: PricedItem) => boolean) => [
    ...new Set(wallets.filter(isMissing).map((wallet) => wallet.symbol)),
  ];
  return {
    livePrices: symbolsWhere((wallet) => {
      const entry = entryOf(wallet);
      return !entry || (entry.isLatestPriceLoadedOnce && !entry.latestPrice);
    }),
    priceHistories: symbolsWhere((wallet) => {
      const entry = entryOf(wallet);
      return !entry || (entry.isHistoricalPricesLoadedOnce && (entry.historicalPrices?.length ?? 0) === 0);
    }),
  };
}

/** The grey line under the chart naming the coins whose prices are missing. */
export function MissingCoinPricesMessage({ className, wallets }: MissingCoinPricesMessageProps) {
  const { t } = useTranslation();
  const { coinPrices } = useCoinPrices();
  const { livePrices, priceHistories } = findMissingCoinPrices(coinPrices, wallets);
  const union = [...new Set([...livePrices, ...priceHistories])];
  if (union.length === 0) return null;

  const key =
    livePrices.length > 0 && priceHistories.length > 0
      ? 'Components.MissingCoinPricesMessage.MissingLivePriceAndPriceHistoryMessage'
      : livePrices.length > 0
        ? 'Components.MissingCoinPricesMessage.MissingLivePriceMessage'
        : 'Components.MissingCoinPricesMessage.MissingPriceHistoryMessage';
  // With one list empty, the union is the other list.
  const message = t(key, {
    count: union.length,
    symbols: union.join(', '),
    interpolation: { escapeValue: false },
  });
  const support = t('Components.MissingCoinPricesMessage.WorkingOnSupportMessage', { count: union.length });
  return (
    <Typography variant="body2" color="textSecondary" className={className}>
      {message} {support}
    </Typography>
  );
}
