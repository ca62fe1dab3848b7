/*
 * Supplies what the firmware update tests share: sample device data, canned GraphQL answers, a
 * logger under watch and a harness that mounts the global state. Inside the harness a small
 * component copies the context value into a module-level reference, and tests read it and call its
 * actions through an accessor. The harness must therefore be mounted and its effects run before
 * the accessor is used.
 */
import type { MockedResponse } from '@apollo/client/testing';
import { MockedProvider } from '@apollo/client/testing/react';
import { useEffect, type ReactNode } from 'react';
import { registerLogger } from '../../../shared/logger/currentLogger';
import type { Logger } from '../../../shared/logger/Logger';
import { NullLoggerService } from '../../../shared/logger/NullLoggerService';
import type { DeviceInfo } from '../../device/link/DeviceInfo';
import {
  GlobalStateProvider,
  useGlobalState,
  type GlobalStateContextValue,
} from '../../device/state/useGlobalState';
import { CheckNewFirmwareVersion } from '../../shell/wizard/operations/CheckNewFirmwareVersion';
import { GetFirmwareImageUrl } from '../operations/GetFirmwareImageUrl';

export { FakeDeviceService } from './FakeDeviceService';
export { hostDoubleForFile, startHostDouble } from './appUpdateTestBed';

/**
 * The overrides are spread last, so a given field wins over its default.
 */
export const deviceInfo = (partial: Partial<DeviceInfo> = {}): DeviceInfo => ({
  version: '1.10.7',
  deviceSerialNumber: 'LM-0042',
  featureFlags: [1],
  updateDate: '',
  ...partial,
});

/**
 * Registers the spied logger as the current one, so calls made through the registry afterwards
 * land in the returned spies.
 */
export function recordingLogger() {
  const logger = new NullLoggerService() as Logger;
  const reportMessage = vi.spyOn(logger, 'reportMessage');
  const reportError = vi.spyOn(logger, 'reportError');
  registerLogger(logger);
  return { reportMessage, reportError };
}

/**
 * An Error makes the request itself fail, while a null version is a successful answer with
 * isAvailable false.
 */
export const checkAnswer = (
  currentVersion: string,
  answer: { version: string | null } | Error,
  delay = 0,
): MockedResponse => ({
  request: { query: CheckNewFirmwareVersion, variables: { filter: { currentVersion } } },
  delay,
  ...(answer instanceof Error
    ? { error: answer }
    : {
        result: {
          data: {
            checkNewFirmwareVersion: {
              __typename: 'CheckVersionResult',
              isAvailable: answer.version !== null,
              version: answer.version,
            },
          },
        },
      }),
});

export const imageUrlAnswer = (version: string, url: string): MockedResponse => ({
  request: { query: GetFirmwareImageUrl, variables: { filter: { version } } },
  result: { data: { getFirmwareImageUrl: { __typename: 'FirmwareImageUrl', url } } },
});

const memoryStorage = { getData: () => Promise.resolve(null), setData: () => Promise.resolve() };

/** The global state as the component left it, and its actions, for the test to read and drive. */
export const globalRef: { current: GlobalStateContextValue | null } = { current: null };

function Grab() {
  const state = useGlobalState();
  // With no dependency list the effect runs after each commit of this component, which keeps the
  // reference on the newest context value.
  useEffect(() => {
    globalRef.current = state;
  });
  return null;
}

/**
 * Throwing while nothing is mounted lets waitFor retry until the harness is ready.
 */
export const state = (): GlobalStateContextValue => {
  if (!globalRef.current) throw new Error('The global state is not mounted');
  return globalRef.current;
};

export function FirmwareStateHarness({ children, mocks }: { children: ReactNode; mocks: MockedResponse[] }) {
  return (
    <MockedProvider mocks={mocks}>
      <GlobalStateProvider deviceService={{ getDevice: () => null }} storage={memoryStorage}>
        <Grab />
        {children}
      </GlobalStateProvider>
    </MockedProvider>
  );
}
