/*
 * Brings three backend sources together into one notification list: a query for pending
 * notifications, a general push subscription, and payment and identity pushes tied to the active
 * device's master key. Queried and general notifications share one handler that skips ids already
 * known. Payment and identity pushes go through a queue that refreshes the Ethereum profile before
 * adding an entry, so a reader of the new entry finds the profile already reloaded. The query
 * starts at sign-in, repeats after a failure and runs again when the socket reconnects.
 */
import { useApolloClient } from '@apollo/client/react';
import { useCallback, useEffect, useRef } from 'react';
import { onSubscriptionsReconnected } from '../../shared/backend/createGraphqlClient';
import { currentLogger } from '../../shared/logger/currentLogger';
import { useEthereumProfile } from '../card-data/useEthereumProfile';
import type {
  DesktopNotification,
  DesktopNotificationFields,
} from '../device/notifications/DesktopNotification';
import { DesktopNotificationType } from '../device/notifications/DesktopNotificationType';
import type { DesktopNotificationsContextValue } from '../device/notifications/useDesktopNotifications';
import { useDesktopNotifications } from '../device/notifications/useDesktopNotifications';
import { useGlobalState } from '../device/state/useGlobalState';
import type { JyxNotificationFragment } from './operations/JyxNotifications';
import { JyxNotifications, JyxNotificationType } from './operations/JyxNotifications';
import type { NotificationFragment } from './operations/Notifications';
import { GetNotifications, NotificationKind, Notifications } from './operations/Notifications';
import type { PersonaNotificationFragment } from './operations/PersonaNotifications';
import { PersonaNotifications, PersonaNotificationType } from './operations/PersonaNotifications';
import { useBackendSubscription } from '../foundation/backend/useBackendSubscription';
import { retryDelay, steadyRetry } from '../foundation/retryRule';

export const NOTIFICATIONS_RELOAD_DELAY_MS = 15000;
/**
 * The delay does not grow with the failure count: the second and third attempts each come 15000 ms
 * after the failure before them.
 */
const NOTIFICATIONS_RELOAD_RETRY = steadyRetry(NOTIFICATIONS_RELOAD_DELAY_MS);

/**
 * The satisfies clause makes the compiler reject a new PersonaNotificationType without an entry
 * here, while as const keeps the exact target types for the send call.
 */
export const PERSONA_DESKTOP_NOTIFICATION_TYPES = {
  [PersonaNotificationType.InquiryCreated]: DesktopNotificationType.PersonaInquiryCreated,
  [PersonaNotificationType.InquiryStart]: DesktopNotificationType.PersonaInquiryStart,
  [PersonaNotificationType.CountrySelection]: DesktopNotificationType.PersonaCountrySelection,
  [PersonaNotificationType.CountrySelected]: DesktopNotificationType.PersonaCountrySelected,
  [PersonaNotificationType.SsnCapturing]: DesktopNotificationType.PersonaSsnCapturing,
  [PersonaNotificationType.IdPhotoCapturing]: DesktopNotificationType.PersonaIdPhotoCapturing,
  [PersonaNotificationType.IdPhotoCaptured]: DesktopNotificationType.PersonaIdPhotoCaptured,
  [PersonaNotificationType.SelfieCapturing]: DesktopNotificationType.PersonaSelfieCapturing,
  [PersonaNotificationType.SelfieCaptured]: DesktopNotificationType.PersonaSelfieCaptured,
  [PersonaNotificationType.AddressCapturing]: DesktopNotificationType.PersonaAddressCapturing,
  [PersonaNotificationType.AddressCaptured]: DesktopNotificationType.PersonaAddressCaptured,
  [PersonaNotificationType.InquiryPassed]: DesktopNotificationType.PersonaInquiryPassed,
  [PersonaNotificationType.InquiryFailed]: DesktopNotificationType.PersonaInquiryFailed,
  [PersonaNotificationType.InquiryDataDuplicated]: DesktopNotificationType.PersonaInquiryDataDuplicated,
} as const satisfies Record<PersonaNotificationType, DesktopNotificationType>;

/**
 * JyxTokenBurnt and JyxDataErased form a pair: the first opens a removal entry, and the second
 * closes it and adds one for the finished removal.
 */
const JYX_DESKTOP_NOTIFICATION_TYPES = {
  [JyxNotificationType.JyxPaid]: DesktopNotificationType.JyxPaymentTransactionConfirmed,
  [JyxNotificationType.JyxPaymentRejected]: DesktopNotificationType.JyxPaymentTransactionRejected,
  [JyxNotificationType.JyxIssued]: DesktopNotificationType.JyxIssued,
  [JyxNotificationType.JyxReissued]: DesktopNotificationType.JyxReissued,
  [JyxNotificationType.JyxTokenBurnt]: DesktopNotificationType.JyxRemovingHasStarted,
  [JyxNotificationType.JyxDataErased]: DesktopNotificationType.JyxHasBeenRemoved,
} as const satisfies Record<JyxNotificationType, DesktopNotificationType>;

interface SubscriptionProps<T> {
  onNotificationRecieve: (notification: T) => void;
}

/**
 * A component rather than a plain hook call, so the listener can open and close the subscription
 * by mounting and unmounting it. The two below work the same way, with masterKeyId as the query
 * variable.
 */
export function NotificationsSubscription({
  onNotificationRecieve,
}: SubscriptionProps<NotificationFragment>) {
  useBackendSubscription(Notifications, {}, (data) => onNotificationRecieve(data.notifications));
  return null;
}

export function JyxNotificationsSubscription({
  masterKeyId,
  onNotificationRecieve,
}: SubscriptionProps<JyxNotificationFragment> & { masterKeyId: string }) {
  useBackendSubscription(JyxNotifications, { masterKeyId }, (data) =>
    onNotificationRecieve(data.jyxNotifications),
  );
  return null;
}

export function PersonaNotificationsSubscription({
  masterKeyId,
  onNotificationRecieve,
}: SubscriptionProps<PersonaNotificationFragment> & { masterKeyId: string }) {
  useBackendSubscription(PersonaNotifications, { masterKeyId }, (data) =>
    onNotificationRecieve(data.personaNotifications),
  );
  return null;
}

/** Turns the backend's pending notifications and pushes into the page's notification list. */
export function NotificationsListener() {
  const client = useApolloClient();
  const { account, activeDevice } = useGlobalState();
  const { updateEthereumProfile } = useEthereumProfile();
  const { notifications, sendNotification, markNotificationAsShownAndViewed } = useDesktopNotifications();
  // Pushes arrive outside render: they read the latest list, plus what they sent since it was rendered.
  const notificationsRef = useRef(notifications);
  // Runs after commit, so between a send and the next commit the ref still holds the older list;
  // sentSinceRender covers that gap.
  useEffect(() => {
    notificationsRef.current = notifications;
  }, [notifications]);
  const sentSinceRender = useRef<DesktopNotification[]>([]);
  // Merges both lists without repeats by first dropping sent records that have since been
  // rendered. With a rendered and a and b sent, the sent list shrinks to b and the result is a, b.
  const latestNotifications = useCallback((): DesktopNotification[] => {
    const rendered = new Set(notificationsRef.current.map((record) => record.id));
    sentSinceRender.current = sentSinceRender.current.filter((record) => !rendered.has(record.id));
    return [...notificationsRef.current, ...sentSinceRender.current];
  }, []);
  const send: DesktopNotificationsContextValue['sendNotification'] = useCallback(
    (type, payload, extra) => {
      const record = sendNotification(type, payload, extra);
      // Recorded in the same call as the send, so a second push with this id is recognised even
      // before React renders the first.
      sentSinceRender.current.push(record as DesktopNotification);
      return record;
    },
    [sendNotification],
  );
  // Profile-refreshing pushes are handled one after another, in order of arrival.
  const pushQueue = useRef<Promise<void>>(Promise.resolve());
  // Reduced to plain strings or null, so a new account object with the same id does not restart
  // the load effect.
  const accountId = account?.id ?? null;
  const masterKeyId = activeDevice?.masterKeyId ?? null;

  // Adds one backend notification to the list, or nothing if its id is known or its kind is not
  // handled. The backend's id is passed on to the record, since later repeats are recognised by
  // it.
  const handleNotification = useCallback(
    ({ id, payload, seen, timestamp }: NotificationFragment) => {
      if (latestNotifications().some((record) => record.id === id)) return;
      const extra: Partial<DesktopNotificationFields> = { id, isShown: seen, isViewed: seen, timestamp };
      // A null serial gives an empty object, so the payload lacks the key instead of holding null.
      const serial = (value: string | null) => (value === null ? {} : { deviceSerialNumber: value });
      // A null payload has no kind and ends in the default branch, as does an unknown kind.
      switch (payload?.kind) {
        case NotificationKind.DeviceResetRequest:
          // Kind and __typename are separate fields that the compiler does not link. This check
          // narrows the payload type, and a mismatched pair is skipped.
          if (payload.__typename !== 'DeviceResetNotification') break;
          send(
            DesktopNotificationType.DeviceNeedsToBeReset,
            serial(payload.deviceSerialNumberNullable),
            extra,
          );
          break;
        case NotificationKind.FirmwareUpdateRequest:
          if (payload.__typename !== 'FirmwareUpdateNotification') break;
          send(
            DesktopNotificationType.FirmwareAnyVersionUpdate,
            { ...serial(payload.deviceSerialNumberNullable), firmwareVersion: payload.firmwareVersion },
            extra,
          );
          break;
        case NotificationKind.BasaltKeyDataCheckRequestV2:
        case NotificationKind.BasaltKeyDataSyncRequestV2:
          // Both backup-key kinds share this branch; the in check narrows to the payloads that
          // carry the key serial, and the kind then chooses between check and sync.
          if (!('basaltKeySerialNumber' in payload)) break;
          send(
            payload.kind === NotificationKind.BasaltKeyDataCheckRequestV2
              ? DesktopNotificationType.BasaltKeyNeedsToBeCheckedInSync
              : DesktopNotificationType.BasaltKeyNeedsToBeSynced,
            { basaltKeySerialNumber: payload.basaltKeySerialNumber },
            extra,
          );
          break;
        default:
          break;
      }
    },
    [latestNotifications, send],
  );

  // Appends a task to the promise chain. The catch is part of the stored promise, so a failed task
  // is reported and the next one still runs; without it one rejection would block every later
  // push.
  const enqueue = useCallback((task: () => Promise<void>) => {
    pushQueue.current = pushQueue.current.then(task).catch((error: unknown) => {
      currentLogger().reportError(error);
    });
  }, []);

  const handleJyxNotification = useCallback(
    ({ masterKeyId: pushedMasterKeyId, type }: JyxNotificationFragment) =>
      enqueue(async () => {
        // Awaited before anything is sent. If the refresh fails, the task ends here and this push
        // adds no entry.
        await updateEthereumProfile();
        // The cast adds undefined because the backend can send a value at run time that the enum
        // lacks. Such a push still refreshes the profile but adds no entry.
        const desktopType = JYX_DESKTOP_NOTIFICATION_TYPES[type] as DesktopNotificationType | undefined;
        if (desktopType === undefined) return;
        if (type === JyxNotificationType.JyxDataErased) {
          // Uses the merged list, so a removal sent by the preceding task is found even if it has
          // not been rendered. Entries for other master keys stay open.
          const started = latestNotifications().filter(
            (record) =>
              record.type === DesktopNotificationType.JyxRemovingHasStarted &&
              record.payload.masterKeyId === pushedMasterKeyId,
          );
          markNotificationAsShownAndViewed(...started.map((record) => record.id));
        }
        // These pushes carry no id, so the repeat check in handleNotification has no counterpart
        // here.
        send(desktopType as (typeof JYX_DESKTOP_NOTIFICATION_TYPES)[JyxNotificationType], {
          masterKeyId: pushedMasterKeyId,
        });
      }),
    [enqueue, latestNotifications, markNotificationAsShownAndViewed, send, updateEthereumProfile],
  );

  // Follows the same steps as the payment handler and shares its queue, so pushes of both kinds
  // keep their order of arrival. A null payload becomes an empty object.
  const handlePersonaNotification = useCallback(
    ({ type, payload }: PersonaNotificationFragment) =>
      enqueue(async () => {
        await updateEthereumProfile();
        const desktopType = PERSONA_DESKTOP_NOTIFICATION_TYPES[type] as DesktopNotificationType | undefined;
        if (desktopType === undefined) return;
        send(
          desktopType as (typeof PERSONA_DESKTOP_NOTIFICATION_TYPES)[PersonaNotificationType],
          payload ?? {},
        );
      }),
    [enqueue, send, updateEthereumProfile],
  );

  useEffect(() => {
    if (accountId === null) return undefined;
    // Belongs to this run of the effect. After cleanup it turns late answers into no-ops, so a
    // query begun for one account cannot fill the list after sign-out.
    let isCurrent = true;
    let reloadTimer: ReturnType<typeof setTimeout> | null = null;
    let failures = 0;
    const load = () => {
      // The timer has either fired or been cleared by the time load runs, so forgetting it lets
      // the next failure schedule a new one.
      reloadTimer = null;
      // Handles errors returned in the result as well as rejected promises, and also an exception
      // thrown while the loaded notifications are handled.
      const retry = (error: unknown) => {
        if (!isCurrent) return;
        currentLogger().reportError(error);
        failures += 1;
        // A reconnect can start a load while another is under way. If both fail, the second finds
        // a timer already set and adds none, so the loads do not multiply.
        if (reloadTimer === null)
          reloadTimer = setTimeout(load, retryDelay(NOTIFICATIONS_RELOAD_RETRY, failures));
      };
      // The network-only policy bypasses the Apollo cache; a cached answer would lack whatever was
      // added while the socket was down.
      client
        .query({ query: GetNotifications, fetchPolicy: 'network-only' })
        .then(({ data, error }) => {
          if (error) {
            retry(error);
            return;
          }
          if (!isCurrent) return;
          // A success resets the count, so a later failure starts again at 1.
          failures = 0;
          for (const notification of data?.getNotifications ?? []) handleNotification(notification);
        })
        .catch(retry);
    };
    load();
    // Pushes sent while the socket was away are read with the pending list; the ids keep each one once.
    const releaseReconnected = onSubscriptionsReconnected(client, () => {
      // The reload happens now, so a waiting retry would only repeat it.
      if (reloadTimer !== null) clearTimeout(reloadTimer);
      load();
    });
    return () => {
      // Set before the timer is cleared, so a query still in flight can neither add entries nor
      // schedule a retry afterwards.
      isCurrent = false;
      releaseReconnected();
      if (reloadTimer !== null) clearTimeout(reloadTimer);
    };
  }, [accountId, client, handleNotification]);

  // Signed out, the subscription components unmount along with their subscriptions. With an
  // account the general one opens, and the other two join it once the active device has a master
  // key id.
  if (accountId === null) return null;
  return (
    <>
      <NotificationsSubscription onNotificationRecieve={handleNotification} />
      {masterKeyId !== null && masterKeyId !== '' && (
        <>
          <JyxNotificationsSubscription
            masterKeyId={masterKeyId}
            onNotificationRecieve={handleJyxNotification}
          />
          <PersonaNotificationsSubscription
            masterKeyId={masterKeyId}
            onNotificationRecieve={handlePersonaNotification}
          />
        </>
      )}
    </>
  );
}
