import { DeviceFlowId } from '@lumra/device';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AddCoinDoneWizardStage } from '../../shell/wizard/AddCoinDoneWizardStage';
import { EnterFingerprintWizardStage } from '../../shell/wizard/EnterFingerprintWizardStage';
import { EnterPasswordWizardStage } from '../../shell/wizard/EnterPasswordWizardStage';
import { LoadingWizardStage } from '../../shell/wizard/LoadingWizardStage';
import { RetryWizardStage } from '../../shell/wizard/RetryWizardStage';
import { Stepper } from '../../shell/wizard/Stepper';
import { VerificationFailedWizardStage } from '../../shell/wizard/VerificationFailedWizardStage';
import type { WindowModalProps } from '../../shell/wizard/WindowModal';
import { WindowModal } from '../../shell/wizard/WindowModal';
import { useGlobalState } from '../../device/state/useGlobalState';
import { useWalletAccounts } from '../../device/accounts/useWalletAccounts';
import type { WalletAccount } from '../../device/accounts/WalletAccount';
import {
  ADD_COIN_MODAL_STAGE_BY_DEVICE_STEP,
  ADD_COIN_MODAL_STEP_BY_STAGE,
  ADD_COIN_MODAL_STEP_LABELS,
  ADD_COIN_MODAL_STEPS,
  AddCoinModalStage,
} from './addCoinModalTables';

export interface AddCoinModalProps extends Omit<WindowModalProps, 'onClose' | 'open'> {
  open?: boolean;
  onClose: () => void;
}

/** Follows the device's receive flow while an account is added. */
export function AddCoinModal({ className, onClose, open = true, ...modalProps }: AddCoinModalProps) {
  const { t } = useTranslation();
  const { activeDevice, activeDeviceFlowInfo } = useGlobalState();
  const { walletAccounts, addWalletAccount, abortWalletAccountsChange } = useWalletAccounts();
  // The account shown is the one being added when the modal opened.
  const [account] = useState<WalletAccount | undefined>(() => walletAccounts.find((entry) => entry.isAdding));
  const isClosed = useRef(false);

  const close = () => {
    if (isClosed.current) return;
    isClosed.current = true;
    onClose();
    abortWalletAccountsChange();
  };
  const closeOnDevice = useRef(close);
  useEffect(() => {
    closeOnDevice.current = close;
  });

  const deviceAddress = activeDevice?.address ?? null;
  const mapped =
    activeDeviceFlowInfo?.flowId === DeviceFlowId.WalletReceive
      ? ADD_COIN_MODAL_STAGE_BY_DEVICE_STEP.get(activeDeviceFlowInfo.flowStep)
      : undefined;
  const mustClose = deviceAddress === null || mapped === null;
  const stage = mapped ?? AddCoinModalStage.InitialLoading;

  useEffect(() => {
    if (mustClose) closeOnDevice.current();
  }, [mustClose]);

  const stageView = (() => {
    switch (stage) {
      case AddCoinModalStage.EnterPassword:
        return <EnterPasswordWizardStage />;
      case AddCoinModalStage.EnterFingerprint:
        return <EnterFingerprintWizardStage />;
      case AddCoinModalStage.Authenticating:
        return <LoadingWizardStage title={t('Components.AddCoinModal.AuthenticatingStageTitle')} />;
      case AddCoinModalStage.VerificationFailed:
        return <VerificationFailedWizardStage />;
      case AddCoinModalStage.GeneratingAddress:
        return <LoadingWizardStage title={t('Components.AddCoinModal.GeneratingAddressStageTitle')} />;
      case AddCoinModalStage.Error:
        return (
          <RetryWizardStage
            description={t('Components.AddCoinModal.ErrorStageDescription')}
            onRetry={() => {
              if (account) addWalletAccount(account);
            }}
          />
        );
      case AddCoinModalStage.Done:
        return (
          <AddCoinDoneWizardStage
            name={account?.fullName ?? ''}
            symbol={account?.symbol ?? ''}
            onContinue={close}
          />
        );
      default:
        return <LoadingWizardStage />;
    }
  })();

  return (
    <WindowModal
      {...modalProps}
      open={open}
      {...(className === undefined ? {} : { className })}
      onClose={close}
    >
      <Typography variant="h5" component="h2">
        {t('Components.AddCoinModal.Heading')}
      </Typography>
      <Stepper
        items={ADD_COIN_MODAL_STEPS.map((step) => t(ADD_COIN_MODAL_STEP_LABELS[step]))}
        activeStep={ADD_COIN_MODAL_STEPS.indexOf(ADD_COIN_MODAL_STEP_BY_STAGE[stage])}
      />
      {stageView}
    </WindowModal>
  );
}
