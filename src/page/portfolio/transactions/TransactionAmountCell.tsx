/*
 * Renders one transaction's fiat value followed by its coin amount, each with its own sign. The
 * numbers are formatted from their absolute values and the sign is put in front afterwards, so a
 * minus cannot appear twice. The amount may be cut to a given width, and the tooltip repeats it in
 * full with the symbol.
 */
import BigNumber from 'bignumber.js';
import { makeStyles } from 'tss-react/mui';
import { numberFormatter } from '../../foundation/numberFormatter';
import { SignedValue } from '../../shell/widgets/SignedValue';
import { formatBaseUnitsAmount } from '../../shell/transactions/formatBaseUnitsAmount';
import { useCurrentFiatCurrency } from '../../wallet-data/useSettings';
import { signCharacter } from '../cards/signCharacter';
import type { PortfolioTransaction } from './PortfolioTransaction';

const signPrefixed = (sign: BigNumber, text: string): string => `${signCharacter(sign)}${text}`;

const useStyles = makeStyles()({
  root: { display: 'inline-flex', gap: 4, whiteSpace: 'nowrap', maxWidth: '100%' },
  amount: { display: 'inline-block', overflow: 'hidden', textOverflow: 'ellipsis', verticalAlign: 'bottom' },
});

export interface TransactionAmountCellProps {
  transaction: PortfolioTransaction;
  /** Pixels before the amount is cut. */
  amountMaxWidth: number;
  /**
   * Affects the visible text only; the tooltip names the symbol either way.
   */
  showSymbol?: boolean;
}

/** The signed value with the amount in brackets; the tooltip holds both in full. */
export function TransactionAmountCell({
  transaction,
  amountMaxWidth,
  showSymbol = false,
}: TransactionAmountCellProps) {
  const { classes } = useStyles();
  const { currentFiatCurrencyShortSymbol } = useCurrentFiatCurrency();
  // A missing amount is shown as zero.
  const amount = transaction.amount ?? new BigNumber(0);
  // May be null, in which case the amount stands alone without brackets. A BigNumber is an object
  // and therefore truthy, so a value of zero is still shown.
  const { value } = transaction;
  const wholeAmount = formatBaseUnitsAmount(amount.abs(), transaction.decimal);
  const valueText = (shown: BigNumber) =>
    signPrefixed(shown, `${currentFiatCurrencyShortSymbol}${numberFormatter.toMoney(shown.abs())}`);
  // Without a value the first line of the tooltip is empty.
  const tooltip = `${value ? valueText(value) : ''}\n${signPrefixed(amount, `${wholeAmount} ${transaction.symbol}`)}`;
  const amountText = signPrefixed(amount, wholeAmount) + (showSymbol ? ` ${transaction.symbol}` : '');

  return (
    // A plain title: long lists mount many of these cells, and the text is all it shows.
    <SignedValue value={amount.toNumber()} className={classes.root} title={tooltip}>
      {value && <span>{valueText(value)}</span>}
      <span className={classes.amount} style={{ maxWidth: amountMaxWidth }}>
        {value ? `(${amountText})` : amountText}
      </span>
    </SignedValue>
  );
}
