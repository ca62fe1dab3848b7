import { useEffect, useSyncExternalStore } from 'react';

// The window modals on screen, so that a dialog that comes up on its own can wait for them to close.
let openCount = 0;
const listeners = new Set<() => void>();

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
const change = (delta: number) => {
  openCount += delta;
  for (const listener of [...listeners]) listener();
};

/** Counts the calling modal as on screen while `open`. */
export function useCountedWindowModal(open: boolean): void {
  useEffect(() => {
    if (!open) return undefined;
    change(1);
    return () => change(-1);
  }, [open]);
}

/** How many window modals are on screen. */
export const useOpenWindowModalCount = (): number =>
  useSyncExternalStore(
    subscribe,
    () => openCount,
    () => 0,
  );
