/*
 * Runs the host side of the seed phrase flow. Device reports from the global state pick the stage
 * through useDeviceFlowWizard, and the frame renders that stage with the callbacks in viewProps.
 * Those callbacks send steps back to the device. Closing from either side goes through finish,
 * which tells the parent once.
 */
import { DeviceFlowStep } from '@lumra/device';
import { useEffect, useRef } from 'react';
import { makeStyles } from 'tss-react/mui';
import { wrapUnknownToError } from '../../../shared/errors';
import { currentLogger } from '../../../shared/logger/currentLogger';
import { LoggerMessage } from '../../../shared/logger/LoggerMessage';
import { LoggerTag } from '../../../shared/logger/LoggerTag';
import { DeviceFlowWizardFrame } from '../../flows/DeviceFlowWizardFrame';
import { useDeviceFlowWizard } from '../../flows/useDeviceFlowWizard';
import { useGlobalState } from '../../device/state/useGlobalState';
import type { WindowModalProps } from '../../shell/wizard/WindowModal';
import { VIEW_SEED_PHRASE_WIZARD, ViewSeedPhraseModalStage as Stage } from './viewSeedPhraseWizard';

export { ViewSeedPhraseDoneWizardStage } from './ViewSeedPhraseDoneWizardStage';

const useStyles = makeStyles()((theme) => ({
  window: { width: 830, minHeight: 614 },
  stepper: { width: theme.spacing(48), alignSelf: 'center' },
}));

export interface ViewSeedPhraseModalProps extends Omit<WindowModalProps, 'onClose' | 'open'> {
  open?: boolean;
  onClose: (done: boolean) => void;
}

const logFailure = (error: unknown) => console.error(wrapUnknownToError(error));

/** Goes along with the device while it shows the seed phrase on its own screen. */
export function ViewSeedPhraseModal({ open = true, onClose, ...modalProps }: ViewSeedPhraseModalProps) {
  const { classes } = useStyles();
  const { activeDevice, activeDeviceFlowInfo } = useGlobalState();
  // Stays true once set, so the modal has to be mounted anew before it can report another closing.
  const finished = useRef(false);
  const latest = useRef({ onClose, flowInfo: activeDeviceFlowInfo });
  // Has no dependency list, so it runs after each render. React runs a component's effects in the
  // order of declaration, so it has to stay above useDeviceFlowWizard for effects in that hook to
  // find the newest values.
  useEffect(() => {
    latest.current = { onClose, flowInfo: activeDeviceFlowInfo };
  });
  // After Done, both the device's UI_STEP_DONE report and done() itself may ask to close; the
  // first one wins and the other is ignored.
  const finish = (done: boolean) => {
    if (finished.current) return;
    finished.current = true;
    latest.current.onClose(done);
  };
  const serial = activeDevice?.deviceSerialNumber ?? '';
  // The hook's onClose brings no result, so it is taken from the last reported step: UI_STEP_DONE
  // gives true, while UI_STEP_ABORT or closing the window at the phrase gives false.
  const wizard = useDeviceFlowWizard(VIEW_SEED_PHRASE_WIZARD, {
    onClose: () => finish(latest.current.flowInfo?.flowStep === DeviceFlowStep.UI_STEP_DONE),
    // Each report of the phrase on show counts once.
    onReport: ({ flowId, flowStep }) => {
      if (flowId !== VIEW_SEED_PHRASE_WIZARD.flowId) return;
      if (flowStep !== DeviceFlowStep.UI_STEP_SETTINGS_SEED_LIST) return;
      currentLogger().reportMessage(LoggerMessage.ViewSeedPhrase, {
        tags: { [LoggerTag.DeviceSerialNumber]: serial },
      });
    },
  });
  const { setStage, setFlow } = wizard;

  // Moves on only when setFlow resolves to a truthy value; otherwise this call leaves the stage as
  // it is.
  const confirm = async () => {
    if (await setFlow(DeviceFlowStep.UI_STEP_SETTINGS_SEED_CONFIRM)) setStage(Stage.VerifyPassword);
  };
  // The step is sent before the parent is told to close. If setFlow rejects, finish is skipped and
  // the error is logged.
  const done = async () => {
    await setFlow(DeviceFlowStep.UI_STEP_DONE);
    finish(true);
  };

  return (
    <DeviceFlowWizardFrame
      {...modalProps}
      open={open}
      definition={VIEW_SEED_PHRASE_WIZARD}
      wizard={wizard}
      classes={{ paper: classes.window }}
      stepperClassName={classes.stepper}
      viewProps={{
        // The stages expect callbacks that return nothing, so a rejection has to be caught here or
        // it would go unhandled.
        confirm: () => {
          confirm().catch(logFailure);
        },
        done: () => {
          done().catch(logFailure);
        },
      }}
    />
  );
}
