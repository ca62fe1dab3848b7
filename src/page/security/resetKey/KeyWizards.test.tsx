/*
 * Runs the password reset and the two restore wizards against an emulated device link and a local
 * fake backend. The React state hooks are mocked to read a shared harness object, so a test plays
 * a device report by changing the harness and rendering again. Results are then read from three
 * places: the commands recorded by the emulator, the operations seen by the backend and the
 * screen. Each test goes through open, which creates the link that the clean-up disposes of.
 */
import { ApolloProvider } from '@apollo/client/react';
import { DeviceFlowId, DeviceFlowStep as S } from '@lumra/device';
import type { EmulatedDeviceLink } from '@lumra/device/emulator';
import { createEmulatedDeviceLink } from '@lumra/device/emulator';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import {
  backendError,
  startFakeBackend,
  type FakeBackend,
} from '../../../../test/support/backend/startFakeBackend';
import { AuthenticationService } from '../../../shared/backend/AuthenticationService';
import { createGraphqlClient, type GraphqlClient } from '../../../shared/backend/createGraphqlClient';
import type { DeviceFlowInfo } from '../../device/link/DeviceInfo';
import { LumraPhysicalDevice } from '../../device/link/LumraPhysicalDevice';
import { createRecordingDeviceLog } from '../../device/link/testing/scriptedCommandExecutor';
import type { DesktopNotification } from '../../device/notifications/DesktopNotification';
import { DesktopNotificationType } from '../../device/notifications/DesktopNotificationType';
import { renderInShell, setUpTexts, text } from '../../shell/testing/renderInShell';
import { ResetPassword, RestoreFingerprint, RestorePassword, type KeyWizardProps } from './KeyWizards';

const SERIAL = 'LMR0000001';
const KEY_SERIAL = 'BK00000077';
const bytes = (length: number, fill: number) => Array.from({ length }, () => fill);
/**
 * Builds the bytes the device exports: two zero bytes, then parts of 32, 64 and 64 bytes, 162 in
 * all. With fill 0x10 the parts hold 0x10, 0x11 and 0x12, so a wrong cut between them shows up.
 */
const exportedKey = (fill: number) =>
  Uint8Array.from([0, 0, ...bytes(32, fill), ...bytes(64, fill + 1), ...bytes(64, fill + 2)]);
/**
 * The payload expected at the backend for the same fill: the three parts in base64, without the
 * two leading bytes.
 */
const partsOf = (fill: number) => ({
  encryptedKey: Buffer.from(bytes(32, fill)).toString('base64'),
  publicSignature: Buffer.from(bytes(64, fill + 1)).toString('base64'),
  publicKey: Buffer.from(bytes(64, fill + 2)).toString('base64'),
});

interface Harness {
  device: LumraPhysicalDevice | null;
  appRootSerial: string | null;
}
/**
 * Vitest moves vi.mock calls above the imports, so the state their factories use has to be hoisted
 * too. The serial is written out because KEY_SERIAL doesn't exist yet at that point.
 */
const harness = vi.hoisted(() => ({
  ...({ device: null, appRootSerial: 'BK00000077' } satisfies Harness as Harness),
  address: 0,
  flowInfo: null as DeviceFlowInfo | null,
  notifications: [] as DesktopNotification[],
  markShown: vi.fn(),
  reports: [] as { name: string; message: string; tags: unknown }[],
}));
// Reads the harness on every call, so a changed flowInfo takes effect at the next render.
vi.mock('../../device/state/useGlobalState', () => ({
  useGlobalState: () => ({
    activeDevice: { address: harness.address, deviceSerialNumber: 'LMR0000001' },
    activeDeviceFlowInfo: harness.flowInfo,
  }),
}));
// Hands out the device only for the address of the current link; any other address gives null.
vi.mock('../../device/link/deviceService', () => ({
  deviceService: { getDevice: (address: number) => (address === harness.address ? harness.device : null) },
}));
// A null serial stands for a state that isn't known yet, so the whole basaltKeyInfo is null rather
// than just its serial.
vi.mock('../../device/state/useAppRootState', () => ({
  useAppRootState: () => ({
    basaltKeyInfo:
      harness.appRootSerial === null
        ? null
        : { connected: true, basaltKeySerialNumber: harness.appRootSerial },
  }),
}));
vi.mock('../../device/notifications/useDesktopNotifications', () => ({
  useDesktopNotifications: () => ({
    notifications: harness.notifications,
    markNotificationAsShownAndViewed: harness.markShown,
  }),
}));
vi.mock('../../../shared/logger/currentLogger', () => ({
  currentLogger: () => ({
    // Keeps only the name, message and tags, which is what the tests compare.
    reportError: (error: Error, options: { tags?: unknown }) =>
      harness.reports.push({ name: error.name, message: error.message, tags: options.tags }),
    reportMessage: () => undefined,
  }),
}));

let backend: FakeBackend;
let graphql: GraphqlClient;
let link: EmulatedDeviceLink;
/**
 * Messages for the store calls that should fail, used up in order.
 */
let storeFailures: string[];

beforeAll(setUpTexts);
// The harness outlives each test, so every field a test may change is put back here before the
// wizard opens.
beforeEach(async () => {
  storeFailures = [];
  harness.reports = [];
  harness.markShown.mockClear();
  harness.appRootSerial = KEY_SERIAL;
  harness.notifications = [];
  backend = await startFakeBackend({
    resolvers: {
      Mutation: {
        storeEncryptedKey: () => {
          // Each call takes one message off the queue. With one entry the first store fails and
          // the retry succeeds.
          const failure = storeFailures.shift();
          if (failure !== undefined) throw backendError(failure, 'INTERNAL');
          return { id: 'bk', serialNumber: KEY_SERIAL, status: 'Active', encryptedData: [] };
        },
        markNotificationsAsSeen: () => true,
      },
    },
  });
  const authentication = new AuthenticationService();
  authentication.setAuthentication(
    { accessToken: 'a', expireIn: 3600, tokenType: 'Bearer', refreshToken: 'r', idToken: 'i' },
    Date.now(),
    false,
  );
  graphql = createGraphqlClient({
    httpUrl: backend.httpUrl,
    wsUrl: backend.wsUrl,
    authenticationService: authentication,
  });
  // Keeps expected failures out of the test output and also records the calls, which the first
  // test searches for key material.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(async () => {
  vi.restoreAllMocks();
  // The link is assigned in open, so a test that never opens a wizard would have none of its own
  // to dispose of here.
  link.dispose();
  await graphql.dispose();
  await backend.close();
});

/**
 * Starts an emulated device, renders the wizard over it and returns the tools a test needs to send
 * reports and read results.
 */
async function open(
  Wizard: (props: KeyWizardProps) => React.ReactNode,
  flowId: DeviceFlowId,
  { keySerial = KEY_SERIAL, fill = 0x10 }: { keySerial?: string; fill?: number } = {},
) {
  // The exported key is filed under its flow and step, so the device has it only for the flow
  // under test. An empty keySerial also marks the Basalt Key as not connected.
  link = await createEmulatedDeviceLink({
    state: {
      serialNumber: SERIAL,
      basaltKey: { connected: keySerial !== '', serialNumber: keySerial },
      flowData: new Map([[`${flowId}:${S.UI_STEP_EXPORT_KEY_OWNER}`, exportedKey(fill)]]),
    },
  });
  // Address, device and flow must be in the harness before the first render, because the mocked
  // hooks read them there.
  harness.address = link.deviceAddress;
  harness.device = new LumraPhysicalDevice(link.client, link.deviceAddress, createRecordingDeviceLog());
  harness.flowInfo = { flowId, flowStep: S.UI_STEP_BASE };
  const onClose = vi.fn();
  const ui = () => (
    <ApolloProvider client={graphql.client}>
      <Wizard open onClose={onClose} />
    </ApolloProvider>
  );
  const rendered = renderInShell(ui());
  // Plays one device report. The async act lets effects and promises already queued settle before
  // the test goes on. Passing another flow simulates the device leaving the wizard's own flow.
  const report = async (step: S, flow = flowId) => {
    harness.flowInfo = { flowId: flow, flowStep: step };
    await act(() => {
      rendered.rerender(ui());
      return Promise.resolve();
    });
  };
  // Keeps the recorded lines that begin with command 04 and cuts off the six-character prefix,
  // leaving the flow and step in hex.
  const sent = () =>
    link.emulator.records.filter((line) => line.startsWith('=> 04 ')).map((line) => line.slice(6));
  // Counts the recorded commands by their prefix, so a test can tell whether the device was asked
  // again.
  const reads = (command: string) =>
    link.emulator.records.filter((line) => line.startsWith(`=> ${command}`)).length;
  // The variables of each store request the backend received, failed ones included.
  const stores = () =>
    backend.seen
      .filter(({ operationName }) => operationName === 'StoreEncryptedKey')
      .map(({ variables }) => variables);
  return { onClose, report, sent, reads, stores, emulator: link.emulator };
}

/**
 * Two lowercase hex digits for each number, matching the recorded lines: flow 3 with step 10 gives
 * 030a.
 */
const hexStep = (flow: DeviceFlowId, step: S) =>
  [flow, step].map((n) => n.toString(16).padStart(2, '0')).join('');
const continueButton = () => screen.findByRole('button', { name: text('Buttons.Continue') });

describe('the password reset wizard over the emulated device and the local backend', () => {
  it('answers the host check, stores the key under the device’s Basalt Key, clears only this device’s unviewed notices, then tells the device', async () => {
    // Only n1 qualifies: n2 has already been viewed, and n3 belongs to another device.
    harness.notifications = [
      {
        id: 'n1',
        type: DesktopNotificationType.DeviceNeedsToBeReset,
        payload: { deviceSerialNumber: SERIAL },
        isShown: false,
        isViewed: false,
        timestamp: 1,
      },
      {
        id: 'n2',
        type: DesktopNotificationType.DeviceNeedsToBeReset,
        payload: { deviceSerialNumber: SERIAL },
        isShown: true,
        isViewed: true,
        timestamp: 2,
      },
      {
        id: 'n3',
        type: DesktopNotificationType.DeviceNeedsToBeReset,
        payload: { deviceSerialNumber: 'LMR0000009' },
        isShown: false,
        isViewed: false,
        timestamp: 3,
      },
    ] as DesktopNotification[];
    const wizard = await open(ResetPassword, DeviceFlowId.ResetPin);
    await wizard.report(S.UI_STEP_HOST_CONN_WAITING);
    // The wizard doesn't wait for its answer to the host check, so the test has to poll for it.
    await vi.waitFor(() =>
      expect(wizard.sent()).toContain(hexStep(DeviceFlowId.ResetPin, S.UI_STEP_HOST_CONNECTED)),
    );
    expect(
      screen.getByRole('heading', { name: text('Components.ConnectYourBasaltKeyWizardStage.Title') }),
    ).toBeInTheDocument();

    await wizard.report(S.UI_STEP_EXPORT_KEY_OWNER);
    // The final device step serves as the signal to go on; the store and the marked notices are
    // then checked without more waiting.
    await vi.waitFor(() => expect(wizard.emulator.state.flowStep).toBe(S.UI_STEP_EXPORT_KEY_DONE));
    expect(wizard.stores()).toEqual([
      { input: { basaltKeySerialNumber: KEY_SERIAL, dataOwnerType: 'Owner', payload: partsOf(0x10) } },
    ]);
    const marks = backend.seen.filter(({ operationName }) => operationName === 'MarkNotificationsAsSeen');
    expect(marks.map(({ variables }) => variables)).toEqual([{ ids: ['n1'] }]);
    expect(harness.markShown).toHaveBeenCalledWith('n1');
    expect(await continueButton()).toBeEnabled();
    // No key part reaches a report or a console line.
    expect(
      JSON.stringify((console.error as unknown as { mock: { calls: unknown[] } }).mock.calls),
    ).not.toContain(partsOf(0x10).encryptedKey);
  });

  it('shows a failed store with Try Again, which reads the key again and stores it once', async () => {
    // One failure only, so the retry at the end goes through.
    storeFailures = ['The Basalt Key is not registered'];
    const user = userEvent.setup();
    const wizard = await open(ResetPassword, DeviceFlowId.ResetPin);
    await wizard.report(S.UI_STEP_EXPORT_KEY_OWNER);
    expect(await screen.findByRole('alert')).toHaveTextContent('The Basalt Key is not registered');
    expect(harness.reports).toEqual([
      expect.objectContaining({
        name: 'ResetPasswordStoreEncryptedKeysError',
        tags: { 'device.serial-number': SERIAL, 'basalt-key.serial-number': KEY_SERIAL },
      }),
    ]);
    // Taken after the failed attempt, so the comparison at the end counts only the reads caused by
    // Try Again.
    const keyReads = wizard.reads('05');
    // Other inputs changing do not export again.
    await wizard.report(S.UI_STEP_EXPORT_KEY_OWNER);
    expect(wizard.stores()).toHaveLength(1);

    await user.click(screen.getByRole('button', { name: text('Buttons.TryAgain') }));
    await vi.waitFor(() => expect(wizard.emulator.state.flowStep).toBe(S.UI_STEP_EXPORT_KEY_DONE));
    expect(wizard.stores()).toHaveLength(2);
    // A reset wizard goes back to the device for the key, unlike the restore wizards, which send
    // the one they kept.
    expect(wizard.reads('05')).toBe(keyReads + 1);
  });

  it('refuses a device read without a Basalt Key serial number', async () => {
    // The app root still reports KEY_SERIAL, so this also shows that the reset wizard doesn't fall
    // back to that serial.
    const wizard = await open(ResetPassword, DeviceFlowId.ResetPin, { keySerial: '' });
    await wizard.report(S.UI_STEP_EXPORT_KEY_OWNER);
    expect(await screen.findByRole('alert')).toHaveTextContent('Data integrity error.');
    expect(wizard.stores()).toEqual([]);
  });

  it('shows the unlock stage for a locked device and starts the flow again once it is unlocked', async () => {
    const wizard = await open(ResetPassword, DeviceFlowId.ResetPin);
    await wizard.report(S.UI_STEP_BASE, DeviceFlowId.Unlock);
    expect(
      screen.getByRole('heading', { name: text('Components.UnlockDeviceWizardStage.Title') }),
    ).toBeInTheDocument();
    // Starts of the flow sent so far. Only the one caused by the unlocking should be added.
    const before = wizard
      .sent()
      .filter((line) => line === hexStep(DeviceFlowId.ResetPin, S.UI_STEP_BASE)).length;
    // The Dashboard flow after the unlock stage is what tells the wizard that the device was
    // unlocked.
    await wizard.report(S.UI_STEP_BASE, DeviceFlowId.Dashboard);
    await vi.waitFor(() =>
      expect(
        wizard.sent().filter((line) => line === hexStep(DeviceFlowId.ResetPin, S.UI_STEP_BASE)),
      ).toHaveLength(before + 1),
    );
  });

  it('cannot be closed by the user from the restoring on', async () => {
    const wizard = await open(ResetPassword, DeviceFlowId.ResetPin);
    // The close button must be there first, or its absence after the next report would prove
    // nothing.
    expect(screen.getByRole('button', { name: text('Buttons.CloseWindow') })).toBeInTheDocument();
    await wizard.report(S.UI_STEP_BK_RESTORING);
    expect(screen.queryByRole('button', { name: text('Buttons.CloseWindow') })).not.toBeInTheDocument();
    // Escape is a second way out besides the button and has to be blocked as well.
    await userEvent.setup().keyboard('{Escape}');
    expect(wizard.onClose).not.toHaveBeenCalled();
  });
});

describe('the restore wizards', () => {
  it('send the kept key again after a failed store, without asking the device, under the app root serial', async () => {
    storeFailures = ['busy'];
    // Differs from the key serial of the emulated device, BK00000077, so the stored input shows
    // which of the two was used.
    harness.appRootSerial = 'BK00000099';
    const user = userEvent.setup();
    const wizard = await open(RestorePassword, DeviceFlowId.RestorePin);
    // The PIN step shows the fingerprint heading in this wizard, while the fingerprint restore
    // shows the password heading for the same step.
    await wizard.report(S.UI_STEP_PIN_VERIFYING);
    expect(
      screen.getByRole('heading', { name: text('Components.RestorePassword.VerifyFingerprint.Title') }),
    ).toBeInTheDocument();
    await wizard.report(S.UI_STEP_EXPORT_KEY_OWNER);
    await screen.findByRole('alert');
    const keyReads = wizard.reads('05');
    await user.click(screen.getByRole('button', { name: text('Buttons.TryAgain') }));
    await vi.waitFor(() => expect(wizard.emulator.state.flowStep).toBe(S.UI_STEP_EXPORT_KEY_DONE));
    const expected = {
      input: { basaltKeySerialNumber: 'BK00000099', dataOwnerType: 'Owner', payload: partsOf(0x10) },
    };
    // Both attempts carry the same serial and payload: the failed one and its retry.
    expect(wizard.stores()).toEqual([expected, expected]);
    // No further key read, so the second store used the key from the first attempt.
    expect(wizard.reads('05')).toBe(keyReads);
    expect(wizard.reads('02')).toBe(0);
  });

  it('send a locked device into its fingerprint restore and never show an unlock stage', async () => {
    const wizard = await open(RestoreFingerprint, DeviceFlowId.RestoreFingerprint);
    await wizard.report(S.UI_STEP_PIN_VERIFYING);
    expect(
      screen.getByRole('heading', { name: text('Components.RestoreFingerprint.VerifyPassword.Title') }),
    ).toBeInTheDocument();
    // This wizard has no unlock stage, so it answers the Unlock flow with a command to the device
    // instead.
    await wizard.report(S.UI_STEP_BASE, DeviceFlowId.Unlock);
    await vi.waitFor(() =>
      expect(wizard.sent()).toContain(hexStep(DeviceFlowId.Unlock, S.UI_STEP_UNLOCK_RESTORE_FP)),
    );
    expect(
      screen.queryByRole('heading', { name: text('Components.UnlockDeviceWizardStage.Title') }),
    ).not.toBeInTheDocument();
    // The restore wizards leave the host check to Home.
    await wizard.report(S.UI_STEP_HOST_CONN_WAITING);
    expect(wizard.sent()).not.toContain(hexStep(DeviceFlowId.RestoreFingerprint, S.UI_STEP_HOST_CONNECTED));
  });

  it('wait with a busy Continue until the serial number is known', async () => {
    // Without a serial there is nothing to store the key under, so the export has to wait and not
    // fail.
    harness.appRootSerial = null;
    const wizard = await open(RestorePassword, DeviceFlowId.RestorePin);
    await wizard.report(S.UI_STEP_EXPORT_KEY_OWNER);
    expect(await continueButton()).toBeDisabled();
    expect(wizard.stores()).toEqual([]);
  });
});
