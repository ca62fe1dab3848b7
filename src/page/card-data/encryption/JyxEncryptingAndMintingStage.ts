export enum JyxEncryptingAndMintingStage {
  InitialLoading = 0,
  ConnectYourDevice = 1,
  UnlockYourDevice = 2,
  PreparingData = 3,
  PreparingDataFailed = 4,
  ConfirmDetails = 5,
  EnterPassword = 6,
  EnterFingerprint = 7,
  Authenticating = 8,
  VerificationFailed = 9,
  Encrypting = 10,
  EncryptingFailed = 11,
  Minting = 12,
}

export enum JyxEncryptingAndMintingStep {
  Authenticate = 0,
  Encrypt = 1,
  Mint = 2,
  Done = 3,
}

/** Resends of one data chunk before the encryption fails. */
export const ENCRYPTION_MAX_CHUNK_RESEND_ATTEMPTS = 10;
/** The check that follows the sending of a chunk runs this long after it. */
export const ENCRYPTION_CHUNK_CHECK_DELAY_MS = 4000;
/** A chunk still unanswered this long after its sending is resent at the check. */
export const ENCRYPTION_CHUNK_RESEND_AFTER_MS = 3000;

const Stage = JyxEncryptingAndMintingStage;
const Step = JyxEncryptingAndMintingStep;

/** The stepper's items, in order, with their text keys. */
export const JYX_ENCRYPTING_AND_MINTING_STEPS: readonly {
  step: JyxEncryptingAndMintingStep;
  label: string;
}[] = [
  { step: Step.Authenticate, label: 'StepperSteps.Authenticate' },
  { step: Step.Encrypt, label: 'StepperSteps.Encrypt' },
  { step: Step.Mint, label: 'StepperSteps.Mint' },
  { step: Step.Done, label: 'StepperSteps.Done' },
];

const AUTHENTICATE = {
  step: Step.Authenticate,
  title: 'Components.JyxEncryptingAndMintingWizard.MintYourLumraCardTitle',
};
const ENCRYPT = {
  step: Step.Encrypt,
  title: 'Components.JyxEncryptingAndMintingWizard.EncryptingYourDataTitle',
};
const MINT = { step: Step.Mint, title: 'Components.JyxEncryptingAndMintingWizard.MintingLumraCardTitle' };

/** Each stage's stepper step and the text key of its title. */
export const JYX_ENCRYPTING_AND_MINTING_STAGES: Readonly<
  Record<JyxEncryptingAndMintingStage, { step: JyxEncryptingAndMintingStep; title: string }>
> = {
  [Stage.InitialLoading]: AUTHENTICATE,
  [Stage.ConnectYourDevice]: AUTHENTICATE,
  [Stage.UnlockYourDevice]: AUTHENTICATE,
  [Stage.PreparingData]: AUTHENTICATE,
  [Stage.PreparingDataFailed]: AUTHENTICATE,
  [Stage.ConfirmDetails]: AUTHENTICATE,
  [Stage.EnterPassword]: AUTHENTICATE,
  [Stage.EnterFingerprint]: AUTHENTICATE,
  [Stage.Authenticating]: AUTHENTICATE,
  [Stage.VerificationFailed]: AUTHENTICATE,
  [Stage.Encrypting]: ENCRYPT,
  [Stage.EncryptingFailed]: ENCRYPT,
  [Stage.Minting]: MINT,
};
