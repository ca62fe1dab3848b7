/**
 * Numbers the twelve screens of the password-and-fingerprint wizard from 0 to 11, which its step
 * table spreads over four steps.
 */
export enum ChangeBeneficiaryPasswordAndFingerprintModalStage {
  ConnectYourDevice = 0,
  ConnectYourBasaltKey = 1,
  EnterOwnerPassword = 2,
  EnterOwnerFingerprint = 3,
  OwnerVerificationFailed = 4,
  CreateBeneficiaryPassword = 5,
  ConfirmBeneficiaryPassword = 6,
  CaptureBeneficiaryFingerprint = 7,
  EncryptingBasaltKey = 8,
  EncryptingBasaltKeyError = 9,
  Done = 10,
  RemoveYourBasaltKey = 11,
}
