/*
 * Decides which route follows each step of the account set-up and records the step's results on
 * the way. The actions keep no state of their own: they read the deps object given to the factory
 * and write through its callbacks. Simple steps merge and answer a fixed path at once, while
 * sign-in and phone verification answer a promise, since they may have to ask whether a device can
 * be bound. None of them navigates; that is left to the caller.
 */
import type { AccountFragment } from '../../../shared/backend/operations/accountOperations';
import type { DeviceInfo } from '../../device/link/DeviceInfo';
import { AccountStatus } from '../../services/AccountStatus';
import { AppRoute, HomeRoute, SetupAccountRoute, SetupDeviceRoute } from '../../shell/routes/AppRoute';
import { findSetupDeviceAddress } from '../../device/state/findSetupDeviceAddress';
import type { SetupAccountPartialState } from './SetupAccountState';

export interface SetupAccountContextActions {
  onCreateAccount: (partial?: SetupAccountPartialState) => string;
  onSignIn: (partial?: SetupAccountPartialState, afterSignUp?: boolean) => Promise<string>;
  onResetPasswordVerifyAccount: (partial?: SetupAccountPartialState) => string;
  onResetPasswordVerifyChangePasswordSuccess: (partial?: SetupAccountPartialState) => string;
  onAttachPhone: (partial?: SetupAccountPartialState) => string;
  onResendCode: (partial?: SetupAccountPartialState) => string;
  onVerifyPhone: (partial?: SetupAccountPartialState) => Promise<string>;
  setIsDeviceReplaced: (value: boolean | null) => void;
}

export interface SetupAccountActionsDependencies {
  /** As held when the actions were built. */
  isDeviceReplaced: boolean | null;
  hasActiveDevice: boolean;
  /**
   * Keyed by device address, the same number that setSetupDeviceAddress takes.
   */
  connectedDevices: Readonly<Record<number, DeviceInfo>>;
  merge: (partial: SetupAccountPartialState) => void;
  setExtraId: (extraId: string) => void;
  setAccount: (account: AccountFragment | null) => Promise<void>;
  setSetupDeviceAddress: (address: number) => void;
  checkIsDeviceBindable: (deviceSerialNumber: string) => Promise<boolean>;
}

export function createSetupAccountActions(deps: SetupAccountActionsDependencies): SetupAccountContextActions {
  // Makes an action with a fixed answer; called without a partial, it merges nothing and still
  // answers the path.
  const mergeThen =
    (path: string) =>
    (partial?: SetupAccountPartialState): string => {
      if (partial) deps.merge(partial);
      return path;
    };

  // The blank-device set-up when exactly one blank device is connected that the account may bind.
  const setupOrPortfolio = async (accountDevices: AccountFragment['devices']): Promise<string> => {
    const address = findSetupDeviceAddress(deps.connectedDevices, accountDevices);
    const device = address === null ? undefined : deps.connectedDevices[address];
    // The binding is asked about only when a device was found, and the address is set only after a
    // yes, so a refusal leaves it as it was.
    if (address !== null && device && (await deps.checkIsDeviceBindable(device.deviceSerialNumber))) {
      deps.setSetupDeviceAddress(address);
      return SetupDeviceRoute.SelectSetupType;
    }
    return HomeRoute.Portfolio;
  };

  return {
    onCreateAccount: mergeThen(SetupAccountRoute.VerifyEmail),
    onResetPasswordVerifyAccount: mergeThen(SetupAccountRoute.ChangeAccountPassword),
    onResetPasswordVerifyChangePasswordSuccess: mergeThen(SetupAccountRoute.SignIn),
    onAttachPhone: mergeThen(SetupAccountRoute.VerifyPhone),
    onResendCode: mergeThen(SetupAccountRoute.AddPhone),
    setIsDeviceReplaced: (value) => deps.merge({ isDeviceReplaced: value }),

    onSignIn: async (partial = {}, afterSignUp = false) => {
      const account = partial.account;
      // Without an account in the partial, the flag held so far is merged back unchanged.
      let isDeviceReplaced = deps.isDeviceReplaced;
      let hasActiveDevice = deps.hasActiveDevice;
      if (account) {
        deps.setExtraId(account.extraId);
        // No devices gives null for unknown; otherwise the first device decides, so replacementFor
        // 'LMR0' gives true and an unset one false.
        isDeviceReplaced = account.devices.length > 0 ? Boolean(account.devices[0]?.replacementFor) : null;
        // setAccount picks the active device among the account's devices whenever it has one.
        hasActiveDevice = account.devices.length > 0;
      }
      // The flag follows the spread and so overrides one passed in partial.
      deps.merge({ ...partial, isDeviceReplaced });
      // Awaited so that the route is answered only once the account is set; a rejection reaches
      // the caller with the partial already merged.
      await deps.setAccount(account ?? null);

      const status = account?.status;
      // A missing account has no status and ends here too, so the steps below can count on one.
      if (status !== AccountStatus.EmailReceived && status !== AccountStatus.Active)
        return SetupAccountRoute.VerifyEmail;
      // After a sign-up, 'EmailReceived' leads to the phone screen even when a phone is present;
      // only an active account with a phone goes on.
      if (afterSignUp && !(status === AccountStatus.Active && Boolean(account?.phone)))
        return SetupAccountRoute.AddPhone;
      // Comes before the blank-device check: a connected replacement may still be blank and would
      // otherwise be sent to the ordinary set-up.
      if (hasActiveDevice && isDeviceReplaced === true) {
        // The restore works on the set-up device: the connected replacement, when it is the account's.
        const address = findSetupDeviceAddress(deps.connectedDevices, account?.devices ?? []);
        if (address !== null) deps.setSetupDeviceAddress(address);
        return AppRoute.RestoreFromBasaltKey;
      }
      // A sign-in right after a sign-up skips the blank-device check and ends at the portfolio.
      if (!afterSignUp && account) return setupOrPortfolio(account.devices);
      return HomeRoute.Portfolio;
    },

    // Checks neither status nor phone, so a skipped phone step can use it as well.
    onVerifyPhone: async (partial = {}) => {
      deps.merge(partial);
      return setupOrPortfolio(partial.account?.devices ?? []);
    },
  };
}
