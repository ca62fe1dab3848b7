/*
 * Decides what becomes of the records a watcher finds. Each one that is not ignored raises a
 * notification, is saved to its wallet and, once it is no longer pending, triggers a silent
 * refresh of that wallet. The store functions come from the caller, while the notification
 * function comes from context, so the hook needs that provider above it.
 */
import BigNumber from 'bignumber.js';
import { useCallback } from 'react';
import { TransactionDetailsStatus, TransactionDirection } from '../../../shared/enumerations';
import { DesktopNotificationType } from '../../device/notifications/DesktopNotificationType';
import { useDesktopNotifications } from '../../device/notifications/useDesktopNotifications';
import type { WalletsDetailsContextValue, WalletTransaction } from '../useWalletsDetails';

const FAILED_STATUSES: ReadonlySet<TransactionDetailsStatus> = new Set([
  TransactionDetailsStatus.Rejected,
  TransactionDetailsStatus.Failed,
  TransactionDetailsStatus.FailedWithBurnedFees,
]);

/** Whether a watcher's find is a failed payment to the user, which is neither shown nor kept. */
export const isIgnoredFind = (record: WalletTransaction): boolean =>
  FAILED_STATUSES.has(record.status) && record.direction === TransactionDirection.Received;

/** Raises the "transaction" notification of each found record, saves it and refreshes its wallet. */
export function useFoundTransactionsHandler(
  store: Pick<WalletsDetailsContextValue, 'saveWalletTransaction' | 'updateWalletDetailsSilently'>,
) {
  // Taken out of the store so that the callback depends on the functions themselves; a caller may
  // pass a new store object on each render without changing the callback.
  const { saveWalletTransaction, updateWalletDetailsSilently } = store;
  const { sendNotification } = useDesktopNotifications();
  return useCallback(
    (records: readonly WalletTransaction[]) => {
      for (const record of records) {
        // Skips this record alone; the rest of the batch is still handled. A failed payment sent
        // by the user is not skipped, since the check needs both a failed status and the received
        // direction.
        if (isIgnoredFind(record)) continue;
        sendNotification(DesktopNotificationType.Transaction, {
          amount: record.amount ?? new BigNumber(0),
          cryptoAccountType: record.cryptoAccountType,
          transactionId: record.hash,
          status: record.status,
          walletId: record.walletId,
          direction: record.direction,
          symbol: record.symbol,
          tokenAddress: record.tokenAddress ?? '',
          decimal: record.decimal,
        });
        // Saved under the record's own wallet id, which for a token is the token's wallet and may
        // differ from the watched one.
        saveWalletTransaction(record.walletId, record);
        // A pending payment has not settled yet, so the refresh is left to a record with a final
        // status.
        if (record.status !== TransactionDetailsStatus.Pending) updateWalletDetailsSilently(record.walletId);
      }
    },
    [saveWalletTransaction, sendNotification, updateWalletDetailsSilently],
  );
}
