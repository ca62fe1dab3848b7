import { DeviceFlowId, DeviceFlowStep as S, UserKeyType } from '../constants';
import { emulatedUserKey } from './basaltKeyFlows';
import { createFlowTestLink, type FlowTestLink } from './flowTestLink.testSupport';

const FLOW = DeviceFlowId.SetupBeneficiary;
const SERIAL = 'BK00000042';

let link: FlowTestLink;

beforeEach(async () => {
  link = await createFlowTestLink({ stepDelayMs: 5 });
});
afterEach(() => link.dispose());

const setFlow = (flowStep: number) => link.setFlow(FLOW, flowStep);
const setFlowData = (flowStep: number, data: number[]) => link.setFlowData(FLOW, flowStep, data);
const readFlowData = (flowStep: number) => link.readFlowData(FLOW, flowStep);
const reaches = (step: number) => link.reaches(step);
const beneficiaryKey = () => emulatedUserKey('emulated-seed', SERIAL, UserKeyType.Beneficiary);

describe('the emulated beneficiary set-up', () => {
  it('waits for the host at each of its two pauses and exports the beneficiary key of that Basalt Key', async () => {
    await setFlow(S.UI_STEP_BASE);
    await reaches(S.UI_STEP_BK_CONNECTING);
    link.emulator.pushBasaltKeyState(true, SERIAL);
    await reaches(S.UI_STEP_BE_SETUP_READY);
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(link.steps().at(-1)).toBe(S.UI_STEP_BE_SETUP_READY);

    await setFlow(S.UI_STEP_BE_SETUP_START_DATA_STORING);
    await reaches(S.UI_STEP_BE_SETUP_DATA_STORED);
    await setFlow(S.UI_STEP_BE_SETUP_START_BK_ENCRYPTION);
    await reaches(S.UI_STEP_EXPORT_KEY_BE);
    expect(link.steps()).toEqual([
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
    expect(link.steps()).toEqual([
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
    link.pushed.length = 0;
    await setFlow(S.UI_STEP_BASE);
    await reaches(S.UI_STEP_BE_SETUP_READY);
  });

  it('reports a failed Basalt Key write, and stops at the host’s abort', async () => {
    link.emulator.basaltKeyFlowModel.basaltKeyWriteFails = true;
    link.emulator.pushBasaltKeyState(true, SERIAL);
    await setFlowData(S.UI_STEP_BASE, [1]);
    await setFlow(S.UI_STEP_BASE);
    await reaches(S.UI_STEP_BK_FAIL);

    link.pushed.length = 0;
    link.emulator.setPersonStep(FLOW, S.UI_STEP_PIN_VERIFYING, {
      answer: 'confirm',
      next: S.UI_STEP_FP_VERIFYING,
      delayMs: 100,
    });
    await setFlow(S.UI_STEP_BASE);
    await reaches(S.UI_STEP_PIN_VERIFYING);
    await setFlow(S.UI_STEP_ABORT);
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(link.steps()).toEqual([S.UI_STEP_PIN_VERIFYING]);
  });
});
