/*
 * Gathers wallets, tokens, details, prices and the currency from hooks, joins them into rows and
 * shows these as a table inside a portfolio card. Until the parts are there it shows a spinner and
 * keeps Edit disabled. The rows are memoised on their inputs, one of which is a clock that ticks
 * once a minute, so day-ago comparisons move on even when no wallet data changes. The title counts
 * the listed wallets, which can be more than the rows drawn.
 */
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { getValueHistory } from '../../../shared/valueHistory/getValueHistory';
import { useWalletAccounts } from '../../device/accounts/useWalletAccounts';
import { useCoinPrices } from '../../wallet-data/useCoinPrices';
import { useErcTokens } from '../../wallet-data/useErcTokens';
import { useJyxWallet } from '../../wallet-data/useJyxWallet';
import { useCurrentFiatCurrency } from '../../wallet-data/useSettings';
import { useVipTokens } from '../../wallet-data/useVipTokens';
import { useWalletsDetails } from '../../wallet-data/useWalletsDetails';
import { useStagedMount } from '../../shell/widgets/useStagedMount';
import { PortfolioCard, type PortfolioCardProps } from '../cards/PortfolioCard';
import type { PortfolioWallet } from '../cards/PortfolioWallet';
import { AllAccountsTable } from './AllAccountsTable';
import { buildAllAccountsRows } from './buildAllAccountsRows';
import { createPastValueLookup } from './pastValueLookup';

export interface AllAccountsCardProps extends Omit<PortfolioCardProps, 'title' | 'actions' | 'children'> {
  /** The Home shell's openAccounts: features cannot read the Home context themselves. */
  onEdit?: () => void;
}

// The day-ago instant follows the clock minute by minute, as the past values are kept per minute.
const CLOCK_INTERVAL_MS = 60_000;

/**
 * Gives the time of mounting, then a fresh time each minute. A tick sets state and so redraws the
 * calling component; the cleanup stops the timer at unmount.
 */
function useMinuteClock(): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), CLOCK_INTERVAL_MS);
    return () => clearInterval(timer);
  }, []);
  return now;
}

const useStyles = makeStyles()({
  busy: { display: 'flex', justifyContent: 'center', alignItems: 'center', flex: 1, padding: 24 },
});

/** Every listed wallet with its balance, price, value, 24-hour change and share of the portfolio. */
export function AllAccountsCard({ className, onEdit, ...cardProps }: AllAccountsCardProps) {
  const { t } = useTranslation();
  const { classes } = useStyles();
  const { activeDeviceWalletAccounts } = useWalletAccounts();
  const { enabledErcTokens } = useErcTokens();
  const { enabledVipTokens } = useVipTokens();
  const { jyxWallet, jyxWalletTransactions } = useJyxWallet();
  const { walletsDetails } = useWalletsDetails();
  const { coinPrices, getFiatPrices, calculateFiatPrice, isCurrentFiatCurrencyCoinPricesAvailable } =
    useCoinPrices();
  const { currentFiatCurrency } = useCurrentFiatCurrency();
  // The lazy initialiser makes one lookup per mounted card. Its identity has to stay fixed because
  // it is a dependency of the rows memo below: a new lookup on each render would rebuild the rows
  // each time.
  const [lookUpPastValue] = useState(() => createPastValueLookup(getValueHistory));
  const now = useMinuteClock();

  const listedWallets = useMemo((): PortfolioWallet[] | null => {
    // null means "not known yet" and is not the same as an empty list: with no tokens enabled the
    // arrays are [] and the list is still built. A missing Jyx wallet does not hold it up.
    if (!activeDeviceWalletAccounts || !enabledErcTokens || !enabledVipTokens) return null;
    return [
      ...(jyxWallet ? [jyxWallet] : []),
      ...activeDeviceWalletAccounts,
      ...enabledErcTokens,
      ...enabledVipTokens,
    ];
  }, [activeDeviceWalletAccounts, enabledErcTokens, enabledVipTokens, jyxWallet]);

  const hasAnyDetails = Object.keys(walletsDetails).length > 0;
  const rows = useMemo(
    () =>
      buildAllAccountsRows({
        listedWallets,
        walletsDetails,
        jyxWallet,
        jyxWalletTransactions,
        coinPrices,
        getFiatPrices,
        calculateFiatPrice,
        isCurrentFiatCurrencyCoinPricesAvailable,
        currentFiatCurrency,
        now,
        lookUpPastValue,
      }),
    [
      listedWallets,
      walletsDetails,
      jyxWallet,
      jyxWalletTransactions,
      coinPrices,
      getFiatPrices,
      calculateFiatPrice,
      isCurrentFiatCurrencyCoinPricesAvailable,
      currentFiatCurrency,
      now,
      lookUpPastValue,
    ],
  );
  // An empty details record counts as not arrived, so the card stays busy until at least one
  // wallet has details. The null check on rows also lets TypeScript accept them in the table
  // branch below.
  const isBusy = !hasAnyDetails || listedWallets === null || rows === null;
  // The table is drawn a turn after the details first come, apart from everything else they change.
  const isTableDrawn = useStagedMount(2, !isBusy) === 2;
  // Zero while the list is unknown, which picks the title without a number instead of one that
  // says 0.
  const count = listedWallets?.length ?? 0;

  return (
    <PortfolioCard
      {...cardProps}
      className={className}
      title={
        count > 0
          ? t('Components.AllAccountsCard.TitleWithCount', { coinsNumber: count })
          : t('Components.AllAccountsCard.Title')
      }
      actions={
        <Button size="small" variant="contained" color="primary" disabled={isBusy} onClick={onEdit}>
          {t('Buttons.Edit')}
        </Button>
      }
    >
      {isBusy || !isTableDrawn ? (
        <div className={classes.busy}>
          <CircularProgress size={28} />
        </div>
      ) : (
        <AllAccountsTable rows={rows} />
      )}
    </PortfolioCard>
  );
}
