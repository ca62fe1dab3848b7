/*
 * Looks up the shown transaction's wallet and passes its transactions to the shared rule, which
 * returns a newer version or null. Without an open transaction or known wallet details nothing
 * happens.
 */
import { useEffect } from 'react';
import { useWalletsDetails } from '../../wallet-data/useWalletsDetails';
import type { HomeContextActions, HomeContextState } from './HomeContextState';
import { changedShownTransaction } from './homeShellRules';

/** The transaction details modal follows its transaction's status as the wallet learns of it. */
export function useShownTransaction(state: HomeContextState, actions: HomeContextActions): void {
  const { walletsDetails } = useWalletsDetails();
  const shown = state.transactionDetailsTransaction;
  const transactions = shown ? walletsDetails[shown.walletId]?.transactions : undefined;

  // Depends on hash and status, not on the transaction object, so a new object with the same two
  // values does not run it again.
  useEffect(() => {
    if (!shown || transactions === undefined) return;
    const latest = changedShownTransaction(shown, transactions);
    if (latest !== null) actions.updateTransactionDetailsModalTransaction(latest);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [transactions, shown?.hash, shown?.status, actions]);
}
