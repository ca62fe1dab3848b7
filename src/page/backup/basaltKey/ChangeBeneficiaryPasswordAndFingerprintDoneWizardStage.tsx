/*
 * Shows a picture and a Continue button under a heading that confirms the change, and reports a
 * press through `onContinue`. It keeps no state, so the caller must switch to the next stage and
 * may hold the button back in the meantime.
 */
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { Button } from '../../shell/wizard/Button';
import { WizardStage } from '../../shell/wizard/WizardStage';
import { BASALT_KEY_PASSWORD_IMAGE } from './kitImages';

const NAMESPACE =
  'Components.ChangeBeneficiaryPasswordAndFingerprintModal.Stages.ChangeBeneficiaryPasswordAndFingerprintDone';

const useStyles = makeStyles()((theme) => ({
  picture: { width: 272, height: 133, margin: theme.spacing(2, 'auto') },
  button: { width: 200, marginTop: 'auto' },
}));

export interface ChangeBeneficiaryPasswordAndFingerprintDoneWizardStageProps {
  className?: string;
  /**
   * Receives no arguments, because the click event is dropped before the call; a handler with
   * optional parameters can therefore be passed directly.
   */
  onContinue: () => void;
  disabled?: boolean;
}

/** The beneficiary's new password and fingerprint are stored; Continue waits while `disabled`. */
export function ChangeBeneficiaryPasswordAndFingerprintDoneWizardStage({
  className,
  onContinue,
  disabled = false,
}: ChangeBeneficiaryPasswordAndFingerprintDoneWizardStageProps) {
  const { t } = useTranslation();
  const { classes } = useStyles();
  // `className` is handed on only when given, since spreading `false` adds nothing. `autoFocus`
  // asks for the focus on mount, so the keyboard can answer the stage at once.
  return (
    <WizardStage
      {...(className !== undefined && { className })}
      title={t(`${NAMESPACE}.Title`)}
      description={t(`${NAMESPACE}.Description`)}
    >
      <img src={BASALT_KEY_PASSWORD_IMAGE} alt="" className={classes.picture} />
      <Button
        variant="contained"
        color="primary"
        className={classes.button}
        disabled={disabled}
        autoFocus
        onClick={() => onContinue()}
      >
        {t('Buttons.Continue')}
      </Button>
    </WizardStage>
  );
}
