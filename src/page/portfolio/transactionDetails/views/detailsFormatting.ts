import type BigNumber from 'bignumber.js';
import { TransactionDetailsStatus } from '../../../../shared/enumerations';
import { formatBaseUnitsAmount } from '../../../shell/transactions/formatBaseUnitsAmount';

/** The fee in whole units with its symbol, or "–" without one. */
export function formatFee(
  feeAmount: BigNumber | null | undefined,
  feeDecimal: number,
  feeSymbol: string,
): string {
  if (feeAmount === null || feeAmount === undefined) return '–';
  return `${formatBaseUnitsAmount(feeAmount.abs(), feeDecimal)} ${feeSymbol}`;
}

/** Text names of the status words the details views share. */
export function detailsStatusKey(
  status: TransactionDetailsStatus,
): 'ConfirmedStatus' | 'PendingStatus' | 'FailedStatus' | 'UnknownStatus' {
  switch (status) {
    case TransactionDetailsStatus.Confirmed:
      return 'ConfirmedStatus';
    case TransactionDetailsStatus.Pending:
      return 'PendingStatus';
    case TransactionDetailsStatus.Failed:
    case TransactionDetailsStatus.FailedWithBurnedFees:
      return 'FailedStatus';
    default:
      return 'UnknownStatus';
  }
}

/** Sign colours show only once the chain has confirmed the amount. */
export const signOfConfirmed = (
  amount: BigNumber | null | undefined,
  status: TransactionDetailsStatus,
): number => (status === TransactionDetailsStatus.Confirmed && amount ? amount.toNumber() : 0);
