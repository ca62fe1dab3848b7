import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
import { deviceImageUrl } from '../../shell/widgets/shellImages';
import { isDevelopmentOrDevFeatures } from '../isDevelopmentOrDevFeatures';
import { showsPasswordResetSecurityNote } from '../passwordResetFirmware';
import { FirmwareUpdateWizardStepHeader } from './FirmwareUpdateWizardStepHeader';
import type { FirmwareUpdateStepProps } from './StepProps';
import { useStepStyles } from './stepStyles';

const NS = 'Screens.BlankDeviceSetup.FirmwareUpdateWizard';
// The label is a nickname: shown as it is, never read as markup.
const RAW = { interpolation: { escapeValue: false } } as const;

export function ManualUpdateConfirmationStep({
  deviceLabel,
  onFinish,
  onCancel,
}: FirmwareUpdateStepProps & { deviceLabel: string | null }) {
  const { t } = useTranslation();
  const { classes } = useStepStyles();
  return (
    <div className={classes.step}>
      <FirmwareUpdateWizardStepHeader
        title={t(`${NS}.ManualUpdateConfirmationStep.Title`)}
        description={t(`${NS}.ManualUpdateConfirmationStep.Description`)}
      />
      <div className={classes.body}>
        {deviceLabel !== null && (
          <Typography variant="body1">
            {t(`${NS}.ManualUpdateConfirmationStep.Text`, { deviceInfo: deviceLabel, ...RAW })}
          </Typography>
        )}
      </div>
      <div className={classes.buttons}>
        <Button variant="outlined" className={classes.button} onClick={onCancel}>
          {t('Buttons.Later')}
        </Button>
        <Button variant="contained" color="primary" className={classes.button} onClick={() => onFinish()}>
          {t('Buttons.Install')}
        </Button>
      </div>
    </div>
  );
}

export function ConfirmationStep({
  deviceLabel,
  currentVersion,
  newVersion,
  canPostpone = isDevelopmentOrDevFeatures,
  onFinish,
  onCancel,
}: FirmwareUpdateStepProps & {
  deviceLabel: string | null;
  currentVersion: string | null;
  newVersion: string | null;
  /** Only builds for developers may put an update off. */
  canPostpone?: boolean;
}) {
  const { t } = useTranslation();
  const { classes } = useStepStyles();
  const shown = newVersion === 'latest' ? t(`${NS}.ConfirmationStep.Latest`) : (newVersion ?? '');
  const securityNote = newVersion !== 'latest' && showsPasswordResetSecurityNote(currentVersion, newVersion);
  return (
    <div className={classes.step}>
      <FirmwareUpdateWizardStepHeader
        title={t(`${NS}.ConfirmationStep.Title`)}
        description={t(`${NS}.ConfirmationStep.Description`)}
      />
      <div className={classes.body}>
        {deviceLabel !== null && (
          <Typography variant="body1">
            {t(`${NS}.ConfirmationStep.Text`, { deviceInfo: deviceLabel, newFirmwareVersion: shown, ...RAW })}
            {securityNote && (
              <>
                <br />
                {t(`${NS}.ConfirmationStep.SecurityNote`, { newFirmwareVersion: shown, ...RAW })}
              </>
            )}
          </Typography>
        )}
      </div>
      <div className={classes.buttons}>
        {canPostpone && (
          <Button variant="outlined" className={classes.button} onClick={onCancel}>
            {t('Buttons.Later')}
          </Button>
        )}
        <Button variant="contained" color="primary" className={classes.button} onClick={() => onFinish()}>
          {t('Buttons.Install')}
        </Button>
      </div>
    </div>
  );
}

export function InstructionsStep({ onFinish, onCancel }: FirmwareUpdateStepProps) {
  const { t } = useTranslation();
  const { classes } = useStepStyles();
  return (
    <div className={classes.step}>
      <Typography variant="h2">{t(`${NS}.InstructionsStep.Title`)}</Typography>
      <Typography variant="body2" color="textSecondary">
        {t(`${NS}.InstructionsStep.Description`)}
      </Typography>
      <div className={classes.pictures}>
        <img className={classes.picture} src={deviceImageUrl} alt="Instructions" />
        <div className={classes.body}>
          {[0, 1, 2].map((index) => (
            <div key={index}>
              <Typography variant="subtitle1">{t(`${NS}.InstructionsStep.Steps.${index}.Title`)}</Typography>
              <Typography variant="body2" color="textSecondary">
                {t(`${NS}.InstructionsStep.Steps.${index}.Content`)}
              </Typography>
            </div>
          ))}
        </div>
      </div>
      <div className={classes.buttons}>
        <Button variant="outlined" className={classes.button} onClick={onCancel}>
          {t('Buttons.Cancel')}
        </Button>
        <Button variant="contained" color="primary" className={classes.button} onClick={() => onFinish()}>
          {t('Buttons.Install')}
        </Button>
      </div>
    </div>
  );
}
