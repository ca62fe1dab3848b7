/*
 * Checks when the unlock dialog opens, closes or is left alone, by overriding single fields of a
 * state in which it would open.
 */
import { DeviceFlowId } from '@lumra/device';
import { type UnlockDialogInputs, unlockDeviceDialogChange } from './unlockDeviceDialogChange';

/**
 * Despite its name this base is not idle: the unlock flow is running, the dialog is closed and
 * nothing blocks it, so the unchanged inputs give 'open'.
 */
const QUIET: UnlockDialogInputs = {
  isUnlockDeviceModalOpen: false,
  flowId: DeviceFlowId.Unlock,
  isFirmwareUpdateInProgress: false,
  isMasterKeyInitializationModalOpen: false,
  isRestorePasswordModalOpen: false,
  isRestoreFingerprintModalOpen: false,
  isFactoryResetModalOpen: false,
  isChangeBeneficiaryModalOpen: false,
  checkBasaltKeyFlowSerialNumber: null,
  syncBasaltKeyFlowSerialNumber: null,
};

describe('unlockDeviceDialogChange', () => {
  // A null result means no change, whether the dialog is open or closed. The factory reset wizard
  // is the asymmetric case: it prevents opening but leaves an open dialog alone, whereas a restore
  // wizard, key sync or master key initialisation closes it.
  it.each<[string, Partial<UnlockDialogInputs>, 'open' | 'close' | null]>([
    ['opens on the unlock flow', {}, 'open'],
    ['stays closed on another flow', { flowId: DeviceFlowId.ResetPin }, null],
    ['stays closed during a firmware update', { isFirmwareUpdateInProgress: true }, null],
    ['stays closed while the factory reset wizard is open', { isFactoryResetModalOpen: true }, null],
    ['stays closed during a key check', { checkBasaltKeyFlowSerialNumber: 'BK-1' }, null],
    ['stays open on the unlock flow', { isUnlockDeviceModalOpen: true }, null],
    [
      'stays open when the factory reset wizard opens',
      { isUnlockDeviceModalOpen: true, isFactoryResetModalOpen: true },
      null,
    ],
    ['closes when the flow ends', { isUnlockDeviceModalOpen: true, flowId: null }, 'close'],
    [
      'closes for the restore wizard',
      { isUnlockDeviceModalOpen: true, isRestoreFingerprintModalOpen: true },
      'close',
    ],
    [
      'closes for a key sync',
      { isUnlockDeviceModalOpen: true, syncBasaltKeyFlowSerialNumber: 'BK-2' },
      'close',
    ],
    [
      'closes for the master key initialisation',
      { isUnlockDeviceModalOpen: true, isMasterKeyInitializationModalOpen: true },
      'close',
    ],
  ])('%s', (_name, inputs, expected) => {
    // Row inputs are spread last so that they win over the base.
    expect(unlockDeviceDialogChange({ ...QUIET, ...inputs })).toBe(expected);
  });
});
