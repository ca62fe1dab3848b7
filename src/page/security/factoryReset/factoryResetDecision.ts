/*
 * Decides which stage the factory reset wizard shows next and what the wizard must do besides,
 * without side effects of its own. The caller passes the latest device state together with the
 * previous run, carries out the returned effects and hands the returned run back next time. Device
 * steps pick the stage while the reset flow is reported; afterwards the set-up flag of the
 * returning target tells whether the reset worked. A full reset also has to unlink before it is
 * done.
 */
import { DeviceFlowId, DeviceFlowStep } from '@lumra/device';
import type { DeviceFlowInfo } from '../../device/link/DeviceInfo';
import { FactoryResetStage as Stage } from './FactoryResetStage';

/**
 * The state carried between decisions. The decision itself sets warningSeen, deviceReset,
 * resetError and isUnlinking, but only reads unlinked and unlinkError, which the caller fills in.
 * It never clears isUnlinking either.
 */
export interface FactoryResetRun {
  stage: Stage;
  warningSeen: boolean;
  deviceReset: boolean;
  resetError: Error | null;
  unlinked: boolean;
  unlinkError: Error | null;
  isUnlinking: boolean;
}

export interface FactoryResetInputs extends FactoryResetRun {
  flowInfo: DeviceFlowInfo | null;
  activeSerial: string | null;
  /** The active device's set-up flag; null while it is away. */
  isInitialized: boolean | null;
  resetFlow: DeviceFlowId;
  isFull: boolean;
  targetSerial: string | null;
}

/** What a decision asks the wizard to do beyond showing its stage. */
export type FactoryResetEffect =
  'unlink' | 'reportCompleted' | 'closeAbortedByDevice' | 'reportResetError' | 'startFlow';

export interface FactoryResetDecision {
  run: FactoryResetRun;
  effects: FactoryResetEffect[];
}

export const resetErrorOf = (targetSerial: string | null): Error =>
  new Error(`Device ${targetSerial ?? ''} wasn’t reset`);

const RESET_FLOW_STAGES: Partial<Record<DeviceFlowStep, Stage>> = {
  [DeviceFlowStep.UI_STEP_BK_CONNECTING]: Stage.ConnectBasaltKey,
  [DeviceFlowStep.UI_STEP_PIN_VERIFYING]: Stage.EnterPassword,
  [DeviceFlowStep.UI_STEP_FP_VERIFYING]: Stage.EnterFingerprint,
  [DeviceFlowStep.UI_STEP_AUTHENTICATING]: Stage.Authenticating,
  [DeviceFlowStep.UI_STEP_VERIFICATION_FAILED]: Stage.VerificationFailed,
  [DeviceFlowStep.UI_STEP_FACTORY_RESET_IN_PROGRESS]: Stage.Resetting,
  [DeviceFlowStep.UI_STEP_DONE]: Stage.Resetting,
};

/** The factory reset's next stage and effects from the latest inputs; the first rule that applies wins. */
export function decideFactoryReset(inputs: FactoryResetInputs): FactoryResetDecision {
  const { flowInfo, resetFlow, isFull, targetSerial, activeSerial, isInitialized } = inputs;
  // A fresh copy, so that the assignments below leave the caller's inputs untouched.
  const run: FactoryResetRun = {
    stage: inputs.stage,
    warningSeen: inputs.warningSeen,
    deviceReset: inputs.deviceReset,
    resetError: inputs.resetError,
    unlinked: inputs.unlinked,
    unlinkError: inputs.unlinkError,
    isUnlinking: inputs.isUnlinking,
  };
  const at = (stage: Stage, ...effects: FactoryResetEffect[]): FactoryResetDecision => ({
    run: { ...run, stage },
    effects,
  });

  // Stages are compared by number. From Resetting on, a missing device is expected and must not
  // bring back the connect stage.
  if (flowInfo === null && run.stage < Stage.Resetting) return at(Stage.ConnectDevice);
  if (flowInfo?.flowId === DeviceFlowId.Unlock) return at(Stage.UnlockDevice);

  const isResetFlow = flowInfo?.flowId === resetFlow;
  const step = isResetFlow ? flowInfo.flowStep : null;
  // Before the warning was seen, an abort skips this block and restarts the flow at the bottom.
  if (run.warningSeen || (isResetFlow && step !== DeviceFlowStep.UI_STEP_ABORT)) {
    if (step === DeviceFlowStep.UI_STEP_FACTORY_RESET_WARN) {
      run.warningSeen = true;
      return at(Stage.ConfirmConditions);
    }
    const shown = step === null ? undefined : RESET_FLOW_STAGES[step];
    if (shown !== undefined) return at(shown);

    // Another device counts as away too: with target LMR0000001, an active LMR0000002 says nothing
    // about the reset. A null target is always away.
    const isTargetAway = activeSerial === null || activeSerial !== targetSerial;
    if (isResetFlow || run.deviceReset || run.resetError !== null || isTargetAway || isInitialized === null) {
      if (run.resetError !== null) return at(Stage.ResettingFailed);
      if (isFull && run.deviceReset && !run.unlinked && run.unlinkError === null && targetSerial !== null) {
        if (run.isUnlinking) return at(Stage.Unlinking);
        // Recorded in the returned run, so the next decision stops at the line above and sends no
        // second unlink.
        run.isUnlinking = true;
        return at(Stage.Unlinking, 'unlink');
      }
      if (run.unlinkError !== null) return at(Stage.UnlinkingFailed);
      if (run.deviceReset && (!isFull || run.unlinked)) return at(Stage.Done, 'reportCompleted');
      if (run.warningSeen && step === DeviceFlowStep.UI_STEP_ABORT)
        return at(run.stage, 'closeAbortedByDevice');
      return at(run.stage);
    }
    // The target device is back under another flow with a known set-up flag.
    if (isInitialized === false) {
      // The second call now enters the block above because deviceReset is true, so the recursion
      // ends after one level.
      run.deviceReset = true;
      return decideFactoryReset({ ...inputs, ...run });
    }
    run.resetError = resetErrorOf(targetSerial);
    // The inner call gives ResettingFailed without effects. The report is added only here, and
    // later decisions find resetError set and don't repeat it.
    return { ...decideFactoryReset({ ...inputs, ...run }), effects: ['reportResetError'] };
  }
  return at(Stage.Loading, 'startFlow');
}
