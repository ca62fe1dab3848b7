/*
 * Finds the figures for the transaction's own type and lets them work out the amounts to confirm.
 */
import type BigNumber from 'bignumber.js';
import { sendFiguresOf } from '../../chains/sendFiguresOf';
import { unsupportedTransaction, type ConfirmAmounts } from '../../chains/SendFigures';
import type { UnsignedTransaction } from '../../chains/SendTransactionInput';

export type { ConfirmAmounts };

export function confirmTransactionAmounts(
  transaction: UnsignedTransaction,
  account: { decimal: number; feeDecimal: number },
  tokenPriceInEth: BigNumber | null,
): ConfirmAmounts {
  const figures = sendFiguresOf(transaction.cryptoAccountType);
  // Fails loudly for a type without figures, so that no empty or partial summary is shown for
  // approval.
  if (figures === null) throw unsupportedTransaction(transaction);
  return figures.confirmAmounts(transaction, account, tokenPriceInEth);
}
