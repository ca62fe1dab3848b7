import {
  APDUCommand,
  DeviceFlowId,
  DeviceFlowStep as S,
  FeatureFlagsIndex,
  LumraDeviceManagerEvent,
  SERIAL_NUMBER_LENGTH,
  UserKeyType,
} from '../constants';
import type { DeviceCommandData } from '../types';
import { emulatedUserKey } from './basaltKeyFlows';
import { createEmulatedDeviceLink, type EmulatedDeviceLink } from './createEmulatedDeviceLink';

const { BasaltKeySetup, SynchronizationCheck } = DeviceFlowId;
const SERIAL = 'BK00000042';

let link: EmulatedDeviceLink;
let steps: number[];

beforeEach(async () => {
  link = await createEmulatedDeviceLink();
  link.emulator.setupModel.stepDelayMs = 5;
  steps = [];
  link.client.on(LumraDeviceManagerEvent.DeviceCommand, (request: DeviceCommandData) => {
    if (request.command === APDUCommand.SetCurrentFlow) steps.push(request.flowStep);
  });
});
afterEach(() => link.dispose());

const setFlow = (flowId: number, flowStep: number) =>
  link.client.command(APDUCommand.SetCurrentFlow, [flowId, flowStep], link.deviceAddress);
const readFlowData = (flowId: number, flowStep: number) =>
  link.client.command(APDUCommand.GetCurrentFlowData, [flowId, flowStep], link.deviceAddress);
const reaches = (step: number) => vi.waitFor(() => expect(steps.at(-1)).toBe(step), { timeout: 2000 });

describe('the emulated Basalt Key synchronisation', () => {
  it('asks for the key, then password and fingerprint, and exports the owner key of that Basalt Key', async () => {
    await setFlow(BasaltKeySetup, S.UI_STEP_BASE);
    await reaches(S.UI_STEP_BK_CONNECTING);
    link.emulator.pushBasaltKeyState(true, SERIAL);
    await reaches(S.UI_STEP_EXPORT_KEY_OWNER);
    expect(steps).toEqual([
      S.UI_STEP_BK_CONNECTING,
      S.UI_STEP_PIN_VERIFYING,
      S.UI_STEP_FP_VERIFYING,
      S.UI_STEP_BK_ENCRYPTING,
      S.UI_STEP_EXPORT_KEY_OWNER,
    ]);
    const answer = await readFlowData(BasaltKeySetup, S.UI_STEP_EXPORT_KEY_OWNER);
    expect(Uint8Array.from(answer ?? [])).toEqual(
      emulatedUserKey('emulated-seed', SERIAL, UserKeyType.Owner),
    );

    link.emulator.setPersonStep(BasaltKeySetup, S.UI_STEP_EXPORT_KEY_DONE, 'confirm');
    await setFlow(BasaltKeySetup, S.UI_STEP_EXPORT_KEY_DONE);
    await reaches(S.UI_STEP_DONE);
    expect(steps.slice(-2)).toEqual([S.UI_STEP_EXPORT_KEY_DONE, S.UI_STEP_DONE]);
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
    await setFlow(BasaltKeySetup, S.UI_STEP_BASE);
    await reaches(last);
  });

  it('shows the refusal the host sets and starts again at the base step', async () => {
    link.emulator.setPersonStep(BasaltKeySetup, S.UI_STEP_PIN_VERIFYING, 'never');
    link.emulator.pushBasaltKeyState(true, 'BK-OTHER');
    await setFlow(BasaltKeySetup, S.UI_STEP_BK_NOT_RESTORABLE_BK);
    await reaches(S.UI_STEP_BK_NOT_RESTORABLE_BK);
    await setFlow(BasaltKeySetup, S.UI_STEP_BASE);
    await reaches(S.UI_STEP_PIN_VERIFYING);
  });

  it('takes no step of its own once the host aborts', async () => {
    await setFlow(BasaltKeySetup, S.UI_STEP_BASE);
    await setFlow(BasaltKeySetup, S.UI_STEP_ABORT);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(steps).toEqual([]);
  });
});

describe('the emulated Basalt Key check', () => {
  it('reads and exports the key, waits for the verdict and shows it', async () => {
    link.emulator.pushBasaltKeyState(true, SERIAL);
    await setFlow(SynchronizationCheck, S.UI_STEP_BASE);
    await reaches(S.UI_STEP_EXPORT_KEY_OWNER);
    const answer = await readFlowData(SynchronizationCheck, S.UI_STEP_EXPORT_KEY_OWNER);
    expect(Uint8Array.from(answer ?? [])).toEqual(
      emulatedUserKey('emulated-seed', SERIAL, UserKeyType.Owner),
    );
    await setFlow(SynchronizationCheck, S.UI_STEP_EXPORT_KEY_DONE);
    await reaches(S.UI_STEP_SYNC_CHECK_SYNC_WAITING);
    await setFlow(SynchronizationCheck, S.UI_STEP_SYNC_CHECK_RESULT_OUT);
    await reaches(S.UI_STEP_SYNC_CHECK_RESULT_OUT);
    expect(steps).toEqual([
      S.UI_STEP_SYNC_CHECK_KEYS_READING,
      S.UI_STEP_EXPORT_KEY_OWNER,
      S.UI_STEP_SYNC_CHECK_SYNC_WAITING,
      S.UI_STEP_SYNC_CHECK_RESULT_OUT,
    ]);
  });

  it('waits for a Basalt Key before reading', async () => {
    await setFlow(SynchronizationCheck, S.UI_STEP_BASE);
    await reaches(S.UI_STEP_BK_CONNECTING);
    link.emulator.pushBasaltKeyState(true, SERIAL);
    await reaches(S.UI_STEP_EXPORT_KEY_OWNER);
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
