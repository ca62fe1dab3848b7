/*
 * Runs a device reset and then the unlinking of that device from the account, as one modal wizard.
 * On each render `decideFactoryReset` takes the stored run, the device's current reports and the
 * serial captured at mount, and returns the next run plus a list of effects. The run is stored
 * during render, its stage selects the view, and one React effect carries out the listed effects:
 * starting the flow, logging, closing or unlinking. Results of the unlinking and the retry buttons
 * only change the run, which leads to a new decision.
 */
import { useApolloClient } from '@apollo/client/react';
import { DeviceFlowId, DeviceFlowStep } from '@lumra/device';
import { useEffect, useRef, useState } from 'react';
import {
  FactoryResetDeviceResetError,
  FactoryResetDeviceUnlinkError,
  wrapUnknownToError,
} from '../../../shared/errors';
import { currentLogger } from '../../../shared/logger/currentLogger';
import { LoggerMessage } from '../../../shared/logger/LoggerMessage';
import { LoggerTag } from '../../../shared/logger/LoggerTag';
import { DeviceFlowWizardFrame } from '../../flows/DeviceFlowWizardFrame';
import { defineDeviceFlowWizard, stageGroup } from '../../flows/defineDeviceFlowWizard';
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
import type { WindowModalProps } from '../../shell/wizard/WindowModal';
import { ConnectYourBasaltKeyWizardStage } from '../../backup/basaltKey/BasaltKeyWizardStages';
import { ConfirmConditionsWizardStage } from '../../shell/wizard/ConfirmConditionsWizardStage';
import {
  FACTORY_RESET_CONFIRMATION_CONDITIONS,
  DEVICE_RESET_CONFIRMATION_CONDITIONS,
} from './factoryResetConditions';
import { decideFactoryReset, type FactoryResetRun } from './factoryResetDecision';
import { FactoryResetStage as Stage } from './FactoryResetStage';
import { FactoryReset } from './operations/FactoryReset';

/** What the stages are given by the wizard. */
interface FactoryResetViewProps {
  isFull: boolean;
  confirm: () => void;
  restart: () => void;
  retryUnlink: () => void;
  finish: () => void;
}

const NAMESPACE = 'Components.FactoryResetWizard';

// The decision drives the stage, from the device's reports and the unlinking; the kit holds the device, its
// commands and the close, and draws the stages.
export const FACTORY_RESET_WIZARD = defineDeviceFlowWizard<Stage, 0, FactoryResetViewProps>({
  flowId: null,
  steps: [{ step: 0, label: `${NAMESPACE}.FactoryResetTitle` }],
  initialStage: Stage.Loading,
  groups: [
    stageGroup(0, [
      [Stage.Loading, [], () => <LoadingWizardStage />],
      [Stage.ConnectDevice, [], () => <ConnectYourDeviceWizardStage />],
      [Stage.UnlockDevice, [], () => <UnlockDeviceWizardStage />],
      [Stage.ConnectBasaltKey, [], () => <ConnectYourBasaltKeyWizardStage />],
      [
        Stage.ConfirmConditions,
        [],
        ({ t, isFull, confirm }) => (
          <ConfirmConditionsWizardStage
            conditions={isFull ? FACTORY_RESET_CONFIRMATION_CONDITIONS : DEVICE_RESET_CONFIRMATION_CONDITIONS}
            {...(!isFull && { additionalDescription: t(`${NAMESPACE}.DeviceResetAdditionalDescription`) })}
            onConfirm={confirm}
          />
        ),
      ],
      [Stage.EnterPassword, [], () => <EnterPasswordWizardStage />],
      [Stage.EnterFingerprint, [], () => <EnterFingerprintWizardStage />],
      [Stage.Authenticating, [], () => <AuthenticatingWizardStage />],
      [Stage.VerificationFailed, [], () => <VerificationFailedWizardStage />],
      [
        Stage.Resetting,
        [],
        ({ t }) => (
          <LoadingWizardStage
            title={t(`${NAMESPACE}.Resetting.Title`)}
            description={t(`${NAMESPACE}.Resetting.Description`)}
          />
        ),
      ],
      [
        Stage.ResettingFailed,
        [],
        ({ t, restart }) => (
          <RetryWizardStage
            title={t(`${NAMESPACE}.ResettingFailed.Title`)}
            description={t(`${NAMESPACE}.ResettingFailed.Description`)}
            onRetry={restart}
          />
        ),
      ],
      [
        Stage.Unlinking,
        [],
        ({ t }) => (
          <LoadingWizardStage
            title={t(`${NAMESPACE}.Unlinking.Title`)}
            description={t(`${NAMESPACE}.Unlinking.Description`)}
          />
        ),
      ],
      [
        Stage.UnlinkingFailed,
        [],
        ({ t, retryUnlink }) => (
          <RetryWizardStage
            title={t(`${NAMESPACE}.UnlinkingFailed.Title`)}
            description={t(`${NAMESPACE}.UnlinkingFailed.Description`)}
            onRetry={retryUnlink}
          />
        ),
      ],
      [
        Stage.Done,
        [],
        ({ t, finish }) => <DoneWizardStage title={t(`${NAMESPACE}.Done.Title`)} onDone={finish} />,
      ],
    ]),
  ],
});

/**
 * Replaces the modal's own `open` and `onClose`: `open` becomes optional and defaults to true,
 * while `onClose` is required, since finishing and an abort on the device both call it.
 */
export interface FactoryResetWizardProps extends Omit<WindowModalProps, 'onClose' | 'open'> {
  open?: boolean;
  isFactoryResetFull?: boolean;
  onClose: () => void;
}

/**
 * Ends promise chains that nobody awaits, so a failed device command is written to the console
 * rather than becoming an unhandled rejection.
 */
const logFailure = (error: unknown) => console.error(wrapUnknownToError(error));

export function FactoryResetWizard({
  open = true,
  isFactoryResetFull = false,
  onClose,
  ...modalProps
}: FactoryResetWizardProps) {
  const client = useApolloClient();
  const { activeDevice, activeDeviceFlowInfo, refreshAccount, setFactoryResetInProgress } = useGlobalState();
  const resetFlow = isFactoryResetFull ? DeviceFlowId.FullFactoryReset : DeviceFlowId.FactoryReset;
  // Captured once at mount and kept, because the active device may change or disappear during the
  // reset. Unlinking must name the device the wizard was opened for. It stays null if there was
  // none, and no unlink request is sent then.
  const [targetSerial] = useState(() => activeDevice?.deviceSerialNumber ?? null);
  // A device that already reports `isInitialized === false` starts with `deviceReset` true. No
  // device, or an unknown state, starts with false.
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
  // Compares field by field with `!==`, so a fresh but equal run object causes no update. Error
  // fields must keep their identity between decisions, or this would be true on each pass.
  const changed = (Object.keys(next) as (keyof FactoryResetRun)[]).some((key) => next[key] !== run[key]);
  // Setting state during render makes React run the component again at once, before effects. The
  // decision therefore has to settle on an unchanged run, otherwise React stops with a
  // too-many-renders error. It must also still list its effects for the settled run, since effects
  // of a discarded pass are not executed.
  if (changed) setRun(next);
  const wizard = useDeviceFlowWizard(FACTORY_RESET_WIZARD, {
    onClose,
    flowId: resetFlow,
    decide: () => next.stage,
  });

  // Lets the effects below read current values without listing them as dependencies, so a change
  // of serial alone does not run them again.
  const latest = useRef({
    activeSerial: activeDevice?.deviceSerialNumber ?? '',
    resetError: next.resetError,
  });
  // Has no dependency list, so it refreshes the ref after each commit. It must stay above the
  // other effects: React runs them in order, and those below read the ref.
  useEffect(() => {
    latest.current = { activeSerial: activeDevice?.deviceSerialNumber ?? '', resetError: next.resetError };
  });

  // Marks the reset as in progress for the life of the component. The setter needs a stable
  // identity, because a new one would clear and set the flag again and repeat the started message.
  useEffect(() => {
    setFactoryResetInProgress(true);
    currentLogger().reportMessage(LoggerMessage.FactoryResetStarted, {
      tags: { [LoggerTag.DeviceSerialNumber]: latest.current.activeSerial },
    });
    return () => setFactoryResetInProgress(false);
  }, [setFactoryResetInProgress]);

  // Limits the completion message to one per mount, as the effect can run again with
  // `reportCompleted` still listed when the device sends new flow info.
  const completed = useRef(false);
  const { setFlow } = wizard;
  // Joined to a string so the dependency compares by content; a new array on each render would
  // fire the effect every time. An empty list gives an empty string, which matches no branch.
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
          // Awaited before the result's error is examined, so the account is refreshed even when
          // the mutation returns an error. A rejected refresh also ends in the failure branch
          // below.
          await refreshAccount();
          if (error !== undefined && error !== null) throw wrapUnknownToError(error);
        };
        // Both outcomes clear `isUnlinking` through functional updates, which keeps changes made
        // to the run while the request was pending.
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

  // The order matters: `resetError` is cleared only after the device accepted the base step. If
  // that command fails, the error stays in the run and no restart is logged.
  const restart = async () => {
    await setFlow(DeviceFlowStep.UI_STEP_BASE);
    setRun((current) => ({ ...current, resetError: null }));
    currentLogger().reportMessage(LoggerMessage.FactoryResetRestarted, {
      tags: { [LoggerTag.DeviceSerialNumber]: latest.current.activeSerial },
    });
  };

  const { stage } = next;
  // While the device resets or the account unlinks, the close button, backdrop click and Escape
  // are all blocked. Failure stages are not busy, so the user can leave there.
  const isBusy = stage === Stage.Resetting || stage === Stage.Unlinking;
  return (
    <DeviceFlowWizardFrame
      fullWidth
      {...modalProps}
      open={open}
      definition={FACTORY_RESET_WIZARD}
      wizard={wizard}
      heading={`${NAMESPACE}.${isFactoryResetFull ? 'FactoryResetTitle' : 'DeviceResetTitle'}`}
      hideClose={isBusy}
      disableBackdropClick={isBusy}
      disableEscapeKeyDown={isBusy}
      viewProps={{
        isFull: isFactoryResetFull,
        confirm: () => {
          setFlow(DeviceFlowStep.UI_STEP_FACTORY_RESET_CONFIRMED).catch(logFailure);
        },
        restart: () => {
          restart().catch(logFailure);
        },
        // Clearing the error is enough to retry: the next decision sees a run without it and can
        // ask for `unlink` again. The reset itself is not repeated.
        retryUnlink: () => setRun((current) => ({ ...current, unlinkError: null })),
        finish: onClose,
      }}
    />
  );
}
