/*
 * Draws the reset wizard's own screens: new password, its confirmation, the fingerprint and the
 * final result. The password and fingerprint screens share one layout with tips, while the other
 * two place a plain picture in the wizard stage. The screens hold no state; the last one gets the
 * export's progress and passes the user's answer back through callbacks.
 */
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { Button } from '../../shell/wizard/Button';
import { PictureWithTips } from '../../shell/wizard/PictureWithTips';
import { WizardStage } from '../../shell/wizard/WizardStage';
import { DEVICE_FINGERPRINT_IMAGE, DEVICE_PASSWORD_IMAGE, SOLID_DEVICE_IMAGE } from './deviceImages';

/**
 * The stage argument is part of the translation key, so renaming it needs the same change in the
 * texts: key('ConfirmPasswordWizardStage', 'Title') gives
 * 'Components.ResetPasswordAfterRestoreFromBkModal.Stages.ConfirmPasswordWizardStage.Title'.
 */
const key = (stage: string, name: string) =>
  `Components.ResetPasswordAfterRestoreFromBkModal.Stages.${stage}.${name}`;

const useStyles = makeStyles()((theme) => ({
  picture: { display: 'block', margin: theme.spacing(3, 'auto', 0) },
  actions: {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    gap: theme.spacing(2),
    marginTop: theme.spacing(4),
  },
  error: { color: theme.palette.error.main, textAlign: 'center' },
}));

/**
 * A given title is shown as it is; without one the stage's own Title text is used. A stage drawn
 * this way also needs the texts Description, TipsTitle, Tip1 to Tip3 and Link, because the number
 * of tips is fixed at three.
 */
function TipsStage({ stage, image, title }: { stage: string; image: string; title?: string }) {
  const { t } = useTranslation();
  return (
    <WizardStage title={title ?? t(key(stage, 'Title'))} description={t(key(stage, 'Description'))}>
      <PictureWithTips
        picture={<img src={image} alt="" width={200} height={148} />}
        title={t(key(stage, 'TipsTitle'))}
        tips={['Tip1', 'Tip2', 'Tip3'].map((tip) => t(key(stage, tip)))}
        linkText={t(key(stage, 'Link'))}
        linkTo="#"
      />
    </WizardStage>
  );
}

/**
 * The optional title lets a caller replace the heading and keep the rest. The spread leaves the
 * prop out when it is undefined, since passing an explicit undefined is a type error under exact
 * optional property types.
 */
export function ResetYourPasswordWizardStage({ title }: { title?: string }) {
  return (
    <TipsStage
      stage="ResetYourPasswordWizardStage"
      image={DEVICE_PASSWORD_IMAGE}
      {...(title !== undefined && { title })}
    />
  );
}

export function ResetFingerprintWizardStage() {
  return <TipsStage stage="ResetFingerprintWizardStage" image={DEVICE_FINGERPRINT_IMAGE} />;
}

export function ConfirmPasswordWizardStage() {
  const { t } = useTranslation();
  const { classes } = useStyles();
  const stage = 'ConfirmPasswordWizardStage';
  return (
    <WizardStage title={t(key(stage, 'Title'))} description={t(key(stage, 'Description'))}>
      <img src={DEVICE_PASSWORD_IMAGE} alt="" width={200} height={148} className={classes.picture} />
    </WizardStage>
  );
}

export interface NewPasswordCreatedWizardStageProps {
  isStoring: boolean;
  /**
   * Null means no failure. The screen compares with null, so any string, even an empty one,
   * switches it to Try Again.
   */
  error: string | null;
  onContinue: () => void;
  onTryAgain: () => void;
}

/**
 * With no error it shows Continue, which is disabled and has a spinner while the key is being
 * stored. With an error it shows the message and Try Again, which is disabled while isStoring is
 * true, so a running retry cannot be started twice.
 */
export function NewPasswordCreatedWizardStage({
  isStoring,
  error,
  onContinue,
  onTryAgain,
}: NewPasswordCreatedWizardStageProps) {
  const { t } = useTranslation();
  const { classes } = useStyles();
  const stage = 'NewPasswordCreatedWizardStage';
  return (
    <WizardStage title={t(key(stage, 'Title'))} description={t(key(stage, 'Description'))}>
      <img src={SOLID_DEVICE_IMAGE} alt="" width={200} height={148} className={classes.picture} />
      <div className={classes.actions}>
        {error === null ? (
          <Button
            variant="contained"
            disabled={isStoring}
            startIcon={isStoring ? <CircularProgress size={14} /> : undefined}
            onClick={onContinue}
          >
            {t('Buttons.Continue')}
          </Button>
        ) : (
          <>
            <Typography className={classes.error}>{error}</Typography>
            <Button variant="contained" disabled={isStoring} onClick={onTryAgain}>
              {t('Buttons.TryAgain')}
            </Button>
          </>
        )}
      </div>
    </WizardStage>
  );
}
