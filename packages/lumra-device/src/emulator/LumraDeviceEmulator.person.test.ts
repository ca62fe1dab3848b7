/*
 * Checks how a scripted owner answer turns into commands pushed by the emulator. Each case
 * registers an answer for one flow step, lets the host set flows over the link, then waits past
 * the answer's delay and compares what was pushed. A fresh link per case keeps answers and pushes
 * from leaking between cases.
 */
import { APDUCommand, DeviceFlowId, DeviceFlowStep } from '../constants';
import type { DeviceCommandData } from '../types';
import { createFlowTestLink, type FlowTestLink } from './flowTestLink.testSupport';
import type { PersonStep } from './LumraDeviceEmulator';

const { WalletReceive } = DeviceFlowId;
const { UI_STEP_RECEIVE_ADDR_SHOW: SHOW, UI_STEP_DONE, UI_STEP_ABORT } = DeviceFlowStep;

let link: FlowTestLink;

beforeEach(async () => {
  link = await createFlowTestLink();
});
afterEach(() => link.dispose());
/**
 * Must outlast the emulator's 50 ms default answer delay and the 60 ms used below, or an empty
 * result would prove nothing.
 */
const settle = (ms = 120) => new Promise((resolve) => setTimeout(resolve, ms));

describe('the person at the emulated device', () => {
  it.each<[string, PersonStep | 'confirm' | 'reject' | 'never', DeviceCommandData[]]>([
    [
      'confirms: the flow moves on to done',
      'confirm',
      [{ command: APDUCommand.SetCurrentFlow, flowId: WalletReceive, flowStep: UI_STEP_DONE }],
    ],
    [
      'rejects: the flow aborts',
      'reject',
      [{ command: APDUCommand.SetCurrentFlow, flowId: WalletReceive, flowStep: UI_STEP_ABORT }],
    ],
    ['never answers: nothing comes', 'never', []],
    [
      'confirms with flow data into a chosen step',
      { answer: 'confirm', next: DeviceFlowStep.UI_STEP_RECEIVE_ADDR_GENERATING, flowData: [1, 2] },
      [
        {
          command: APDUCommand.SetCurrentFlowData,
          flowId: WalletReceive,
          flowStep: DeviceFlowStep.UI_STEP_RECEIVE_ADDR_GENERATING,
          flowData: [1, 2],
        },
        {
          command: APDUCommand.SetCurrentFlow,
          flowId: WalletReceive,
          flowStep: DeviceFlowStep.UI_STEP_RECEIVE_ADDR_GENERATING,
        },
      ],
    ],
  ])('%s', async (_case, step, expected) => {
    // Registered before the host sets the flow, because the emulator looks the answer up while
    // handling that command.
    link.emulator.setPersonStep(WalletReceive, SHOW, step);
    await link.setFlow(WalletReceive, SHOW);
    await settle();
    expect(link.pushed).toEqual(expected);
  });

  it('answers only at its step, and not once the host has moved the flow on', async () => {
    link.emulator.setPersonStep(WalletReceive, SHOW, { answer: 'confirm', delayMs: 60 });
    await link.setFlow(WalletReceive, DeviceFlowStep.UI_STEP_RECEIVE_ADDR_GENERATING);
    await settle(20);
    await link.setFlow(WalletReceive, SHOW);
    // Lands inside the 60 ms delay: when the timer fires, the step is no longer SHOW, so the
    // answer is discarded.
    await link.setFlow(WalletReceive, UI_STEP_ABORT);
    await settle();
    expect(link.pushed).toEqual([]);
  });

  it('drops a pending answer when the device is unplugged', async () => {
    link.emulator.setPersonStep(WalletReceive, SHOW, { answer: 'confirm', delayMs: 40 });
    await link.setFlow(WalletReceive, SHOW);
    const records = link.emulator.records.length;
    link.emulator.disconnect();
    await settle();
    // A push is recorded even with no connection, so an unchanged count shows the timer itself was
    // cancelled.
    expect(link.emulator.records).toHaveLength(records);
  });
});
