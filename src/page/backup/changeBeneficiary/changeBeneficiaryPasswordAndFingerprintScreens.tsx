import type { ComponentType } from 'react';
import type { WizardStageViewContext } from '../../flows/DeviceFlowWizardDefinition';
import { ConnectYourDeviceWizardStage } from '../../shell/wizard/ConnectYourDeviceWizardStage';
import { RetryWizardStage } from '../../shell/wizard/RetryWizardStage';
import {
  ConnectYourBasaltKeyWizardStage,
  EncryptingBasaltKeyWizardStage,
  RemoveBasaltKeyWizardStage,
} from '../basaltKey/BasaltKeyWizardStages';
import { ChangeBeneficiaryPasswordAndFingerprintDoneWizardStage } from '../basaltKey/ChangeBeneficiaryPasswordAndFingerprintDoneWizardStage';
import { CreatePasswordWizardStage } from '../basaltKey/CreatePasswordWizardStage';
import {
  EncryptingBasaltKeyErrorWizardStage,
  EnterOwnerFingerprintWizardStage,
  EnterOwnerPasswordWizardStage,
  OwnerVerificationFailedWizardStage,
} from '../basaltKey/OwnerWizardStages';
import { ChangeBeneficiaryPasswordAndFingerprintModalStage as Stage } from './ChangeBeneficiaryPasswordAndFingerprintModalStage';
import {
  CaptureBeneficiaryFingerprintWizardStage,
  ConfirmBeneficiaryPasswordWizardStage,
} from './ChangeBeneficiaryWizardStages';

export interface ChangeBeneficiaryPasswordAndFingerprintViewProps {
  /** The last store of the new key failed, or its read did. */
  storeFailed: boolean;
  isStoring: boolean;
  retryStore: () => void;
  showRemoveBasaltKey: () => void;
}

type Screen = ComponentType<ChangeBeneficiaryPasswordAndFingerprintViewProps & WizardStageViewContext>;

const NAMESPACE = 'Components.ChangeBeneficiaryPasswordAndFingerprintModal.Stages';

export const CHANGE_BENEFICIARY_PASSWORD_AND_FINGERPRINT_SCREENS: { readonly [S in Stage]: Screen } = {
  [Stage.ConnectYourDevice]: () => <ConnectYourDeviceWizardStage />,
  [Stage.ConnectYourBasaltKey]: () => <ConnectYourBasaltKeyWizardStage />,
  [Stage.EnterOwnerPassword]: () => <EnterOwnerPasswordWizardStage />,
  [Stage.EnterOwnerFingerprint]: () => <EnterOwnerFingerprintWizardStage />,
  [Stage.OwnerVerificationFailed]: () => <OwnerVerificationFailedWizardStage />,
  [Stage.CreateBeneficiaryPassword]: ({ t }) => (
    <CreatePasswordWizardStage title={t(`${NAMESPACE}.CreateBeneficiaryPassword.Title`)} />
  ),
  [Stage.ConfirmBeneficiaryPassword]: () => <ConfirmBeneficiaryPasswordWizardStage />,
  [Stage.CaptureBeneficiaryFingerprint]: () => <CaptureBeneficiaryFingerprintWizardStage />,
  // The device waits at its export step while the store fails, so the retry stands in for it.
  [Stage.EncryptingBasaltKey]: ({ t, storeFailed, isStoring, retryStore }) =>
    storeFailed ? (
      <RetryWizardStage
        description={t(`${NAMESPACE}.StoreKeysError.Description`)}
        onRetry={retryStore}
        disabled={isStoring}
      />
    ) : (
      <EncryptingBasaltKeyWizardStage />
    ),
  [Stage.EncryptingBasaltKeyError]: () => <EncryptingBasaltKeyErrorWizardStage />,
  [Stage.Done]: ({ isStoring, showRemoveBasaltKey }) => (
    <ChangeBeneficiaryPasswordAndFingerprintDoneWizardStage
      onContinue={showRemoveBasaltKey}
      disabled={isStoring}
    />
  ),
  [Stage.RemoveYourBasaltKey]: ({ close }) => <RemoveBasaltKeyWizardStage onContinue={close} />,
};
