/*
 * Checks the payment wizard's decision function as a table, without rendering or a device. Every
 * row starts from one base state, an offer confirmed and a transaction prepared, and changes only
 * the inputs its case is about. Because the first matching rule wins, the rows also fix the order
 * of the rules, such as a stored payment coming before a missing device.
 */
import { DeviceFlowId as Flow, DeviceFlowStep as Step } from '@lumra/device';
import { chooseJyxPaymentStep, type CallProgress, type JyxPaymentInputs } from './chooseJyxPaymentStep';
import { JyxPaymentWizardStage as Stage } from './JyxPaymentWizardStage';

/**
 * The state in which the decision asks for a call to be started.
 */
const NOT_CALLED: CallProgress = { isCalled: false, isLoading: false, isFailed: false, isDone: false };
/**
 * While a call runs, its stage is shown without an action, so it is not started twice.
 */
const RUNNING: CallProgress = { isCalled: true, isLoading: true, isFailed: false, isDone: false };
/**
 * Gives a failure stage and no action: the work waits until the wizard resets the call.
 */
const FAILED: CallProgress = { isCalled: true, isLoading: false, isFailed: true, isDone: false };
/**
 * Says nothing about the result; the row with an answer but no offer combines this with hasOffer
 * false.
 */
const DONE: CallProgress = { isCalled: true, isLoading: false, isFailed: false, isDone: true };

/**
 * Puts the device in the send flow at the given step.
 */
const send = (flowStep: Step) => ({ flowId: Flow.WalletSend, flowStep });

// An offer confirmed and a transaction prepared, the device on its dashboard.
const PREPARED: JyxPaymentInputs = {
  type: 'mint',
  flow: { flowId: Flow.Dashboard, flowStep: Step.UI_STEP_BASE },
  hasOffer: true,
  isPaymentConfirmed: true,
  offerCall: DONE,
  prepareCall: DONE,
  broadcastCall: NOT_CALLED,
  signOfferCall: NOT_CALLED,
  hasSignedTransaction: false,
  hasPushedSignedTransaction: false,
  hasStoredPayment: false,
  isReadingStoredPayment: false,
  isRestartingSendFlow: false,
};
/**
 * The flow equals the base state's, so the held signature alone turns the answer from
 * startSendFlow into broadcast.
 */
const SIGNED: Partial<JyxPaymentInputs> = { hasSignedTransaction: true, flow: PREPARED.flow };

describe('chooseJyxPaymentStep', () => {
  // Each row holds a name, the changed inputs and the expected step. The two abort rows differ
  // only in isRestartingSendFlow: without it the wizard aborts and names no stage, with it the
  // send flow starts again.
  it.each<[string, Partial<JyxPaymentInputs>, ReturnType<typeof chooseJyxPaymentStep>]>([
    ['no device', { flow: null }, { stage: Stage.ConnectDevice }],
    [
      'the device asking to be unlocked mid-flow',
      { flow: { flowId: Flow.Unlock, flowStep: Step.UI_STEP_BASE }, hasSignedTransaction: true },
      { stage: Stage.UnlockDevice },
    ],
    [
      'no offer asked yet',
      { offerCall: NOT_CALLED, prepareCall: NOT_CALLED },
      { stage: Stage.CreatingOffer, action: 'createOffer' },
    ],
    ['the offer on its way', { offerCall: RUNNING }, { stage: Stage.CreatingOffer }],
    ['an answer without an offer', { hasOffer: false }, { stage: Stage.CreatingOfferFailed }],
    [
      'a first mint to confirm',
      { isPaymentConfirmed: false, prepareCall: NOT_CALLED },
      { stage: Stage.ConfirmPayment },
    ],
    [
      'a re-mint, straight on',
      { type: 'remint', isPaymentConfirmed: false, prepareCall: NOT_CALLED },
      { stage: Stage.PreparingTransaction, action: 'prepare' },
    ],
    ['a failed preparation', { prepareCall: FAILED }, { stage: Stage.PreparingTransactionFailed }],
    ['prepared, device elsewhere', {}, { stage: Stage.PreparingTransaction, action: 'startSendFlow' }],
    [
      'the device waiting for details',
      { flow: send(Step.UI_STEP_SEND_WAIT_DETAILS) },
      { stage: Stage.PreparingTransaction, action: 'sendSigningRequest' },
    ],
    [
      'the device showing the payment',
      { flow: send(Step.UI_STEP_SEND_WAIT_CONFIRMATION) },
      { stage: Stage.ConfirmTransaction },
    ],
    [
      'a signature pushed at the signing step',
      { flow: send(Step.UI_STEP_SEND_SIGNING_WAIT), hasPushedSignedTransaction: true },
      { stage: Stage.SigningTransaction, action: 'takeSignedTransaction' },
    ],
    [
      'a signing failure',
      { flow: send(Step.UI_STEP_SEND_SIGNING_FAILED) },
      { stage: Stage.SigningTransactionFailed },
    ],
    ['a cancel on the device', { flow: send(Step.UI_STEP_ABORT) }, { action: 'abort' }],
    [
      'its own abort to sign anew',
      { flow: send(Step.UI_STEP_ABORT), isRestartingSendFlow: true },
      { stage: Stage.PreparingTransaction, action: 'startSendFlow' },
    ],
    ['a held signature', SIGNED, { stage: Stage.BroadcastingTransaction, action: 'broadcast' }],
    [
      'a failed broadcast',
      { ...SIGNED, broadcastCall: FAILED },
      { stage: Stage.BroadcastingTransactionFailed },
    ],
    [
      'a broadcast done',
      { ...SIGNED, broadcastCall: DONE },
      { stage: Stage.SigningOffer, action: 'signOffer' },
    ],
    [
      'a failed offer signature',
      { ...SIGNED, broadcastCall: DONE, signOfferCall: FAILED },
      { stage: Stage.SigningOfferFailed },
    ],
    [
      'an accepted signature',
      { ...SIGNED, broadcastCall: DONE, signOfferCall: DONE },
      { stage: Stage.SigningOffer, action: 'pay' },
    ],
    [
      'a stored payment, before any offer or device',
      { flow: null, offerCall: NOT_CALLED, hasStoredPayment: true },
      { stage: Stage.SigningOffer, action: 'signOffer' },
    ],
    [
      'the stored payment still being read',
      { flow: null, isReadingStoredPayment: true },
      { stage: Stage.CreatingOffer },
    ],
  ])('%s', (_case, inputs, expected) => {
    // The row is spread last, so its values replace the base ones. An action that is not expected
    // fails the row, while toEqual treats an undefined property like a missing one.
    expect(chooseJyxPaymentStep({ ...PREPARED, ...inputs })).toEqual(expected);
  });
});
