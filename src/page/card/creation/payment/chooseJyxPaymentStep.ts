import { DeviceFlowId, DeviceFlowStep } from '@lumra/device';
import type { DeviceFlowInfo } from '../../../device/link/DeviceInfo';
import { JyxPaymentWizardStage as Stage } from './JyxPaymentWizardStage';

/** Where one of the wizard's tracked calls stands. */
export interface CallProgress {
  isCalled: boolean;
  isLoading: boolean;
  isFailed: boolean;
  isDone: boolean;
}

export interface JyxPaymentInputs {
  type: 'mint' | 'remint';
  flow: DeviceFlowInfo | null;
  hasOffer: boolean;
  isPaymentConfirmed: boolean;
  offerCall: CallProgress;
  prepareCall: CallProgress;
  broadcastCall: CallProgress;
  signOfferCall: CallProgress;
  hasSignedTransaction: boolean;
  /** A signed transaction the device pushed and the wizard has not taken yet. */
  hasPushedSignedTransaction: boolean;
  /** A payment already broadcast by an earlier opening, still to be signed at the backend. */
  hasStoredPayment: boolean;
  /** The stored payment is still being read. */
  isReadingStoredPayment: boolean;
  /** The wizard itself aborted the device's send flow to sign anew. */
  isRestartingSendFlow: boolean;
}

export type JyxPaymentAction =
  | 'createOffer'
  | 'prepare'
  | 'startSendFlow'
  | 'sendSigningRequest'
  | 'takeSignedTransaction'
  | 'broadcast'
  | 'signOffer'
  | 'pay'
  | 'abort';

export interface JyxPaymentStep {
  /** Undefined: the stage shown stays. */
  stage?: Stage;
  action?: JyxPaymentAction;
}

const STAGE_BY_SEND_STEP: Partial<Record<DeviceFlowStep, Stage>> = {
  [DeviceFlowStep.UI_STEP_SEND_WAIT_CONFIRMATION]: Stage.ConfirmTransaction,
  [DeviceFlowStep.UI_STEP_PIN_VERIFYING]: Stage.EnterPassword,
  [DeviceFlowStep.UI_STEP_FP_VERIFYING]: Stage.EnterFingerprint,
  [DeviceFlowStep.UI_STEP_AUTHENTICATING]: Stage.Authenticating,
  [DeviceFlowStep.UI_STEP_VERIFICATION_FAILED]: Stage.VerificationFailed,
  [DeviceFlowStep.UI_STEP_SEND_SIGNING_WAIT]: Stage.SigningTransaction,
  [DeviceFlowStep.UI_STEP_SEND_SIGNING_FAILED]: Stage.SigningTransactionFailed,
};

function signOfferStep(call: CallProgress): JyxPaymentStep {
  if (!call.isCalled) return { stage: Stage.SigningOffer, action: 'signOffer' };
  if (call.isLoading) return { stage: Stage.SigningOffer };
  if (call.isFailed) return { stage: Stage.SigningOfferFailed };
  return { stage: Stage.SigningOffer, action: 'pay' };
}

/** One decision pass: the first rule that holds gives the stage and the work to start. */
export function chooseJyxPaymentStep(inputs: JyxPaymentInputs): JyxPaymentStep {
  const { flow, offerCall, prepareCall, broadcastCall } = inputs;
  // A payment on the network already: only the backend's record of it is missing.
  if (inputs.isReadingStoredPayment) return { stage: Stage.CreatingOffer };
  if (inputs.hasStoredPayment) return signOfferStep(inputs.signOfferCall);

  if (flow === null) return { stage: Stage.ConnectDevice };
  if (flow.flowId === DeviceFlowId.Unlock) return { stage: Stage.UnlockDevice };

  if (!offerCall.isCalled) return { stage: Stage.CreatingOffer, action: 'createOffer' };
  if (offerCall.isLoading) return { stage: Stage.CreatingOffer };
  if (offerCall.isFailed || !inputs.hasOffer) return { stage: Stage.CreatingOfferFailed };

  if (inputs.type === 'mint' && !inputs.isPaymentConfirmed) return { stage: Stage.ConfirmPayment };

  if (!prepareCall.isCalled) return { stage: Stage.PreparingTransaction, action: 'prepare' };
  if (prepareCall.isLoading) return { stage: Stage.PreparingTransaction };
  if (prepareCall.isFailed) return { stage: Stage.PreparingTransactionFailed };

  const isSendFlow = flow.flowId === DeviceFlowId.WalletSend;
  if (!inputs.hasSignedTransaction && !isSendFlow)
    return { stage: Stage.PreparingTransaction, action: 'startSendFlow' };

  if (isSendFlow && !inputs.hasSignedTransaction) {
    // Taken before the step's own stage: the device rests at the signing step once it has pushed it.
    if (inputs.hasPushedSignedTransaction)
      return { stage: Stage.SigningTransaction, action: 'takeSignedTransaction' };
    if (flow.flowStep === DeviceFlowStep.UI_STEP_SEND_WAIT_DETAILS)
      return { stage: Stage.PreparingTransaction, action: 'sendSigningRequest' };
    const stage = STAGE_BY_SEND_STEP[flow.flowStep];
    if (stage !== undefined) return { stage };
    if (flow.flowStep === DeviceFlowStep.UI_STEP_ABORT)
      return inputs.isRestartingSendFlow
        ? { stage: Stage.PreparingTransaction, action: 'startSendFlow' }
        : { action: 'abort' };
    return {};
  }

  if (inputs.hasSignedTransaction) {
    if (!broadcastCall.isCalled) return { stage: Stage.BroadcastingTransaction, action: 'broadcast' };
    if (broadcastCall.isLoading) return { stage: Stage.BroadcastingTransaction };
    if (broadcastCall.isFailed) return { stage: Stage.BroadcastingTransactionFailed };
    return signOfferStep(inputs.signOfferCall);
  }
  return {};
}
