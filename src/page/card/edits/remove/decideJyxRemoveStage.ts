import { DeviceFlowId, DeviceFlowStep } from '@lumra/device';
import type { DeviceFlowInfo } from '../../../device/link/DeviceInfo';
import { JyxRemoveWizardStage as Stage } from './JyxRemoveWizardStage';

/** Where the RevokeJyx request stands. */
export type RevokeProgress = 'idle' | 'running' | 'failed' | 'answered';

export interface JyxRemoveInputs {
  stage: Stage;
  isConditionsConfirmed: boolean;
  /** The active device's flow; null while none is connected. */
  flow: DeviceFlowInfo | null;
  hasEthereumAddress: boolean;
  isAddCoinModalOpen: boolean;
  /** The device has pushed a non-empty signature. */
  hasSignature: boolean;
  /** The device flow data is still there (signature or not). */
  hasFlowData: boolean;
  hasJyxId: boolean;
  revoke: RevokeProgress;
}

/** Work the wizard starts along with the stage. */
export type JyxRemoveAction = 'startFlow' | 'sign' | 'revoke' | 'finish' | 'abort';

export interface JyxRemoveDecision {
  stage: Stage;
  action?: JyxRemoveAction;
}

const STAGE_BY_SIGN_STEP: Partial<Record<DeviceFlowStep, Stage>> = {
  [DeviceFlowStep.UI_STEP_SEND_WAIT_CONFIRMATION]: Stage.ConfirmSigning,
  [DeviceFlowStep.UI_STEP_PIN_VERIFYING]: Stage.EnterPassword,
  [DeviceFlowStep.UI_STEP_FP_VERIFYING]: Stage.EnterFingerprint,
  [DeviceFlowStep.UI_STEP_AUTHENTICATING]: Stage.Authenticating,
  [DeviceFlowStep.UI_STEP_VERIFICATION_FAILED]: Stage.VerificationFailed,
  [DeviceFlowStep.UI_STEP_SEND_SIGNING_WAIT]: Stage.SigningMessage,
  [DeviceFlowStep.UI_STEP_SEND_SIGNING_FAILED]: Stage.SigningMessageFailed,
};

/** One pass over the rules: the first that holds gives the stage and the work to start. */
export function decideJyxRemoveStage(inputs: JyxRemoveInputs): JyxRemoveDecision {
  const { stage, flow, revoke } = inputs;
  if (!inputs.isConditionsConfirmed) return { stage: Stage.ConfirmConditions };
  if (flow === null) return { stage: Stage.ConnectDevice };
  if (flow.flowId === DeviceFlowId.Unlock) return { stage: Stage.UnlockDevice };
  if (!inputs.hasEthereumAddress || inputs.isAddCoinModalOpen) return { stage: Stage.AddEthereumWallet };

  const isSignFlow = flow.flowId === DeviceFlowId.SignMessage;
  if (!isSignFlow && stage < Stage.ConfirmSigning) return { stage, action: 'startFlow' };

  // Read before the device's step: the device rests at the signing step once it has sent the signature.
  if (revoke === 'answered')
    return inputs.hasFlowData ? { stage: Stage.Done, action: 'finish' } : { stage: Stage.Done };
  if (revoke === 'failed') return { stage: Stage.RemovingFailed };
  if (revoke === 'running') return { stage: Stage.Removing };
  if (isSignFlow && inputs.hasSignature && inputs.hasJyxId && revoke === 'idle')
    return { stage: Stage.Removing, action: 'revoke' };

  if (!isSignFlow) return { stage };
  if (flow.flowStep === DeviceFlowStep.UI_STEP_BASE) return { stage: Stage.ConfirmSigning, action: 'sign' };
  const stepStage = STAGE_BY_SIGN_STEP[flow.flowStep];
  if (stepStage !== undefined) return { stage: stepStage };
  if (flow.flowStep === DeviceFlowStep.UI_STEP_ABORT) return { stage, action: 'abort' };
  return { stage };
}
