import type { HomeContextState } from './HomeContextState';

export interface DeviceMaintenanceFlags {
  isFirmwareUpdateInProgress: boolean;
  isFactoryResetInProgress: boolean;
}

/**
 * True while no Home device flow runs, so a background component may start its own. The release notes,
 * master key initialisation, unlock, add coin and transaction details modals leave the device free.
 */
export function canRunFlow(state: HomeContextState, device: DeviceMaintenanceFlags): boolean {
  return !(
    device.isFirmwareUpdateInProgress ||
    device.isFactoryResetInProgress ||
    state.isStoreBasaltKeyModalOpen ||
    state.isRequestBasaltKeyModalOpen ||
    Boolean(state.checkBasaltKeyFlowSerialNumber) ||
    Boolean(state.syncBasaltKeyFlowSerialNumber) ||
    state.isChangeBeneficiaryModalOpen ||
    state.isChangeBeneficiaryPasswordAndFingerprintModalOpen ||
    state.isSendWizardOpen ||
    state.isReceiveModalOpen ||
    state.isResetPasswordModalOpen ||
    state.isResetFingerprintModalOpen ||
    state.isRestorePasswordModalOpen ||
    state.isRestoreFingerprintModalOpen ||
    state.isViewSeedPhraseModalOpen ||
    state.isFactoryResetModalOpen
  );
}
