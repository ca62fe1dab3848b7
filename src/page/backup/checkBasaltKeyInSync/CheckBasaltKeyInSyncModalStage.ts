/**
 * Numbers the stages of the check wizard, with the two verdicts at the end.
 */
export enum CheckBasaltKeyInSyncModalStage {
  Welcome = 0,
  ConnectDevice = 1,
  UpdateFirmware = 2,
  SetUpDevice = 3,
  UnlockDevice = 4,
  ConnectBasaltKey = 5,
  ReconnectBasaltKey = 6,
  DataCheck = 7,
  DataCheckError = 8,
  BasaltKeyInSync = 9,
  BasaltKeyNotInSync = 10,
}
