import { useEffect, useRef } from 'react';

export type RunOnceCallback = () => void | (() => void);

/**
 * Runs `callback` once per component instance, at its first mount, also when strict mode mounts the
 * instance twice. The returned clean-up runs when the instance really unmounts; strict mode's
 * rehearsal unmount (followed at once by a remount) leaves the work running.
 */
export function useRunOnce(callback: RunOnceCallback): void {
  const callbackRef = useRef(callback);
  const ranRef = useRef(false);
  const cleanupRef = useRef<(() => void) | undefined>(undefined);
  // Set while an unmount waits to see whether a remount follows in the same commit.
  const pendingUnmountRef = useRef<object | null>(null);

  useEffect(() => {
    pendingUnmountRef.current = null;
    if (!ranRef.current) {
      ranRef.current = true;
      const cleanup = callbackRef.current();
      cleanupRef.current = typeof cleanup === 'function' ? cleanup : undefined;
    }
    return () => {
      const token = {};
      pendingUnmountRef.current = token;
      queueMicrotask(() => {
        if (pendingUnmountRef.current !== token) return;
        pendingUnmountRef.current = null;
        const cleanup = cleanupRef.current;
        cleanupRef.current = undefined;
        cleanup?.();
      });
    };
  }, []);
}
