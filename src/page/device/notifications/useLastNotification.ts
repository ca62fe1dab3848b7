/*
 * Picks the newest notification and the newest one not yet shown, and offers shortcuts to mark or
 * remove them. Both are chosen again when the list changes, and the shortcuts pass the chosen
 * record's id to the provider's operations. Because the list is ordered oldest first, the newest
 * sits at its end.
 */
import { useMemo } from 'react';
import type { DesktopNotification } from './DesktopNotification';
import { useDesktopNotifications } from './useDesktopNotifications';

export interface LastNotificationValue {
  lastNotification: DesktopNotification | undefined;
  lastNotShownNotification: DesktopNotification | undefined;
  /**
   * Like the other actions, returns the record as it was before the change, or undefined when
   * there was none.
   */
  markLastNotificationAsShown: () => DesktopNotification | undefined;
  markLastNotificationAsViewed: () => DesktopNotification | undefined;
  removeLastNotification: () => DesktopNotification | undefined;
  markLastNotShownNotificationAsShown: () => DesktopNotification | undefined;
  markLastNotShownNotificationAsViewed: () => DesktopNotification | undefined;
  removeLastNotShownNotification: () => DesktopNotification | undefined;
}

/** The newest records of the list, and actions on them as they were when this hook last rendered. */
export function useLastNotification(): LastNotificationValue {
  const { notifications, markNotificationAsShown, markNotificationAsViewed, removeNotification } =
    useDesktopNotifications();

  return useMemo(() => {
    const lastNotification = notifications.at(-1);
    // Searches from the end and gives undefined once each record has been shown.
    const lastNotShownNotification = notifications.findLast((record) => !record.isShown);

    const markShown = (record: DesktopNotification | undefined) => {
      // The provider commits a new list for any matching id, so testing the flag first avoids a
      // render that changes nothing.
      if (record !== undefined && !record.isShown) markNotificationAsShown(record.id);
      return record;
    };
    const markViewed = (record: DesktopNotification | undefined) => {
      if (record !== undefined && !record.isViewed) markNotificationAsViewed(record.id);
      return record;
    };
    const remove = (record: DesktopNotification | undefined) => {
      if (record !== undefined) removeNotification(record.id);
      return record;
    };

    return {
      lastNotification,
      lastNotShownNotification,
      markLastNotificationAsShown: () => markShown(lastNotification),
      markLastNotificationAsViewed: () => markViewed(lastNotification),
      removeLastNotification: () => remove(lastNotification),
      // Two calls before the next render target the same record; the next waiting one comes up
      // only once the hook has rendered with the new list.
      markLastNotShownNotificationAsShown: () => markShown(lastNotShownNotification),
      markLastNotShownNotificationAsViewed: () => markViewed(lastNotShownNotification),
      removeLastNotShownNotification: () => remove(lastNotShownNotification),
    };
  }, [notifications, markNotificationAsShown, markNotificationAsViewed, removeNotification]);
}
