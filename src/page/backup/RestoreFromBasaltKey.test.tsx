/*
 * Drives the restore screen from start to finish against an emulated device and a local backend,
 * for both the owner and the beneficiary path. Each test opens the screen with a chosen seed,
 * firmware version and Basalt Key, acts as the user would, and then checks both sides: the flow
 * steps and data the device received, and the operations the backend saw. Failures are brought
 * about by replacing single resolvers, by pushing device steps by hand or by making one device
 * call reject. The shared helpers must run in screen order, since each waits for the heading of
 * its stage.
 */
import { DeviceFlowId, DeviceFlowStep as S, FeatureFlagsIndex, UserKeyType } from '@lumra/device';
import { emulatedUserKey } from '@lumra/device/emulator';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { SeedName } from '../../../test/support/backend/seeds';
import { backendError, type FakeResolvers } from '../../../test/support/backend/startFakeBackend';
import { text } from '../shell/testing/renderInShell';
import { setMockedDeviceService } from './testing/mockedDeviceService';
import { KEY_SERIAL, renderBasaltKeyModal, setUpBasaltKeyModalTests } from './testing/renderBasaltKeyModal';
import { RestoreFromBasaltKey } from './RestoreFromBasaltKey';

// Vitest hoists this call above the imports, so the screen gets the mocked service from its first
// load. The factory imports the module itself, because a variable from this file would not exist
// yet at that point.
vi.mock('../device/link/deviceService', () => import('./testing/mockedDeviceService'));

const OWNER_FLOW = DeviceFlowId.RestorationFromBasaltKey;
const BENEFICIARY_FLOW = DeviceFlowId.RestorationFromBasaltKeyByBeneficiary;
const REPLACEMENT = 'LMR0000004';
const R = 'Screens.RestoreFromBasaltKey';
const opened = setUpBasaltKeyModalTests();

interface OpenOptions {
  seed?: SeedName;
  path?: string;
  version?: [number, number, number];
  serialNumber?: string;
  basaltKeySerial?: string;
  resolvers?: FakeResolvers;
  /** False: the device is connected but no set-up device was chosen, as after a sign-in that came first. */
  asSetupDevice?: boolean;
}

/**
 * Opens the screen on a device that is not set up, with no master key and a connected Basalt Key.
 * Defaults describe the owner on 1.16.0, so a test names just what differs. The mocked service is
 * filled in through onDeviceService, which ties the screen to this test's emulator.
 */
async function open({
  seed = 'restore-owner',
  path = '/restore-from-bk',
  version = [1, 16, 0],
  serialNumber = REPLACEMENT,
  basaltKeySerial = KEY_SERIAL,
  resolvers,
  asSetupDevice = true,
}: OpenOptions = {}) {
  return opened(
    await renderBasaltKeyModal(<RestoreFromBasaltKey />, {
      seed,
      path,
      asSetupDevice,
      device: {
        serialNumber,
        version,
        featureFlags: 0,
        masterKeyId: null,
        basaltKey: { connected: true, serialNumber: basaltKeySerial },
      },
      ...(resolvers && { resolvers }),
      onDeviceService: setMockedDeviceService,
    }),
  );
}

type Harness = Awaited<ReturnType<typeof open>>;

/**
 * Finding the heading waits for the stage to appear, which makes it the usual way to follow the
 * flow.
 */
const heading = (key: string) => screen.findByRole('heading', { name: text(key) });
/**
 * Uses getByRole, which does not wait: the stage must already be on screen, so await its heading
 * first.
 */
const click = (key: string) => userEvent.setup().click(screen.getByRole('button', { name: text(key) }));

/** The import the device accepts: the key type, then the 32 key and 64 signature bytes of that Basalt Key. */
const importOf = (keyType: UserKeyType) => {
  // The first two bytes of the emulated key are skipped. Of the rest, bytes 0 to 31 are the key
  // and 32 to 95 the signature, so the result is 1 + 32 + 64 = 97 bytes.
  const body = emulatedUserKey('emulated-seed', KEY_SERIAL, keyType).subarray(2);
  return Uint8Array.from([keyType, ...body.subarray(0, 32), ...body.subarray(32, 96)]);
};

/** Integrity and nickname, as the user passes them, up to the key import. */
async function passIntegrityAndNickname(h: Harness, serial = REPLACEMENT, nickname?: string) {
  // The serial number is typed in lower case on purpose and expected back in upper case, so each
  // test that passes here also checks the conversion. For the nickname, undefined keeps what the
  // field offers, an empty string clears it, and other text replaces it.
  await heading(`${R}.DeviceIntegrity.Title`);
  const user = userEvent.setup();
  const field = screen.getByLabelText(text('Screens.BlankDeviceSetup.DeviceIntegrity.SerialNumberLabel'));
  await user.type(field, serial.toLowerCase());
  expect(field).toHaveValue(serial);
  await click('Buttons.CheckIntegrity');
  await click('Buttons.Continue');
  await heading('Components.DeviceNickname.Title');
  const name = screen.getByLabelText(text('Components.DeviceNickname.NicknameLabel'));
  if (nickname !== undefined) {
    await user.clear(name);
    if (nickname) await user.type(name, nickname);
  }
  await click('Buttons.Continue');
  // Returns only when the device has left the nickname step. Without this wait, a test could push
  // or check steps while the device is still behind the screen.
  await waitFor(() => expect(h.link.emulator.state.flowStep).not.toBe(S.UI_STEP_NICKNAME_STARTED));
}

/**
 * What the emulator last received as flow data. The failure tests use its flowStep to show that no
 * key was imported.
 */
const imported = (h: Harness) => h.link.emulator.state.lastFlowData;
/**
 * Reads the flag from the app's own state rather than the emulator. With no set-up device it is
 * false, not an error.
 */
const isMarkedSetUp = (h: Harness) =>
  h.global().setupDeviceInfo?.featureFlags[FeatureFlagsIndex.DeviceSetupState] === 1;

describe('RestoreFromBasaltKey over the emulated device and the local backend', () => {
  it('restores the owner on 1.16.0: binds once as soon as restored, and goes Home on Continue', async () => {
    const h = await open();
    await passIntegrityAndNickname(h, REPLACEMENT, 'Desk');
    await heading(`${R}.RestorationComplete.Title`);
    expect(imported(h)).toEqual({
      flowId: OWNER_FLOW,
      flowStep: S.UI_STEP_RESTORATION_KEY_IMPORT_WAITING,
      data: importOf(UserKeyType.Owner),
    });
    expect(h.operations('GetEncryptedKey')).toEqual([
      { filter: { basaltKeySerialNumber: KEY_SERIAL, dataOwnerType: 'Owner' } },
    ]);
    // Checked before Continue is clicked, which shows that on this firmware the restore itself
    // triggers the binding. The 1.15.1 test below expects the opposite.
    await waitFor(() =>
      expect(h.operations('BindMyDevice')).toEqual([
        { input: { deviceSerialNumber: REPLACEMENT, nickName: 'Desk' } },
      ]),
    );
    await waitFor(() => expect(isMarkedSetUp(h)).toBe(true));
    expect(h.link.emulator.state.deviceName).toBe('Desk');

    // The device reporting the restore again binds nothing more.
    act(() => h.link.emulator.pushFlow(OWNER_FLOW, S.UI_STEP_RESTORATION_RESTORED));
    // Nothing appears on screen when a repeated step is ignored, so there is no event to wait for.
    // The pause gives a second binding time to show up before the count is checked.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(h.operations('BindMyDevice')).toHaveLength(1);

    await click('Buttons.Continue');
    await waitFor(() => expect(h.pathname()).toBe('/home'));
    // The device must be released too: back on its dashboard at the base step, not left inside the
    // restore flow.
    expect(h.link.emulator.state.flowId).toBe(DeviceFlowId.Dashboard);
    expect(h.link.emulator.state.flowStep).toBe(S.UI_STEP_BASE);
    expect(h.global().setupDeviceAddress).toBeNull();
  });

  it('takes the connected device when the sign-in chose none, and starts the restore on it', async () => {
    // The screen has to adopt the connected device by itself here, so both its address in the
    // state and the flow started on the device are checked.
    const h = await open({ asSetupDevice: false });
    await heading(`${R}.EnterYourPassword.Title`);
    expect(h.global().setupDeviceAddress).toBe(h.link.deviceAddress);
    expect(h.link.emulator.state.flowId).toBe(OWNER_FLOW);
  });

  it('restores the owner on 1.15.1: Continue binds with the nickname left empty, reads the account, opens the reset', async () => {
    const h = await open({ seed: 'restore-owner-old-firmware', version: [1, 15, 1] });
    await passIntegrityAndNickname(h, REPLACEMENT, '');
    await heading(`${R}.RestorationComplete.Title`);
    expect(screen.getByText(text(`${R}.RestorationComplete.OwnerDescription`))).toBeInTheDocument();
    // Counted before the click because the account has already been read while opening; only the
    // difference of one belongs to Continue.
    const reads = h.operations('GetMyAccount').length;
    // On this firmware, reaching the completed stage must not bind anything yet.
    expect(h.operations('BindMyDevice')).toEqual([]);

    await click('Buttons.Continue');
    await heading('Components.ResetPasswordAfterRestoreFromBkModal.Title');
    // The empty nickname goes to the backend as an empty string; the field is not left out of the
    // input.
    expect(h.operations('BindMyDevice')).toEqual([
      { input: { deviceSerialNumber: REPLACEMENT, nickName: '' } },
    ]);
    expect(h.operations('GetMyAccount').length).toBe(reads + 1);
    expect(h.sentSteps(OWNER_FLOW)).toContain(S.UI_STEP_RESTORATION_RESET_USER_DATA);
  });

  it('restores a beneficiary through the reset and goes Home with the new owner key in the account', async () => {
    const h = await open({ seed: 'restore-beneficiary', path: '/restore-from-bk-by-beneficiary' });
    await passIntegrityAndNickname(h, REPLACEMENT, 'Heir');
    await heading(`${R}.RestorationComplete.Title`);
    // The key type byte and the key itself both differ from the owner's, so this shows that the
    // beneficiary path asked for and sent the right one.
    expect(imported(h)?.data).toEqual(importOf(UserKeyType.Beneficiary));
    await click('Buttons.Continue');
    await heading('Components.ResetPasswordAfterRestoreFromBkModal.BeneficiaryTitle');
    // The reset moves on to its last stage without a click from the test. The button is on screen
    // before it can be used, so the next step waits for it to be enabled.
    await heading(
      'Components.ResetPasswordAfterRestoreFromBkModal.Stages.NewPasswordCreatedWizardStage.Title',
    );
    await waitFor(() => expect(screen.getByRole('button', { name: text('Buttons.Continue') })).toBeEnabled());
    await click('Buttons.Continue');
    await waitFor(() => expect(h.pathname()).toBe('/home'));
    // Home reads the key the reset stored: otherwise it finds the restored device half set up.
    expect(h.global().account?.devices).toMatchObject([
      {
        serialNumber: REPLACEMENT,
        nickName: 'Heir',
        basaltKeys: [{ serialNumber: KEY_SERIAL, encryptedData: [{ dataOwnerType: 'Owner' }] }],
      },
    ]);
  });

  it('refuses a Basalt Key the account does not hold, and shows the device’s echo of it', async () => {
    // Any serial number other than KEY_SERIAL will do: the account in this seed does not hold it.
    const h = await open({ basaltKeySerial: 'BK00000099' });
    await heading('Components.ConnectedBasaltKeyIsNotRestorable.Title');
    expect(h.sentSteps(OWNER_FLOW)).toContain(S.UI_STEP_BK_NOT_RESTORABLE_BK);
    // Refusing the key is not the same as giving up: the abort must come only from the button,
    // which the last step sent confirms below.
    expect(h.sentSteps(OWNER_FLOW)).not.toContain(S.UI_STEP_ABORT);

    await click('Buttons.Abort');
    await waitFor(() => expect(h.pathname()).toBe('/setup-device/select-setup-type'));
    expect(h.sentSteps(OWNER_FLOW).at(-1)).toBe(S.UI_STEP_ABORT);
  });

  // Both cases must end alike for the user: a key the backend does not have, and one it returns in
  // a form that cannot be imported.
  it.each<[string, FakeResolvers]>([
    [
      'no stored key ("NotFound")',
      {
        Query: {
          getEncryptedKey: () => {
            throw backendError('Encrypted key not found', 'NotFound');
          },
        },
      },
    ],
    [
      'a stored key of 31 bytes',
      {
        Query: {
          // The signature has its proper 64 bytes and the key is one byte short of 32, so the
          // key's length alone must cause the refusal.
          getEncryptedKey: () => ({
            dataOwnerType: 'Beneficiary',
            encryptedKey: btoa('k'.repeat(31)),
            publicSignature: btoa('s'.repeat(64)),
            outdated: false,
          }),
        },
      },
    ],
  ])('shows “Restoration Failed” and aborts for %s', async (_case, resolvers) => {
    const h = await open({ seed: 'restore-beneficiary', path: '/restore-from-bk-by-beneficiary', resolvers });
    await passIntegrityAndNickname(h, REPLACEMENT);
    await heading(`${R}.DeviceCantBeRestored.Title`);
    // The first check waits for the abort to arrive, the next makes sure it was not sent twice,
    // and the last that no key reached the device.
    await waitFor(() => expect(h.sentSteps(BENEFICIARY_FLOW)).toContain(S.UI_STEP_ABORT));
    expect(h.sentSteps(BENEFICIARY_FLOW).filter((step) => step === Number(S.UI_STEP_ABORT))).toHaveLength(1);
    expect(imported(h)?.flowStep).not.toBe(S.UI_STEP_RESTORATION_KEY_IMPORT_WAITING);
    expect(h.operations('GetEncryptedKey')).toEqual([
      { filter: { basaltKeySerialNumber: KEY_SERIAL, dataOwnerType: 'Beneficiary' } },
    ]);

    await click('Buttons.Continue');
    // Leaving after a failure also clears the chosen device, so the set-up page starts afresh.
    await waitFor(() => expect(h.pathname()).toBe('/setup-device/select-setup-type'));
    expect(h.global().setupDeviceAddress).toBeNull();
  });

  it('reports a missing key once, with both serial numbers', async () => {
    const h = await open({
      resolvers: {
        Query: {
          getEncryptedKey: () => {
            throw backendError('Encrypted key not found', 'NotFound');
          },
        },
      },
    });
    await passIntegrityAndNickname(h);
    await heading(`${R}.DeviceCantBeRestored.Title`);
    // Stepping the device back into restoring gives the screen a reason to handle the same failure
    // again; the report must still be a single one.
    act(() => h.link.emulator.pushFlow(OWNER_FLOW, S.UI_STEP_BK_RESTORING));
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(h.reports.filter(({ name }) => name === 'GetEncryptedKeyError')).toEqual([
      {
        name: 'GetEncryptedKeyError',
        tags: { 'device.serial-number': REPLACEMENT, 'basalt-key.serial-number': KEY_SERIAL },
      },
    ]);
  });

  it('sends a key that arrives late only once the device waits for it again', async () => {
    // A promise executor runs at once, so release already holds the real resolver when the test
    // calls it. The empty function only satisfies the compiler until then.
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    const h = await open({
      resolvers: {
        Query: {
          // Holds the request until the gate opens and then answers through the backend's own
          // resolver. Reading h here is fine despite its later assignment, as the gate opens only
          // after open has returned.
          getEncryptedKey: async (...args) => {
            await gate;
            return h.backend.model!.resolvers['Query']!['getEncryptedKey']!(...args);
          },
        },
      },
    });
    await passIntegrityAndNickname(h);
    // The request must be under way before the device moves on, otherwise the answer would not be
    // a late one.
    await waitFor(() => expect(h.operations('GetEncryptedKey')).toHaveLength(1));
    // The device moves on before the answer comes.
    act(() => h.link.emulator.pushFlow(OWNER_FLOW, S.UI_STEP_BK_RESTORING));
    await heading(`${R}.SecureDataTransferring.Title`);
    release();
    await new Promise((resolve) => setTimeout(resolve, 200));
    // The answer is there by now, but the device is no longer at the import step, so sending the
    // key would be out of turn.
    expect(imported(h)?.flowStep).not.toBe(S.UI_STEP_RESTORATION_KEY_IMPORT_WAITING);

    act(() => h.link.emulator.pushFlow(OWNER_FLOW, S.UI_STEP_RESTORATION_KEY_IMPORT_WAITING));
    await heading(`${R}.RestorationComplete.Title`);
    expect(imported(h)?.data).toEqual(importOf(UserKeyType.Owner));
    // Still one request: the key that came late was kept and sent, not fetched again.
    expect(h.operations('GetEncryptedKey')).toHaveLength(1);
  });

  it('shows “Something Went Wrong” when the device is not bound, and binds again on Try Again', async () => {
    // The first shift yields false, which ?? keeps, so the binding is refused. After that the
    // array is empty, shift yields undefined, and the call falls through to the backend's own
    // resolver.
    const answers = [false];
    const h = await open({
      resolvers: {
        Mutation: {
          bindMyDevice: (...args) =>
            answers.shift() ?? h.backend.model!.resolvers['Mutation']!['bindMyDevice']!(...args),
        },
      },
    });
    await passIntegrityAndNickname(h);
    await heading(`${R}.SomethingWentWrong.Title`);
    expect(h.reports.filter(({ name }) => name === 'BindMyDeviceError')).toHaveLength(1);
    // The set-up flag must follow a successful binding only; after Try Again it is expected to
    // become true.
    expect(isMarkedSetUp(h)).toBe(false);

    await click('Buttons.TryAgain');
    await heading(`${R}.RestorationComplete.Title`);
    expect(h.operations('BindMyDevice')).toHaveLength(2);
    await waitFor(() => expect(isMarkedSetUp(h)).toBe(true));
  });

  it('asks for the stored key again on Try Again after the Basalt Key could not be read', async () => {
    const h = await open();
    // Placed after open, as the device object exists only from then on. Only the next call
    // rejects, so Try Again meets a working key without any clean-up in the test.
    vi.spyOn(h.global().setupDevice, 'getBasaltKeyInfo').mockRejectedValueOnce(
      new Error('The Basalt Key did not answer'),
    );
    await passIntegrityAndNickname(h);
    // Each stage's title is a second-level heading.
    await screen.findByRole('heading', { level: 2, name: text(`${R}.SomethingWentWrong.Title`) });
    // The failed read comes before any request, so the backend has seen nothing yet. After Try
    // Again exactly one request is expected, for the same key and owner type.
    expect(h.operations('GetEncryptedKey')).toEqual([]);

    await click('Buttons.TryAgain');
    await heading(`${R}.RestorationComplete.Title`);
    expect(h.operations('GetEncryptedKey')).toEqual([
      { filter: { basaltKeySerialNumber: KEY_SERIAL, dataOwnerType: 'Owner' } },
    ]);
    expect(imported(h)?.data).toEqual(importOf(UserKeyType.Owner));
  });

  it('checks the serial number in upper case and reports a mismatch with what was typed', async () => {
    const h = await open();
    await heading(`${R}.DeviceIntegrity.Title`);
    const user = userEvent.setup();
    const field = screen.getByLabelText(text('Screens.BlankDeviceSetup.DeviceIntegrity.SerialNumberLabel'));
    await user.type(field, 'lmr0000009');
    expect(field).toHaveValue('LMR0000009');
    await click('Buttons.CheckIntegrity');
    expect(await screen.findByText(text(`${R}.DeviceIntegrity.ErrorText`))).toBeInTheDocument();
    // The device has to be told of the failed check as well; the message on screen alone does not
    // cover it.
    await waitFor(() => expect(h.sentSteps(OWNER_FLOW)).toContain(S.UI_STEP_INTEGRITY_FAILED));
    // The tags carry the real serial numbers and the extras the entered one, in upper case as the
    // field held it, so the two can be compared in the report.
    expect(h.messages.find(({ name }) => name === 'DeviceIntegrityFailed')).toEqual({
      name: 'DeviceIntegrityFailed',
      tags: { 'device.serial-number': REPLACEMENT, 'basalt-key.serial-number': KEY_SERIAL },
      extras: { enteredSerialNumber: 'LMR0000009' },
    });
  });
});
