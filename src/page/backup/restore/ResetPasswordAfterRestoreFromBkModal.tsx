/*
 * Walks a restored device through choosing a new password and fingerprint, then has its new owner
 * key stored. Once a device is available, an effect asks it to enter the reset step of the given
 * flow; the stage table then maps the steps the device reports to screens. The flow's success step
 * leads to the last screen and also activates the key export, whose busy state, error and retry
 * reach that screen as view props. The caller learns the outcome through one callback, which gets
 * true from the last screen's Continue and false from the wizard's own close.
 */
import { DeviceFlowId, DeviceFlowStep } from '@lumra/device';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { ResetPasswordAfterRestoreFromBkStoreEncryptedKeysError } from '../../../shared/errors/stepErrors';
import { useGlobalState } from '../../device/state/useGlobalState';
import { DeviceFlowWizardFrame } from '../../flows/DeviceFlowWizardFrame';
import { withStageScreens } from '../../flows/defineDeviceFlowWizard';
import { useDeviceFlowWizard } from '../../flows/useDeviceFlowWizard';
import { ConnectYourDeviceWizardStage } from '../../shell/wizard/ConnectYourDeviceWizardStage';
import type { WindowModalProps } from '../../shell/wizard/WindowModal';
import {
  ConnectYourBasaltKeyWizardStage,
  EncryptingBasaltKeyWizardStage,
  ReconnectYourBasaltKeyWizardStage,
  RestoringDataWizardStage,
} from '../basaltKey/BasaltKeyWizardStages';
import { EncryptingBasaltKeyErrorWizardStage } from '../basaltKey/OwnerWizardStages';
import { useOwnerKeyExport } from '../ownerKey/useOwnerKeyExport';
import {
  ConfirmPasswordWizardStage,
  NewPasswordCreatedWizardStage,
  ResetFingerprintWizardStage,
  ResetYourPasswordWizardStage,
} from './ResetPasswordAfterRestoreFromBkStages';
import {
  RESET_PASSWORD_AFTER_RESTORE_FROM_BK_WIZARD,
  ResetPasswordAfterRestoreFromBkModalStage as Stage,
  type ResetPasswordAfterRestoreFromBkViewProps,
} from './resetPasswordAfterRestoreFromBkTables';

export interface ResetPasswordAfterRestoreFromBkModalProps extends Omit<
  WindowModalProps,
  'onClose' | 'open'
> {
  /**
   * The same id is used to start the reset, to recognise this flow's success step and to choose
   * the heading, so it must be the id of the restore that led here.
   */
  deviceFlowId: DeviceFlowId;
  /** True once the new owner key is stored and the user continues. */
  onClose: (stored: boolean) => void;
  open?: boolean;
}

/**
 * The heading is handed to the frame as a key under this prefix, while the export's fallback
 * message is translated here first.
 */
const NAMESPACE = 'Components.ResetPasswordAfterRestoreFromBkModal';
/**
 * Membership only changes the heading: RestorationFromBasaltKeyByBeneficiary gives the key ending
 * in BeneficiaryTitle, and an id not listed gives the one ending in Title.
 */
const BY_BENEFICIARY: readonly DeviceFlowId[] = [
  DeviceFlowId.ConfiguredDeviceRestorationFromBasaltKeyByBeneficiary,
  DeviceFlowId.RestorationFromBasaltKeyByBeneficiary,
];

/**
 * Built once at module level, so the hook and the frame get the same definition object on each
 * render.
 */
const WIZARD = withStageScreens(RESET_PASSWORD_AFTER_RESTORE_FROM_BK_WIZARD, {
  [Stage.ConnectYourDevice]: () => <ConnectYourDeviceWizardStage />,
  [Stage.ConnectYourBasaltKey]: () => <ConnectYourBasaltKeyWizardStage />,
  [Stage.ReconnectYourBasaltKey]: () => <ReconnectYourBasaltKeyWizardStage />,
  [Stage.RestoringData]: () => <RestoringDataWizardStage />,
  [Stage.ResetYourPassword]: () => <ResetYourPasswordWizardStage />,
  [Stage.ConfirmPassword]: () => <ConfirmPasswordWizardStage />,
  [Stage.ResetFingerprint]: () => <ResetFingerprintWizardStage />,
  [Stage.EncryptingBasaltKey]: () => <EncryptingBasaltKeyWizardStage />,
  [Stage.EncryptingBasaltKeyError]: () => <EncryptingBasaltKeyErrorWizardStage />,
  // The one screen here that takes the view props; the others are drawn without any.
  [Stage.NewPasswordCreated]: (props: ResetPasswordAfterRestoreFromBkViewProps) => (
    <NewPasswordCreatedWizardStage {...props} />
  ),
});

/** After a restore that needs it, the device takes a new password and fingerprint and its new owner key is stored. */
export function ResetPasswordAfterRestoreFromBkModal({
  deviceFlowId,
  onClose,
  open = true,
  ...modalProps
}: ResetPasswordAfterRestoreFromBkModalProps) {
  const { t } = useTranslation();
  const { setupDeviceFlowInfo: flowInfo, setupDeviceInfo, setupDeviceBasaltKeyInfo } = useGlobalState();
  // Closing through the wizard reports false, even when the export has already finished.
  const wizard = useDeviceFlowWizard(WIZARD, { flowId: deviceFlowId, onClose: () => onClose(false) });
  const { device } = wizard;
  const byBeneficiary = BY_BENEFICIARY.includes(deviceFlowId);

  // A ref survives renders without causing one, so the reset request goes out once per mount, even
  // if the device object is later replaced by another.
  const sent = useRef(false);
  useEffect(() => {
    if (device === null || sent.current) return;
    // Set before the call rather than after it settles, so that a rerun of the effect while the
    // request is pending cannot send a second one.
    sent.current = true;
    device
      .setFlow(deviceFlowId, DeviceFlowStep.UI_STEP_RESTORATION_RESET_USER_DATA)
      .catch((error: unknown) => {
        console.error(error);
      });
  }, [device, deviceFlowId]);

  // Called on each render but inactive until both the flow id and the step match. Before any flow
  // info arrives, the id compared is undefined, so isActive is false. An empty Basalt Key serial
  // number is passed as null, just like an absent one.
  const keyExport = useOwnerKeyExport({
    flowId: deviceFlowId,
    device,
    // Only this flow's success exports the new owner key.
    isActive: flowInfo?.flowId === deviceFlowId && flowInfo.flowStep === DeviceFlowStep.UI_STEP_BK_SUCCESS,
    basaltKeySerialNumber: setupDeviceBasaltKeyInfo?.basaltKeySerialNumber || null,
    source: 'kept',
    readsBasaltKeySerialNumber: true,
    fallbackMessage: t(`${NAMESPACE}.StoreEncryptedKeyError`),
    ErrorClass: ResetPasswordAfterRestoreFromBkStoreEncryptedKeysError,
    deviceSerialNumber: setupDeviceInfo?.deviceSerialNumber ?? null,
  });

  return (
    <DeviceFlowWizardFrame
      {...modalProps}
      open={open}
      definition={WIZARD}
      heading={`${NAMESPACE}.${byBeneficiary ? 'BeneficiaryTitle' : 'Title'}`}
      wizard={wizard}
      viewProps={{
        isStoring: keyExport.isBusy,
        error: keyExport.error,
        // The only place that reports true. The last screen disables this button while storing and
        // replaces it with Try Again when there is an error.
        onContinue: () => onClose(true),
        onTryAgain: keyExport.retry,
      }}
    />
  );
}
