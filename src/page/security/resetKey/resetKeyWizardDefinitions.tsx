import { DeviceFlowId, DeviceFlowStep } from '@lumra/device';
import { CLOSE, KEEP, type DeviceFlowWizardDefinition } from '../../flows/DeviceFlowWizardDefinition';
import { wizardStageSteps, wizardStepLabels } from '../../flows/deviceFlowWizardTables';
import { EnterFingerprintWizardStage } from '../../shell/wizard/EnterFingerprintWizardStage';
import { EnterPasswordWizardStage } from '../../shell/wizard/EnterPasswordWizardStage';
import { UnlockDeviceWizardStage } from '../../shell/wizard/UnlockDeviceWizardStage';
import { VerificationFailedWizardStage } from '../../shell/wizard/VerificationFailedWizardStage';
import { EncryptingBasaltKeyErrorWizardStage } from '../../setup/account/stages/OwnerWizardStages';
import {
  ConnectYourBasaltKeyWizardStage,
  EncryptingBasaltKeyWizardStage,
  ReconnectYourBasaltKeyWizardStage,
  RemoveBasaltKeyWizardStage,
  RestoringDataWizardStage,
} from '../../setup/basaltKey/BasaltKeyWizardStages';
import {
  ResetFingerprintNewFingerprintCapturedStage,
  ResetFingerprintNewFingerprintTipsStage,
  ResetFingerprintVerifyFingerprintStage,
  ResetFingerprintVerifyPasswordStage,
  ResetPasswordConfirmPasswordStage,
  ResetPasswordNewPasswordCreatedStage,
  ResetPasswordNewPasswordTipsStage,
  RestoreFingerprintNewFingerprintCapturedStage,
  RestoreFingerprintNewFingerprintTipsStage,
  RestoreFingerprintVerificationFailedStage,
  RestoreFingerprintVerifyPasswordStage,
  RestorePasswordConfirmPasswordStage,
  RestorePasswordNewPasswordCreatedStage,
  RestorePasswordNewPasswordTipsStage,
  type KeyExportFinalButtonProps,
} from './ResetKeyStages';

/** What the stage views of the reset and restore wizards are given. */
export interface KeyWizardViewProps {
  final: KeyExportFinalButtonProps;
  done: () => void;
}

type KeyWizardDefinition<Stage extends number, Step extends number> = DeviceFlowWizardDefinition<
  Stage,
  Step,
  KeyWizardViewProps
>;

export enum ResetPasswordStage {
  UnlockDevice = 0,
  ConnectYourBasaltKey = 1,
  ReconnectYourBasaltKey = 2,
  VerifyPassword = 3,
  VerifyFingerprint = 4,
  VerificationFailed = 5,
  RestoringData = 6,
  EnterPassword = 7,
  ConfirmPassword = 8,
  EncryptingBasaltKey = 9,
  EncryptingBasaltKeyError = 10,
  NewPasswordCreated = 11,
  RemoveBasaltKey = 12,
}

export enum ResetFingerprintStage {
  UnlockDevice = 0,
  ConnectYourBasaltKey = 1,
  ReconnectYourBasaltKey = 2,
  VerifyPassword = 3,
  VerifyFingerprint = 4,
  VerificationFailed = 5,
  RestoringData = 6,
  EnterFingerprint = 7,
  EncryptingBasaltKey = 8,
  EncryptingBasaltKeyError = 9,
  NewFingerprintCaptured = 10,
  RemoveBasaltKey = 11,
}

export enum ResetPasswordStep {
  Authenticate = 0,
  Reset = 1,
  Done = 2,
}
export { ResetPasswordStep as ResetFingerprintStep };

export enum RestorePasswordStage {
  UnlockDevice = 0,
  ConnectYourBasaltKey = 1,
  VerifyFingerprint = 2,
  VerificationFailed = 3,
  RestoringData = 4,
  EnterPassword = 5,
  ConfirmPassword = 6,
  EncryptingBasaltKey = 7,
  EncryptingBasaltKeyError = 8,
  NewPasswordCreated = 9,
  RemoveBasaltKey = 10,
}

export enum RestoreFingerprintStage {
  ConnectYourBasaltKey = 0,
  VerifyPassword = 1,
  VerificationFailed = 2,
  RestoringData = 3,
  EnterFingerprint = 4,
  EncryptingBasaltKey = 5,
  EncryptingBasaltKeyError = 6,
  NewFingerprintCreated = 7,
  RemoveBasaltKey = 8,
}

export enum RestorePasswordStep {
  Authenticate = 0,
  Restore = 1,
  Done = 2,
}
export { RestorePasswordStep as RestoreFingerprintStep };

const ResetStep = ResetPasswordStep;
const RestoreStep = RestorePasswordStep;

const RESET_STEPS = [
  { step: ResetStep.Authenticate, label: 'StepperSteps.Authenticate' },
  { step: ResetStep.Reset, label: 'StepperSteps.Reset' },
  { step: ResetStep.Done, label: 'StepperSteps.Done' },
] as const;

const RESTORE_STEPS = [
  { step: RestoreStep.Authenticate, label: 'StepperSteps.Authenticate' },
  { step: RestoreStep.Restore, label: 'StepperSteps.Restore' },
  { step: RestoreStep.Done, label: 'StepperSteps.Done' },
] as const;

// What the four wizards share: the stages open at the Basalt Key, follow their flow and end with it.
const KEY_WIZARD_FRAME = {
  follows: 'active',
  setsFlowOnOpen: true,
  otherDeviceSteps: KEEP,
  // Locked devices and the dashboard are answered by the wizard itself; Home closes it when the device goes.
  otherFlows: KEEP,
  deviceGone: KEEP,
  abortStep: DeviceFlowStep.UI_STEP_ABORT,
  backgroundFlow: null,
  powerSaveBlocker: null,
} as const;

const ENDINGS = {
  [DeviceFlowStep.UI_STEP_ABORT]: CLOSE,
  [DeviceFlowStep.UI_STEP_DONE]: CLOSE,
} as const;

const unlock = () => <UnlockDeviceWizardStage />;
const connect = () => <ConnectYourBasaltKeyWizardStage />;
const reconnect = () => <ReconnectYourBasaltKeyWizardStage />;
const verificationFailed = () => <VerificationFailedWizardStage />;
const restoring = () => <RestoringDataWizardStage />;
const encrypting = () => <EncryptingBasaltKeyWizardStage />;
const encryptingError = () => <EncryptingBasaltKeyErrorWizardStage />;
const removeKey = ({ done }: KeyWizardViewProps) => <RemoveBasaltKeyWizardStage onContinue={done} />;

const RP = ResetPasswordStage;
export const RESET_PASSWORD_WIZARD: KeyWizardDefinition<ResetPasswordStage, ResetPasswordStep> = {
  ...KEY_WIZARD_FRAME,
  flowId: DeviceFlowId.ResetPin,
  title: 'Components.ResetPassword.Title',
  steps: RESET_STEPS,
  stages: {
    [RP.UnlockDevice]: { step: ResetStep.Authenticate, view: unlock },
    [RP.ConnectYourBasaltKey]: { step: ResetStep.Authenticate, view: connect },
    [RP.ReconnectYourBasaltKey]: { step: ResetStep.Authenticate, view: reconnect },
    [RP.VerifyPassword]: {
      step: ResetStep.Authenticate,
      view: ({ t }) => (
        <EnterPasswordWizardStage
          title={t('Components.ResetPassword.VerifyPassword.Title')}
          description={t('Components.ResetPassword.VerifyPassword.Description')}
        />
      ),
    },
    [RP.VerifyFingerprint]: {
      step: ResetStep.Authenticate,
      view: ({ t }) => (
        <EnterFingerprintWizardStage
          title={t('Components.ResetPassword.VerifyFingerprint.Title')}
          description={t('Components.ResetPassword.VerifyFingerprint.Description')}
        />
      ),
    },
    [RP.VerificationFailed]: { step: ResetStep.Authenticate, view: verificationFailed },
    [RP.RestoringData]: { step: ResetStep.Reset, view: restoring },
    [RP.EnterPassword]: {
      step: ResetStep.Reset,
      view: ({ t }) => (
        <ResetPasswordNewPasswordTipsStage
          title={t('Components.ResetPassword.NewPasswordTips.EnterNewPasswordTitle')}
        />
      ),
    },
    [RP.ConfirmPassword]: { step: ResetStep.Reset, view: () => <ResetPasswordConfirmPasswordStage /> },
    [RP.EncryptingBasaltKey]: { step: ResetStep.Reset, view: encrypting },
    [RP.EncryptingBasaltKeyError]: { step: ResetStep.Reset, view: encryptingError },
    [RP.NewPasswordCreated]: {
      step: ResetStep.Done,
      view: ({ final }) => <ResetPasswordNewPasswordCreatedStage {...final} />,
    },
    [RP.RemoveBasaltKey]: { step: ResetStep.Done, view: removeKey },
  },
  initialStage: RP.ConnectYourBasaltKey,
  deviceSteps: {
    [DeviceFlowStep.UI_STEP_HOST_CONN_WAITING]: KEEP,
    [DeviceFlowStep.UI_STEP_BK_CONNECTING]: RP.ConnectYourBasaltKey,
    [DeviceFlowStep.UI_STEP_BK_ERROR_CONNECTION]: RP.ReconnectYourBasaltKey,
    [DeviceFlowStep.UI_STEP_BK_ERROR_SN]: RP.ReconnectYourBasaltKey,
    [DeviceFlowStep.UI_STEP_PIN_VERIFYING]: RP.VerifyPassword,
    [DeviceFlowStep.UI_STEP_FP_VERIFYING]: RP.VerifyFingerprint,
    [DeviceFlowStep.UI_STEP_VERIFICATION_FAILED]: RP.VerificationFailed,
    [DeviceFlowStep.UI_STEP_BK_RESTORING]: RP.RestoringData,
    [DeviceFlowStep.UI_STEP_PIN_CREATING]: RP.EnterPassword,
    [DeviceFlowStep.UI_STEP_PIN_CONFIRMING]: RP.ConfirmPassword,
    [DeviceFlowStep.UI_STEP_BK_ENCRYPTING]: RP.EncryptingBasaltKey,
    [DeviceFlowStep.UI_STEP_BK_FAIL]: RP.EncryptingBasaltKeyError,
    [DeviceFlowStep.UI_STEP_EXPORT_KEY_OWNER]: RP.NewPasswordCreated,
    ...ENDINGS,
  },
};

const RF = ResetFingerprintStage;
export const RESET_FINGERPRINT_WIZARD: KeyWizardDefinition<ResetFingerprintStage, ResetPasswordStep> = {
  ...KEY_WIZARD_FRAME,
  flowId: DeviceFlowId.ResetFingerprint,
  title: 'Components.ResetFingerprint.Title',
  steps: RESET_STEPS,
  stages: {
    [RF.UnlockDevice]: { step: ResetStep.Authenticate, view: unlock },
    [RF.ConnectYourBasaltKey]: { step: ResetStep.Authenticate, view: connect },
    [RF.ReconnectYourBasaltKey]: { step: ResetStep.Authenticate, view: reconnect },
    [RF.VerifyPassword]: {
      step: ResetStep.Authenticate,
      view: () => <ResetFingerprintVerifyPasswordStage />,
    },
    [RF.VerifyFingerprint]: {
      step: ResetStep.Authenticate,
      view: () => <ResetFingerprintVerifyFingerprintStage />,
    },
    [RF.VerificationFailed]: { step: ResetStep.Authenticate, view: verificationFailed },
    [RF.RestoringData]: { step: ResetStep.Reset, view: restoring },
    [RF.EnterFingerprint]: { step: ResetStep.Reset, view: () => <ResetFingerprintNewFingerprintTipsStage /> },
    [RF.EncryptingBasaltKey]: { step: ResetStep.Reset, view: encrypting },
    [RF.EncryptingBasaltKeyError]: { step: ResetStep.Reset, view: encryptingError },
    [RF.NewFingerprintCaptured]: {
      step: ResetStep.Done,
      view: ({ final }) => <ResetFingerprintNewFingerprintCapturedStage {...final} />,
    },
    [RF.RemoveBasaltKey]: { step: ResetStep.Done, view: removeKey },
  },
  initialStage: RF.ConnectYourBasaltKey,
  deviceSteps: {
    [DeviceFlowStep.UI_STEP_HOST_CONN_WAITING]: KEEP,
    [DeviceFlowStep.UI_STEP_BK_CONNECTING]: RF.ConnectYourBasaltKey,
    [DeviceFlowStep.UI_STEP_BK_ERROR_CONNECTION]: RF.ReconnectYourBasaltKey,
    [DeviceFlowStep.UI_STEP_BK_ERROR_SN]: RF.ReconnectYourBasaltKey,
    [DeviceFlowStep.UI_STEP_PIN_VERIFYING]: RF.VerifyPassword,
    [DeviceFlowStep.UI_STEP_FP_VERIFYING]: RF.VerifyFingerprint,
    [DeviceFlowStep.UI_STEP_VERIFICATION_FAILED]: RF.VerificationFailed,
    [DeviceFlowStep.UI_STEP_BK_RESTORING]: RF.RestoringData,
    [DeviceFlowStep.UI_STEP_FP_CAPTURING]: RF.EnterFingerprint,
    [DeviceFlowStep.UI_STEP_BK_ENCRYPTING]: RF.EncryptingBasaltKey,
    [DeviceFlowStep.UI_STEP_BK_FAIL]: RF.EncryptingBasaltKeyError,
    [DeviceFlowStep.UI_STEP_EXPORT_KEY_OWNER]: RF.NewFingerprintCaptured,
    ...ENDINGS,
  },
};

const SP = RestorePasswordStage;
export const RESTORE_PASSWORD_WIZARD: KeyWizardDefinition<RestorePasswordStage, RestorePasswordStep> = {
  ...KEY_WIZARD_FRAME,
  flowId: DeviceFlowId.RestorePin,
  title: 'Components.RestorePassword.Title',
  steps: RESTORE_STEPS,
  stages: {
    [SP.UnlockDevice]: { step: RestoreStep.Authenticate, view: unlock },
    [SP.ConnectYourBasaltKey]: { step: RestoreStep.Authenticate, view: connect },
    [SP.VerifyFingerprint]: {
      step: RestoreStep.Authenticate,
      view: ({ t }) => (
        <EnterFingerprintWizardStage
          title={t('Components.RestorePassword.VerifyFingerprint.Title')}
          description={t('Components.RestorePassword.VerifyFingerprint.Description')}
        />
      ),
    },
    [SP.VerificationFailed]: { step: RestoreStep.Authenticate, view: verificationFailed },
    [SP.RestoringData]: { step: RestoreStep.Restore, view: restoring },
    [SP.EnterPassword]: { step: RestoreStep.Restore, view: () => <RestorePasswordNewPasswordTipsStage /> },
    [SP.ConfirmPassword]: { step: RestoreStep.Restore, view: () => <RestorePasswordConfirmPasswordStage /> },
    [SP.EncryptingBasaltKey]: { step: RestoreStep.Restore, view: encrypting },
    [SP.EncryptingBasaltKeyError]: { step: RestoreStep.Restore, view: encryptingError },
    [SP.NewPasswordCreated]: {
      step: RestoreStep.Done,
      view: ({ final }) => <RestorePasswordNewPasswordCreatedStage {...final} />,
    },
    [SP.RemoveBasaltKey]: { step: RestoreStep.Done, view: removeKey },
  },
  initialStage: SP.ConnectYourBasaltKey,
  deviceSteps: {
    [DeviceFlowStep.UI_STEP_BK_CONNECTING]: SP.ConnectYourBasaltKey,
    [DeviceFlowStep.UI_STEP_PIN_VERIFYING]: SP.VerifyFingerprint,
    [DeviceFlowStep.UI_STEP_VERIFICATION_FAILED]: SP.VerificationFailed,
    [DeviceFlowStep.UI_STEP_BK_RESTORING]: SP.RestoringData,
    [DeviceFlowStep.UI_STEP_PIN_CREATING]: SP.EnterPassword,
    [DeviceFlowStep.UI_STEP_PIN_CONFIRMING]: SP.ConfirmPassword,
    [DeviceFlowStep.UI_STEP_BK_ENCRYPTING]: SP.EncryptingBasaltKey,
    [DeviceFlowStep.UI_STEP_BK_FAIL]: SP.EncryptingBasaltKeyError,
    [DeviceFlowStep.UI_STEP_EXPORT_KEY_OWNER]: SP.NewPasswordCreated,
    ...ENDINGS,
  },
};

const SF = RestoreFingerprintStage;
export const RESTORE_FINGERPRINT_WIZARD: KeyWizardDefinition<RestoreFingerprintStage, RestorePasswordStep> = {
  ...KEY_WIZARD_FRAME,
  flowId: DeviceFlowId.RestoreFingerprint,
  title: 'Components.RestoreFingerprint.Title',
  steps: RESTORE_STEPS,
  stages: {
    [SF.ConnectYourBasaltKey]: { step: RestoreStep.Authenticate, view: connect },
    [SF.VerifyPassword]: {
      step: RestoreStep.Authenticate,
      view: () => <RestoreFingerprintVerifyPasswordStage />,
    },
    [SF.VerificationFailed]: {
      step: RestoreStep.Authenticate,
      view: () => <RestoreFingerprintVerificationFailedStage />,
    },
    [SF.RestoringData]: { step: RestoreStep.Restore, view: restoring },
    [SF.EnterFingerprint]: {
      step: RestoreStep.Restore,
      view: () => <RestoreFingerprintNewFingerprintTipsStage />,
    },
    [SF.EncryptingBasaltKey]: { step: RestoreStep.Restore, view: encrypting },
    [SF.EncryptingBasaltKeyError]: { step: RestoreStep.Restore, view: encryptingError },
    [SF.NewFingerprintCreated]: {
      step: RestoreStep.Done,
      view: ({ final }) => <RestoreFingerprintNewFingerprintCapturedStage {...final} />,
    },
    [SF.RemoveBasaltKey]: { step: RestoreStep.Done, view: removeKey },
  },
  initialStage: SF.ConnectYourBasaltKey,
  deviceSteps: {
    [DeviceFlowStep.UI_STEP_BK_CONNECTING]: SF.ConnectYourBasaltKey,
    [DeviceFlowStep.UI_STEP_PIN_VERIFYING]: SF.VerifyPassword,
    [DeviceFlowStep.UI_STEP_VERIFICATION_FAILED]: SF.VerificationFailed,
    [DeviceFlowStep.UI_STEP_BK_RESTORING]: SF.RestoringData,
    [DeviceFlowStep.UI_STEP_FP_CAPTURING]: SF.EnterFingerprint,
    [DeviceFlowStep.UI_STEP_BK_ENCRYPTING]: SF.EncryptingBasaltKey,
    [DeviceFlowStep.UI_STEP_BK_FAIL]: SF.EncryptingBasaltKeyError,
    [DeviceFlowStep.UI_STEP_EXPORT_KEY_OWNER]: SF.NewFingerprintCreated,
    ...ENDINGS,
  },
};

export const RESET_PASSWORD_STEPS = RESET_PASSWORD_WIZARD.steps.map(({ step }) => step);
export const RESET_PASSWORD_STEP_LABELS = wizardStepLabels(RESET_PASSWORD_WIZARD);
export const RESET_PASSWORD_STAGE_STEPS = wizardStageSteps(RESET_PASSWORD_WIZARD);
export const RESET_FINGERPRINT_STEPS = RESET_FINGERPRINT_WIZARD.steps.map(({ step }) => step);
export const RESET_FINGERPRINT_STEP_LABELS = wizardStepLabels(RESET_FINGERPRINT_WIZARD);
export const RESET_FINGERPRINT_STAGE_STEPS = wizardStageSteps(RESET_FINGERPRINT_WIZARD);
export const RESTORE_PASSWORD_STEPS = RESTORE_PASSWORD_WIZARD.steps.map(({ step }) => step);
export const RESTORE_PASSWORD_STEP_LABELS = wizardStepLabels(RESTORE_PASSWORD_WIZARD);
export const RESTORE_PASSWORD_STAGE_STEPS = wizardStageSteps(RESTORE_PASSWORD_WIZARD);
export const RESTORE_FINGERPRINT_STEPS = RESTORE_FINGERPRINT_WIZARD.steps.map(({ step }) => step);
export const RESTORE_FINGERPRINT_STEP_LABELS = wizardStepLabels(RESTORE_FINGERPRINT_WIZARD);
export const RESTORE_FINGERPRINT_STAGE_STEPS = wizardStageSteps(RESTORE_FINGERPRINT_WIZARD);
