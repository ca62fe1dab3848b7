import { DeviceFlowStep } from '@lumra/device';
import { defineDeviceFlowWizard, stageGroup } from '../../flows/defineDeviceFlowWizard';
import { SetupDeviceStage as Stage, SetupDeviceStep as Step } from './setupDeviceStages';

const S = DeviceFlowStep;
const key = (name: string) => `Components.DeviceSetupNavBar.${name}`;

// The set-up device's reports say which screen matches what it shows; the user's own moves and the
// device's other steps leave the screen alone. It follows the set-up flow it is given, is left by its
// routes rather than closed, and tells the device nothing when left. Its screens are drawn from
// SETUP_DEVICE_SCREENS, so that its tables are read without them.
export const SETUP_DEVICE_WIZARD = defineDeviceFlowWizard<Stage, Step>({
  flowId: null,
  follows: 'setup',
  steps: [
    { step: Step.AccountSetup, label: key('AccountSetup') },
    { step: Step.SetupType, label: key('SetupType') },
    { step: Step.RegisterDevice, label: key('RegisterDevice') },
    { step: Step.UserEntropy, label: key('UserEntropy') },
    { step: Step.EnterSeedPhrase, label: key('EnterSeedPhrase') },
    { step: Step.Password, label: key('Password') },
    { step: Step.Fingerprint, label: key('Fingerprint') },
    { step: Step.SecureData, label: key('SecureData') },
    { step: Step.SelectPlan, label: key('SelectPlan') },
    { step: Step.SyncData, label: key('SyncData') },
  ],
  abortStep: null,
  groups: [
    stageGroup(Step.SetupType, [[Stage.SelectSetupType, []]]),
    stageGroup(Step.RegisterDevice, [
      [Stage.Connect, []],
      [Stage.Integrity, []],
      [Stage.Nickname, []],
    ]),
    stageGroup(Step.UserEntropy, [[Stage.UserEntropy, []]]),
    stageGroup(Step.EnterSeedPhrase, [[Stage.EnterSeedPhrase, []]]),
    stageGroup(Step.Password, [
      [Stage.CreatePassword, [S.UI_STEP_PIN_CREATING]],
      [Stage.VerifyPassword, [S.UI_STEP_PIN_CONFIRMING]],
    ]),
    stageGroup(Step.Fingerprint, [[Stage.CaptureFingerprint, [S.UI_STEP_FP_CAPTURING]]]),
    stageGroup(Step.SecureData, [[Stage.SecureData, [S.UI_STEP_SETUP_SECURING]]]),
    stageGroup(Step.SelectPlan, [[Stage.PurchaseService, [S.UI_STEP_SETUP_SECURING_DONE]]]),
    stageGroup(Step.SyncData, [
      [Stage.ConnectBasaltKey, []],
      [Stage.EncryptKey, [S.UI_STEP_BK_ENCRYPTING, S.UI_STEP_EXPORT_KEY_OWNER, S.UI_STEP_EXPORT_KEY_BE]],
      [Stage.UploadData, []],
      [Stage.RemoveKey, [S.UI_STEP_BK_REMOVING]],
      [Stage.Completed, [S.UI_STEP_DONE]],
    ]),
  ],
});
