/*
 * Surrounds a stage under test with mocked backend answers and the device state providers, then
 * exposes the resulting state as text. Arrange writes the wanted starting state through the real
 * setters, the stage works on it, and StateProbe prints the device fields and route for readProbe
 * to parse. The providers contain no router, so the test's own render has to supply one for
 * useLocation.
 */
import type { MockedResponse } from '@apollo/client/testing';
import { MockedProvider } from '@apollo/client/testing/react';
import { useEffect, type ReactNode } from 'react';
import { useLocation } from 'react-router';
import type { AvailableDevice } from '../../../device/state/globalStateTransitions';
import {
  DeviceBackgroundFlowProvider,
  useDeviceBackgroundFlow,
  type DeviceBackgroundFlow,
} from '../../../device/state/useDeviceBackgroundFlow';
import { GlobalStateProvider, useGlobalState } from '../../../device/state/useGlobalState';

/**
 * Builds a fresh device on each call; the fields in partial are spread last and replace the
 * defaults.
 */
export const lumraDevice = (partial: Partial<AvailableDevice> = {}): AvailableDevice => ({
  address: 7,
  deviceSerialNumber: 'LM-0042',
  basaltKeySerialNumber: null,
  featureFlags: [],
  version: '1.16.1',
  updateDate: null,
  isActive: false,
  isInitialized: false,
  nickname: 'Desk',
  masterKeyId: null,
  ...partial,
});

/**
 * Storage that starts empty and drops what is written, so no state passes from one test to another
 * through it.
 */
const memoryStorage = {
  getData: () => Promise.resolve(null),
  setData: () => Promise.resolve(),
};

/**
 * Lives inside the providers because the setters come from their hooks; it renders nothing itself.
 */
function Arrange({
  activeDevice,
  heldBy,
}: {
  activeDevice: AvailableDevice | null;
  heldBy: DeviceBackgroundFlow | null;
}) {
  const { setAvailableDevices, setActiveDevice } = useGlobalState();
  const { setCurrentDeviceBackgroundFlow } = useDeviceBackgroundFlow();
  // The state is set in an effect, so children first render without the arranged device and must
  // cope with that. Devices are compared by identity: rerendering with a new lumraDevice() runs
  // the effect again and resets the active device.
  useEffect(() => {
    if (activeDevice !== null) {
      // The map is keyed by serial number, and the same key then selects the active device, so the
      // two calls belong together.
      setAvailableDevices({ [activeDevice.deviceSerialNumber]: activeDevice });
      setActiveDevice(activeDevice.deviceSerialNumber);
    }
    // Null leaves the provider's initial flow untouched rather than setting it to null.
    if (heldBy !== null) setCurrentDeviceBackgroundFlow(heldBy);
  }, [activeDevice, heldBy, setActiveDevice, setAvailableDevices, setCurrentDeviceBackgroundFlow]);
  return null;
}

/** What the stages under test leave behind: the global state's device fields and the route. */
export function StateProbe() {
  const { setupDeviceAddress, firmwareUpdateDeviceAddress, firmwareUpdateAvailableVersion } =
    useGlobalState();
  const { pathname } = useLocation();
  return (
    <output data-testid="state-probe">
      {JSON.stringify({
        setupDeviceAddress,
        firmwareUpdateDeviceAddress,
        firmwareUpdateAvailableVersion,
        pathname,
      })}
    </output>
  );
}

export interface DeviceStateHarnessProps {
  children: ReactNode;
  mocks?: MockedResponse[];
  activeDevice?: AvailableDevice | null;
  heldBy?: DeviceBackgroundFlow | null;
}

/** The device state providers around a stage, with an active device and a background flow as arranged. */
export function DeviceStateHarness({
  children,
  mocks = [],
  activeDevice = null,
  heldBy = null,
}: DeviceStateHarnessProps) {
  // Arrange precedes the children so that its effect runs before theirs on mount. An operation
  // without a matching entry in mocks ends in an error, not in a network call.
  return (
    <MockedProvider mocks={mocks}>
      <GlobalStateProvider deviceService={{ getDevice: () => null }} storage={memoryStorage}>
        <DeviceBackgroundFlowProvider>
          <Arrange activeDevice={activeDevice} heldBy={heldBy} />
          {children}
          <StateProbe />
        </DeviceBackgroundFlowProvider>
      </GlobalStateProvider>
    </MockedProvider>
  );
}

/**
 * Expects the output element of StateProbe; its text reflects the latest render, so read it again
 * after each change.
 */
export const readProbe = (probe: HTMLElement): Record<string, unknown> =>
  JSON.parse(probe.textContent ?? '{}') as Record<string, unknown>;
