import type { ReactNode } from 'react';
import { DEFAULT_HOME_CONTEXT_ACTIONS } from '../DEFAULT_HOME_CONTEXT_ACTIONS';
import type { HomeContextActions, HomeContextState } from '../HomeContextState';
import { INITIAL_HOME_CONTEXT_STATE } from '../HomeContextState';
import { HomeContext } from '../useHomeContext';

/** Puts a Home context around a component under test, with the given state fields and operations. */
export function withHomeContext(
  ui: ReactNode,
  { state = {}, actions = {} }: { state?: Partial<HomeContextState>; actions?: Partial<HomeContextActions> },
) {
  return (
    <HomeContext.Provider
      value={{
        state: { ...INITIAL_HOME_CONTEXT_STATE, ...state },
        actions: { ...DEFAULT_HOME_CONTEXT_ACTIONS, ...actions },
      }}
    >
      {ui}
    </HomeContext.Provider>
  );
}
