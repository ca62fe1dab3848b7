/**
 * Names the stages and the three stepper steps of the sync wizard; several stages share a step, as
 * the gates do under Authenticate.
 */
export enum SyncBasaltKeyModalStage {
  Welcome = 0,
  ConnectDevice = 1,
  UpdateFirmware = 2,
  SetUpDevice = 3,
  UnlockDevice = 4,
  ConnectBasaltKey = 5,
  ReconnectBasaltKey = 6,
  EnterPassword = 7,
  EnterFingerprint = 8,
  VerificationFailed = 9,
  EncryptingBasaltKey = 10,
  EncryptingBasaltKeyError = 11,
  SyncingBasaltKeyData = 12,
  SyncingBasaltKeyDataError = 13,
  Done = 14,
  RemoveBasaltKey = 15,
}

export enum SyncBasaltKeyModalStep {
  Authenticate = 0,
  SecureData = 1,
  Done = 2,
}
