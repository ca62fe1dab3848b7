/*
 * Shows the figures of a selection as a row of columns: accounts, value and value change for a
 * list, otherwise balance, price, value and the changes. Live figures come from the wallet records
 * and coin prices, and a chart item under the pointer replaces those it has a figure for. The
 * changes then compare the resulting price and value with the item at the start of the period.
 * Null stands for an unknown figure on this whole path and is drawn as the empty mark.
 */
import BigNumber from 'bignumber.js';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { JyxWalletCryptoAccountType } from '../../device/accounts/JyxWalletCryptoAccountType';
import { SignedValue } from '../../shell/widgets/SignedValue';
import { formatBaseUnitsAmount } from '../../shell/transactions/formatBaseUnitsAmount';
import { PricePeriod } from '../../wallet-data/prices/coinPriceRules';
import { useCoinPrice, useCoinPrices } from '../../wallet-data/useCoinPrices';
import { priceKeyOf } from '../../wallet-data/prices/priceKey';
import { useCurrentFiatCurrency } from '../../wallet-data/useSettings';
import { isScanInProgress } from '../../wallet-data/notifications/cryptoAccountNotifications';
import { useWalletsDetails, type WalletDetails } from '../../wallet-data/useWalletsDetails';
import { AccountsIconGroups } from '../allAccounts/AccountsIconGroups';
import type { PortfolioChartItem } from '../chart/PortfolioChartItem';
import { computeChange, type Change } from './computeChange';
import { isLivePriceSettled, knownPortfolioTotal } from './portfolioTotal';
import { EMPTY_MARK, formatChange, formatFiatPrice, formatFiatValue } from './portfolioFigures';
import { isWalletList, type PortfolioSelection, type PortfolioWallet } from './PortfolioWallet';

export interface PortfolioValueCardProps {
  className?: string;
  selectedWalletOrWallets: PortfolioSelection;
  period: PricePeriod;
  /**
   * Baseline of both changes; when it is null, or its price or value is, the matching change is
   * unknown.
   */
  periodStartChartItem: PortfolioChartItem | null;
  /**
   * When set, its figures take precedence over the live ones.
   */
  mousePointerChartItem: PortfolioChartItem | null;
}

const useStyles = makeStyles()((theme) => ({
  root: { display: 'flex', alignItems: 'stretch', minWidth: 0 },
  column: {
    flex: '1 1 0',
    minWidth: 0,
    padding: theme.spacing(0, 2),
    borderLeft: `1px solid ${theme.palette.divider}`,
    '&:first-of-type': { borderLeft: 'none', paddingLeft: 0 },
  },
  label: {
    color: theme.palette.text.secondary,
    fontSize: 14,
    marginBottom: 4,
  },
  line: { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' },
  figure: { fontSize: 22, fontWeight: 700 },
  percent: { fontSize: 14, marginLeft: 6 },
  icons: {
    overflow: 'hidden',
    maskImage: 'linear-gradient(to right, black 85%, transparent)',
  },
}));

/**
 * A period without an entry gets an empty column label instead of a wrong one.
 */
const VALUE_CHANGE_TITLES: Partial<Record<PricePeriod, string>> = {
  [PricePeriod.OneDay]: 'Components.PortfolioValueCard.ValueChangeTitles.OneDay',
  [PricePeriod.OneWeek]: 'Components.PortfolioValueCard.ValueChangeTitles.OneWeek',
  [PricePeriod.OneMonth]: 'Components.PortfolioValueCard.ValueChangeTitles.OneMonth',
  [PricePeriod.SixMonths]: 'Components.PortfolioValueCard.ValueChangeTitles.SixMonths',
  [PricePeriod.OneYear]: 'Components.PortfolioValueCard.ValueChangeTitles.OneYear',
};
const PRICE_CHANGE_TITLES: Partial<Record<PricePeriod, string>> = {
  [PricePeriod.OneDay]: 'Components.PortfolioValueCard.PriceChangeTitles.OneDay',
  [PricePeriod.OneWeek]: 'Components.PortfolioValueCard.PriceChangeTitles.OneWeek',
  [PricePeriod.OneMonth]: 'Components.PortfolioValueCard.PriceChangeTitles.OneMonth',
  [PricePeriod.SixMonths]: 'Components.PortfolioValueCard.PriceChangeTitles.SixMonths',
  [PricePeriod.OneYear]: 'Components.PortfolioValueCard.PriceChangeTitles.OneYear',
};

/**
 * The Jyx wallet is priced under its own priceSymbol, every other wallet under the key that
 * priceKeyOf derives. The `in` check also narrows the union type.
 */
const priceSymbolOf = (wallet: PortfolioWallet): string =>
  wallet.cryptoAccountType === JyxWalletCryptoAccountType && 'priceSymbol' in wallet
    ? wallet.priceSymbol
    : priceKeyOf(wallet);

/**
 * An unknown on either side gives no change. A previous value of 0 is known and must pass: 10
 * against 0 still has a difference of 10, with NaN as its percent.
 */
const changeOf = (value: BigNumber | null, previous: number | null | undefined): Change | null =>
  value === null || previous === null || previous === undefined ? null : computeChange(value, previous);

/**
 * Compares with null and undefined instead of testing truthiness, so a chart figure of 0 stays a
 * real 0.
 */
const toBigNumber = (value: number | null | undefined): BigNumber | null =>
  value === null || value === undefined ? null : new BigNumber(value);

/**
 * The live value: for a list the known total (unknown while a wallet's value is on its way), for one
 * wallet its record's value; a single holding wallet summing to 0 has no price.
 */
function liveValueOf(
  selection: PortfolioSelection,
  walletsDetails: Readonly<Record<string, WalletDetails>>,
  isPriceSettled: (symbol: string) => boolean,
): BigNumber | null {
  if (selection === null || selection === undefined) return null;
  if (isWalletList(selection)) return knownPortfolioTotal(selection, walletsDetails, isPriceSettled);
  const wallets = [selection];
  const sum = wallets.reduce((total, wallet) => {
    const value = wallet.walletId === undefined ? null : walletsDetails[wallet.walletId]?.value;
    // A missing record or value adds nothing, so the sum is 0 both for a worthless wallet and for
    // an unvalued one; the amount tells them apart below.
    return value ? total.plus(value) : total;
  }, new BigNumber(0));
  // An amount of 1000 with a value of 0 returns null and shows "–", while an amount that is 0 or
  // absent keeps the 0 and shows "$0".
  if (sum.isZero()) {
    const amount = selection.walletId === undefined ? null : walletsDetails[selection.walletId]?.amount;
    if (amount && !amount.isZero()) return null;
  }
  return sum;
}

interface ColumnProps {
  label: string;
  children: ReactNode;
  title?: string | undefined;
}

/**
 * Both lines are cut with an ellipsis, so the label repeats itself as a tooltip. The figure must
 * stay the label's next sibling, because the tests find it that way.
 */
function Column({ label, children, title }: ColumnProps) {
  const { classes, cx } = useStyles();
  return (
    <div className={classes.column}>
      <div className={cx(classes.label, classes.line)} title={label}>
        {label}
      </div>
      <div className={cx(classes.figure, classes.line)} title={title}>
        {children}
      </div>
    </div>
  );
}

function ChangeFigure({ change, fiatPrefix }: { change: Change | null; fiatPrefix: string }) {
  const { classes } = useStyles();
  if (change === null) return <>{EMPTY_MARK}</>;
  // The two parts are signed separately. A NaN percent is handed to SignedValue as 0 while its
  // text is the empty mark, so a change from 0 to 10 reads "+$10.00" followed by "–".
  const [difference, percent] = change;
  const texts = formatChange(change, fiatPrefix);
  return (
    <>
      <SignedValue value={difference.toNumber()}>{texts.difference}</SignedValue>
      <SignedValue value={percent.isNaN() ? 0 : percent.toNumber()} className={classes.percent}>
        {texts.percent}
      </SignedValue>
    </>
  );
}

const changeTitle = (change: Change | null, fiatPrefix: string): string | undefined =>
  change === null ? undefined : formatChange(change, fiatPrefix).title;

/** Balance, price, value and their period changes of the selection, live or under the chart pointer. */
export function PortfolioValueCard({
  className,
  selectedWalletOrWallets: selection,
  period,
  periodStartChartItem: startItem,
  mousePointerChartItem: pointerItem,
}: PortfolioValueCardProps) {
  const { t } = useTranslation();
  const { classes, cx } = useStyles();
  const { walletsDetails } = useWalletsDetails();
  const { calculateFiatPrice, coinPrices } = useCoinPrices();
  const { currentFiatCurrency, currentFiatCurrencyShortSymbol: fiatPrefix } = useCurrentFiatCurrency();
  // Null for a list as well as for no selection; price, balance and record below exist for a
  // single wallet only.
  const wallet = selection === null || selection === undefined || isWalletList(selection) ? null : selection;
  // Hooks must run on every render, so a list passes undefined here instead of skipping the call.
  const { coinPrice } = useCoinPrice(wallet ? priceSymbolOf(wallet) : undefined);
  const details = wallet?.walletId === undefined ? undefined : walletsDetails[wallet.walletId];

  const livePrice = wallet && coinPrice ? calculateFiatPrice(coinPrice.price) : null;
  // A wallet being rescanned has no balance to tell until its scan ends: what it holds meanwhile is partial.
  const isScanning = isScanInProgress(details?.scanStatus);
  // Scanning blanks the live side only: a figure from the chart pointer still replaces these nulls
  // further down.
  const liveValue = isScanning
    ? null
    : liveValueOf(selection, walletsDetails, (symbol) => isLivePriceSettled(coinPrices, symbol));
  const liveBalance = isScanning ? null : (details?.amount ?? null);

  const hoveredPrice = toBigNumber(pointerItem?.price);
  const hoveredValue = toBigNumber(pointerItem?.value);
  // Chart balances are in whole coins and live amounts in base units, so this one is shifted to
  // match. With 18 decimals 0.25 becomes 250000000000000000, which formatBaseUnitsAmount turns
  // back into 0.25.
  const hoveredBalance =
    pointerItem && wallet ? new BigNumber(pointerItem.balance).shiftedBy(wallet.decimal) : null;

  // The fallback works figure by figure. A pointer item with a price but a null value shows its
  // own price next to the live value.
  const balance = hoveredBalance ?? liveBalance;
  const price = hoveredPrice ?? livePrice;
  const value = hoveredValue ?? liveValue;
  const priceChange = changeOf(hoveredPrice ?? livePrice, startItem?.price);
  // Uses the same figure as the value column, so the two agree: 3000 against a start of 2000 gives
  // a difference of 1000 and 50 percent.
  const valueChange = changeOf(hoveredValue ?? liveValue, startItem?.value);

  const valueChangeTitleKey = VALUE_CHANGE_TITLES[period];
  const valueChangeTitle = valueChangeTitleKey ? t(valueChangeTitleKey) : '';
  // A function because the list and the single wallet label the same figure differently.
  const valueColumn = (label: string) => (
    <Column label={label} title={value === null ? undefined : formatFiatValue(value, fiatPrefix)}>
      {value === null ? EMPTY_MARK : formatFiatValue(value, fiatPrefix)}
    </Column>
  );
  const valueChangeColumn = (
    <Column label={valueChangeTitle} title={changeTitle(valueChange, fiatPrefix)}>
      <ChangeFigure change={valueChange} fiatPrefix={fiatPrefix} />
    </Column>
  );

  // This early return has to stay below all the hook calls, or their number would differ when the
  // selection switches between a list and one wallet.
  if (isWalletList(selection)) {
    return (
      <div className={cx(classes.root, className)}>
        <Column
          label={t('Components.PortfolioValueCard.AccountsTitle', { numberOfAccounts: selection.length })}
        >
          <div className={classes.icons}>
            <AccountsIconGroups selectedWalletOrWallets={selection} />
          </div>
        </Column>
        {valueColumn(
          t('Components.PortfolioValueCard.PortfolioValueTitle', { fiatCurrencySymbol: currentFiatCurrency }),
        )}
        {valueChangeColumn}
      </div>
    );
  }

  // Without a selection the layout below is still drawn, with an empty symbol and no price change
  // column.
  const symbol = wallet?.symbol ?? '';
  // The text is in whole coins, while the number handed to SignedValue below stays in base units.
  const balanceText = balance !== null && wallet ? formatBaseUnitsAmount(balance, wallet.decimal) : null;
  const priceChangeTitleKey = PRICE_CHANGE_TITLES[period];
  return (
    <div className={cx(classes.root, className)}>
      <Column
        label={t('Components.PortfolioValueCard.BalanceTitle', { cryptoCurrencySymbol: symbol })}
        title={balanceText === null ? undefined : `${balanceText} ${symbol}`}
      >
        {balanceText === null || balance === null ? (
          EMPTY_MARK
        ) : (
          <SignedValue value={balance.toNumber()}>{balanceText}</SignedValue>
        )}
      </Column>
      <Column
        label={t('Components.PortfolioValueCard.PriceTitle', {
          fiatCurrencySymbol: currentFiatCurrency,
          cryptoCurrencySymbol: symbol,
        })}
        title={price === null ? undefined : formatFiatPrice(price, fiatPrefix)}
      >
        {price === null ? EMPTY_MARK : formatFiatPrice(price, fiatPrefix)}
      </Column>
      {valueColumn(
        t('Components.PortfolioValueCard.ValueTitle', { fiatCurrencySymbol: currentFiatCurrency }),
      )}
      {wallet && (
        <Column
          label={priceChangeTitleKey ? t(priceChangeTitleKey) : ''}
          title={changeTitle(priceChange, fiatPrefix)}
        >
          <ChangeFigure change={priceChange} fiatPrefix={fiatPrefix} />
        </Column>
      )}
      {valueChangeColumn}
    </div>
  );
}
