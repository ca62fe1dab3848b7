/**
 * Names the screens and stepper positions of the beneficiary wizards, plus the mode that tells a
 * first setup from a change. The wizard's stage values run from 0 to 18 without gaps, and the step
 * tables group them under the shorter step enums. Step values follow the row order of those
 * tables, so reordering one side means reordering the other.
 */
export enum ChangeBeneficiaryModalMode {
  // The profile already names a beneficiary.
  Change = 'change',
  Setup = 'setup',
}

export enum ChangeBeneficiaryModalStage {
  CreateFidentraProfile = 0,
  ConnectYourDevice = 1,
  UnlockYourDevice = 2,
  ConnectYourBasaltKey = 3,
  EnterOwnerPassword = 4,
  EnterOwnerFingerprint = 5,
  OwnerVerificationFailed = 6,
  Welcome = 7,
  Agreement = 8,
  SignInOrCreateAccount = 9,
  LoadingBeneficiaryDetails = 10,
  BeneficiaryDetailsLoadingError = 11,
  CreateBeneficiaryPassword = 12,
  ConfirmBeneficiaryPassword = 13,
  CaptureBeneficiaryFingerprint = 14,
  PrepareToSecureData = 15,
  SecuringData = 16,
  StoringDataError = 17,
  Done = 18,
}

export enum ChangeBeneficiaryModalStep {
  CreateVerifiedProfile = 0,
  Authenticate = 1,
  EnterDetails = 2,
  SecureData = 3,
  Done = 4,
}

export enum ChangeBeneficiaryPasswordAndFingerprintModalStep {
  Authenticate = 0,
  Change = 1,
  SecureData = 2,
  Done = 3,
}

export enum SignInOrCreateAccountStage {
  CreateAccount = 0,
  VerifyCreatedAccount = 1,
  SignIn = 2,
  ForgotPassword = 3,
  EnterNewPassword = 4,
  Authenticating = 5,
  AuthenticationError = 6,
}
