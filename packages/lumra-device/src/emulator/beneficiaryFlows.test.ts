import {
  APDUCommand,
  DeviceFlowId,
  DeviceFlowStep as S,
  LumraDeviceManagerEvent,
  UserKeyType,
} from '../constants';
import type { DeviceCommandData } from '../types';
import { emulatedUserKey } from './basaltKeyFlows';
import { createEmulatedDeviceLink, type EmulatedDeviceLink } from './createEmulatedDeviceLink';

const FLOW = DeviceFlowId.SetupBeneficiary;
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

const setFlow = (flowStep: number) =>
  link.client.command(APDUCommand.SetCurrentFlow, [FLOW, flowStep], link.deviceAddress);
const setFlowData = (flowStep: number, data: number[]) =>
  link.client.command(APDUCommand.SetCurrentFlowData, [FLOW, flowStep, ...data], link.deviceAddress);
const readFlowData = (flowStep: number) =>
  link.client.command(APDUCommand.GetCurrentFlowData, [FLOW, flowStep], link.deviceAddress);
const reaches = (step: number) => vi.waitFor(() => expect(steps.at(-1)).toBe(step), { timeout: 2000 });
const beneficiaryKey = () => emulatedUserKey('emulated-seed', SERIAL, UserKeyType.Beneficiary);

describe('the emulated beneficiary set-up', () => {
  it('waits for the host at each of its two pauses and exports the beneficiary key of that Basalt Key', async () => {
    await setFlow(S.UI_STEP_BASE);
    await reaches(S.UI_STEP_BK_CONNECTING);
    link.emulator.pushBasaltKeyState(true, SERIAL);
    await reaches(S.UI_STEP_BE_SETUP_READY);
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(steps.at(-1)).toBe(S.UI_STEP_BE_SETUP_READY);

    await setFlow(S.UI_STEP_BE_SETUP_START_DATA_STORING);
    await reaches(S.UI_STEP_BE_SETUP_DATA_STORED);
    await setFlow(S.UI_STEP_BE_SETUP_START_BK_ENCRYPTION);
    await reaches(S.UI_STEP_EXPORT_KEY_BE);
    expect(steps).toEqual([
      S.UI_STEP_BK_CONNECTING,
      S.UI_STEP_PIN_VERIFYING,
      S.UI_STEP_FP_VERIFYING,
      S.UI_STEP_BE_SETUP_READY,
      S.UI_STEP_PIN_CREATING,
      S.UI_STEP_PIN_CONFIRMING,
      S.UI_STEP_FP_CAPTURING,
      S.UI_STEP_BE_SETUP_DATA_STORED,
      S.UI_STEP_BK_ENCRYPTING,
      S.UI_STEP_EXPORT_KEY_BE,
    ]);
    expect(Uint8Array.from((await readFlowData(S.UI_STEP_EXPORT_KEY_BE)) ?? [])).toEqual(beneficiaryKey());

    await setFlow(S.UI_STEP_EXPORT_KEY_DONE);
    await reaches(S.UI_STEP_DONE);
  });

  it('goes from the owner straight to the beneficiary’s password when the flow data [1] picked the variant', async () => {
    link.emulator.pushBasaltKeyState(true, SERIAL);
    await setFlowData(S.UI_STEP_BASE, [1]);
    await setFlow(S.UI_STEP_BASE);
    await reaches(S.UI_STEP_EXPORT_KEY_BE);
    expect(steps).toEqual([
      S.UI_STEP_PIN_VERIFYING,
      S.UI_STEP_FP_VERIFYING,
      S.UI_STEP_PIN_CREATING,
      S.UI_STEP_PIN_CONFIRMING,
      S.UI_STEP_FP_CAPTURING,
      S.UI_STEP_BK_ENCRYPTING,
      S.UI_STEP_EXPORT_KEY_BE,
    ]);
    expect(Uint8Array.from((await readFlowData(S.UI_STEP_EXPORT_KEY_BE)) ?? [])).toEqual(beneficiaryKey());

    // A later start without new flow data is the full flow again.
    steps = [];
    await setFlow(S.UI_STEP_BASE);
    await reaches(S.UI_STEP_BE_SETUP_READY);
  });

  it('reports a failed Basalt Key write, and stops at the host’s abort', async () => {
    link.emulator.basaltKeyFlowModel.basaltKeyWriteFails = true;
    link.emulator.pushBasaltKeyState(true, SERIAL);
    await setFlowData(S.UI_STEP_BASE, [1]);
    await setFlow(S.UI_STEP_BASE);
    await reaches(S.UI_STEP_BK_FAIL);

    steps = [];
    link.emulator.setPersonStep(FLOW, S.UI_STEP_PIN_VERIFYING, {
      answer: 'confirm',
      next: S.UI_STEP_FP_VERIFYING,
      delayMs: 100,
    });
    await setFlow(S.UI_STEP_BASE);
    await reaches(S.UI_STEP_PIN_VERIFYING);
    await setFlow(S.UI_STEP_ABORT);
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(steps).toEqual([S.UI_STEP_PIN_VERIFYING]);
  });
});
