/** The remove wizard's stages; the order matters: the device flow is started only before ConfirmSigning. */
export enum JyxRemoveWizardStage {
  ConfirmConditions = 0,
  ConnectDevice = 1,
  UnlockDevice = 2,
  AddEthereumWallet = 3,
  ConfirmSigning = 4,
  EnterPassword = 5,
  EnterFingerprint = 6,
  Authenticating = 7,
  VerificationFailed = 8,
  SigningMessage = 9,
  SigningMessageFailed = 10,
  Removing = 11,
  RemovingFailed = 12,
  Done = 13,
}

export enum JyxRemoveWizardStep {
  Confirm = 0,
  SignMessage = 1,
  Remove = 2,
  Done = 3,
}
