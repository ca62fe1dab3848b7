/*
 * Watches for added wallet accounts while mounted, asks the ledger about the XRP ones and turns an
 * unknown-account answer into a desktop notification. Other failures are only logged.
 */
import { useEffect } from 'react';
import { CryptoAccountType } from '../../../shared/enumerations';
import { useWalletAccounts } from '../../device/accounts/useWalletAccounts';
import { DesktopNotificationType } from '../../device/notifications/DesktopNotificationType';
import { useDesktopNotifications } from '../../device/notifications/useDesktopNotifications';
import { XrpLedgerClient } from './XrpLedgerClient';
import { xrpLedgerClient } from './xrpLedgerClientInstance';

/** Says when a just-added XRP account is not funded yet: the ledger knows no account below its reserve. */
export function useXrpAccountActivationCheck(
  xrpLedger: Pick<XrpLedgerClient, 'request'> = xrpLedgerClient,
): void {
  const { subscribeToAddedWalletAccounts } = useWalletAccounts();
  const { sendNotification } = useDesktopNotifications();

  // The subscription returns its own unsubscribe function, which React runs on unmount or before
  // subscribing again.
  useEffect(
    () =>
      subscribeToAddedWalletAccounts((account) => {
        const address = account.addresses?.[0];
        // An account of another chain, or one without an address, ends here before a request is
        // made.
        if (account.cryptoAccountType !== CryptoAccountType.Xrp || address === undefined) return;
        // Nothing awaits this promise, so the second callback is what keeps a failed lookup from
        // becoming an unhandled rejection.
        xrpLedger.request({ command: 'account_info', account: address }).then(
          () => undefined,
          (error: unknown) => {
            if (XrpLedgerClient.isXrpAccountNotFoundError(error)) {
              sendNotification(DesktopNotificationType.XrpAccountNeedsToBeActivated, undefined);
            } else {
              console.error('Failed to look the XRP account up', error);
            }
          },
        );
      }),
    [sendNotification, subscribeToAddedWalletAccounts, xrpLedger],
  );
}
