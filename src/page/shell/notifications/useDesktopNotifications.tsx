/*
 * Shares one notification list through a React context, with a hook that refuses to run outside
 * the provider.
 */
import type { ReactNode } from 'react';
import { createContext, useContext } from 'react';

export interface DesktopNotificationsContextValue {
  notifications: readonly unknown[];
}

/**
 * Null stands for a missing provider, so an empty list is still a valid value.
 */
const DesktopNotificationsContext = createContext<DesktopNotificationsContextValue | null>(null);

// Placeholder until the desktop notifications are built.
const PLACEHOLDER_VALUE: DesktopNotificationsContextValue = { notifications: [] };

/** The desktop notifications of the page. */
export function DesktopNotificationsProvider({ children }: { children: ReactNode }) {
  // The value is a single module-level object, so rendering the provider again does not by itself
  // update its readers.
  return (
    <DesktopNotificationsContext.Provider value={PLACEHOLDER_VALUE}>
      {children}
    </DesktopNotificationsContext.Provider>
  );
}

export function useDesktopNotifications(): DesktopNotificationsContextValue {
  const value = useContext(DesktopNotificationsContext);
  if (value === null)
    throw new Error('useDesktopNotifications must be used within a DesktopNotificationsProvider');
  return value;
}
