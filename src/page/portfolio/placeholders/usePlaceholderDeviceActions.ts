/*
 * Gives the device placeholders their button actions. Both go through one guarded step that stores
 * the device's address in the global state and then changes the route.
 */
import { useCallback } from 'react';
import { useNavigate } from 'react-router';
import { useDeviceBackgroundFlow } from '../../device/state/useDeviceBackgroundFlow';
import type { AvailableDevice } from '../../device/state/globalStateTransitions';
import { useGlobalState } from '../../device/state/useGlobalState';
import { AppRoute, SetupDeviceRoute } from '../../shell/routes/AppRoute';

/** The placeholders' way into set-up or restore: only for a connected device while no background flow runs. */
export function usePlaceholderDeviceActions(device: AvailableDevice) {
  const navigate = useNavigate();
  const { setSetupDeviceAddress } = useGlobalState();
  const { currentDeviceBackgroundFlow } = useDeviceBackgroundFlow();

  const goTo = useCallback(
    (route: string) => {
      // A click that fails this check is dropped without a message, so a button that should look
      // unavailable has to be disabled by its placeholder.
      if (device.address === null || currentDeviceBackgroundFlow !== null) return;
      // The address is set before navigating, so the choice of device is handed over before the
      // route changes.
      setSetupDeviceAddress(device.address);
      void navigate(route);
    },
    [currentDeviceBackgroundFlow, device.address, navigate, setSetupDeviceAddress],
  );

  return {
    viewSetupOptions: () => goTo(SetupDeviceRoute.SelectSetupType),
    restoreAsBeneficiary: () =>
      goTo(
        device.isInitialized
          ? AppRoute.RestoreConfiguredFromBasaltKeyByBeneficiary
          : AppRoute.RestoreFromBasaltKeyByBeneficiary,
      ),
  };
}
