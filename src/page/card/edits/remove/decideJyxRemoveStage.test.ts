/*
 * Runs the wizard's decision function over a table of situations, each written as a small change
 * to a ready baseline. A row gives the expected stage and the expected action, where undefined
 * means that no work may be started. Since the function takes the first rule that holds, the
 * baseline has to pass the early checks for a row to reach the rule it is about.
 */
import { DeviceFlowId as Flow, DeviceFlowStep as Step } from '@lumra/device';
import { decideJyxRemoveStage, type JyxRemoveInputs } from './decideJyxRemoveStage';
import { JyxRemoveWizardStage as Stage } from './JyxRemoveWizardStage';

const sign = (flowStep: Step) => ({ flowId: Flow.SignMessage, flowStep });
/**
 * A connected, unlocked device that is not in the signing flow, with every precondition met. Its
 * stage lies before ConfirmSigning, so used unchanged it would yield 'startFlow'.
 */
const READY: JyxRemoveInputs = {
  stage: Stage.ConfirmConditions,
  isConditionsConfirmed: true,
  flow: { flowId: Flow.Dashboard, flowStep: Step.UI_STEP_BASE },
  hasEthereumAddress: true,
  isAddCoinModalOpen: false,
  hasSignature: false,
  hasFlowData: false,
  hasJyxId: true,
  revoke: 'idle',
};
/**
 * The device still reports the signing step after it has delivered the signature. The revoke rules
 * must therefore win over the step table, which would give SigningMessage; the row without a Jyx
 * shows that fallback.
 */
const SIGNED: Partial<JyxRemoveInputs> = {
  stage: Stage.SigningMessage,
  flow: sign(Step.UI_STEP_SEND_SIGNING_WAIT),
  hasSignature: true,
  hasFlowData: true,
};

describe('the remove wizard decision', () => {
  it.each<[string, Partial<JyxRemoveInputs>, Stage, string | undefined]>([
    ['conditions not confirmed', { isConditionsConfirmed: false }, Stage.ConfirmConditions, undefined],
    ['no device', { flow: null, stage: Stage.EnterPassword }, Stage.ConnectDevice, undefined],
    [
      'a locked device',
      { flow: { flowId: Flow.Unlock, flowStep: Step.UI_STEP_BASE } },
      Stage.UnlockDevice,
      undefined,
    ],
    ['no Ethereum address', { hasEthereumAddress: false }, Stage.AddEthereumWallet, undefined],
    ['the add-coin modal open', { isAddCoinModalOpen: true }, Stage.AddEthereumWallet, undefined],
    // Once unlocked, back from another screen, or before the device reports the flow.
    ['the device elsewhere, early', { stage: Stage.UnlockDevice }, Stage.UnlockDevice, 'startFlow'],
    ['the device elsewhere, signing asked', { stage: Stage.ConfirmSigning }, Stage.ConfirmSigning, undefined],
    ['the flow opened', { flow: sign(Step.UI_STEP_BASE) }, Stage.ConfirmSigning, 'sign'],
    ['the data shown', { flow: sign(Step.UI_STEP_SEND_WAIT_CONFIRMATION) }, Stage.ConfirmSigning, undefined],
    ['the password', { flow: sign(Step.UI_STEP_PIN_VERIFYING) }, Stage.EnterPassword, undefined],
    ['the fingerprint', { flow: sign(Step.UI_STEP_FP_VERIFYING) }, Stage.EnterFingerprint, undefined],
    ['authenticating', { flow: sign(Step.UI_STEP_AUTHENTICATING) }, Stage.Authenticating, undefined],
    ['a failed check', { flow: sign(Step.UI_STEP_VERIFICATION_FAILED) }, Stage.VerificationFailed, undefined],
    ['signing', { flow: sign(Step.UI_STEP_SEND_SIGNING_WAIT) }, Stage.SigningMessage, undefined],
    [
      'a failed signing',
      { flow: sign(Step.UI_STEP_SEND_SIGNING_FAILED) },
      Stage.SigningMessageFailed,
      undefined,
    ],
    [
      'a cancel on the device',
      { stage: Stage.ConfirmSigning, flow: sign(Step.UI_STEP_ABORT) },
      Stage.ConfirmSigning,
      'abort',
    ],
    ['a signature', SIGNED, Stage.Removing, 'revoke'],
    ['a signature without a Jyx', { ...SIGNED, hasJyxId: false }, Stage.SigningMessage, undefined],
    ['the revocation running', { ...SIGNED, revoke: 'running' }, Stage.Removing, undefined],
    ['the revocation failed', { ...SIGNED, revoke: 'failed' }, Stage.RemovingFailed, undefined],
    ['the revocation answered', { ...SIGNED, revoke: 'answered' }, Stage.Done, 'finish'],
    // The flow data is cleared before the device leaves the signing step: Done stays.
    [
      'done, data cleared',
      { ...SIGNED, stage: Stage.Done, revoke: 'answered', hasFlowData: false, hasSignature: false },
      Stage.Done,
      undefined,
    ],
    ['done, back on the dashboard', { stage: Stage.Done, revoke: 'answered' }, Stage.Done, undefined],
  ])('%s', (_case, change, stage, action) => {
    // The spread is shallow, so a row's `flow` replaces the baseline's whole flow. An unexpected
    // action fails the comparison: for example, UnlockDevice (2) is below ConfirmSigning (4) and
    // must give 'startFlow', while ConfirmSigning itself must give none.
    expect(decideJyxRemoveStage({ ...READY, ...change })).toEqual({
      stage,
      ...(action === undefined ? {} : { action }),
    });
  });
});
