/*
 * Defines the context through which device set-up screens read the set-up state and ask for the
 * next move. The state is data only, and changes are requested through the actions, which return
 * nothing. Without a provider above it, a screen gets the blank state and actions that do nothing.
 */
import type { DeviceFlowId } from '@lumra/device';
import { createContext } from 'react';
import { DEFAULT_SETUP_DEVICE_STATE, type SetupDeviceState } from './SetupDeviceState';

/**
 * Adding an action here also requires a default below, or the frozen object no longer matches this
 * type.
 */
export interface SetupDeviceActions {
  connectDevice: () => void;
  selectSetupType: (flowId: DeviceFlowId) => void;
  passIntegrity: () => void;
  setNickname: (nickname: string) => void;
  userEntropy: () => void;
  enterSeedPhrase: () => void;
  createPassword: () => void;
  restartCreatePassword: () => void;
  confirmPassword: () => void;
  captureFingerprint: () => void;
  skipServicePurchasing: () => void;
  purchaseServices: () => void;
  connectBasaltKey: () => void;
  encryptBasaltKey: () => void;
  uploadData: () => void;
  removeBasaltKey: () => void;
  openDesktopApp: () => void;
}

export interface SetupDeviceContextValue {
  state: SetupDeviceState;
  actions: SetupDeviceActions;
}

/**
 * One function serves every action, since TypeScript accepts a function that ignores its
 * parameters.
 */
const doNothing = (): void => undefined;

// Set-up screens may render outside the set-up routes (previews, tests); there they see a blank set-up.
export const DEFAULT_SETUP_DEVICE_ACTIONS: Readonly<SetupDeviceActions> = Object.freeze({
  connectDevice: doNothing,
  selectSetupType: doNothing,
  passIntegrity: doNothing,
  setNickname: doNothing,
  userEntropy: doNothing,
  enterSeedPhrase: doNothing,
  createPassword: doNothing,
  restartCreatePassword: doNothing,
  confirmPassword: doNothing,
  captureFingerprint: doNothing,
  skipServicePurchasing: doNothing,
  purchaseServices: doNothing,
  connectBasaltKey: doNothing,
  encryptBasaltKey: doNothing,
  uploadData: doNothing,
  removeBasaltKey: doNothing,
  openDesktopApp: doNothing,
});

/**
 * React uses this value only when no provider is found, so screens need no null check.
 */
export const SetupDeviceContext = createContext<SetupDeviceContextValue>({
  state: DEFAULT_SETUP_DEVICE_STATE,
  actions: DEFAULT_SETUP_DEVICE_ACTIONS,
});
