import { createContext, useContext } from 'react';
import { DEFAULT_HOME_CONTEXT_ACTIONS } from './DEFAULT_HOME_CONTEXT_ACTIONS';
import type { HomeContextValue } from './HomeContextState';
import { INITIAL_HOME_CONTEXT_STATE } from './HomeContextState';

const DEFAULT_HOME_CONTEXT_VALUE: HomeContextValue = Object.freeze({
  state: INITIAL_HOME_CONTEXT_STATE,
  actions: DEFAULT_HOME_CONTEXT_ACTIONS,
});

// Outside a Home shell the screens still render: they get closed modals and actions that only warn.
export const HomeContext = createContext<HomeContextValue>(DEFAULT_HOME_CONTEXT_VALUE);

/** The Home context; outside a Home shell, its default value. */
export function useHomeContext(): HomeContextValue {
  return useContext(HomeContext);
}
