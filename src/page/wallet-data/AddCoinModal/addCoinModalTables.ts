export enum AddCoinModalStage {
  InitialLoading = 0,
  EnterPassword = 1,
  EnterFingerprint = 2,
  Authenticating = 3,
  VerificationFailed = 4,
  GeneratingAddress = 5,
  Error = 6,
  Done = 7,
}

export enum AddCoinModalStep {
  Authenticate = 0,
  Done = 1,
}
