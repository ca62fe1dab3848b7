import type { ComponentType } from 'react';
import { SetupDeviceRoute } from '../../../shell/routes/AppRoute';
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

export const SETUP_DEVICE_SCREENS: Readonly<Record<SetupDeviceRoute, ComponentType>> = {
  [SetupDeviceRoute.Connect]: ConnectDeviceScreen,
  [SetupDeviceRoute.SelectSetupType]: GetStartedScreen,
  [SetupDeviceRoute.Integrity]: DeviceIntegrityScreen,
  [SetupDeviceRoute.Nickname]: DeviceNicknameScreen,
  [SetupDeviceRoute.UserEntropy]: UserEntropyScreen,
  [SetupDeviceRoute.EnterSeedPhrase]: EnterSeedPhraseScreen,
  [SetupDeviceRoute.CreatePassword]: CreatePasswordScreen,
  [SetupDeviceRoute.VerifyPassword]: VerifyPasswordScreen,
  [SetupDeviceRoute.CaptureFingerprint]: CaptureFingerprintScreen,
  [SetupDeviceRoute.SecureData]: SecureDataScreen,
  [SetupDeviceRoute.PurchaseService]: PurchaseServiceScreen,
  [SetupDeviceRoute.ConnectBasaltKey]: ConnectBasaltKeyScreen,
  [SetupDeviceRoute.EncryptKey]: EncryptBasaltKeyScreen,
  [SetupDeviceRoute.UploadData]: DataTransferCompleteScreen,
  [SetupDeviceRoute.RemoveKey]: RemoveBasaltKeyScreen,
  [SetupDeviceRoute.Completed]: SetupDoneScreen,
};
