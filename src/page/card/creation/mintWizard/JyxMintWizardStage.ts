export enum JyxMintWizardStage {
  GetStarted = 0,
  EthereumProfileCreatingAndLoading = 1,
  EthereumProfileCreatingAndLoadingFailed = 2,
  Payment = 3,
  PhotoVerification = 4,
  NameInformationCollecting = 5,
  DisplayNameSelecting = 6,
  DisplayImageSetting = 7,
  AddressesDatesCollecting = 8,
  EmailAddressCollecting = 9,
  PhoneNumberCollecting = 10,
  AffidavitSigning = 11,
  MintingConfirmation = 12,
  EncryptingAndMinting = 13,
  Done = 14,
}

/** The four steps of getting a card, as the stages' stepper shows them. */
export enum JyxWizardStep {
  Buy = 0,
  Verify = 1,
  Confirm = 2,
  Mint = 3,
}

/** The four drop-downs of Get Started, one per step. */
export enum JyxGetStartedStep {
  Buy = 0,
  Verify = 1,
  Confirm = 2,
  Mint = 3,
}
