/*
 * Lets a test read the live Home, global and app root contexts and the current path from outside
 * React. The probe renders nothing and must sit inside a router and the context providers.
 */
import { useEffect } from 'react';
import { useLocation } from 'react-router';
import { useAppRootState, type AppRootStateContextValue } from '../../../device/state/useAppRootState';
import { useGlobalState, type GlobalStateContextValue } from '../../../device/state/useGlobalState';
import { useHomeContext } from '../HomeContext';
import type { HomeContextValue } from '../HomeContextState';

export interface ProbedHomeState {
  home: HomeContextValue;
  globalState: GlobalStateContextValue;
  appRootState: AppRootStateContextValue;
  pathname: string;
}

/** The latest context values and path, written by `HomeProbe` after each render. */
export const probed = {} as ProbedHomeState;

export function HomeProbe() {
  const home = useHomeContext();
  const globalState = useGlobalState();
  const appRootState = useAppRootState();
  const { pathname } = useLocation();
  // Without a dependency array the effect runs after every commit of the probe. Assigning into the
  // shared object keeps references held by tests valid.
  useEffect(() => {
    Object.assign(probed, { home, globalState, appRootState, pathname });
  });
  return null;
}
