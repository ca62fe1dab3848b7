/**
 * Numbers the stages of the re-mint modal and assigns each to one of four stepper steps, so
 * several stages can pass while the stepper stays on the same step.
 */
export enum JyxWizardModalStage {
  Loading = 0,
  AddressesDatesCollecting = 1,
  AffidavitSigning = 2,
  RemintingConfirmation = 3,
  AddEthereumWallet = 4,
  Payment = 5,
  EncryptingAndMinting = 6,
  Done = 7,
}

/** The four steps of a re-mint, as its stepper shows them. */
export enum JyxWizardModalStep {
  Confirm = 0,
  Purchase = 1,
  Remint = 2,
  Done = 3,
}

/**
 * Indexed by step number: Remint is 2 and takes the third label, so the order must match the enum.
 */
export const JYX_WIZARD_MODAL_STEP_LABELS: readonly string[] = [
  'StepperSteps.Confirm',
  'StepperSteps.Purchase',
  'StepperSteps.Remint',
  'StepperSteps.Done',
];

const Stage = JyxWizardModalStage;
const Step = JyxWizardModalStep;

/**
 * The Record type demands an entry for each stage, so a new stage without a step fails to compile.
 */
export const JYX_WIZARD_MODAL_STEP_OF_STAGE: Readonly<Record<JyxWizardModalStage, JyxWizardModalStep>> = {
  [Stage.Loading]: Step.Confirm,
  [Stage.AddressesDatesCollecting]: Step.Confirm,
  [Stage.AffidavitSigning]: Step.Confirm,
  [Stage.RemintingConfirmation]: Step.Confirm,
  [Stage.AddEthereumWallet]: Step.Purchase,
  [Stage.Payment]: Step.Purchase,
  [Stage.EncryptingAndMinting]: Step.Remint,
  [Stage.Done]: Step.Done,
};
