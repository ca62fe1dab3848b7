import Button from '@mui/material/Button';
import { useTranslation } from 'react-i18next';
import { FirmwareUpdateWizardStepHeader } from './FirmwareUpdateWizardStepHeader';
import type { FirmwareUpdateStepProps } from './StepProps';
import { useStepStyles } from './stepStyles';

const NS = 'Screens.BlankDeviceSetup.FirmwareUpdateWizard';

export function UpdatedStep({ onFinish }: FirmwareUpdateStepProps) {
  const { t } = useTranslation();
  const { classes } = useStepStyles();
  return (
    <div className={classes.step}>
      <FirmwareUpdateWizardStepHeader
        title={t(`${NS}.UpdatedStep.Title`)}
        description={t(`${NS}.UpdatedStep.Description`)}
      />
      <div className={classes.body} />
      <div className={classes.buttons}>
        <Button variant="contained" color="primary" className={classes.button} onClick={() => onFinish()}>
          {t('Buttons.Ok')}
        </Button>
      </div>
    </div>
  );
}
