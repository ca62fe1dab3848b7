/*
 * Chooses the screen for the steps a data flow goes through before the device handles the data. A
 * flow calls the view function with its own current stage and a table from the shared opening
 * stages to its own names; the stage found there selects the screen in the component's switch. A
 * null result tells the flow to render its own later stages instead. Nothing is remembered between
 * renders, so the screen follows from the arguments alone.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { AuthenticatingWizardStage } from '../shell/wizard/AuthenticatingWizardStage';
import { ConnectYourDeviceWizardStage } from '../shell/wizard/ConnectYourDeviceWizardStage';
import { EnterFingerprintWizardStage } from '../shell/wizard/EnterFingerprintWizardStage';
import { EnterPasswordWizardStage } from '../shell/wizard/EnterPasswordWizardStage';
import { ErrorWizardStage } from '../shell/wizard/ErrorWizardStage';
import { LoadingWizardStage } from '../shell/wizard/LoadingWizardStage';
import { UnlockDeviceWizardStage } from '../shell/wizard/UnlockDeviceWizardStage';
import { VerificationFailedWizardStage } from '../shell/wizard/VerificationFailedWizardStage';
import { dataFlowOpeningStage, type DataFlowOpeningStage } from './dataFlowOpeningStage';

export interface DataFlowOpeningWizardStageProps {
  stage: DataFlowOpeningStage;
  /** The wizard's text namespace, which holds the preparation's title and failure. */
  textNamespace: string;
  /** The details the owner confirms on the device. */
  confirmDetails: ReactNode;
  /**
   * Used by the failed preparation screen only; the failed verification screen receives no
   * callback.
   */
  onRetry: () => void;
}

/** A data flow's stage before the device works on the data. */
export function DataFlowOpeningWizardStage({
  stage,
  textNamespace,
  confirmDetails,
  onRetry,
}: DataFlowOpeningWizardStageProps) {
  const { t } = useTranslation();
  const key = (name: string) => `${textNamespace}.${name}`;
  // There is no default case, so a new opening stage needs a case here, or the component would
  // return undefined for it.
  switch (stage) {
    case 'InitialLoading':
      return <LoadingWizardStage />;
    case 'ConnectYourDevice':
      return <ConnectYourDeviceWizardStage />;
    case 'UnlockYourDevice':
      return <UnlockDeviceWizardStage />;
    case 'PreparingData':
      return <LoadingWizardStage title={t(key('PreparingDataWizardStageTitle'))} />;
    case 'PreparingDataFailed':
      return (
        <ErrorWizardStage
          title={t(key('PreparingDataFailedWizardStageTitle'))}
          description={t(key('PreparingDataFailedWizardStageDescription'))}
          continueButtonTitle={t('Buttons.Retry')}
          onContinue={onRetry}
        />
      );
    // The caller supplies this screen ready-made, because what the owner confirms differs between
    // flows; it is returned without any wrapper.
    case 'ConfirmDetails':
      return confirmDetails;
    case 'EnterPassword':
      return <EnterPasswordWizardStage />;
    case 'EnterFingerprint':
      return <EnterFingerprintWizardStage />;
    case 'Authenticating':
      return <AuthenticatingWizardStage />;
    case 'VerificationFailed':
      return <VerificationFailedWizardStage />;
  }
}

/** The opening stage's screen when `current` is one of a flow's opening stages; null when it is past them. */
export function dataFlowOpeningView<Stage>(
  current: Stage,
  stages: Readonly<Record<DataFlowOpeningStage, Stage>>,
  props: Omit<DataFlowOpeningWizardStageProps, 'stage'>,
): ReactNode {
  // Compared with null rather than by truthiness, so null alone means that the flow is past its
  // opening stages.
  const stage = dataFlowOpeningStage(current, stages);
  return stage === null ? null : <DataFlowOpeningWizardStage stage={stage} {...props} />;
}
