/*
 * Assigns every stage of the two beneficiary wizards to a step of the stepper. The order of the
 * rows is the order on screen: the label lists are mapped from the rows and activeStepOf returns a
 * row index, so a position means the same step in both. The rows themselves hold translation keys,
 * which are turned into texts only in the label lists.
 */
import i18next from 'i18next';
import { ChangeBeneficiaryPasswordAndFingerprintModalStage as PasswordStage } from './ChangeBeneficiaryPasswordAndFingerprintModalStage';
import {
  ChangeBeneficiaryModalStage as Stage,
  ChangeBeneficiaryModalStep as Step,
  ChangeBeneficiaryPasswordAndFingerprintModalStep as PasswordStep,
} from './ChangeBeneficiaryModalStage';

export interface WizardStepRow<S extends number, St extends number> {
  step: S;
  label: string;
  /**
   * A stage belongs in one row only: the lookup stops at the first match, so a second listing
   * would have no effect.
   */
  stages: readonly St[];
}

/**
 * Rows follow the enum, so the index equals the step value: Agreement is in the third row, which
 * gives 2, the value of EnterDetails. Error stages sit under the step they interrupt, which keeps
 * the stepper in place when something fails.
 */
export const CHANGE_BENEFICIARY_MODAL_STEPS: readonly WizardStepRow<Step, Stage>[] = [
  {
    step: Step.CreateVerifiedProfile,
    label: 'StepperSteps.CreateProfile',
    stages: [Stage.CreateFidentraProfile],
  },
  {
    step: Step.Authenticate,
    label: 'StepperSteps.Authenticate',
    stages: [
      Stage.ConnectYourDevice,
      Stage.UnlockYourDevice,
      Stage.ConnectYourBasaltKey,
      Stage.EnterOwnerPassword,
      Stage.EnterOwnerFingerprint,
      Stage.OwnerVerificationFailed,
    ],
  },
  {
    step: Step.EnterDetails,
    label: 'StepperSteps.EnterDetails',
    stages: [
      Stage.Welcome,
      Stage.Agreement,
      Stage.SignInOrCreateAccount,
      Stage.LoadingBeneficiaryDetails,
      Stage.BeneficiaryDetailsLoadingError,
      Stage.CreateBeneficiaryPassword,
      Stage.ConfirmBeneficiaryPassword,
      Stage.CaptureBeneficiaryFingerprint,
    ],
  },
  {
    step: Step.SecureData,
    label: 'StepperSteps.SecureData',
    stages: [Stage.PrepareToSecureData, Stage.SecuringData, Stage.StoringDataError],
  },
  { step: Step.Done, label: 'StepperSteps.Done', stages: [Stage.Done] },
];

/**
 * RemoveYourBasaltKey shares the last row with Done, so the stepper stays at 3 while the user
 * removes the key.
 */
export const CHANGE_BENEFICIARY_PASSWORD_AND_FINGERPRINT_MODAL_STEPS: readonly WizardStepRow<
  PasswordStep,
  PasswordStage
>[] = [
  {
    step: PasswordStep.Authenticate,
    label: 'StepperSteps.Authenticate',
    stages: [
      PasswordStage.ConnectYourDevice,
      PasswordStage.ConnectYourBasaltKey,
      PasswordStage.EnterOwnerPassword,
      PasswordStage.EnterOwnerFingerprint,
      PasswordStage.OwnerVerificationFailed,
    ],
  },
  {
    step: PasswordStep.Change,
    label: 'StepperSteps.Change',
    stages: [
      PasswordStage.CreateBeneficiaryPassword,
      PasswordStage.ConfirmBeneficiaryPassword,
      PasswordStage.CaptureBeneficiaryFingerprint,
    ],
  },
  {
    step: PasswordStep.SecureData,
    label: 'StepperSteps.SecureData',
    stages: [PasswordStage.EncryptingBasaltKey, PasswordStage.EncryptingBasaltKeyError],
  },
  {
    step: PasswordStep.Done,
    label: 'StepperSteps.Done',
    stages: [PasswordStage.Done, PasswordStage.RemoveYourBasaltKey],
  },
];

// Looked up once at load: the texts are registered before this module is evaluated.
export const CHANGE_BENEFICIARY_MODAL_STEP_LABELS: readonly string[] = CHANGE_BENEFICIARY_MODAL_STEPS.map(
  ({ label }) => i18next.t(label),
);

/**
 * Keeps the row order, so the label at index 1 belongs to the stages for which activeStepOf
 * returns 1.
 */
export const CHANGE_BENEFICIARY_PASSWORD_AND_FINGERPRINT_MODAL_STEP_LABELS: readonly string[] =
  CHANGE_BENEFICIARY_PASSWORD_AND_FINGERPRINT_MODAL_STEPS.map(({ label }) => i18next.t(label));

/** The stepper position of the step a stage is shown under; -1 for a stage of no step. */
export function activeStepOf<S extends number, St extends number>(
  rows: readonly WizardStepRow<S, St>[],
  stage: St,
): number {
  // For CaptureBeneficiaryFingerprint of the password wizard, row 0 does not list it and row 1
  // does, so the result is 1. This is the row's index, not its step field; the two agree only
  // while the rows stay in enum order.
  return rows.findIndex((row) => row.stages.includes(stage));
}
