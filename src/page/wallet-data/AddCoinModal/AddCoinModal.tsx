import { DeviceFlowId, DeviceFlowStep } from '@lumra/device';
import { useState } from 'react';
import { CLOSE } from '../../flows/DeviceFlowWizardDefinition';
import { defineDeviceFlowWizard } from '../../flows/defineDeviceFlowWizard';
import { DeviceFlowWizardFrame } from '../../flows/DeviceFlowWizardFrame';
import { useDeviceFlowWizard } from '../../flows/useDeviceFlowWizard';
import { AddCoinDoneWizardStage } from '../../shell/wizard/AddCoinDoneWizardStage';
import { EnterFingerprintWizardStage } from '../../shell/wizard/EnterFingerprintWizardStage';
import { EnterPasswordWizardStage } from '../../shell/wizard/EnterPasswordWizardStage';
import { LoadingWizardStage } from '../../shell/wizard/LoadingWizardStage';
import { RetryWizardStage } from '../../shell/wizard/RetryWizardStage';
import { VerificationFailedWizardStage } from '../../shell/wizard/VerificationFailedWizardStage';
import type { WindowModalProps } from '../../shell/wizard/WindowModal';
import { useWalletAccounts } from '../../device/accounts/useWalletAccounts';
import type { WalletAccount } from '../../device/accounts/WalletAccount';
import { AddCoinModalStage as Stage, AddCoinModalStep as Step } from './addCoinModalTables';
import i18next from 'i18next';
import { wizardStageSteps, wizardStepLabels, wizardSteps } from '../../flows/deviceFlowWizardTables';

interface AddCoinStageViewProps {
  account: WalletAccount | undefined;
  retry: () => void;
}

export const ADD_COIN_MODAL_WIZARD = defineDeviceFlowWizard<Stage, Step, AddCoinStageViewProps>({
  flowId: DeviceFlowId.WalletReceive,
  title: 'Components.AddCoinModal.Heading',
  steps: [
    { step: Step.Authenticate, label: 'StepperSteps.Authenticate' },
    { step: Step.Done, label: 'StepperSteps.Done' },
  ],
  stages: {
    [Stage.InitialLoading]: { step: Step.Authenticate, view: () => <LoadingWizardStage /> },
    [Stage.EnterPassword]: { step: Step.Authenticate, view: () => <EnterPasswordWizardStage /> },
    [Stage.EnterFingerprint]: { step: Step.Authenticate, view: () => <EnterFingerprintWizardStage /> },
    [Stage.Authenticating]: {
      step: Step.Authenticate,
      view: ({ t }) => <LoadingWizardStage title={t('Components.AddCoinModal.AuthenticatingStageTitle')} />,
    },
    [Stage.VerificationFailed]: { step: Step.Authenticate, view: () => <VerificationFailedWizardStage /> },
    [Stage.GeneratingAddress]: {
      step: Step.Authenticate,
      view: ({ t }) => (
        <LoadingWizardStage title={t('Components.AddCoinModal.GeneratingAddressStageTitle')} />
      ),
    },
    [Stage.Error]: {
      step: Step.Done,
      view: ({ t, retry }) => (
        <RetryWizardStage description={t('Components.AddCoinModal.ErrorStageDescription')} onRetry={retry} />
      ),
    },
    [Stage.Done]: {
      step: Step.Done,
      view: ({ account, close }) => (
        <AddCoinDoneWizardStage
          name={account?.fullName ?? ''}
          symbol={account?.symbol ?? ''}
          onContinue={close}
        />
      ),
    },
  },
  initialStage: Stage.InitialLoading,
  deviceSteps: {
    [DeviceFlowStep.UI_STEP_PIN_VERIFYING]: Stage.EnterPassword,
    [DeviceFlowStep.UI_STEP_FP_VERIFYING]: Stage.EnterFingerprint,
    [DeviceFlowStep.UI_STEP_AUTHENTICATING]: Stage.Authenticating,
    [DeviceFlowStep.UI_STEP_VERIFICATION_FAILED]: Stage.VerificationFailed,
    [DeviceFlowStep.UI_STEP_RECEIVE_ADDR_GENERATING]: Stage.GeneratingAddress,
    [DeviceFlowStep.UI_STEP_RECEIVE_ADDR_SHOW]: Stage.Done,
    [DeviceFlowStep.UI_STEP_RECEIVE_ADDR_CRITICAL_ERROR]: Stage.Error,
    [DeviceFlowStep.UI_STEP_ABORT]: CLOSE,
    [DeviceFlowStep.UI_STEP_DONE]: CLOSE,
  },
  otherDeviceSteps: Stage.InitialLoading,
  otherFlows: Stage.InitialLoading,
  deviceGone: CLOSE,
});

export interface AddCoinModalProps extends Omit<WindowModalProps, 'onClose' | 'open'> {
  open?: boolean;
  onClose: () => void;
}

/** Follows the device's receive flow while an account is added. */
export function AddCoinModal({ onClose, ...frameProps }: AddCoinModalProps) {
  const { walletAccounts, addWalletAccount, abortWalletAccountsChange } = useWalletAccounts();
  // The account shown is the one being added when the modal opened.
  const [account] = useState<WalletAccount | undefined>(() => walletAccounts.find((entry) => entry.isAdding));
  // Every close drops the queued changes too, and the provider aborts the device's receive flow.
  const wizard = useDeviceFlowWizard(ADD_COIN_MODAL_WIZARD, { onClose, abort: abortWalletAccountsChange });
  const retry = () => {
    if (account) addWalletAccount(account);
  };
  return (
    <DeviceFlowWizardFrame
      {...frameProps}
      definition={ADD_COIN_MODAL_WIZARD}
      wizard={wizard}
      viewProps={{ account, retry }}
    />
  );
}

// Looked up once at load: the texts are registered before this module is evaluated.
export const ADD_COIN_MODAL_STEPS = wizardSteps(ADD_COIN_MODAL_WIZARD);
export const ADD_COIN_MODAL_STEP_LABELS = wizardStepLabels(ADD_COIN_MODAL_WIZARD, (key) => i18next.t(key));
export const ADD_COIN_MODAL_STEP_BY_STAGE = wizardStageSteps(ADD_COIN_MODAL_WIZARD);
export const ADD_COIN_MODAL_STAGE_BY_DEVICE_STEP = ADD_COIN_MODAL_WIZARD.deviceSteps;
