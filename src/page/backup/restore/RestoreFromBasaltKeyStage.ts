/**
 * Numbers the stages of the restore-from-Basalt-Key screen, from 0 to 11 without gaps or shared
 * values.
 */
export enum RestoreFromBasaltKeyStage {
  ConnectYourBasaltKey = 0,
  ReconnectYourBasaltKey = 1,
  DeviceIntegrity = 2,
  DeviceNickname = 3,
  SecureDataTransferring = 4,
  EnterYourPassword = 5,
  EnterYourFingerprint = 6,
  RestorationComplete = 7,
  VerificationFailed = 8,
  SomethingWentWrong = 9,
  DeviceCantBeRestored = 10,
  BasaltKeyIsNotRestorable = 11,
}
