/*
 * Keeps the page's notifications in React state and hands the list and its operations down through
 * a context. An operation reads the current list from a ref, builds a new array and passes it to
 * one commit function, which updates the ref at once and the state for the next render. Records
 * are replaced and not edited in place, so a new reference tells consumers that something changed.
 */
import type { ReactNode } from 'react';
import { createContext, useCallback, useContext, useMemo, useRef, useState } from 'react';
import { v4 as uuidv4 } from 'uuid';
import type {
  DesktopNotification,
  DesktopNotificationFields,
  DesktopNotificationPayloads,
} from './DesktopNotification';
import { DesktopNotificationType } from './DesktopNotificationType';

type NotificationList = readonly DesktopNotification[];

export interface DesktopNotificationsContextValue {
  /** Oldest first. */
  notifications: NotificationList;
  sendNotification: <T extends DesktopNotificationType>(
    type: T,
    payload: DesktopNotificationPayloads[T],
    extra?: Partial<DesktopNotificationFields>,
  ) => DesktopNotification<T>;
  /**
   * Does nothing for an unknown id or a record without a payload.
   */
  updateNotificationPayload: (id: string, partial: Readonly<Record<string, unknown>>) => void;
  /**
   * Gives back the changed copies in list order, whatever the order of the ids; unknown ids are
   * left out.
   */
  markNotificationAsShown: (...ids: string[]) => DesktopNotification[];
  markNotificationAsViewed: (...ids: string[]) => DesktopNotification[];
  markNotificationAsShownAndViewed: (...ids: string[]) => DesktopNotification[];
  removeNotification: (id: string) => DesktopNotification | undefined;
}

/**
 * Null stands for a missing provider, which the hook below turns into an error.
 */
const DesktopNotificationsContext = createContext<DesktopNotificationsContextValue | null>(null);

// Array.prototype.sort is stable, so equal timestamps keep the order they were sent in.
const byTimestamp = (list: NotificationList): NotificationList =>
  [...list].sort((a, b) => a.timestamp - b.timestamp);

/**
 * The type is tested first because only then does the payload narrow to one that has a transaction
 * id.
 */
const isTransactionOf = (record: DesktopNotification, transactionId: string): boolean =>
  record.type === DesktopNotificationType.Transaction && record.payload.transactionId === transactionId;

/** The page's notification list; it lives in memory only, for as long as the page. */
export function DesktopNotificationsProvider({ children }: { children: ReactNode }) {
  const [notifications, setNotifications] = useState<NotificationList>([]);
  // Every operation starts from the latest list, so several made in one turn compose in order.
  const latest = useRef<NotificationList>(notifications);

  // The ref has to change together with the state: a second call before the next render would
  // otherwise start from the old list and lose the first call's change.
  const commit = useCallback((next: NotificationList) => {
    latest.current = next;
    setNotifications(next);
  }, []);

  const sendNotification = useCallback(
    <T extends DesktopNotificationType>(
      type: T,
      payload: DesktopNotificationPayloads[T],
      extra: Partial<DesktopNotificationFields> = {},
    ): DesktopNotification<T> => {
      // The extra fields are spread last, so whatever the sender sets wins over the generated id,
      // the false flags and the current time.
      const record = {
        id: uuidv4(),
        isShown: false,
        isViewed: false,
        type,
        payload,
        timestamp: Date.now(),
        ...extra,
      } as DesktopNotification<T>;
      // The mapped union does not narrow through a generic kind, so the list sees the plain union.
      const newer = record as unknown as DesktopNotification;
      // Only the newest status of a transaction may still get a toast.
      const list =
        newer.type === DesktopNotificationType.Transaction
          ? latest.current.map((old) =>
              isTransactionOf(old, newer.payload.transactionId) && !old.isShown
                ? { ...old, isShown: true }
                : old,
            )
          : latest.current;
      // Sorted on each send because a given timestamp can be older than records already listed:
      // 100 sent after 300 goes in front of it.
      commit(byTimestamp([...list, newer]));
      // Returned before the render that lists it. Later marks work on copies, so they do not show
      // up in this object.
      return record;
    },
    [commit],
  );

  const mark = useCallback(
    (ids: readonly string[], fields: Partial<Pick<DesktopNotificationFields, 'isShown' | 'isViewed'>>) => {
      // The set also folds repeated ids, so a record named twice is changed and returned once.
      const wanted = new Set(ids);
      const changed: DesktopNotification[] = [];
      const next = latest.current.map((record) => {
        if (!wanted.has(record.id)) return record;
        const copy = { ...record, ...fields };
        changed.push(copy);
        return copy;
      });
      // Without a match the list keeps its reference and no render follows. A match commits even
      // if its flags were already set.
      if (changed.length > 0) commit(next);
      return changed;
    },
    [commit],
  );

  const updateNotificationPayload = useCallback(
    (id: string, partial: Readonly<Record<string, unknown>>) => {
      const index = latest.current.findIndex((record) => record.id === id);
      // An unknown id gives index -1, which reads as undefined, so the check below covers it too.
      const record = latest.current[index];
      if (record === undefined || record.payload === undefined) return;
      const next = [...latest.current];
      // The overlay is one level deep: given keys replace, the others stay. The cast is needed
      // because the partial is untyped, so the caller must keep it in line with the record's type.
      next[index] = { ...record, payload: { ...record.payload, ...partial } } as DesktopNotification;
      commit(next);
    },
    [commit],
  );

  const removeNotification = useCallback(
    (id: string) => {
      const removed = latest.current.find((record) => record.id === id);
      // Filters by reference to the record found, so if two records shared an id, only the first
      // would go.
      if (removed !== undefined) commit(latest.current.filter((record) => record !== removed));
      return removed;
    },
    [commit],
  );

  // The callbacks are stable, so this value changes when the list does; the mark wrappers get a
  // new identity along with it.
  const value = useMemo<DesktopNotificationsContextValue>(
    () => ({
      notifications,
      sendNotification,
      updateNotificationPayload,
      markNotificationAsShown: (...ids) => mark(ids, { isShown: true }),
      markNotificationAsViewed: (...ids) => mark(ids, { isViewed: true }),
      markNotificationAsShownAndViewed: (...ids) => mark(ids, { isShown: true, isViewed: true }),
      removeNotification,
    }),
    [notifications, sendNotification, updateNotificationPayload, mark, removeNotification],
  );

  return (
    <DesktopNotificationsContext.Provider value={value}>{children}</DesktopNotificationsContext.Provider>
  );
}

export function useDesktopNotifications(): DesktopNotificationsContextValue {
  const value = useContext(DesktopNotificationsContext);
  if (value === null)
    throw new Error('useDesktopNotifications must be used within a DesktopNotificationsProvider');
  return value;
}
