import { useCallback, useEffect, useRef } from 'react';
import { useNavigate } from 'react-router';

/** Navigates on the next turn of the event loop, so that state changes of the same event land first. */
export function useDeferredNavigation(): (path: string) => void {
  const navigate = useNavigate();
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  return useCallback(
    (path: string) => {
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        void navigate(path);
      }, 0);
      timers.current.add(timer);
    },
    [navigate],
  );
}
