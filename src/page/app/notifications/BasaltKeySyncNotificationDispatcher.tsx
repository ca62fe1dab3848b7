/*
 * Opens Home's check or sync modal for backup-key requests and renders nothing itself. Unshown
 * requests whose key belongs to the active device are split by type into two lists, and an effect
 * for each list opens the modal of its first request. The same effect marks that list's requests
 * with the same serial as shown, so that a later render no longer counts them as pending.
 */
import { useEffect, useMemo } from 'react';
import { useGlobalState } from '../../device/state/useGlobalState';
import { deviceHasBasaltKey } from '../../shell/basaltKey/deviceHasBasaltKey';
import { useHomeContext } from '../home/useHomeContext';
import type { DesktopNotification } from '../../device/notifications/DesktopNotification';
import { DesktopNotificationType } from '../../device/notifications/DesktopNotificationType';
import { useDesktopNotifications } from '../../device/notifications/useDesktopNotifications';

type BasaltKeyRequest = DesktopNotification<
  DesktopNotificationType.BasaltKeyNeedsToBeCheckedInSync | DesktopNotificationType.BasaltKeyNeedsToBeSynced
>;

const isBasaltKeyRequest = (record: DesktopNotification): record is BasaltKeyRequest =>
  record.type === DesktopNotificationType.BasaltKeyNeedsToBeCheckedInSync ||
  record.type === DesktopNotificationType.BasaltKeyNeedsToBeSynced;

/**
 * Several requests can name one key: with serials A, B, A and serial A this gives the first and
 * third ids, so one modal settles both.
 */
const idsOfSerial = (requests: readonly BasaltKeyRequest[], serial: string) =>
  requests.filter(({ payload }) => payload.basaltKeySerialNumber === serial).map(({ id }) => id);

/** Turns backup-key requests of the account's active device into the check and sync modals, one at a time. */
export function BasaltKeySyncNotificationDispatcher() {
  const {
    state: { canRunFlow },
    actions: { openCheckBasaltKeyInSyncModal, openSyncBasaltKeyModal },
  } = useHomeContext();
  const { notifications, markNotificationAsShown } = useDesktopNotifications();
  const { accountActiveDevice } = useGlobalState();

  const [checkRequests, syncRequests] = useMemo((): [BasaltKeyRequest[], BasaltKeyRequest[]] => {
    // Without an active device both lists are empty, so requests stay unshown until there is one.
    if (accountActiveDevice === null) return [[], []];
    const pending = notifications
      .filter(isBasaltKeyRequest)
      .filter(
        (record) =>
          !record.isShown && deviceHasBasaltKey(accountActiveDevice, record.payload.basaltKeySerialNumber),
      );
    return [
      pending.filter(({ type }) => type === DesktopNotificationType.BasaltKeyNeedsToBeCheckedInSync),
      pending.filter(({ type }) => type === DesktopNotificationType.BasaltKeyNeedsToBeSynced),
    ];
  }, [notifications, accountActiveDevice]);

  useEffect(() => {
    const first = checkRequests[0];
    // Nothing is marked while canRunFlow is false, so the request is still pending when the flag
    // turns true and the effect runs again.
    if (!canRunFlow || first === undefined) return;
    const serial = first.payload.basaltKeySerialNumber;
    openCheckBasaltKeyInSyncModal(serial);
    markNotificationAsShown(...idsOfSerial(checkRequests, serial));
  }, [canRunFlow, checkRequests, openCheckBasaltKeyInSyncModal, markNotificationAsShown]);

  // Declared second so that it runs after the check reaction; a pending check always goes first.
  useEffect(() => {
    const first = syncRequests[0];
    // checkRequests is this render's list, so the sync modal still waits in the pass where the
    // effect above has just marked the checks as shown.
    if (!canRunFlow || first === undefined || checkRequests.length > 0) return;
    const serial = first.payload.basaltKeySerialNumber;
    openSyncBasaltKeyModal(serial);
    markNotificationAsShown(...idsOfSerial(syncRequests, serial));
  }, [canRunFlow, checkRequests, syncRequests, openSyncBasaltKeyModal, markNotificationAsShown]);

  return null;
}
