/*
 * Presents a flag held by a mutable service as React state: an Update event makes React read the
 * getter again, and the component redraws only if the boolean differs.
 */
import { useCallback, useSyncExternalStore } from 'react';
import { EnvironmentServiceEvent } from '../../shared/config';
import type { EnvironmentService } from './environmentService';
import { environmentService as pageEnvironmentService } from './environmentServiceInstance';

/** Whether the backend's Environment has completed the configuration; redraws once it has. */
export function useBackendEnvironmentLoaded(
  environmentService: Pick<EnvironmentService, 'on' | 'isBackendEnvironmentLoaded'> = pageEnvironmentService,
): boolean {
  // Keeps its identity while the service stays the same; a new function on each render would make
  // React unsubscribe and subscribe again.
  const subscribe = useCallback(
    (onChange: () => void) => {
      const off = environmentService.on(EnvironmentServiceEvent.Update, onChange);
      return () => void off();
    },
    [environmentService],
  );
  return useSyncExternalStore(subscribe, () => environmentService.isBackendEnvironmentLoaded);
}
