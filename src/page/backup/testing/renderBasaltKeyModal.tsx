import { APDUCommand, FeatureFlagsIndex, UserKeyType, type DeviceFlowId } from '@lumra/device';
import {
  createEmulatedDeviceLink,
  emulatedUserKey,
  type EmulatedDeviceLink,
  type EmulatorDeviceState,
} from '@lumra/device/emulator';
import { act, render, type RenderResult } from '@testing-library/react';
import { useEffect, type ReactElement } from 'react';
import { useLocation } from 'react-router';
import type { SeedName } from '../../../../test/support/backend/seeds';
import type { FakeBackend, FakeResolvers } from '../../../../test/support/backend/startFakeBackend';
import { GetMyAccountDocument } from '../../../shared/backend/operations/accountOperations';
import { registerLogger } from '../../../shared/logger/currentLogger';
import type { Logger } from '../../../shared/logger/Logger';
import type { LumraDeviceService } from '../../device/link/LumraDeviceService';
import {
  useDesktopNotifications,
  type DesktopNotificationsContextValue,
} from '../../device/notifications/useDesktopNotifications';
import { useGlobalState, type GlobalStateContextValue } from '../../device/state/useGlobalState';
import { setUpTexts } from '../../shell/testing/renderInShell';
import { signInToFakeBackend } from '../../shell/testing/signInToFakeBackend';
import {
  closeDeviceTest,
  DeviceTestProviders,
  deviceServiceOver,
  hexByte,
} from '../../card-data/testing/DeviceTestProviders';

/** The signed-up seed's device and its Basalt Key. */
export const DEVICE_SERIAL = 'LMR0000001';
export const KEY_SERIAL = 'BK00000001';
/** A Basalt Key the seed does not know. */
export const OTHER_KEY = 'BK00000099';

export interface BasaltKeyModalHarness {
  backend: FakeBackend;
  link: EmulatedDeviceLink;
  view: RenderResult;
  global: () => GlobalStateContextValue;
  notifications: () => DesktopNotificationsContextValue;
  /** The steps the page set in this flow since the modal opened, in order. */
  sentSteps: (flowId: DeviceFlowId) => number[];
  /** Variables of the backend operations of this name, in order. */
  operations: (name: string) => unknown[];
  /** The errors the crash-report logger was given. */
  reports: { name: string; tags: unknown }[];
  /** The messages the crash-report logger was given. */
  messages: { name: string; tags: unknown; extras: unknown }[];
  /** The router's current path. */
  pathname: () => string;
  close: () => Promise<void>;
}

/** The emulator's flags of a set-up device. */
export const SET_UP = 1 << FeatureFlagsIndex.DeviceSetupState;

/** The parts of the key the emulated device exports for a Basalt Key, as the backend stores them. */
export function exportedKeyParts(basaltKeySerialNumber: string, seed = 'emulated-seed') {
  const bytes = emulatedUserKey(seed, basaltKeySerialNumber, UserKeyType.Owner);
  const base64 = (from: number, to: number) => btoa(String.fromCharCode(...bytes.subarray(from, to)));
  return { encryptedKey: base64(2, 34), publicSignature: base64(34, 98), publicKey: base64(98, 162) };
}

/**
 * A Basalt Key modal over the real device object, the emulator link and the local backend's signed-up
 * seed, signed in, with the page's state providers and the device events feeding them.
 */
export async function renderBasaltKeyModal(
  modal: ReactElement,
  {
    device = {},
    resolvers,
    onDeviceService,
    seed = 'signed-up',
    path = '/',
    asSetupDevice = false,
    beforeRender,
  }: {
    device?: Partial<EmulatorDeviceState>;
    resolvers?: FakeResolvers;
    onDeviceService: (service: LumraDeviceService) => void;
    /** The local backend's seed; its first user is signed in. */
    seed?: SeedName;
    /** Where the router starts. */
    path?: string;
    /** The emulated device is the set-up device (a set-up or restore screen's), not the active one. */
    asSetupDevice?: boolean;
    /** Prepares the emulator (its person's answers) before anything is drawn. */
    beforeRender?: (link: EmulatedDeviceLink) => void;
  },
): Promise<BasaltKeyModalHarness> {
  const { backend, authenticationService, graphql } = await signInToFakeBackend(seed, resolvers);

  const reports: BasaltKeyModalHarness['reports'] = [];
  const messages: BasaltKeyModalHarness['messages'] = [];
  registerLogger({
    reportError: (error: Error, options?: { tags?: unknown }) =>
      reports.push({ name: error.name, tags: options?.tags }),
    reportMessage: (name: string, options?: { tags?: unknown; extras?: unknown }) =>
      messages.push({ name, tags: options?.tags, extras: options?.extras }),
    setUser: () => undefined,
  } as unknown as Logger);

  const basaltKey = device.basaltKey ?? { connected: true, serialNumber: KEY_SERIAL };
  // The emulator's flags are its state as given: a key plugged in at start shows in them too.
  const featureFlags =
    (device.featureFlags ?? SET_UP) |
    (basaltKey.connected ? 1 << FeatureFlagsIndex.BasaltKeyConnectionState : 0);
  const link = await createEmulatedDeviceLink({
    state: { serialNumber: DEVICE_SERIAL, version: [1, 16, 1], ...device, basaltKey, featureFlags },
  });
  const service = deviceServiceOver(link);
  onDeviceService(service);
  beforeRender?.(link);

  const seen: {
    global?: GlobalStateContextValue;
    notifications?: DesktopNotificationsContextValue;
    pathname?: string;
  } = {};
  function Probe() {
    const global = useGlobalState();
    const notifications = useDesktopNotifications();
    const { pathname } = useLocation();
    useEffect(() => {
      seen.global = global;
      seen.notifications = notifications;
      seen.pathname = pathname;
    });
    return null;
  }
  const view = render(
    <DeviceTestProviders
      graphql={graphql}
      service={service}
      path={path}
      authenticationService={authenticationService}
    >
      <Probe />
      {modal}
    </DeviceTestProviders>,
  );
  const { data } = await graphql.client.query({ query: GetMyAccountDocument });
  await act(() => seen.global!.setAccount(data!.getMyAccount));
  if (asSetupDevice) {
    await vi.waitFor(() => expect(seen.global!.connectedDevices[link.deviceAddress]).toBeDefined(), {
      timeout: 20_000,
    });
    act(() => seen.global!.setSetupDeviceAddress(link.deviceAddress));
  } else {
    // The device is the active one, its flow known, before the test acts.
    await vi.waitFor(
      () => {
        expect(seen.global!.activeDevice?.version).toBeTruthy();
        expect(seen.global!.activeDeviceFlowInfo).not.toBeNull();
      },
      { timeout: 20_000 },
    );
  }
  const start = link.emulator.records.length;
  const sent = () => link.emulator.records.slice(start);
  return {
    backend,
    link,
    view,
    global: () => seen.global!,
    notifications: () => seen.notifications!,
    sentSteps: (flowId) =>
      sent()
        .filter((line) => line.startsWith(`=> ${hexByte(APDUCommand.SetCurrentFlow)} ${hexByte(flowId)}`))
        .map((line) => parseInt((line.split(' ')[2] ?? '').slice(2, 4), 16)),
    operations: (name) =>
      backend.seen.filter(({ operationName }) => operationName === name).map(({ variables }) => variables),
    reports,
    messages,
    pathname: () => seen.pathname ?? '',
    close: () => closeDeviceTest({ view, link, graphql, backend }),
  };
}

/** Texts, a quiet console and the closing of the modal each test opened; gives what registers that modal. */
export function setUpBasaltKeyModalTests(): (harness: BasaltKeyModalHarness) => BasaltKeyModalHarness {
  let opened: BasaltKeyModalHarness | undefined;
  beforeAll(setUpTexts);
  beforeEach(() => {
    for (const method of ['error', 'warn', 'info', 'debug', 'log'] as const)
      vi.spyOn(console, method).mockImplementation(() => undefined);
  });
  afterEach(async () => {
    await opened?.close();
    opened = undefined;
    vi.restoreAllMocks();
  });
  return (harness) => (opened = harness);
}
