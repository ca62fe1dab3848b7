/*
 * Mounts the set-up routes for a test against an emulated device and a fake backend, and returns
 * handles to watch and close them. The device has to be found by the service before rendering,
 * because its info is put into the global state afterwards. Until that state holds the set-up
 * device, the router waits on a neutral path; a probe component then moves it to the wanted route
 * and keeps the latest path and global state readable from outside React.
 */
import { APDUCommand } from '@lumra/device';
import { createEmulatedDeviceLink, type EmulatedDeviceLink } from '@lumra/device/emulator';
import { act, render, type RenderResult } from '@testing-library/react';
import { useEffect } from 'react';
import { Route, Routes, useLocation, useNavigate } from 'react-router';
import type { FakeBackend, FakeResolvers } from '../../../../../test/support/backend/startFakeBackend';
import { GetMyAccountDocument } from '../../../../shared/backend/operations/accountOperations';
import type { LumraDeviceService } from '../../../device/link/LumraDeviceService';
import { useGlobalState, type GlobalStateContextValue } from '../../../device/state/useGlobalState';
import { signInToFakeBackend } from '../../../shell/testing/signInToFakeBackend';
import {
  closeDeviceTest,
  DeviceTestProviders,
  deviceServiceOver,
  hexByte,
} from '../../../card-data/testing/DeviceTestProviders';
import { SetupDeviceRoutes } from '../../SetupDeviceRoutes';

export interface SetupDeviceHarness {
  backend: FakeBackend;
  link: EmulatedDeviceLink;
  service: LumraDeviceService;
  global: () => GlobalStateContextValue;
  path: () => string;
  view: RenderResult;
  /** The [flow, step] pairs the page set on the device, in order. */
  sentFlows: () => [number, number][];
  /** How many exported keys the page read from the device. */
  keyReads: () => number;
  close: () => Promise<void>;
}

/** The set-up routes over the real device object, the emulator link and the local backend's blank-device seed. */
export async function renderSetupDevice(
  initialPath: string,
  {
    resolvers,
    onDeviceService,
  }: { resolvers?: FakeResolvers; onDeviceService?: (service: LumraDeviceService) => void } = {},
): Promise<SetupDeviceHarness> {
  const { backend, seed, graphql } = await signInToFakeBackend('blank-device', resolvers);
  // The emulator takes the serial number of the seeded device, so the link and the backend speak
  // of the same one. It starts without a master key.
  const link = await createEmulatedDeviceLink({
    state: { serialNumber: seed.device!.serialNumber, masterKeyId: null },
  });
  link.emulator.setupModel.stepDelayMs = 10;
  const service = deviceServiceOver(link);
  service.refreshDevices();
  // Discovery finishes later than the refresh call returns, so the device is polled for; the
  // non-null assertion below relies on this.
  await vi.waitFor(() => expect(service.getDevice(link.deviceAddress)).not.toBeNull());
  onDeviceService?.(service);
  const device = service.getDevice(link.deviceAddress)!;
  const info = await device.getDeviceInfo();

  // Taken after the info request, so that the traffic of the preparation is not counted as the
  // page's own.
  const start = link.emulator.records.length;
  let path = initialPath;
  const seen: { global?: GlobalStateContextValue } = {};
  function Probe() {
    const { pathname } = useLocation();
    const navigate = useNavigate();
    const global = useGlobalState();
    // Without a dependency list this runs after every render of the probe, so the stored context
    // value does not go stale.
    useEffect(() => {
      seen.global = global;
    });
    useEffect(() => {
      path = pathname;
    }, [pathname]);
    // The route under test opens once the set-up device is in place.
    const ready = global.setupDeviceAddress !== null && global.setupDeviceInfo !== null;
    // Only the waiting path is left this way; once the page under test navigates by itself, the
    // probe does not pull it back.
    useEffect(() => {
      if (ready && pathname === '/waiting') void navigate(initialPath);
    }, [ready, pathname, navigate]);
    return null;
  }
  const view = render(
    <DeviceTestProviders graphql={graphql} service={service} path="/waiting">
      <Probe />
      <Routes>
        <Route path="/setup-device/*" element={<SetupDeviceRoutes />} />
        <Route path="*" element={<div data-testid="left-setup-device" />} />
      </Routes>
    </DeviceTestProviders>,
  );
  const { data } = await graphql.client.query({ query: GetMyAccountDocument });
  // The non-null assertion holds because the probe's effect has stored the context during the
  // first render. Setting the account and the device inside act lets React apply the updates
  // before the test goes on.
  await act(async () => {
    await seen.global!.setAccount(data!.getMyAccount);
    seen.global!.connectDevice(link.deviceAddress, info);
    seen.global!.setSetupDeviceAddress(link.deviceAddress);
  });
  const sent = () => link.emulator.records.slice(start);
  // The path variable began as the initial path, but the probe has since set it to the waiting
  // one, so this does not pass too early.
  await vi.waitFor(() => expect(path).toBe(initialPath));
  return {
    backend,
    link,
    service,
    // These are functions because the values change after the harness is returned; plain
    // properties would freeze them.
    global: () => seen.global!,
    path: () => path,
    view,
    sentFlows: () =>
      sent()
        .filter((line) => line.startsWith(`=> ${hexByte(APDUCommand.SetCurrentFlow)} `))
        .map((line) => {
          // The third word of a record holds the data in hex, flow byte first: "0a05" reads as
          // [10, 5].
          const bytes = line.split(' ')[2] ?? '';
          return [parseInt(bytes.slice(0, 2), 16), parseInt(bytes.slice(2, 4), 16)];
        }),
    keyReads: () =>
      sent().filter((line) => line.startsWith(`=> ${hexByte(APDUCommand.GetCurrentFlowData)} `)).length,
    // Each test should await this at its end, since it is handed everything opened above: view,
    // link, client and backend.
    close: () => closeDeviceTest({ view, link, graphql, backend }),
  };
}
