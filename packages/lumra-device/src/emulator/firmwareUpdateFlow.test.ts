import { DeviceFlowId, DeviceFlowStep as S, FeatureFlagsIndex } from '../constants';
import { createFlowTestLink, type FlowTestLink } from './flowTestLink.testSupport';
import type { PersonMode } from './LumraDeviceEmulator';

/**
 * The feature flags as a mask with the set-up bit on; passing 0 instead makes a blank device.
 */
const SET_UP = 1 << FeatureFlagsIndex.DeviceSetupState;
const F = DeviceFlowId.FwUpdate;
let link: FlowTestLink;

async function start(featureFlags: number, personMode: PersonMode) {
  // Short step and restart delays keep the real timers from slowing the tests.
  link = await createFlowTestLink({ state: { featureFlags, version: [1, 16, 1] }, stepDelayMs: 2 });
  link.emulator.restartDelayMs = 5;
  link.emulator.personMode = personMode;
}
afterEach(() => link.dispose());

const askUpdate = () => link.setFlow(F, S.UI_STEP_BASE);
/**
 * Keeps the steps reported for the update flow and drops those of other flows, such as the
 * dashboard.
 */
const updateSteps = () =>
  link.reported().flatMap(([flowId, step]) => (Number(flowId) === Number(F) ? [step] : []));
const leaves = () => new Promise<void>((resolve) => link.bus.on('detach', () => resolve()));
const comesBack = () => new Promise<void>((resolve) => link.bus.on('attach', () => resolve()));

describe('the firmware update on the emulated device', () => {
  it('asks the owner of a set-up device for password and fingerprint at the face, then waits in update mode', async () => {
    await start(SET_UP, 'face');
    const left = leaves();
    await askUpdate();
    await vi.waitFor(() =>
      expect(link.emulator.personPrompt).toEqual({ flowId: F, flowStep: S.UI_STEP_PIN_VERIFYING }),
    );
    // True means that a prompt was waiting and took the answer.
    expect(link.emulator.personAnswers('confirm')).toBe(true);
    await vi.waitFor(() =>
      expect(link.emulator.personPrompt).toEqual({ flowId: F, flowStep: S.UI_STEP_FP_VERIFYING }),
    );
    // The password alone is not enough: the device must still be running until the fingerprint is
    // confirmed too.
    expect(link.emulator.inUpdateMode).toBe(false);
    expect(link.emulator.personAnswers('confirm')).toBe(true);
    await left;
    await vi.waitFor(() => expect(link.emulator.inUpdateMode).toBe(true));
    // The base step is missing because the host sent it; this list holds what the device reported.
    expect(updateSteps()).toEqual([S.UI_STEP_PIN_VERIFYING, S.UI_STEP_FP_VERIFYING, S.UI_STEP_DONE]);
    expect(link.emulator.pluggedIn).toBe(false);
  });

  it.each<[string, number, PersonMode, number[]]>([
    ['a blank device restarts at once', 0, 'face', []],
    [
      'the stand-in owner of a set-up device confirms at once',
      SET_UP,
      'instant',
      [S.UI_STEP_PIN_VERIFYING, S.UI_STEP_FP_VERIFYING, S.UI_STEP_DONE],
    ],
  ])('%s, and comes back on the written firmware with no update date', async (_case, flags, mode, asked) => {
    await start(flags, mode);
    // Set to a visible value so that the check for an empty date below proves the update cleared
    // it.
    link.emulator.state.updateDate = '01/02/2026';
    const left = leaves();
    await askUpdate();
    await left;
    await vi.waitFor(() => expect(link.emulator.inUpdateMode).toBe(true));
    // A blank device reports no steps even in 'face' mode, since nobody is asked.
    expect(updateSteps()).toEqual(asked);
    const back = comesBack();
    link.emulator.finishFirmwareUpdate([1, 17, 0]);
    await back;
    const { state } = link.emulator;
    expect([state.version, state.updateDate, state.flowId]).toEqual([[1, 17, 0], '', DeviceFlowId.Dashboard]);
    expect(link.emulator.inUpdateMode).toBe(false);
  });

  it('stays on its firmware when the owner cancels, or when plugged in again from update mode', async () => {
    await start(SET_UP, 'face');
    await askUpdate();
    await vi.waitFor(() => expect(link.emulator.personPrompt?.flowStep).toBe(S.UI_STEP_PIN_VERIFYING));
    expect(link.emulator.personAnswers('reject')).toBe(true);
    // A rejection leads back to the dashboard with the device still on the bus.
    await vi.waitFor(() => expect(link.emulator.state.flowId).toBe(DeviceFlowId.Dashboard));
    expect(link.emulator.inUpdateMode).toBe(false);
    expect(link.emulator.pluggedIn).toBe(true);

    // The second half reuses the same link, which also shows that a cancelled update can be asked
    // for again.
    link.emulator.personMode = 'instant';
    const left = leaves();
    await askUpdate();
    await left;
    await vi.waitFor(() => expect(link.emulator.inUpdateMode).toBe(true));
    // Plugging in without an image leaves update mode, so a later attempt to finish throws and the
    // version stays 1.16.1.
    link.bus.plugIn(link.emulator);
    expect(link.emulator.inUpdateMode).toBe(false);
    expect(() => link.emulator.finishFirmwareUpdate([1, 17, 0])).toThrow('not in update mode');
    expect(link.emulator.state.version).toEqual([1, 16, 1]);
  });
});
