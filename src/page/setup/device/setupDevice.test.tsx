/*
 * Runs the device set-up pages against an emulated device and a fake backend, and checks three
 * things side by side: what the user sees, which flow steps the device is sent, and which
 * operations the backend receives. Each test opens a route through open, which also puts the
 * harness's device service where the mocked module finds it. Tests then act as the user, or push
 * steps as the device would, and wait for the path or the recorded calls to change. The harness
 * and the captured log reports are shared at module level and reset around every test.
 */
import { DeviceFlowId, DeviceFlowStep, FeatureFlagsIndex } from '@lumra/device';
import { emulatedExportedKey } from '@lumra/device/emulator';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { registerLogger } from '../../../shared/logger/currentLogger';
import type { Logger } from '../../../shared/logger/Logger';
import { LoggerMessage } from '../../../shared/logger/LoggerMessage';
import { SetupDeviceRoute } from '../../shell/routes/AppRoute';
import { setUpTexts, text } from '../../shell/testing/renderInShell';
import { backendError } from '../../../../test/support/backend/startFakeBackend';
import { renderSetupDevice, type SetupDeviceHarness } from './testing/renderSetupDevice';

/**
 * vi.mock is moved above the imports, so the object its factory reads has to be created by
 * vi.hoisted to exist in time.
 */
const holder = vi.hoisted((): { service: unknown } => ({ service: null }));
// A getter, because the service changes with each test; a plain property would keep the null that
// was there when the factory ran.
vi.mock('../../device/link/deviceService', () => ({
  get deviceService() {
    return holder.service;
  },
}));

const S = DeviceFlowStep;
const SETUP = DeviceFlowId.Setup;
const R = SetupDeviceRoute;
const BK = 'BK00000001';
const hexToBase64 = (bytes: Uint8Array) => Buffer.from(bytes).toString('base64');
/**
 * Cuts the emulator's exported bytes into the parts the backend should receive: after two leading
 * bytes come 32 for the encrypted key (2 to 34), 64 for the signature (34 to 98) and 64 for the
 * public key (98 to 162), each as base64.
 */
const keyPayload = (step: number) => {
  const bytes = emulatedExportedKey(step);
  return {
    encryptedKey: hexToBase64(bytes.subarray(2, 34)),
    publicSignature: hexToBase64(bytes.subarray(34, 98)),
    publicKey: hexToBase64(bytes.subarray(98, 162)),
  };
};

let harness: SetupDeviceHarness | undefined;
/**
 * Each entry is the whole argument list of one logger call, so expectations compare arrays such as
 * [message, details].
 */
const reports = { messages: [] as unknown[][], errors: [] as unknown[][] };

beforeAll(async () => {
  await setUpTexts();
});
beforeEach(() => {
  reports.messages = [];
  reports.errors = [];
  registerLogger({
    reportMessage: (...args: unknown[]) => reports.messages.push(args),
    reportError: (...args: unknown[]) => reports.errors.push(args),
    setUser: () => undefined,
  } as unknown as Logger);
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
// The harness may be undefined if rendering failed. Clearing it keeps the next test from closing
// an old one.
afterEach(async () => {
  await harness?.close();
  harness = undefined;
  vi.restoreAllMocks();
});

/**
 * onDeviceService is set after the spread, so the options a test passes cannot replace it and
 * leave the mock without a service.
 */
const open = async (path: string, resolvers?: Parameters<typeof renderSetupDevice>[1]) => {
  harness = await renderSetupDevice(path, {
    ...resolvers,
    onDeviceService: (service) => {
      holder.service = service;
    },
  });
  return harness;
};
/**
 * Returns the variables of the named operation in the order the backend saw them. Needs open to
 * have run, as the harness is assumed to exist.
 */
const operations = (name: string) =>
  harness!.backend.seen.filter((operation) => operation.operationName === name).map((op) => op.variables);

describe('set-up type and integrity', () => {
  it('starts Setup on the device, upper-cases the serial, fails, clears once, and confirms the right one', async () => {
    const user = userEvent.setup();
    const h = await open(R.SelectSetupType);
    await user.click(screen.getByText('Setup New Lumra Wallet'));
    await waitFor(() => expect(h.path()).toBe(R.Integrity));
    await waitFor(() => expect(h.sentFlows()).toContainEqual([SETUP, S.UI_STEP_BASE]));

    const field = screen.getByLabelText(text('Screens.BlankDeviceSetup.DeviceIntegrity.SerialNumberLabel'));
    await user.type(field, 'lmr0000003');
    expect(field).toHaveValue('LMR0000003');
    await user.click(screen.getByRole('button', { name: 'Check Integrity' }));
    await screen.findByText(
      'The serial number does not match what we have on file. Please try again or contact Lumra support immediately.',
    );
    await waitFor(() => expect(h.sentFlows()).toContainEqual([SETUP, S.UI_STEP_INTEGRITY_FAILED]));
    // The report pairs the device's real serial number, as a tag, with the one the user typed.
    expect(reports.messages).toContainEqual([
      LoggerMessage.DeviceIntegrityFailed,
      { tags: { 'device.serial-number': 'LMR0000002' }, extras: { enteredSerialNumber: 'LMR0000003' } },
    ]);
    expect(field).toHaveFocus();

    // Two edits turn LMR0000003 into LMR000000 and then LMR0000002. The first removes the error,
    // and the second must not tell the device again, hence exactly one INTEGRITY_STARTED.
    await user.type(field, '{Backspace}');
    await user.type(field, '2');
    await waitFor(() =>
      expect(h.sentFlows().filter(([, step]) => step === Number(S.UI_STEP_INTEGRITY_STARTED))).toHaveLength(
        1,
      ),
    );
    expect(screen.queryByText(/does not match/)).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Check Integrity' }));
    await screen.findByText('Serial Number Confirmed');
    await waitFor(() => expect(h.sentFlows()).toContainEqual([SETUP, S.UI_STEP_INTEGRITY_SUCCEED]));
    expect(screen.getByRole('button', { name: 'Continue' })).toHaveFocus();
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(h.path()).toBe(R.Nickname));
  });

  it('reports no more of a failed entry than a serial number holds', async () => {
    const user = userEvent.setup();
    await open(R.Integrity);
    const field = screen.getByLabelText(text('Screens.BlankDeviceSetup.DeviceIntegrity.SerialNumberLabel'));
    await user.click(field);
    // The pasted text goes on past the ten characters of a serial number; the report must hold
    // just LMR0000003, so the words after it stay out of the log.
    await user.paste('LMR0000003 correct horse battery staple');
    await user.click(screen.getByRole('button', { name: 'Check Integrity' }));
    await screen.findByText(/does not match/);
    expect(reports.messages).toContainEqual([
      LoggerMessage.DeviceIntegrityFailed,
      { tags: { 'device.serial-number': 'LMR0000002' }, extras: { enteredSerialNumber: 'LMR0000003' } },
    ]);
  });
});

describe('nickname', () => {
  it('binds the device, names it, tells the device and goes on to user entropy', async () => {
    const user = userEvent.setup();
    const h = await open(R.Nickname);
    await waitFor(() => expect(h.sentFlows()).toContainEqual([SETUP, S.UI_STEP_NICKNAME_STARTED]));
    // Slows the emulator's own steps, so the user entropy path can be seen before the device moves
    // on to the password.
    h.link.emulator.setupModel.stepDelayMs = 300;
    const field = screen.getByLabelText('Enter Nickname');
    await user.type(field, 'Desk');
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(h.path()).toBe(R.UserEntropy));
    expect(operations('BindMyDevice')).toEqual([
      { input: { deviceSerialNumber: 'LMR0000002', nickName: 'Desk' } },
    ]);
    expect(h.link.emulator.state.deviceName).toBe('Desk');
    expect(h.sentFlows()).toContainEqual([SETUP, S.UI_STEP_NICKNAME_COMPLETED]);
    expect(h.backend.model?.state.users[0]?.devices.map((d) => d.nickName)).toEqual(['Desk']);
    // The device walks on by itself: the password screen follows.
    await waitFor(() => expect(h.path()).toBe(R.CreatePassword));
  });

  it('changes nothing on a false answer, and cuts a 33rd character', async () => {
    const user = userEvent.setup();
    // The request succeeds but answers false, which is a different case from an error: no step
    // forward, no name on the device and no general error text.
    const h = await open(R.Nickname, { resolvers: { Mutation: { bindMyDevice: () => false } } });
    const field = screen.getByLabelText('Enter Nickname');
    await user.type(field, 'x'.repeat(33));
    expect(field).toHaveValue('x'.repeat(32));
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(operations('BindMyDevice')).toHaveLength(1));
    await screen.findByRole('button', { name: 'Continue' });
    expect(h.path()).toBe(R.Nickname);
    expect(h.link.emulator.state.deviceName).toBe('');
    expect(h.sentFlows()).not.toContainEqual([SETUP, S.UI_STEP_NICKNAME_COMPLETED]);
    expect(screen.queryByText('Something went wrong. Please try again later.')).toBeNull();
  });
});

/**
 * The key bytes are stored under flow and step before the step is announced, so a read set off by
 * that step finds them. act lets React apply the resulting updates.
 */
const pushKeys = (h: SetupDeviceHarness, steps: number[]) => {
  for (const step of steps) {
    h.link.emulator.state.flowData.set(`${SETUP}:${step}`, emulatedExportedKey(step));
    act(() => h.link.emulator.pushFlow(SETUP, step));
  }
};
// As the device does: the owner's key, and once it is stored the beneficiary's, which brings the
// user back from the removal prompt with both keys to store.
const exportBothKeys = async (h: SetupDeviceHarness) => {
  h.link.emulator.setupModel.exportBeneficiaryKey = true;
  // Slow enough that the counts below are taken before the beneficiary's key follows.
  h.link.emulator.setupModel.stepDelayMs = 250;
  act(() => h.link.emulator.pushBasaltKeyState(true, BK));
  // The pages must know of the Basalt Key before a key is exported; without one, the export ends
  // in the integrity error tested below.
  await waitFor(() => expect(h.global().setupDeviceBasaltKeyInfo?.connected).toBe(true));
  const mark = { reads: h.keyReads(), done: doneCount(h) };
  pushKeys(h, [S.UI_STEP_EXPORT_KEY_OWNER]);
  await waitFor(() => expect(doneCount(h)).toBe(mark.done + 1));
  // Counts taken once the owner's key is done; tests subtract them to see what the second pass
  // alone added.
  return { stores: operations('StoreEncryptedKey').length, reads: h.keyReads(), done: doneCount(h) };
};
/**
 * Used by exportBothKeys above its own declaration, which works because that function is first
 * called when the tests run.
 */
const doneCount = (h: SetupDeviceHarness) =>
  h.sentFlows().filter(([, step]) => step === Number(S.UI_STEP_EXPORT_KEY_DONE)).length;

describe('key encryption', () => {
  it('stores the Owner key, then with both flags Owner and Beneficiary in one pass', async () => {
    const h = await open(R.SecureData);
    const mark = await exportBothKeys(h);
    expect(operations('StoreEncryptedKey')).toEqual([
      {
        input: {
          beneficiaryEncryptedDataUpdateRequired: true,
          basaltKeySerialNumber: BK,
          dataOwnerType: 'Owner',
          payload: keyPayload(S.UI_STEP_EXPORT_KEY_OWNER),
        },
      },
    ]);
    await waitFor(() => expect(h.path()).toBe(R.RemoveKey));
    await waitFor(() => expect(h.global().setupDeviceBasaltKeyInfo?.connected).toBe(false));
    // The second pass sends the Owner input unchanged, then the Beneficiary one, which has no
    // beneficiaryEncryptedDataUpdateRequired.
    expect(operations('StoreEncryptedKey').slice(mark.stores)).toEqual([
      operations('StoreEncryptedKey')[0],
      {
        input: {
          basaltKeySerialNumber: BK,
          dataOwnerType: 'Beneficiary',
          payload: keyPayload(S.UI_STEP_EXPORT_KEY_BE),
        },
      },
    ]);
    // Two keys are read in the second pass, yet the device is told once that the export is done.
    expect(doneCount(h) - mark.done).toBe(1);
    expect(h.keyReads() - mark.reads).toBe(2);
    // Three stores leave two records, so storing the Owner key again replaces it rather than
    // adding another.
    expect(h.backend.model?.state.encryptedKeys.map((key) => key.dataOwnerType)).toEqual([
      'Owner',
      'Beneficiary',
    ]);
  });

  // No Basalt Key state is pushed here, so the export has no key serial number to go with it.
  it('without a Basalt Key shows the integrity error and sends nothing', async () => {
    const h = await open(R.SecureData);
    pushKeys(h, [S.UI_STEP_EXPORT_KEY_OWNER]);
    await screen.findByText('Data integrity error.');
    expect(operations('StoreEncryptedKey')).toEqual([]);
    expect(reports.errors).toHaveLength(1);
  });

  it('"Try Again" after a failed Beneficiary store sends both again without reading the device', async () => {
    let failures = 1;
    const user = userEvent.setup();
    const h = await open(R.SecureData, {
      resolvers: {
        Mutation: {
          storeEncryptedKey: (_parent, args, context) => {
            const input = (args as { input: { dataOwnerType: string } }).input;
            // Fails the first Beneficiary store alone: 1 > 0 throws and leaves 0, and the next one
            // passes. Owner stores stop at the type check and do not use up the failure.
            if (input.dataOwnerType === 'Beneficiary' && failures-- > 0)
              throw backendError('Storage is busy', 'INTERNAL');
            // Other calls go to the fake backend's own resolver, so they are really stored in its
            // model.
            return h.backend.model!.resolvers['Mutation']!['storeEncryptedKey']!(_parent, args, context);
          },
        },
      },
    });
    await exportBothKeys(h);
    await screen.findByRole('button', { name: 'Try Again' });
    expect(screen.getByText(/Storage is busy/)).toBeInTheDocument();
    const reads = h.keyReads();
    // Three stores so far: the Owner alone, then Owner and the failed Beneficiary. Slicing from
    // before - 2, index 1, skips the first and shows the failed pass followed by the retry.
    const before = operations('StoreEncryptedKey').length;
    await user.click(screen.getByRole('button', { name: 'Try Again' }));
    await waitFor(() => expect(h.path()).toBe(R.RemoveKey));
    expect(
      operations('StoreEncryptedKey')
        .slice(before - 2)
        .map((v) => (v as { input: { dataOwnerType: string } }).input.dataOwnerType),
    ).toEqual(['Owner', 'Beneficiary', 'Owner', 'Beneficiary']);
    // The count of device reads has not moved, so the retry used the keys already held.
    expect(h.keyReads()).toBe(reads);
  });
});

describe('service plans', () => {
  it('offers the three plans when nothing is bought', async () => {
    const h = await open(R.PurchaseService);
    await screen.findByText('Services to Enhance your Security and Convenience');
    await waitFor(() => expect(h.sentFlows()).toContainEqual([SETUP, S.UI_STEP_SETUP_PLAN_SELECT]));
    // Compares the cards in page order, so a changed order fails as well as a missing plan.
    expect(screen.getAllByTestId(/^ServicePlanCard-/).map((card) => card.dataset['testid'])).toEqual([
      'ServicePlanCard-Care',
      'ServicePlanCard-ZoduduruvIrivevezire',
      'ServicePlanCard-LumraCard',
    ]);
  });

  it('congratulates on all the services and goes on to the Basalt Key, which the device is asked for once', async () => {
    const user = userEvent.setup();
    // Builds an active service for the test device. It has no expiration date, which is why no
    // "Expires" text may appear later.
    const service = (id: string, serviceType: string) => ({
      deviceSerialNumber: 'LMR0000002',
      record: {
        id,
        serviceType,
        cancelledOn: null,
        device: null,
        expirationDate: null,
        paymentCadence: '12',
        purchasedAt: null,
        recurlySubscriptionId: null,
        status: 'Active',
        tickets: [],
      },
    });
    const h = await open(R.SecureData);
    // The services are added before the device reports that securing is done, so they are in place
    // when the plans page opens.
    h.backend.model!.state.services.push(service('s-1', 'StorageAndBeneficiary'), service('s-2', 'Care'));
    act(() => h.link.emulator.pushFlow(SETUP, S.UI_STEP_SETUP_SECURING_DONE));
    await screen.findByText('Congrats, You’re Covered With All the Services!');
    await waitFor(() => expect(h.sentFlows()).toContainEqual([SETUP, S.UI_STEP_SETUP_PLAN_COVERED]));
    expect(screen.queryByText(/Expires/)).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Continue to Data Sync' }));
    await waitFor(() => expect(h.path()).toBe(R.ConnectBasaltKey));
    // An exact count rather than a mere match, so a step sent again on a later render would fail
    // the test.
    await waitFor(() =>
      expect(h.sentFlows().filter(([, step]) => step === Number(S.UI_STEP_SETUP_BASALT))).toHaveLength(1),
    );
    expect(h.global().setupDeviceInfo?.featureFlags).toBeDefined();
  });
});

describe('the set-up page', () => {
  // Both helpers query the page at each call, so they reflect the current route; without a step
  // list, activeEntries gives an empty array.
  const stepList = () => screen.queryByTestId('DeviceSetupNavBar');
  const activeEntries = () =>
    Array.from(stepList()?.querySelectorAll('[data-active="true"]') ?? [], (entry) => entry.textContent);

  it("follows only the chosen flow's reports, and lists the steps of the route it is on", async () => {
    const h = await open(R.SecureData);
    expect(activeEntries()).toEqual(['Setup Private Keys', 'Secure Data']);
    // A step of another flow still arriving changes nothing.
    act(() =>
      h.link.emulator.pushFlow(DeviceFlowId.RestorationFromSeedPhrase, S.UI_STEP_SETUP_SECURING_DONE),
    );
    act(() => h.link.emulator.pushFlow(SETUP, S.UI_STEP_PIN_CONFIRMING));
    await waitFor(() => expect(h.path()).toBe(R.VerifyPassword));
    expect(activeEntries()).toEqual(['Setup Private Keys', 'Password']);
    const setUpFlag = () => h.global().setupDeviceInfo?.featureFlags[FeatureFlagsIndex.DeviceSetupState];
    // Had the other flow's securing step been followed, this flag would already be 1, as it
    // becomes below when the same step arrives for Setup.
    expect(setUpFlag()).not.toBe(1);

    act(() => h.link.emulator.pushFlow(SETUP, S.UI_STEP_SETUP_SECURING_DONE));
    await waitFor(() => expect(h.path()).toBe(R.PurchaseService));
    expect(activeEntries()).toEqual(['Create Backup', 'Select Plan']);
    expect(setUpFlag()).toBe(1);
    // The text sits inside its entry, so the check climbs to the nearest element that carries
    // data-done.
    expect(screen.getByText('Setup Private Keys').closest('[data-done]')).toHaveAttribute(
      'data-done',
      'true',
    );
  });

  it('shows no step list once the set-up is completed', async () => {
    await open(R.Completed);
    // Waiting for the button first shows that the page has been drawn; otherwise the missing list
    // could just mean that nothing is rendered yet.
    await screen.findByRole('button', { name: 'Open Desktop App' });
    expect(stepList()).toBeNull();
  });
});
