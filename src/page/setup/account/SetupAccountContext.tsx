/*
 * Shares the set-up state and its actions with the screens through a React context; without a
 * provider above, the hook returns the defaults below instead of throwing.
 */
import { createContext, useContext } from 'react';
import type { SetupAccountContextActions } from './createSetupAccountActions';
import { DEFAULT_SETUP_ACCOUNT_STATE, type SetupAccountState } from './SetupAccountState';

export interface SetupAccountContextValue {
  state: SetupAccountState;
  actions: SetupAccountContextActions;
}

/**
 * Fallbacks that change nothing: the path actions answer an empty string without merging their
 * partial, and setIsDeviceReplaced only logs a warning.
 */
export const DEFAULT_SETUP_ACCOUNT_CONTEXT_ACTIONS: SetupAccountContextActions = {
  onCreateAccount: () => '',
  onSignIn: () => Promise.resolve(''),
  onResetPasswordVerifyAccount: () => '',
  onResetPasswordVerifyChangePasswordSuccess: () => '',
  onAttachPhone: () => '',
  onResendCode: () => '',
  onVerifyPhone: () => Promise.resolve(''),
  setIsDeviceReplaced: () => console.warn('Default SetupAccountContextActions.setIsDeviceReplaced'),
};

export const SetupAccountContext = createContext<SetupAccountContextValue>({
  state: DEFAULT_SETUP_ACCOUNT_STATE,
  actions: DEFAULT_SETUP_ACCOUNT_CONTEXT_ACTIONS,
});

export function useSetupAccountContext(): SetupAccountContextValue {
  return useContext(SetupAccountContext);
}
