import { useApolloClient } from '@apollo/client/react';
import { DeviceFlowId, DeviceFlowStep } from '@lumra/device';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  FactoryResetDeviceResetError,
  FactoryResetDeviceUnlinkError,
  wrapUnknownToError,
} from '../../../shared/errors';
import { currentLogger } from '../../../shared/logger/currentLogger';
import { LoggerMessage } from '../../../shared/logger/LoggerMessage';
import { LoggerTag } from '../../../shared/logger/LoggerTag';
import { defineDeviceFlowWizard } from '../../flows/defineDeviceFlowWizard';
import { useDeviceFlowWizard } from '../../flows/useDeviceFlowWizard';
import { useGlobalState } from '../../device/state/useGlobalState';
import { AuthenticatingWizardStage } from '../../shell/wizard/AuthenticatingWizardStage';
import { ConnectYourDeviceWizardStage } from '../../shell/wizard/ConnectYourDeviceWizardStage';
import { DoneWizardStage } from '../../shell/wizard/DoneWizardStage';
import { EnterFingerprintWizardStage } from '../../shell/wizard/EnterFingerprintWizardStage';
import { EnterPasswordWizardStage } from '../../shell/wizard/EnterPasswordWizardStage';
import { LoadingWizardStage } from '../../shell/wizard/LoadingWizardStage';
import { RetryWizardStage } from '../../shell/wizard/RetryWizardStage';
import { UnlockDeviceWizardStage } from '../../shell/wizard/UnlockDeviceWizardStage';
import { VerificationFailedWizardStage } from '../../shell/wizard/VerificationFailedWizardStage';
import { WindowModal, type WindowModalProps } from '../../shell/wizard/WindowModal';
import { ConnectYourBasaltKeyWizardStage } from '../../setup/basaltKey/BasaltKeyWizardStages';
import { ConfirmConditionsWizardStage } from '../../setup/ConfirmConditionsWizardStage';
import {
  FACTORY_RESET_CONFIRMATION_CONDITIONS,
  DEVICE_RESET_CONFIRMATION_CONDITIONS,
} from './factoryResetConditions';
import { decideFactoryReset, type FactoryResetRun } from './factoryResetDecision';
import { FactoryResetStage as Stage } from './FactoryResetStage';
import { FactoryReset } from './operations/FactoryReset';

// The decision drives the stage; the kit holds the device, its commands and the close.
export const FACTORY_RESET_WIZARD = defineDeviceFlowWizard<Stage, 0>({
  flowId: null,
  steps: [{ step: 0, label: 'Components.FactoryResetWizard.FactoryResetTitle' }],
  stages: Object.fromEntries(
    Object.values(Stage)
      .filter((value): value is Stage => typeof value === 'number')
      .map((stage) => [stage, { step: 0 as const }]),
  ),
  initialStage: Stage.Loading,
});

export interface FactoryResetWizardProps extends Omit<WindowModalProps, 'onClose' | 'open'> {
  open?: boolean;
  isFactoryResetFull?: boolean;
  onClose: () => void;
}

const NAMESPACE = 'Components.FactoryResetWizard';
const logFailure = (error: unknown) => console.error(wrapUnknownToError(error));

export function FactoryResetWizard({
  open = true,
  isFactoryResetFull = false,
  onClose,
  ...modalProps
}: FactoryResetWizardProps) {
  const { t } = useTranslation();
  const client = useApolloClient();
  const { activeDevice, activeDeviceFlowInfo, refreshAccount, setFactoryResetInProgress } = useGlobalState();
  const resetFlow = isFactoryResetFull ? DeviceFlowId.FullFactoryReset : DeviceFlowId.FactoryReset;
  const wizard = useDeviceFlowWizard(FACTORY_RESET_WIZARD, { onClose, flowId: resetFlow });
  const [targetSerial] = useState(() => activeDevice?.deviceSerialNumber ?? null);
  const [run, setRun] = useState<FactoryResetRun>(() => ({
    stage: Stage.Loading,
    warningSeen: false,
    deviceReset: activeDevice !== null && activeDevice.isInitialized === false,
    resetError: null,
    unlinked: false,
    unlinkError: null,
    isUnlinking: false,
  }));

  const decision = decideFactoryReset({
    ...run,
    flowInfo: activeDeviceFlowInfo,
    activeSerial: activeDevice?.deviceSerialNumber ?? null,
    isInitialized: activeDevice?.isInitialized ?? null,
    resetFlow,
    isFull: isFactoryResetFull,
    targetSerial,
  });
  const next = decision.run;
  const changed = (Object.keys(next) as (keyof FactoryResetRun)[]).some((key) => next[key] !== run[key]);
  if (changed) setRun(next);

  const latest = useRef({
    activeSerial: activeDevice?.deviceSerialNumber ?? '',
    resetError: next.resetError,
  });
  useEffect(() => {
    latest.current = { activeSerial: activeDevice?.deviceSerialNumber ?? '', resetError: next.resetError };
  });

  useEffect(() => {
    setFactoryResetInProgress(true);
    currentLogger().reportMessage(LoggerMessage.FactoryResetStarted, {
      tags: { [LoggerTag.DeviceSerialNumber]: latest.current.activeSerial },
    });
    return () => setFactoryResetInProgress(false);
  }, [setFactoryResetInProgress]);

  const completed = useRef(false);
  const { setFlow, close } = wizard;
  const effects = decision.effects.join(',');
  const flowInfo = activeDeviceFlowInfo;
  useEffect(() => {
    const serialTag = { tags: { [LoggerTag.DeviceSerialNumber]: targetSerial ?? '' } };
    for (const effect of effects.split(',')) {
      if (effect === 'startFlow') setFlow(DeviceFlowStep.UI_STEP_BASE).catch(logFailure);
      if (effect === 'reportCompleted' && !completed.current) {
        completed.current = true;
        currentLogger().reportMessage(LoggerMessage.FactoryResetCompleted, serialTag);
      }
      if (effect === 'reportResetError' && latest.current.resetError !== null) {
        const error = new FactoryResetDeviceResetError(latest.current.resetError);
        console.error(error);
        currentLogger().reportError(error, serialTag);
      }
      if (effect === 'closeAbortedByDevice') {
        currentLogger().reportMessage(LoggerMessage.FactoryResetAbortByDevice, {
          tags: { [LoggerTag.DeviceSerialNumber]: latest.current.activeSerial },
        });
        onClose();
      }
      if (effect === 'unlink' && targetSerial !== null) {
        const unlink = async () => {
          const { error } = await client.mutate({
            mutation: FactoryReset,
            variables: { input: { deviceSerialNumber: targetSerial } },
          });
          await refreshAccount();
          if (error !== undefined && error !== null) throw wrapUnknownToError(error);
        };
        unlink().then(
          () => setRun((current) => ({ ...current, unlinked: true, isUnlinking: false })),
          (caught: unknown) => {
            const unlinkError = wrapUnknownToError(caught);
            console.error(unlinkError);
            currentLogger().reportError(new FactoryResetDeviceUnlinkError(unlinkError), serialTag);
            setRun((current) => ({ ...current, unlinkError, isUnlinking: false }));
          },
        );
      }
    }
    // Once per decision that asks for them: the run's inputs are what changes it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [effects, flowInfo, run.stage]);

  const restart = async () => {
    await setFlow(DeviceFlowStep.UI_STEP_BASE);
    setRun((current) => ({ ...current, resetError: null }));
    currentLogger().reportMessage(LoggerMessage.FactoryResetRestarted, {
      tags: { [LoggerTag.DeviceSerialNumber]: latest.current.activeSerial },
    });
  };

  const { stage } = next;
  const isBusy = stage === Stage.Resetting || stage === Stage.Unlinking;
  return (
    <WindowModal
      fullWidth
      {...modalProps}
      open={open}
      onClose={close}
      hideClose={isBusy}
      disableBackdropClick={isBusy}
      disableEscapeKeyDown={isBusy}
    >
      <Typography variant="h5" component="h2">
        {t(`${NAMESPACE}.${isFactoryResetFull ? 'FactoryResetTitle' : 'DeviceResetTitle'}`)}
      </Typography>
      {stage === Stage.Loading && <LoadingWizardStage />}
      {stage === Stage.ConnectDevice && <ConnectYourDeviceWizardStage />}
      {stage === Stage.UnlockDevice && <UnlockDeviceWizardStage />}
      {stage === Stage.ConnectBasaltKey && <ConnectYourBasaltKeyWizardStage />}
      {stage === Stage.ConfirmConditions && (
        <ConfirmConditionsWizardStage
          conditions={
            isFactoryResetFull ? FACTORY_RESET_CONFIRMATION_CONDITIONS : DEVICE_RESET_CONFIRMATION_CONDITIONS
          }
          {...(!isFactoryResetFull && {
            additionalDescription: t(`${NAMESPACE}.DeviceResetAdditionalDescription`),
          })}
          onConfirm={() => {
            setFlow(DeviceFlowStep.UI_STEP_FACTORY_RESET_CONFIRMED).catch(logFailure);
          }}
        />
      )}
      {stage === Stage.EnterPassword && <EnterPasswordWizardStage />}
      {stage === Stage.EnterFingerprint && <EnterFingerprintWizardStage />}
      {stage === Stage.Authenticating && <AuthenticatingWizardStage />}
      {stage === Stage.VerificationFailed && <VerificationFailedWizardStage />}
      {stage === Stage.Resetting && (
        <LoadingWizardStage
          title={t(`${NAMESPACE}.Resetting.Title`)}
          description={t(`${NAMESPACE}.Resetting.Description`)}
        />
      )}
      {stage === Stage.ResettingFailed && (
        <RetryWizardStage
          title={t(`${NAMESPACE}.ResettingFailed.Title`)}
          description={t(`${NAMESPACE}.ResettingFailed.Description`)}
          onRetry={() => {
            restart().catch(logFailure);
          }}
        />
      )}
      {stage === Stage.Unlinking && (
        <LoadingWizardStage
          title={t(`${NAMESPACE}.Unlinking.Title`)}
          description={t(`${NAMESPACE}.Unlinking.Description`)}
        />
      )}
      {stage === Stage.UnlinkingFailed && (
        <RetryWizardStage
          title={t(`${NAMESPACE}.UnlinkingFailed.Title`)}
          description={t(`${NAMESPACE}.UnlinkingFailed.Description`)}
          onRetry={() => setRun((current) => ({ ...current, unlinkError: null }))}
        />
      )}
      {stage === Stage.Done && <DoneWizardStage title={t(`${NAMESPACE}.Done.Title`)} onDone={onClose} />}
    </WindowModal>
  );
}
