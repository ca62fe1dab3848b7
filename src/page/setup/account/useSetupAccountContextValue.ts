/*
 * Keeps the state of the account set-up routes and pairs it with actions built from the global
 * device state, the bind check and the authentication service. The actions write back through
 * merge, which replaces the state object only when a value differs. The actions and the returned
 * pair are memoized, so the context value changes only when something it is built from does.
 */
import { useCallback, useMemo, useState } from 'react';
import { authenticationService } from '../../../shared/backend/authenticationServiceInstance';
import { useDeviceBindingPermission } from '../../device/state/useDeviceBindingPermission';
import { useGlobalState } from '../../device/state/useGlobalState';
import { createSetupAccountActions } from './createSetupAccountActions';
import type { SetupAccountContextValue } from './SetupAccountContext';
import {
  DEFAULT_SETUP_ACCOUNT_STATE,
  type SetupAccountPartialState,
  type SetupAccountState,
} from './SetupAccountState';

/** The set-up routes' state, fresh at each mount, and the actions that pick the next route. */
export function useSetupAccountContextValue(): SetupAccountContextValue {
  const [state, setState] = useState<SetupAccountState>(DEFAULT_SETUP_ACCOUNT_STATE);
  const { activeDevice, connectedDevices, setAccount, setSetupDeviceAddress } = useGlobalState();
  const { checkIsDeviceBindable } = useDeviceBindingPermission();

  const merge = useCallback(
    (partial: SetupAccountPartialState) =>
      setState((current) => {
        // Compared with !==, so an object with equal content still counts as a change. With
        // isDeviceReplaced already true, merging true again hands back current, and React sees no
        // new state.
        const changed = (Object.keys(partial) as (keyof SetupAccountPartialState)[]).some(
          (key) => partial[key] !== current[key],
        );
        return changed ? { ...current, ...partial } : current;
      }),
    [],
  );

  const actions = useMemo(
    () =>
      createSetupAccountActions({
        isDeviceReplaced: state.isDeviceReplaced,
        hasActiveDevice: activeDevice !== null,
        connectedDevices,
        merge,
        setExtraId: (extraId) => authenticationService.setExtraId(extraId),
        setAccount,
        setSetupDeviceAddress,
        checkIsDeviceBindable,
      }),
    [
      state.isDeviceReplaced,
      activeDevice,
      connectedDevices,
      merge,
      setAccount,
      setSetupDeviceAddress,
      checkIsDeviceBindable,
    ],
  );

  return useMemo(() => ({ state, actions }), [state, actions]);
}
