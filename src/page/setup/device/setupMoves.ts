/*
 * Decides the next route and the state changes of the set-up, leaving it to the caller to apply
 * them. Steps reported by the device are turned into a stage by the wizard's tables, then into
 * that stage's route, with a patch looked up by step. User actions skip the wizard: fixed ones
 * come from a table, and choosing a type or a nickname computes its move from the argument. The
 * chosen flow links the two paths, since reports of any other flow are ignored.
 */
import { DeviceFlowId, DeviceFlowStep } from '@lumra/device';
import type { DeviceFlowInfo } from '../../device/link/DeviceInfo';
import { CLOSE, KEEP } from '../../flows/DeviceFlowWizardDefinition';
import { deviceStepOutcome } from '../../flows/deviceFlowWizardTables';
import { AppRoute, SetupDeviceRoute } from '../../shell/routes/AppRoute';
import type { SetupDeviceActions } from '../SetupDeviceContext';
import type { SetupDeviceState } from '../SetupDeviceState';
import { SETUP_DEVICE_STAGE_ROUTES } from './setupDeviceStages';
import { SETUP_DEVICE_WIZARD } from './setupDeviceWizard';

/** Where the set-up goes next, and what changes in its state on the way. */
export interface SetupMove {
  path: string;
  /**
   * Left out when only the route changes; the fields named here are the ones to overwrite, and the
   * rest of the state stays.
   */
  patch?: Partial<SetupDeviceState>;
}

const S = DeviceFlowStep;
const R = SetupDeviceRoute;

type StepPatch = (isSetup: boolean) => Partial<SetupDeviceState>;

/** What a reported step changes in the state on the way to the stage it shows. */
const SETUP_STEP_PATCHES: { readonly [Step in DeviceFlowStep]?: StepPatch } = {
  // Creating a password means the input before it is finished, so that input is marked as entered.
  // Every flow other than Setup counts as a seed phrase restoration here.
  [S.UI_STEP_PIN_CREATING]: (isSetup) => ({
    passwordVerified: false,
    ...(isSetup ? { entropyEntered: true } : { seedPhraseEntered: true }),
  }),
  // Confirming is not yet success: the flag turns true only when the fingerprint step is reported.
  [S.UI_STEP_PIN_CONFIRMING]: () => ({ passwordVerified: false }),
  [S.UI_STEP_FP_CAPTURING]: () => ({ passwordVerified: true }),
  [S.UI_STEP_SETUP_SECURING]: () => ({ biometricEntered: true }),
  // The step list reads this flag twice, for its secure data entry and for the whole private keys
  // group.
  [S.UI_STEP_SETUP_SECURING_DONE]: () => ({ biometricLocked: true }),
  [S.UI_STEP_EXPORT_KEY_OWNER]: () => ({ waitingForOwnerKeys: true }),
  [S.UI_STEP_EXPORT_KEY_BE]: () => ({ waitingForBeneficiaryKeys: true }),
  // Removal comes after the upload, so the sync already counts as done while the key is still
  // being removed.
  [S.UI_STEP_BK_REMOVING]: () => ({ dataSynced: true }),
};

/** The move that a step reported by the set-up device asks for; null when the step is not the set-up's. */
export function setupStepMove(flowInfo: DeviceFlowInfo | null, state: SetupDeviceState): SetupMove | null {
  if (!flowInfo || flowInfo.flowId !== state.currentFlow) return null;
  const shown = deviceStepOutcome(SETUP_DEVICE_WIZARD, { isDeviceThere: true, flowInfo });
  // The two markers are compared by identity because stages are numbers and start at 0, so a
  // truthiness test would confuse a stage with no result.
  if (shown === KEEP || shown === CLOSE) return null;
  // Steps without an entry give undefined, and the spread below then adds no patch key:
  // UI_STEP_DONE yields just the Completed route.
  const patch = SETUP_STEP_PATCHES[flowInfo.flowStep]?.(flowInfo.flowId === DeviceFlowId.Setup);
  return { path: SETUP_DEVICE_STAGE_ROUTES[shown], ...(patch && { patch }) };
}

/**
 * The record over these names makes the compiler demand a move for every action added to
 * SetupDeviceActions, unless it is excluded here.
 */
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

/**
 * Any flow but the two Basalt key restorations goes to the integrity check. Storing the flow
 * matters: setupStepMove drops reports whose flow differs from it.
 */
export function selectSetupTypeMove(flowId: DeviceFlowId): SetupMove {
  const path =
    flowId === DeviceFlowId.RestorationFromBasaltKey
      ? AppRoute.RestoreFromBasaltKey
      : flowId === DeviceFlowId.RestorationFromBasaltKeyByBeneficiary
        ? AppRoute.RestoreFromBasaltKeyByBeneficiary
        : R.Integrity;
  return { path, patch: { currentFlow: flowId } };
}

/**
 * The flow must already be in the state, as it picks the next screen. The name is stored as given,
 * even when empty.
 */
export function setNicknameMove(name: string, state: SetupDeviceState): SetupMove {
  return {
    path: state.currentFlow === DeviceFlowId.Setup ? R.UserEntropy : R.EnterSeedPhrase,
    patch: { deviceNickname: name, deviceRegistered: true },
  };
}
