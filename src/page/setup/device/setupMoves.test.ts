/*
 * Pins down where each set-up event leads and which state fields it changes, without rendering a
 * page. Device reports go through setupStepMove, which also needs the current state, while the
 * plain user actions are looked up in a table and the two choices with an argument are called as
 * functions. Expected moves are compared whole, so an extra patch field fails a row just as a
 * missing one does.
 */
import { DeviceFlowId, DeviceFlowStep } from '@lumra/device';
import { SetupDeviceRoute } from '../../shell/routes/AppRoute';
import { DEFAULT_SETUP_DEVICE_STATE, type SetupDeviceState } from '../SetupDeviceState';
import {
  SETUP_ACTION_MOVES,
  selectSetupTypeMove,
  setNicknameMove,
  setupStepMove,
  type SetupMove,
} from './setupMoves';

const S = DeviceFlowStep;
const R = SetupDeviceRoute;
const { Setup, RestorationFromSeedPhrase } = DeviceFlowId;
/**
 * Only the flow differs from the defaults, because it is the only state field that the moves under
 * test read.
 */
const state = (currentFlow: DeviceFlowId): SetupDeviceState => ({
  ...DEFAULT_SETUP_DEVICE_STATE,
  currentFlow,
});

describe('the step driver', () => {
  // UI_STEP_PIN_CREATING has two rows because its patch depends on the flow: Setup marks the
  // entropy as entered, the seed phrase restoration marks the seed phrase. The last two steps
  // belong to no wizard stage, so they must give null and leave the screen alone.
  it.each<[DeviceFlowId, DeviceFlowStep, SetupMove | null]>([
    [
      Setup,
      S.UI_STEP_PIN_CREATING,
      { path: R.CreatePassword, patch: { passwordVerified: false, entropyEntered: true } },
    ],
    [
      RestorationFromSeedPhrase,
      S.UI_STEP_PIN_CREATING,
      { path: R.CreatePassword, patch: { passwordVerified: false, seedPhraseEntered: true } },
    ],
    [Setup, S.UI_STEP_PIN_CONFIRMING, { path: R.VerifyPassword, patch: { passwordVerified: false } }],
    [Setup, S.UI_STEP_FP_CAPTURING, { path: R.CaptureFingerprint, patch: { passwordVerified: true } }],
    [Setup, S.UI_STEP_SETUP_SECURING, { path: R.SecureData, patch: { biometricEntered: true } }],
    [Setup, S.UI_STEP_SETUP_SECURING_DONE, { path: R.PurchaseService, patch: { biometricLocked: true } }],
    [Setup, S.UI_STEP_BK_ENCRYPTING, { path: R.EncryptKey }],
    [Setup, S.UI_STEP_EXPORT_KEY_OWNER, { path: R.EncryptKey, patch: { waitingForOwnerKeys: true } }],
    [Setup, S.UI_STEP_EXPORT_KEY_BE, { path: R.EncryptKey, patch: { waitingForBeneficiaryKeys: true } }],
    [Setup, S.UI_STEP_BK_REMOVING, { path: R.RemoveKey, patch: { dataSynced: true } }],
    [Setup, S.UI_STEP_DONE, { path: R.Completed }],
    [Setup, S.UI_STEP_NICKNAME_COMPLETED, null],
    [Setup, S.UI_STEP_SETUP_PLAN_SELECT, null],
  ])('flow %i step %i: %j', (flowId, flowStep, expected) => {
    // The report and the state get the same flow id here; otherwise the flow check would return
    // null before the step is looked at.
    expect(setupStepMove({ flowId, flowStep }, state(flowId))).toEqual(expected);
  });

  it('ignores steps of another flow and no flow at all', () => {
    expect(
      setupStepMove({ flowId: Setup, flowStep: S.UI_STEP_PIN_CREATING }, state(RestorationFromSeedPhrase)),
    ).toBeNull();
    // UI_STEP_DONE would lead to the Completed route in the Setup flow, so null here can only come
    // from the differing flow ids.
    expect(
      setupStepMove({ flowId: DeviceFlowId.Dashboard, flowStep: S.UI_STEP_DONE }, state(Setup)),
    ).toBeNull();
    expect(setupStepMove(null, state(Setup))).toBeNull();
  });
});

describe('the set-up actions', () => {
  it.each<[string, SetupMove]>([
    ['connectDevice', { path: R.Integrity }],
    ['passIntegrity', { path: R.Nickname, patch: { integrityPassed: true } }],
    ['userEntropy', { path: R.CreatePassword, patch: { entropyEntered: true } }],
    ['enterSeedPhrase', { path: R.CreatePassword, patch: { seedPhraseEntered: true } }],
    ['createPassword', { path: R.VerifyPassword }],
    ['restartCreatePassword', { path: R.CreatePassword, patch: { passwordVerified: false } }],
    ['confirmPassword', { path: R.CaptureFingerprint, patch: { passwordVerified: true } }],
    ['captureFingerprint', { path: R.SecureData, patch: { biometricEntered: true } }],
    ['skipServicePurchasing', { path: R.ConnectBasaltKey, patch: { serviceSelected: true } }],
    ['purchaseServices', { path: R.ConnectBasaltKey, patch: { serviceSelected: true } }],
    ['connectBasaltKey', { path: R.EncryptKey }],
    ['encryptBasaltKey', { path: R.RemoveKey }],
    ['uploadData', { path: R.RemoveKey, patch: { dataSynced: true } }],
    ['removeBasaltKey', { path: R.Completed }],
  ])('%s', (name, expected) => {
    // The row names are plain strings, hence the cast. A name that is not in the table yields
    // undefined and fails the comparison.
    expect(SETUP_ACTION_MOVES[name as keyof typeof SETUP_ACTION_MOVES]).toEqual(expected);
  });

  // The two restore addresses are written out, so a changed route constant fails here instead of
  // being compared with itself. The other flows share the integrity check as their next screen.
  it.each<[DeviceFlowId, string]>([
    [Setup, R.Integrity],
    [RestorationFromSeedPhrase, R.Integrity],
    [DeviceFlowId.RestorationFromBasaltKey, '/restore-from-bk'],
    [DeviceFlowId.RestorationFromBasaltKeyByBeneficiary, '/restore-from-bk-by-beneficiary'],
  ])('choosing flow %i goes to %s', (flowId, path) => {
    expect(selectSetupTypeMove(flowId)).toEqual({ path, patch: { currentFlow: flowId } });
  });

  // The same name leads to different screens: a new set-up goes on to user entropy, a restoration
  // to the seed phrase. The patch is the same for both.
  it.each<[DeviceFlowId, string]>([
    [Setup, R.UserEntropy],
    [RestorationFromSeedPhrase, R.EnterSeedPhrase],
  ])('naming the device in flow %i goes to %s', (flowId, path) => {
    expect(setNicknameMove('Desk', state(flowId))).toEqual({
      path,
      patch: { deviceNickname: 'Desk', deviceRegistered: true },
    });
  });
});
