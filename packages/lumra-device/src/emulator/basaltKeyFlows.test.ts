import {
  APDUCommand,
  DeviceFlowId,
  DeviceFlowStep as S,
  FeatureFlagsIndex,
  SERIAL_NUMBER_LENGTH,
  UserKeyType,
} from '../constants';
import { emulatedUserKey } from './basaltKeyFlows';
import { createFlowTestLink, type FlowTestLink } from './flowTestLink.testSupport';

const { BasaltKeySetup, SynchronizationCheck } = DeviceFlowId;
const SERIAL = 'BK00000042';

let link: FlowTestLink;

beforeEach(async () => {
  link = await createFlowTestLink({ stepDelayMs: 5 });
});
afterEach(() => link.dispose());

describe('the emulated Basalt Key synchronisation', () => {
  it('asks for the key, then password and fingerprint, and exports the owner key of that Basalt Key', async () => {
    await link.setFlow(BasaltKeySetup, S.UI_STEP_BASE);
    await link.reaches(S.UI_STEP_BK_CONNECTING);
    link.emulator.pushBasaltKeyState(true, SERIAL);
    await link.reaches(S.UI_STEP_EXPORT_KEY_OWNER);
    expect(link.steps()).toEqual([
      S.UI_STEP_BK_CONNECTING,
      S.UI_STEP_PIN_VERIFYING,
      S.UI_STEP_FP_VERIFYING,
      S.UI_STEP_BK_ENCRYPTING,
      S.UI_STEP_EXPORT_KEY_OWNER,
    ]);
    const answer = await link.readFlowData(BasaltKeySetup, S.UI_STEP_EXPORT_KEY_OWNER);
    expect(Uint8Array.from(answer ?? [])).toEqual(
      emulatedUserKey('emulated-seed', SERIAL, UserKeyType.Owner),
    );

    link.emulator.setPersonStep(BasaltKeySetup, S.UI_STEP_EXPORT_KEY_DONE, 'confirm');
    await link.setFlow(BasaltKeySetup, S.UI_STEP_EXPORT_KEY_DONE);
    await link.reaches(S.UI_STEP_DONE);
    expect(link.steps().slice(-2)).toEqual([S.UI_STEP_EXPORT_KEY_DONE, S.UI_STEP_DONE]);
  });

  it.each([
    [
      'a wrong password gives the failed verification',
      () =>
        link.emulator.setPersonStep(BasaltKeySetup, S.UI_STEP_PIN_VERIFYING, {
          answer: 'confirm',
          next: S.UI_STEP_VERIFICATION_FAILED,
        }),
      S.UI_STEP_VERIFICATION_FAILED,
    ],
    [
      'a failed write of the Basalt Key gives its failure',
      () => (link.emulator.basaltKeyFlowModel.basaltKeyWriteFails = true),
      S.UI_STEP_BK_FAIL,
    ],
  ])('%s', async (_case, arrange, last) => {
    arrange();
    link.emulator.pushBasaltKeyState(true, SERIAL);
    await link.setFlow(BasaltKeySetup, S.UI_STEP_BASE);
    await link.reaches(last);
  });

  it('shows the refusal the host sets and starts again at the base step', async () => {
    link.emulator.setPersonStep(BasaltKeySetup, S.UI_STEP_PIN_VERIFYING, 'never');
    link.emulator.pushBasaltKeyState(true, 'BK-OTHER');
    await link.setFlow(BasaltKeySetup, S.UI_STEP_BK_NOT_RESTORABLE_BK);
    await link.reaches(S.UI_STEP_BK_NOT_RESTORABLE_BK);
    await link.setFlow(BasaltKeySetup, S.UI_STEP_BASE);
    await link.reaches(S.UI_STEP_PIN_VERIFYING);
  });

  it('takes no step of its own once the host aborts', async () => {
    await link.setFlow(BasaltKeySetup, S.UI_STEP_BASE);
    await link.setFlow(BasaltKeySetup, S.UI_STEP_ABORT);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(link.steps()).toEqual([]);
  });
});

describe('the emulated Basalt Key check', () => {
  it('reads and exports the key, waits for the verdict and shows it', async () => {
    link.emulator.pushBasaltKeyState(true, SERIAL);
    await link.setFlow(SynchronizationCheck, S.UI_STEP_BASE);
    await link.reaches(S.UI_STEP_EXPORT_KEY_OWNER);
    const answer = await link.readFlowData(SynchronizationCheck, S.UI_STEP_EXPORT_KEY_OWNER);
    expect(Uint8Array.from(answer ?? [])).toEqual(
      emulatedUserKey('emulated-seed', SERIAL, UserKeyType.Owner),
    );
    await link.setFlow(SynchronizationCheck, S.UI_STEP_EXPORT_KEY_DONE);
    await link.reaches(S.UI_STEP_SYNC_CHECK_SYNC_WAITING);
    await link.setFlow(SynchronizationCheck, S.UI_STEP_SYNC_CHECK_RESULT_OUT);
    await link.reaches(S.UI_STEP_SYNC_CHECK_RESULT_OUT);
    expect(link.steps()).toEqual([
      S.UI_STEP_SYNC_CHECK_KEYS_READING,
      S.UI_STEP_EXPORT_KEY_OWNER,
      S.UI_STEP_SYNC_CHECK_SYNC_WAITING,
      S.UI_STEP_SYNC_CHECK_RESULT_OUT,
    ]);
  });

  it('waits for a Basalt Key before reading', async () => {
    await link.setFlow(SynchronizationCheck, S.UI_STEP_BASE);
    await link.reaches(S.UI_STEP_BK_CONNECTING);
    link.emulator.pushBasaltKeyState(true, SERIAL);
    await link.reaches(S.UI_STEP_EXPORT_KEY_OWNER);
  });
});

describe('emulatedUserKey', () => {
  it('gives two header bytes and 160 key bytes, different per Basalt Key, key type and seed', () => {
    const owner = emulatedUserKey('seed', 'BK1', UserKeyType.Owner);
    expect(owner).toHaveLength(162);
    expect([...owner.subarray(0, 2)]).toEqual([0, 0]);
    const others = [
      emulatedUserKey('seed', 'BK2', UserKeyType.Owner),
      emulatedUserKey('seed', 'BK1', UserKeyType.Beneficiary),
      emulatedUserKey('other', 'BK1', UserKeyType.Owner),
    ];
    for (const other of others) expect(other).not.toEqual(owner);
    expect(emulatedUserKey('seed', 'BK1', UserKeyType.Owner)).toEqual(owner);
  });
});

describe('the emulated device information', () => {
  // Version, serial number, then the two bytes of feature flags, high byte first.
  const lowFlags = () =>
    link.emulator.handleCommand(APDUCommand.GetDeviceInfo, new Uint8Array(0)).data[
      3 + SERIAL_NUMBER_LENGTH + 1
    ]!;

  it('tells of the Basalt Key in the device while it is there, as a device plugged in again does', () => {
    const keyFlag = 1 << FeatureFlagsIndex.BasaltKeyConnectionState;
    expect(lowFlags() & keyFlag).toBe(0);
    link.emulator.pushBasaltKeyState(true, SERIAL);
    expect(lowFlags() & keyFlag).toBe(keyFlag);
    link.emulator.pushBasaltKeyState(false);
    expect(lowFlags() & keyFlag).toBe(0);
  });
});
