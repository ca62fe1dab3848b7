/*
 * Describes the reset wizard as data: its stages, the stepper step each belongs to, and the stage
 * each device step leads to. The success step, for example, selects NewPasswordCreated, which
 * moves the stepper from Reset to Done. A connection error and a serial number error both lead to
 * the reconnect stage, and a device that is gone leads to ConnectYourDevice. The modal adds a
 * screen for each stage.
 */
import { DeviceFlowStep } from '@lumra/device';

/**
 * A new stage needs a stepper step in the table below and a screen in the modal, since both are
 * keyed by these values.
 */
export enum ResetPasswordAfterRestoreFromBkModalStage {
  ConnectYourDevice = 0,
  ConnectYourBasaltKey = 1,
  ReconnectYourBasaltKey = 2,
  RestoringData = 3,
  ResetYourPassword = 4,
  ConfirmPassword = 5,
  ResetFingerprint = 6,
  EncryptingBasaltKey = 7,
  EncryptingBasaltKeyError = 8,
  NewPasswordCreated = 9,
}

/** What the final stage is given: the store's progress and the user's two answers. */
export interface ResetPasswordAfterRestoreFromBkViewProps {
  isStoring: boolean;
  /**
   * Null as long as the store has not failed; otherwise the message to show next to Try Again.
   */
  error: string | null;
  /**
   * The modal answers this by closing with true, its sign that the key is stored.
   */
  onContinue: () => void;
  /**
   * The modal connects this to the key export's retry; the device is not asked to repeat the
   * password or fingerprint.
   */
  onTryAgain: () => void;
}

/**
 * The values equal the positions in the stepper: 0 for everything up to the stored password, 1 for
 * the final stage.
 */
export enum ResetPasswordAfterRestoreFromBkModalStep {
  Reset = 0,
  Done = 1,
}

/**
 * Short names for the table's keys. These constants are values and not types, so the type
 * arguments below use the full enum names.
 */
const Stage = ResetPasswordAfterRestoreFromBkModalStage;
const Step = ResetPasswordAfterRestoreFromBkModalStep;

// It follows whichever restore flow it is given, by the step alone, and leaves that flow running when closed.
export const RESET_PASSWORD_AFTER_RESTORE_FROM_BK_WIZARD = defineDeviceFlowWizard<
  ResetPasswordAfterRestoreFromBkModalStage,
  ResetPasswordAfterRestoreFromBkModalStep,
  ResetPasswordAfterRestoreFromBkViewProps
>({
  flowId: null,
  follows: 'setup',
  steps: [
    { step: Step.Reset, label: 'StepperSteps.Reset' },
    { step: Step.Done, label: 'StepperSteps.Done' },
  ],
  stages: {
    [Stage.ConnectYourDevice]: { step: Step.Reset },
    [Stage.ConnectYourBasaltKey]: { step: Step.Reset },
    [Stage.ReconnectYourBasaltKey]: { step: Step.Reset },
    [Stage.RestoringData]: { step: Step.Reset },
    [Stage.ResetYourPassword]: { step: Step.Reset },
    [Stage.ConfirmPassword]: { step: Step.Reset },
    [Stage.ResetFingerprint]: { step: Step.Reset },
    [Stage.EncryptingBasaltKey]: { step: Step.Reset },
    [Stage.EncryptingBasaltKeyError]: { step: Step.Reset },
    [Stage.NewPasswordCreated]: { step: Step.Done },
  },
  deviceSteps: {
    [DeviceFlowStep.UI_STEP_BK_CONNECTING]: Stage.ConnectYourBasaltKey,
    [DeviceFlowStep.UI_STEP_BK_ERROR_CONNECTION]: Stage.ReconnectYourBasaltKey,
    [DeviceFlowStep.UI_STEP_BK_ERROR_SN]: Stage.ReconnectYourBasaltKey,
    [DeviceFlowStep.UI_STEP_PIN_CREATING]: Stage.ResetYourPassword,
    [DeviceFlowStep.UI_STEP_PIN_CONFIRMING]: Stage.ConfirmPassword,
    [DeviceFlowStep.UI_STEP_FP_CAPTURING]: Stage.ResetFingerprint,
    [DeviceFlowStep.UI_STEP_BK_ENCRYPTING]: Stage.EncryptingBasaltKey,
    [DeviceFlowStep.UI_STEP_BK_FAIL]: Stage.EncryptingBasaltKeyError,
    [DeviceFlowStep.UI_STEP_BK_SUCCESS]: Stage.NewPasswordCreated,
  },
  deviceGone: Stage.ConnectYourDevice,
  abortStep: null,
});
import { defineDeviceFlowWizard } from '../../flows/defineDeviceFlowWizard';
