/*
 * Checks the factory reset decision as a pure function by replaying sequences of device reports
 * through it. The follow helper carries the run returned by one decision into the next and records
 * the stage, effects and error text of each. One test covers a whole full reset, and the others
 * pin the failed reset, the single rules and a device that is already blank at opening.
 */
import { DeviceFlowId, DeviceFlowStep as S } from '@lumra/device';
import { decideFactoryReset, type FactoryResetInputs, type FactoryResetRun } from './factoryResetDecision';
import { FactoryResetStage as Stage } from './FactoryResetStage';

const TARGET = 'LMR0000001';
/**
 * The run before anything has happened: Loading, with no warning seen, no result and no error.
 * Tests override single fields of it through the start argument.
 */
const START: FactoryResetRun = {
  stage: Stage.Loading,
  warningSeen: false,
  deviceReset: false,
  resetError: null,
  unlinked: false,
  unlinkError: null,
  isUnlinking: false,
};

/**
 * One report from the device. A field left out takes the default in follow: no flow, the target's
 * serial number, and a device that is set up.
 */
interface Report {
  flow?: readonly [DeviceFlowId, S] | null;
  serial?: string | null;
  isInitialized?: boolean | null;
  /** Applied to the run before the decision, as the wizard's own answers do. */
  answer?: Partial<FactoryResetRun>;
}

/** Runs the decision over reports in order, as the wizard does, and says what each one shows. */
function follow(isFull: boolean, reports: Report[], start: Partial<FactoryResetRun> = {}) {
  // Kept outside the map callback because each decision depends on the run left by the one before.
  let run: FactoryResetRun = { ...START, ...start };
  return reports.map(({ flow = null, serial = TARGET, isInitialized = true, answer = {} }) => {
    // The answer goes in before the decision, so the decision already sees, for example, unlinked:
    // true in the same report.
    run = { ...run, ...answer };
    const inputs: FactoryResetInputs = {
      ...run,
      flowInfo: flow === null ? null : { flowId: flow[0], flowStep: flow[1] },
      activeSerial: serial,
      isInitialized,
      resetFlow: isFull ? DeviceFlowId.FullFactoryReset : DeviceFlowId.FactoryReset,
      isFull,
      targetSerial: TARGET,
    };
    const { run: next, effects } = decideFactoryReset(inputs);
    run = next;
    // Indexing the numeric enum by its value gives the stage's name, which keeps the expected
    // lists readable.
    return { stage: Stage[next.stage], effects, error: next.resetError?.message ?? null };
  });
}

const full = (step: S): [DeviceFlowId, S] => [DeviceFlowId.FullFactoryReset, step];
const device = (step: S): [DeviceFlowId, S] => [DeviceFlowId.FactoryReset, step];
const DASHBOARD: [DeviceFlowId, S] = [DeviceFlowId.Dashboard, S.UI_STEP_BASE];

describe('the factory reset decision', () => {
  // The sixth report has no flow, but the stage is already Resetting, so the connect stage stays
  // hidden. The seventh brings the target back with isInitialized false: that sets deviceReset and
  // asks for the unlink. The ninth carries the unlink's answer, and Done then asks for
  // reportCompleted on both remaining decisions.
  it('runs a full reset from the warning through the device away and back blank to unlinked and done', () => {
    expect(
      follow(true, [
        { flow: DASHBOARD },
        { flow: full(S.UI_STEP_FACTORY_RESET_WARN) },
        { flow: full(S.UI_STEP_PIN_VERIFYING) },
        { flow: full(S.UI_STEP_FACTORY_RESET_IN_PROGRESS) },
        { flow: full(S.UI_STEP_DONE) },
        { flow: null, serial: null, isInitialized: null },
        { flow: DASHBOARD, isInitialized: false },
        { flow: DASHBOARD, isInitialized: false },
        { flow: DASHBOARD, isInitialized: false, answer: { unlinked: true, isUnlinking: false } },
        { flow: DASHBOARD, isInitialized: false },
      ]),
    ).toEqual([
      { stage: 'Loading', effects: ['startFlow'], error: null },
      { stage: 'ConfirmConditions', effects: [], error: null },
      { stage: 'EnterPassword', effects: [], error: null },
      { stage: 'Resetting', effects: [], error: null },
      { stage: 'Resetting', effects: [], error: null },
      { stage: 'Resetting', effects: [], error: null },
      { stage: 'Unlinking', effects: ['unlink'], error: null },
      // A decision while the unlink runs sends no second one.
      { stage: 'Unlinking', effects: [], error: null },
      { stage: 'Done', effects: ['reportCompleted'], error: null },
      { stage: 'Done', effects: ['reportCompleted'], error: null },
    ]);
  });

  // Once the warning was seen, the target under the Dashboard flow with isInitialized true means
  // that nothing was erased. Only the last of the three results is checked.
  it('fails the reset when the device comes back still set up, and unlinks nothing', () => {
    const shown = follow(false, [
      { flow: device(S.UI_STEP_FACTORY_RESET_WARN) },
      { flow: device(S.UI_STEP_DONE) },
      { flow: DASHBOARD, isInitialized: true },
    ]);
    expect(shown.at(-1)).toEqual({
      stage: 'ResettingFailed',
      effects: ['reportResetError'],
      error: 'Device LMR0000001 wasn’t reset',
    });
  });

  // Every row checks only its last result, so the earlier reports just build up the run. The two
  // refusals differ in warningSeen alone: without it an abort falls through to startFlow, with it
  // the stage stays and the wizard is asked to close.
  it.each([
    [
      'a refusal before the warning restarts the flow',
      [{ flow: device(S.UI_STEP_ABORT) }],
      'Loading',
      ['startFlow'],
    ],
    [
      'a refusal after the warning closes',
      [{ flow: device(S.UI_STEP_FACTORY_RESET_WARN) }, { flow: device(S.UI_STEP_ABORT) }],
      'ConfirmConditions',
      ['closeAbortedByDevice'],
    ],
    ['no device before resetting shows the connect stage', [{ flow: null }], 'ConnectDevice', []],
    [
      'a locked device shows the unlock stage',
      [{ flow: [DeviceFlowId.Unlock, S.UI_STEP_BASE] }],
      'UnlockDevice',
      [],
    ],
    [
      'the device away during resetting keeps resetting',
      [
        { flow: device(S.UI_STEP_FACTORY_RESET_WARN) },
        { flow: device(S.UI_STEP_FACTORY_RESET_IN_PROGRESS) },
        { flow: null, serial: null, isInitialized: null },
      ],
      'Resetting',
      [],
    ],
    [
      'an unlink failure shows its stage',
      [
        {
          flow: DASHBOARD,
          isInitialized: false,
          answer: { warningSeen: true, deviceReset: true, unlinkError: new Error('x') },
        },
      ],
      'UnlinkingFailed',
      [],
    ],
  ] as const)('%s', (_case, reports, stage, effects) => {
    expect(follow(false, [...reports]).at(-1)).toMatchObject({ stage, effects });
  });

  // With deviceReset already true, no warning or reset step is needed. The host-waiting step has
  // no stage of its own, so the decision goes on to the result rules, where only a full reset
  // still has an unlink to do.
  it.each([
    [false, 'Done', ['reportCompleted']],
    [true, 'Unlinking', ['unlink']],
  ] as const)('counts a device blank at opening as reset (full: %s)', (isFull, stage, effects) => {
    const flow = isFull ? full(S.UI_STEP_HOST_CONN_WAITING) : device(S.UI_STEP_HOST_CONN_WAITING);
    expect(follow(isFull, [{ flow, isInitialized: false }], { deviceReset: true })).toEqual([
      { stage, effects, error: null },
    ]);
  });
});
