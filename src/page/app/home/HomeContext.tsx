import type { ReactNode } from 'react';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useNavigate } from 'react-router';
import { authenticationService } from '../../../shared/backend/authenticationServiceInstance';
import { useAppRootState } from '../../device/state/useAppRootState';
import { useGlobalState } from '../../device/state/useGlobalState';
import { canRunFlow } from './canRunFlow';
import { createHomeContextActions } from './createHomeContextActions';
import type { HomeContextValue } from './HomeContextState';
import { INITIAL_HOME_CONTEXT_STATE } from './HomeContextState';
import { HomeContext } from './useHomeContext';

export { HomeContext, useHomeContext } from './useHomeContext';

/** Owns the Home screen's modal and wizard state; it lives as long as the Home shell. */
export function HomeContextProvider({ children }: { children: ReactNode }) {
  const { isFirmwareUpdateInProgress, isFactoryResetInProgress, setAccount } = useGlobalState();
  const { setSignOutType } = useAppRootState();
  const navigate = useNavigate();
  const [state, setState] = useState(INITIAL_HOME_CONTEXT_STATE);

  // A new record even for the same path, so that every request is carried out.
  const [pendingNavigation, setPendingNavigation] = useState<{ path: string } | null>(null);
  useEffect(() => {
    if (pendingNavigation === null) return undefined;
    // The next turn of the event loop: the state change that came with the request is applied by then.
    const timer = setTimeout(() => {
      setPendingNavigation(null);
      void navigate(pendingNavigation.path);
    }, 0);
    return () => clearTimeout(timer);
  }, [pendingNavigation, navigate]);

  const navigateLater = useCallback((path: string) => setPendingNavigation({ path }), []);

  const signOutUser = useCallback(
    (auto: boolean) => {
      setSignOutType(auto);
      setAccount(null).catch((error: unknown) => console.error('Failed to clear the account', error));
      authenticationService.resetAuthentication();
    },
    [setAccount, setSignOutType],
  );

  // Both operations it is built over are stable, so the actions stay one object for the shell's life.
  const actions = useMemo(
    () => createHomeContextActions({ update: setState, navigateLater, signOutUser }),
    [navigateLater, signOutUser],
  );

  const flowAllowed = canRunFlow(state, { isFirmwareUpdateInProgress, isFactoryResetInProgress });
  const value = useMemo<HomeContextValue>(
    () => ({ state: { ...state, canRunFlow: flowAllowed }, actions }),
    [state, flowAllowed, actions],
  );

  return <HomeContext.Provider value={value}>{children}</HomeContext.Provider>;
}
