/*
 * Posts a desktop notification with a copy of the account under change, and on request removes the
 * ones of that type still listed. The queue clears before it takes a change and notifies once the
 * change has become current.
 */
import { useCallback } from 'react';
import { useLatest } from '../../foundation/hooks/useLatestRequest';
import { DesktopNotificationType } from '../notifications/DesktopNotificationType';
import { useDesktopNotifications } from '../notifications/useDesktopNotifications';
import type { WalletAccount } from './WalletAccount';

/** The notification that tells the user which account the device is changing. */
export function useWalletAccountChangeNotifications() {
  const { notifications, sendNotification, removeNotification } = useDesktopNotifications();
  // Read through a ref, so a changed list gives no new clearing callback and does not rerun the
  // queue effect that depends on it.
  const liveNotifications = useLatest(notifications);

  const notifyWalletAccountChange = useCallback(
    (change: WalletAccount) => {
      sendNotification(DesktopNotificationType.WalletAccountChange, { ...change });
    },
    [sendNotification],
  );

  const clearWalletAccountChangeNotifications = useCallback(() => {
    for (const notification of liveNotifications.current) {
      if (notification.type === DesktopNotificationType.WalletAccountChange)
        removeNotification(notification.id);
    }
  }, [liveNotifications, removeNotification]);

  return { notifyWalletAccountChange, clearWalletAccountChangeNotifications };
}
