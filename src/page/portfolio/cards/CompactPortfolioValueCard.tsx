/*
 * Shows what one wallet holds and what that is worth, as two centred columns side by side. The
 * wallet passed in supplies the symbol and the decimals, while the figures come from the shared
 * details record under its id. A figure that is loading or not known is replaced by the empty
 * mark, decided separately for each column.
 */
import BigNumber from 'bignumber.js';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { numberFormatter } from '../../foundation/numberFormatter';
import { SignedValue } from '../../shell/widgets/SignedValue';
import { formatBaseUnitsAmount } from '../../shell/transactions/formatBaseUnitsAmount';
import { useCurrentFiatCurrency } from '../../wallet-data/useSettings';
import { useWalletsDetails } from '../../wallet-data/useWalletsDetails';
import { EMPTY_MARK } from './portfolioFigures';
import type { PortfolioWallet } from './PortfolioWallet';

/**
 * Setting isLoading hides both figures, even when the details already hold them.
 */
export interface CompactPortfolioValueCardProps {
  className?: string;
  selectedWallet: PortfolioWallet;
  isLoading?: boolean;
}

/**
 * Flex items do not shrink below their content by default; minWidth 0 lifts that, so a long amount
 * ends in an ellipsis.
 */
const useStyles = makeStyles()((theme) => ({
  root: { display: 'flex', justifyContent: 'center', gap: theme.spacing(6), minWidth: 0 },
  column: { minWidth: 0, textAlign: 'center' },
  label: { color: theme.palette.text.secondary, fontSize: 14, marginBottom: 4, whiteSpace: 'nowrap' },
  figure: { display: 'flex', justifyContent: 'center', fontSize: 22, fontWeight: 700, whiteSpace: 'nowrap' },
  number: { overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 },
}));

/** Amount and value of one NFT wallet. */
export function CompactPortfolioValueCard({
  className,
  selectedWallet,
  isLoading = false,
}: CompactPortfolioValueCardProps) {
  const { t } = useTranslation();
  const { classes, cx } = useStyles();
  const { walletsDetails } = useWalletsDetails();
  const { currentFiatCurrency, currentFiatCurrencyShortSymbol } = useCurrentFiatCurrency();
  // A wallet without an id, or one whose record is absent, leaves details undefined, and the
  // defaults below take over.
  const details = selectedWallet.walletId === undefined ? undefined : walletsDetails[selectedWallet.walletId];
  // An unknown amount stays null to keep it apart from a real 0, whereas an unknown value becomes
  // 0 and is sorted out by hidesValue.
  const amount = details?.amount ?? null;
  const value = details?.value ?? new BigNumber(0);
  const { symbol, decimal } = selectedWallet;

  // Null covers both loading and an unknown amount, so the markup shows one mark for either.
  const amountText = isLoading || amount === null ? null : formatBaseUnitsAmount(amount, decimal);
  // A positive amount with a value of 0 means that no worth is known, so the mark is shown instead
  // of a misleading zero. An amount of 0 is truly worth 0, and that zero is displayed.
  const hidesValue = isLoading || (amount !== null && amount.gt(0) && value.isZero());
  const valueText = `${currentFiatCurrencyShortSymbol}${numberFormatter.toMoney(value)}`;

  return (
    <div className={cx(classes.root, className)}>
      <div className={classes.column}>
        <div className={classes.label}>
          {t('Components.CompactPortfolioValueCard.AmountTitle', { cryptoCurrencySymbol: symbol })}
        </div>
        <div className={classes.figure}>
          {amountText === null || amount === null ? (
            EMPTY_MARK
          ) : (
            <SignedValue value={amount.toNumber()} title={`${amountText} ${symbol}`}>
              <span className={classes.number}>{amountText}</span> {symbol}
            </SignedValue>
          )}
        </div>
      </div>
      <div className={classes.column}>
        <div className={classes.label}>
          {t('Components.CompactPortfolioValueCard.ValueTitle', { fiatCurrencySymbol: currentFiatCurrency })}
        </div>
        <div className={classes.figure}>
          {hidesValue ? (
            EMPTY_MARK
          ) : (
            <SignedValue
              value={value.toNumber()}
              title={`${currentFiatCurrencyShortSymbol} ${numberFormatter.toMoney(value)}`}
            >
              {valueText}
            </SignedValue>
          )}
        </div>
      </div>
    </div>
  );
}
