/*
 * Plays the host and the person against an emulated device to check how it restores from a Basalt
 * Key. The first suite calls the key comparison directly; the second opens a new link for each
 * test, sends steps and flow data over it and compares the steps the device pushes back. The tests
 * wait for a step before acting on it, because the device moves on after a delay and takes a key
 * connection or an import only at the step that asks for it.
 */
import { DeviceFlowId, DeviceFlowStep as S, FeatureFlagsIndex, UserKeyType } from '../constants';
import { emulatedUserKey } from './basaltKeyFlows';
import { createFlowTestLink, type FlowTestLink } from './flowTestLink.testSupport';
import { isRestorableKeyImport } from './restoreFlows';

const { RestorationFromBasaltKey: OWNER_FLOW, RestorationFromBasaltKeyByBeneficiary: BENEFICIARY_FLOW } =
  DeviceFlowId;
const SERIAL = 'BK00000042';
/**
 * Has to equal the emulator's state.seed, from which both the import check and the exported key
 * are derived.
 */
const SEED = 'emulated-seed';

/** The import payload of the key exported for a Basalt Key: key type, 32 key bytes, 64 signature bytes. */
const importOf = (keyType: UserKeyType, serial = SERIAL, keyLength = 32) => {
  const body = emulatedUserKey(SEED, serial, keyType).subarray(2);
  // The signature is cut from its fixed place whatever keyLength is. With 31 the payload has 1 +
  // 31 + 64 = 96 bytes instead of 97, so the length check refuses it.
  return Uint8Array.from([keyType, ...body.subarray(0, keyLength), ...body.subarray(32, 96)]);
};

describe('the import payload the emulated device accepts', () => {
  it.each([
    ['the owner key in the owner restore', OWNER_FLOW, importOf(UserKeyType.Owner), true],
    [
      'the beneficiary key in a beneficiary restore',
      BENEFICIARY_FLOW,
      importOf(UserKeyType.Beneficiary),
      true,
    ],
    ['the beneficiary key in the owner restore', OWNER_FLOW, importOf(UserKeyType.Beneficiary), false],
    ['the key of another Basalt Key', OWNER_FLOW, importOf(UserKeyType.Owner, 'BK00000099'), false],
    ['a 31-byte key', OWNER_FLOW, importOf(UserKeyType.Owner, SERIAL, 31), false],
    ['a payload without signature', OWNER_FLOW, importOf(UserKeyType.Owner).subarray(0, 33), false],
  ])('%s: %s', (_case, flowId, data, restorable) => {
    expect(isRestorableKeyImport(SEED, SERIAL, flowId, data)).toBe(restorable);
  });
});

describe('the emulated restore from a Basalt Key', () => {
  let link: FlowTestLink;

  beforeEach(async () => {
    // Starts without flags or master key id, so a value found there later was set by the restore.
    link = await createFlowTestLink({ state: { featureFlags: 0, masterKeyId: null }, stepDelayMs: 5 });
  });
  afterEach(() => link.dispose());

  // Brings the device to the one step where runRestoreFlow accepts flow data. The emulated person
  // answers password and fingerprint, but at UI_STEP_INTEGRITY_STARTED the device rests until the
  // host reports the nickname.
  async function untilKeyImport(flowId: number) {
    await link.setFlow(flowId, S.UI_STEP_BASE);
    await link.reaches(S.UI_STEP_BK_CONNECTING);
    // A key connected before the flow opens would make the device skip UI_STEP_BK_CONNECTING and
    // ask for the password at once.
    link.emulator.pushBasaltKeyState(true, SERIAL);
    await link.reaches(S.UI_STEP_INTEGRITY_STARTED);
    await link.setFlow(flowId, S.UI_STEP_NICKNAME_COMPLETED);
    await link.reaches(S.UI_STEP_RESTORATION_KEY_IMPORT_WAITING);
  }

  it('waits for the Basalt Key, checks password and fingerprint, and restores from the matching key', async () => {
    await untilKeyImport(OWNER_FLOW);
    expect(link.steps()).toEqual([
      S.UI_STEP_BK_CONNECTING,
      S.UI_STEP_PIN_VERIFYING,
      S.UI_STEP_FP_VERIFYING,
      S.UI_STEP_INTEGRITY_STARTED,
      S.UI_STEP_BK_RESTORING,
      S.UI_STEP_RESTORATION_KEY_IMPORT_WAITING,
    ]);
    await link.setFlowData(OWNER_FLOW, S.UI_STEP_RESTORATION_KEY_IMPORT_WAITING, importOf(UserKeyType.Owner));
    await link.reaches(S.UI_STEP_RESTORATION_RESTORED);
    expect(link.emulator.state.featureFlags & (1 << FeatureFlagsIndex.DeviceSetupState)).not.toBe(0);
    expect(link.emulator.state.masterKeyId).not.toBeNull();
  });

  it('refuses a key that is not the one it holds, and stays blank', async () => {
    await untilKeyImport(BENEFICIARY_FLOW);
    // The length is right, but the type byte says owner where this flow expects beneficiary, so
    // the key bytes are not even compared.
    await link.setFlowData(
      BENEFICIARY_FLOW,
      S.UI_STEP_RESTORATION_KEY_IMPORT_WAITING,
      importOf(UserKeyType.Owner),
    );
    await link.reaches(S.UI_STEP_RESTORATION_KEY_IMPORT_FAILED);
    expect(link.emulator.state.featureFlags & (1 << FeatureFlagsIndex.DeviceSetupState)).toBe(0);
  });

  it('echoes the refusal of a foreign Basalt Key', async () => {
    link.emulator.pushBasaltKeyState(true, SERIAL);
    await link.setFlow(OWNER_FLOW, S.UI_STEP_BK_NOT_RESTORABLE_BK);
    await link.reaches(S.UI_STEP_BK_NOT_RESTORABLE_BK);
    // Ten times the step delay of 5 ms, so a step wrongly following the echo would show up in the
    // list.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // The device waits there: no password is asked for a key it may not restore.
    expect(link.steps()).toEqual([S.UI_STEP_BK_NOT_RESTORABLE_BK]);
  });

  it('resets password and fingerprint as the person answers, then exports a new owner key', async () => {
    link.emulator.pushBasaltKeyState(true, SERIAL);
    // Holds both password steps so that the test answers them itself; this has to be set before
    // the reset reaches them. The fingerprint step is not held, and from there the flow runs to
    // its end unaided.
    for (const step of [S.UI_STEP_PIN_CREATING, S.UI_STEP_PIN_CONFIRMING])
      link.emulator.setPersonStep(BENEFICIARY_FLOW, step, 'never');
    await link.setFlow(BENEFICIARY_FLOW, S.UI_STEP_RESTORATION_RESET_USER_DATA);
    await link.reaches(S.UI_STEP_PIN_CREATING);
    link.emulator.answerAsPerson(BENEFICIARY_FLOW, S.UI_STEP_PIN_CREATING, {
      answer: 'confirm',
      next: S.UI_STEP_PIN_CONFIRMING,
    });
    await link.reaches(S.UI_STEP_PIN_CONFIRMING);
    link.emulator.answerAsPerson(BENEFICIARY_FLOW, S.UI_STEP_PIN_CONFIRMING, {
      answer: 'confirm',
      next: S.UI_STEP_FP_CAPTURING,
    });
    await link.reaches(S.UI_STEP_BK_SUCCESS);
    expect(link.steps()).toEqual([
      S.UI_STEP_PIN_CREATING,
      S.UI_STEP_PIN_CONFIRMING,
      S.UI_STEP_FP_CAPTURING,
      S.UI_STEP_BK_ENCRYPTING,
      S.UI_STEP_BK_SUCCESS,
    ]);
    // The device stores this key just before it pushes UI_STEP_BK_SUCCESS and never pushes the
    // export step itself, so the key is readable only from here on.
    const exported = await link.readFlowData(BENEFICIARY_FLOW, S.UI_STEP_EXPORT_KEY_OWNER);
    const key = Uint8Array.from(exported ?? []);
    // The key type is owner although a beneficiary restored, and the suffix on the seed makes it
    // differ from the key before the reset.
    expect(key).toEqual(emulatedUserKey(`${SEED}:reset`, SERIAL, UserKeyType.Owner));
    expect(key).not.toEqual(emulatedUserKey(SEED, SERIAL, UserKeyType.Owner));
  });
});
