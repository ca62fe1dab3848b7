import { DeviceFlowId } from '@lumra/device';
import type { DeviceFlowInfo } from '../../device/link/DeviceInfo';
import type { HomeContextState } from './HomeContextState';

export type UnlockDialogInputs = Pick<
  HomeContextState,
  | 'isUnlockDeviceModalOpen'
  | 'isMasterKeyInitializationModalOpen'
  | 'isRestorePasswordModalOpen'
  | 'isRestoreFingerprintModalOpen'
  | 'isFactoryResetModalOpen'
  | 'isChangeBeneficiaryModalOpen'
  | 'checkBasaltKeyFlowSerialNumber'
  | 'syncBasaltKeyFlowSerialNumber'
> & { flowId: DeviceFlowInfo['flowId'] | null; isFirmwareUpdateInProgress: boolean };

/** Whether the unlock dialog must open or close now; null leaves it as it is. */
export function unlockDeviceDialogChange(inputs: UnlockDialogInputs): 'open' | 'close' | null {
  const isBlocked =
    inputs.isFirmwareUpdateInProgress ||
    inputs.isMasterKeyInitializationModalOpen ||
    inputs.isRestorePasswordModalOpen ||
    inputs.isRestoreFingerprintModalOpen ||
    inputs.isChangeBeneficiaryModalOpen ||
    Boolean(inputs.checkBasaltKeyFlowSerialNumber) ||
    Boolean(inputs.syncBasaltKeyFlowSerialNumber);
  const isUnlockFlow = inputs.flowId === DeviceFlowId.Unlock;
  if (inputs.isUnlockDeviceModalOpen) return !isUnlockFlow || isBlocked ? 'close' : null;
  // An open factory reset wizard keeps the dialog from opening but does not close it.
  return isUnlockFlow && !isBlocked && !inputs.isFactoryResetModalOpen ? 'open' : null;
}
