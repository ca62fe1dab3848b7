import { DeviceFlowId, DeviceFlowStep } from '@lumra/device';
import type { DeviceFlowInfo } from '../../device/link/DeviceInfo';
import { AppRoute, SetupDeviceRoute } from '../../shell/routes/AppRoute';
import type { SetupDeviceActions } from '../SetupDeviceContext';
import type { SetupDeviceState } from '../SetupDeviceState';

/** Where the set-up goes next, and what changes in its state on the way. */
export interface SetupMove {
  path: string;
  patch?: Partial<SetupDeviceState>;
}

const S = DeviceFlowStep;
const R = SetupDeviceRoute;

/** The move that a step reported by the set-up device asks for; null when the step is not the set-up's. */
export function setupStepMove(flowInfo: DeviceFlowInfo | null, state: SetupDeviceState): SetupMove | null {
  if (!flowInfo || flowInfo.flowId !== state.currentFlow) return null;
  const isSetup = flowInfo.flowId === DeviceFlowId.Setup;
  switch (flowInfo.flowStep) {
    case S.UI_STEP_PIN_CREATING:
      return {
        path: R.CreatePassword,
        patch: {
          passwordVerified: false,
          ...(isSetup ? { entropyEntered: true } : { seedPhraseEntered: true }),
        },
      };
    case S.UI_STEP_PIN_CONFIRMING:
      return { path: R.VerifyPassword, patch: { passwordVerified: false } };
    case S.UI_STEP_FP_CAPTURING:
      return { path: R.CaptureFingerprint, patch: { passwordVerified: true } };
    case S.UI_STEP_SETUP_SECURING:
      return { path: R.SecureData, patch: { biometricEntered: true } };
    case S.UI_STEP_SETUP_SECURING_DONE:
      return { path: R.PurchaseService, patch: { biometricLocked: true } };
    case S.UI_STEP_BK_ENCRYPTING:
      return { path: R.EncryptKey };
    case S.UI_STEP_EXPORT_KEY_OWNER:
      return { path: R.EncryptKey, patch: { waitingForOwnerKeys: true } };
    case S.UI_STEP_EXPORT_KEY_BE:
      return { path: R.EncryptKey, patch: { waitingForBeneficiaryKeys: true } };
    case S.UI_STEP_BK_REMOVING:
      return { path: R.RemoveKey, patch: { dataSynced: true } };
    case S.UI_STEP_DONE:
      return { path: R.Completed };
    default:
      return null;
  }
}

type ActionName = Exclude<keyof SetupDeviceActions, 'selectSetupType' | 'setNickname' | 'openDesktopApp'>;

/** The moves of the set-up actions that take no argument and have no side effect of their own. */
export const SETUP_ACTION_MOVES: Readonly<Record<ActionName, SetupMove>> = {
  connectDevice: { path: R.Integrity },
  passIntegrity: { path: R.Nickname, patch: { integrityPassed: true } },
  userEntropy: { path: R.CreatePassword, patch: { entropyEntered: true } },
  enterSeedPhrase: { path: R.CreatePassword, patch: { seedPhraseEntered: true } },
  createPassword: { path: R.VerifyPassword },
  restartCreatePassword: { path: R.CreatePassword, patch: { passwordVerified: false } },
  confirmPassword: { path: R.CaptureFingerprint, patch: { passwordVerified: true } },
  captureFingerprint: { path: R.SecureData, patch: { biometricEntered: true } },
  skipServicePurchasing: { path: R.ConnectBasaltKey, patch: { serviceSelected: true } },
  purchaseServices: { path: R.ConnectBasaltKey, patch: { serviceSelected: true } },
  connectBasaltKey: { path: R.EncryptKey },
  encryptBasaltKey: { path: R.RemoveKey },
  uploadData: { path: R.RemoveKey, patch: { dataSynced: true } },
  removeBasaltKey: { path: R.Completed },
};

export function selectSetupTypeMove(flowId: DeviceFlowId): SetupMove {
  const path =
    flowId === DeviceFlowId.RestorationFromBasaltKey
      ? AppRoute.RestoreFromBasaltKey
      : flowId === DeviceFlowId.RestorationFromBasaltKeyByBeneficiary
        ? AppRoute.RestoreFromBasaltKeyByBeneficiary
        : R.Integrity;
  return { path, patch: { currentFlow: flowId } };
}

export function setNicknameMove(name: string, state: SetupDeviceState): SetupMove {
  return {
    path: state.currentFlow === DeviceFlowId.Setup ? R.UserEntropy : R.EnterSeedPhrase,
    patch: { deviceNickname: name, deviceRegistered: true },
  };
}
