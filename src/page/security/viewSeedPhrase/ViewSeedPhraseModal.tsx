import { DeviceFlowStep } from '@lumra/device';
import WarningAmberOutlinedIcon from '@mui/icons-material/WarningAmberOutlined';
import Typography from '@mui/material/Typography';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { wrapUnknownToError } from '../../../shared/errors';
import { currentLogger } from '../../../shared/logger/currentLogger';
import { LoggerMessage } from '../../../shared/logger/LoggerMessage';
import { LoggerTag } from '../../../shared/logger/LoggerTag';
import { wizardActiveStep } from '../../flows/deviceFlowWizardTables';
import { useDeviceFlowWizard } from '../../flows/useDeviceFlowWizard';
import { useGlobalState } from '../../device/state/useGlobalState';
import { Button } from '../../shell/wizard/Button';
import { EnterFingerprintWizardStage } from '../../shell/wizard/EnterFingerprintWizardStage';
import { EnterPasswordWizardStage } from '../../shell/wizard/EnterPasswordWizardStage';
import { Stepper } from '../../shell/wizard/Stepper';
import { VerificationFailedWizardStage } from '../../shell/wizard/VerificationFailedWizardStage';
import { WindowModal, type WindowModalProps } from '../../shell/wizard/WindowModal';
import { WizardStage, type WizardStageProps } from '../../shell/wizard/WizardStage';
import { ConfirmViewSeedPhraseConditionsWizardStage } from './ConfirmViewSeedPhraseConditionsWizardStage';
import { VIEW_SEED_PHRASE_WIZARD, ViewSeedPhraseModalStage as Stage } from './viewSeedPhraseTables';

const useStyles = makeStyles()((theme) => ({
  window: { width: 830, minHeight: 614 },
  stepper: { width: theme.spacing(48), alignSelf: 'center' },
  warning: {
    display: 'flex',
    gap: theme.spacing(2),
    width: '75%',
    padding: theme.spacing(2),
    border: `1px solid ${theme.palette.grey[600]}`,
    borderRadius: 3,
  },
  warningIcon: { color: theme.palette.warning.main },
  done: { width: 200, marginTop: 'auto' },
}));

export interface ViewSeedPhraseDoneWizardStageProps extends Omit<WizardStageProps, 'title' | 'children'> {
  onDone: () => void;
}

export function ViewSeedPhraseDoneWizardStage({ onDone, ...stageProps }: ViewSeedPhraseDoneWizardStageProps) {
  const { t } = useTranslation();
  const { classes } = useStyles();
  return (
    <WizardStage {...stageProps} title={t('Components.ViewSeedPhraseDoneWizardStage.Title')}>
      <div className={classes.warning}>
        <WarningAmberOutlinedIcon className={classes.warningIcon} />
        <Typography variant="body2">{t('Components.ViewSeedPhraseDoneWizardStage.Warning')}</Typography>
      </div>
      <Button variant="contained" color="primary" className={classes.done} onClick={onDone}>
        {t('Buttons.Done')}
      </Button>
    </WizardStage>
  );
}

export interface ViewSeedPhraseModalProps extends Omit<WindowModalProps, 'onClose' | 'open'> {
  open?: boolean;
  onClose: (done: boolean) => void;
}

const logFailure = (error: unknown) => console.error(wrapUnknownToError(error));

/** Goes along with the device while it shows the seed phrase on its own screen. */
export function ViewSeedPhraseModal({ open = true, onClose, ...modalProps }: ViewSeedPhraseModalProps) {
  const { t } = useTranslation();
  const { classes } = useStyles();
  const { activeDevice, activeDeviceFlowInfo } = useGlobalState();
  const finished = useRef(false);
  const latest = useRef({ onClose, flowInfo: activeDeviceFlowInfo });
  useEffect(() => {
    latest.current = { onClose, flowInfo: activeDeviceFlowInfo };
  });
  const finish = (done: boolean) => {
    if (finished.current) return;
    finished.current = true;
    latest.current.onClose(done);
  };
  const wizard = useDeviceFlowWizard(VIEW_SEED_PHRASE_WIZARD, {
    onClose: () => finish(latest.current.flowInfo?.flowStep === DeviceFlowStep.UI_STEP_DONE),
  });
  const { stage, setStage, setFlow } = wizard;

  // Each report of the phrase on show counts once.
  const serial = activeDevice?.deviceSerialNumber ?? '';
  useEffect(() => {
    if (activeDeviceFlowInfo?.flowId !== VIEW_SEED_PHRASE_WIZARD.flowId) return;
    if (activeDeviceFlowInfo.flowStep !== DeviceFlowStep.UI_STEP_SETTINGS_SEED_LIST) return;
    currentLogger().reportMessage(LoggerMessage.ViewSeedPhrase, {
      tags: { [LoggerTag.DeviceSerialNumber]: serial },
    });
  }, [activeDeviceFlowInfo, serial]);

  const confirm = async () => {
    if (await setFlow(DeviceFlowStep.UI_STEP_SETTINGS_SEED_CONFIRM)) setStage(Stage.VerifyPassword);
  };
  const done = async () => {
    await setFlow(DeviceFlowStep.UI_STEP_DONE);
    finish(true);
  };

  return (
    <WindowModal {...modalProps} open={open} onClose={wizard.close} classes={{ paper: classes.window }}>
      <Typography variant="h5" component="h2">
        {t('Components.ViewSeedPhraseModal.Title')}
      </Typography>
      <Stepper
        className={classes.stepper}
        items={VIEW_SEED_PHRASE_WIZARD.steps.map(({ label }) => t(label))}
        activeStep={wizardActiveStep(VIEW_SEED_PHRASE_WIZARD, stage)}
      />
      {stage === Stage.Confirmation && (
        <ConfirmViewSeedPhraseConditionsWizardStage
          conditions={[]}
          onConfirm={() => {
            confirm().catch(logFailure);
          }}
        />
      )}
      {stage === Stage.VerifyPassword && <EnterPasswordWizardStage />}
      {stage === Stage.EnterFingerprint && <EnterFingerprintWizardStage />}
      {stage === Stage.VerificationFailed && <VerificationFailedWizardStage />}
      {stage === Stage.Done && (
        <ViewSeedPhraseDoneWizardStage
          onDone={() => {
            done().catch(logFailure);
          }}
        />
      )}
    </WindowModal>
  );
}
