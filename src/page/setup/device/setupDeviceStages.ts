import { matchPath } from 'react-router';
import { SetupDeviceRoute } from '../../shell/routes/AppRoute';

/** The set-up's screens as wizard stages, one for each route. */
export enum SetupDeviceStage {
  Connect = 0,
  SelectSetupType = 1,
  Integrity = 2,
  Nickname = 3,
  UserEntropy = 4,
  EnterSeedPhrase = 5,
  CreatePassword = 6,
  VerifyPassword = 7,
  CaptureFingerprint = 8,
  SecureData = 9,
  PurchaseService = 10,
  ConnectBasaltKey = 11,
  EncryptKey = 12,
  UploadData = 13,
  RemoveKey = 14,
  Completed = 15,
}

/** The steps of the set-up's step list, in order; a stage sits on one of them. */
export enum SetupDeviceStep {
  AccountSetup = 0,
  SetupType = 1,
  RegisterDevice = 2,
  UserEntropy = 3,
  EnterSeedPhrase = 4,
  Password = 5,
  Fingerprint = 6,
  SecureData = 7,
  SelectPlan = 8,
  SyncData = 9,
}

const Stage = SetupDeviceStage;
const R = SetupDeviceRoute;

/** Where each stage is shown: the address of a stage is its route. */
export const SETUP_DEVICE_STAGE_ROUTES: Readonly<Record<SetupDeviceStage, SetupDeviceRoute>> = {
  [Stage.Connect]: R.Connect,
  [Stage.SelectSetupType]: R.SelectSetupType,
  [Stage.Integrity]: R.Integrity,
  [Stage.Nickname]: R.Nickname,
  [Stage.UserEntropy]: R.UserEntropy,
  [Stage.EnterSeedPhrase]: R.EnterSeedPhrase,
  [Stage.CreatePassword]: R.CreatePassword,
  [Stage.VerifyPassword]: R.VerifyPassword,
  [Stage.CaptureFingerprint]: R.CaptureFingerprint,
  [Stage.SecureData]: R.SecureData,
  [Stage.PurchaseService]: R.PurchaseService,
  [Stage.ConnectBasaltKey]: R.ConnectBasaltKey,
  [Stage.EncryptKey]: R.EncryptKey,
  [Stage.UploadData]: R.UploadData,
  [Stage.RemoveKey]: R.RemoveKey,
  [Stage.Completed]: R.Completed,
};

const STAGES = Object.values(SetupDeviceStage).filter(
  (value): value is SetupDeviceStage => typeof value === 'number',
);

/** The stage whose route the path names, as the router matches it; null for any other path. */
export function setupStageOfPath(pathname: string): SetupDeviceStage | null {
  return STAGES.find((stage) => matchPath(SETUP_DEVICE_STAGE_ROUTES[stage], pathname) !== null) ?? null;
}
