/*
 * Joins the set-up wizard's stages to the components that draw them: withStageScreens receives the
 * wizard definition and a map keyed by stage, and its result is exported. Ten of the screens come
 * from SetupGuidanceScreens, the others from files of their own. Names differ in places between
 * the two sides, as with Stage.UploadData, drawn by DataTransferCompleteScreen, so the map's key,
 * not the component's name, decides where a screen appears.
 */
import { withStageScreens } from '../../../flows/defineDeviceFlowWizard';
import { SetupDeviceStage as Stage } from '../setupDeviceStages';
import { SETUP_DEVICE_WIZARD } from '../setupDeviceWizard';
import { DeviceIntegrityScreen } from './DeviceIntegrityScreen';
import { DeviceNicknameScreen } from './DeviceNicknameScreen';
import { EncryptBasaltKeyScreen } from './EncryptBasaltKeyScreen';
import { GetStartedScreen } from './GetStartedScreen';
import { PurchaseServiceScreen } from './PurchaseServiceScreen';
import {
  CaptureFingerprintScreen,
  ConnectBasaltKeyScreen,
  ConnectDeviceScreen,
  CreatePasswordScreen,
  DataTransferCompleteScreen,
  EnterSeedPhraseScreen,
  RemoveBasaltKeyScreen,
  SecureDataScreen,
  UserEntropyScreen,
  VerifyPasswordScreen,
} from './SetupGuidanceScreens';
import { SetupDoneScreen } from './SetupDoneScreen';

/** The set-up wizard with each stage drawn by its screen. */
export const SETUP_DEVICE_SCREENS = withStageScreens(SETUP_DEVICE_WIZARD, {
  [Stage.Connect]: ConnectDeviceScreen,
  [Stage.SelectSetupType]: GetStartedScreen,
  [Stage.Integrity]: DeviceIntegrityScreen,
  [Stage.Nickname]: DeviceNicknameScreen,
  [Stage.UserEntropy]: UserEntropyScreen,
  [Stage.EnterSeedPhrase]: EnterSeedPhraseScreen,
  [Stage.CreatePassword]: CreatePasswordScreen,
  [Stage.VerifyPassword]: VerifyPasswordScreen,
  [Stage.CaptureFingerprint]: CaptureFingerprintScreen,
  [Stage.SecureData]: SecureDataScreen,
  [Stage.PurchaseService]: PurchaseServiceScreen,
  [Stage.ConnectBasaltKey]: ConnectBasaltKeyScreen,
  [Stage.EncryptKey]: EncryptBasaltKeyScreen,
  [Stage.UploadData]: DataTransferCompleteScreen,
  [Stage.RemoveKey]: RemoveBasaltKeyScreen,
  [Stage.Completed]: SetupDoneScreen,
});

/**
 * A second name for the same object, not a copy.
 */
export { SETUP_DEVICE_SCREENS as SETUP_DEVICE_ROUTES };
