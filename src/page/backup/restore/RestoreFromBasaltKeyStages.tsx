/*
 * Renders the password, fingerprint, result and failure stages of a restore from a Basalt Key.
 * None of them keeps state: what they show follows from their props, and the user's answer leaves
 * through a callback. Stages with just texts and a picture go through the picture stage, while
 * those with an error, tips or a button fill the layout themselves. The beneficiary flag only
 * selects other texts.
 */
import Typography from '@mui/material/Typography';
import { Trans, useTranslation } from 'react-i18next';
import { environmentConfig } from '../../foundation/environmentConfigInstance';
import { BASALT_KEY_IMAGE } from '../../shell/basaltKey/BASALT_KEY_IMAGE';
import { SUPPORT_EMAIL } from '../../shell/errors/supportContacts';
import { Link } from '../../shell/widgets/Link';
import { withLineBreaks } from '../../shell/widgets/withLineBreaks';
import { Button } from '../../shell/wizard/Button';
import { DEVICE_CHECKMARK_IMAGE, DEVICE_FINGERPRINT_IMAGE, DEVICE_PASSWORD_IMAGE } from './deviceImages';
import { RestoreFromBasaltKeyPictureStage } from './RestoreFromBasaltKeyPictureStage';
import { RestoreFromBasaltKeyStageLayout } from './RestoreFromBasaltKeyStageLayout';
import { useRestoreStageStyles } from './useRestoreStageStyles';

// The restore screen's smaller stages: each shows its texts, a picture and at most one action.
const key = (stage: string, name: string) => `Screens.RestoreFromBasaltKey.${stage}.${name}`;

/**
 * Extended by the completion stage's props, so the flag has the same name and meaning in the three
 * stages that use it.
 */
export interface ByBeneficiaryProps {
  isRestorationByBeneficiary: boolean;
}

/**
 * With the flag set the title key is
 * 'Screens.RestoreFromBasaltKey.EnterYourPassword.BeneficiaryTitle', otherwise it ends in 'Title'.
 * The description is the same text for both.
 */
export function RestoreFromBasaltKeyEnterYourPassword({ isRestorationByBeneficiary }: ByBeneficiaryProps) {
  const { t } = useTranslation();
  return (
    <RestoreFromBasaltKeyPictureStage
      title={t(key('EnterYourPassword', isRestorationByBeneficiary ? 'BeneficiaryTitle' : 'Title'))}
      description={t(key('EnterYourPassword', 'Description'))}
      image={DEVICE_PASSWORD_IMAGE}
      width={200}
      height={148}
    />
  );
}

/**
 * Chooses its title as the password stage does, so the texts need both Title and BeneficiaryTitle
 * for this stage too.
 */
export function RestoreFromBasaltKeyEnterYourFingerprint({ isRestorationByBeneficiary }: ByBeneficiaryProps) {
  const { t } = useTranslation();
  return (
    <RestoreFromBasaltKeyPictureStage
      title={t(key('EnterYourFingerprint', isRestorationByBeneficiary ? 'BeneficiaryTitle' : 'Title'))}
      description={t(key('EnterYourFingerprint', 'Description'))}
      image={DEVICE_FINGERPRINT_IMAGE}
      width={200}
      height={148}
    />
  );
}

/**
 * Takes no callback and has no button: the user gets tips and a mail link, and moving on from this
 * stage is up to whoever renders it.
 */
export function RestoreFromBasaltKeyVerificationFailed() {
  const { t } = useTranslation();
  const { classes } = useRestoreStageStyles();
  const stage = 'VerificationFailed';
  // The ContactUs text must mark its link with a tag named Link and its address with the email
  // placeholder, as Trans matches them by these names. One constant fills both the visible address
  // and the mailto target, so the two cannot differ.
  return (
    <RestoreFromBasaltKeyStageLayout
      title={t(key(stage, 'Title'))}
      description={t(key(stage, 'Description'))}
    >
      <Typography className={classes.error}>{t(key(stage, 'ErrorText'))}</Typography>
      <div className={classes.tips}>
        <Typography variant="subtitle1">{t(key(stage, 'Tips.Title'))}</Typography>
        <ul>
          <li>{t(key(stage, 'Tips.ReEnter'))}</li>
          <li>{t(key(stage, 'Tips.Exit'))}</li>
          <li>
            <Trans
              i18nKey={key(stage, 'Tips.ContactUs')}
              values={{ email: SUPPORT_EMAIL }}
              components={{ Link: <Link external to={`mailto:${SUPPORT_EMAIL}`} /> }}
            />
          </li>
        </ul>
      </div>
    </RestoreFromBasaltKeyStageLayout>
  );
}

export interface RestoreFromBasaltKeySomethingWentWrongProps {
  /**
   * When undefined, the stage shows just its general title and description; otherwise the text is
   * shown as given, without translation.
   */
  error?: string;
  onTryAgain: () => void;
}

/**
 * Try Again takes the focus on mount, so the keyboard can trigger it at once. The stage keeps no
 * busy state, so each click calls onTryAgain.
 */
export function RestoreFromBasaltKeySomethingWentWrong({
  error,
  onTryAgain,
}: RestoreFromBasaltKeySomethingWentWrongProps) {
  const { t } = useTranslation();
  const { classes } = useRestoreStageStyles();
  const stage = 'SomethingWentWrong';
  return (
    <RestoreFromBasaltKeyStageLayout
      title={t(key(stage, 'Title'))}
      description={t(key(stage, 'Description'))}
      actions={
        <Button variant="contained" className={classes.button} autoFocus onClick={onTryAgain}>
          {t('Buttons.TryAgain')}
        </Button>
      }
    >
      {error !== undefined && <Typography className={classes.error}>{error}</Typography>}
    </RestoreFromBasaltKeyStageLayout>
  );
}

export interface RestoreFromBasaltKeyRestorationCompleteProps extends ByBeneficiaryProps {
  /**
   * Only changes the description here. The button calls onNext in either case, so the caller has
   * to choose between the reset and the normal end.
   */
  shouldResetPasswordAndFingerprintAfterRestore: boolean;
  onNext: () => void;
  /**
   * Disables Continue, so a second click cannot call onNext again while the first is being
   * handled.
   */
  isLoading: boolean;
}

export function RestoreFromBasaltKeyRestorationComplete({
  isRestorationByBeneficiary,
  shouldResetPasswordAndFingerprintAfterRestore: resets,
  onNext,
  isLoading,
}: RestoreFromBasaltKeyRestorationCompleteProps) {
  const { t } = useTranslation();
  const { classes } = useRestoreStageStyles();
  const stage = 'RestorationComplete';
  // Without a reset the success text is used for owner and beneficiary alike, with the app name
  // filled in and its break markers turned into line breaks. With a reset, the flag picks
  // BeneficiaryDescription or OwnerDescription. Those two are passed as plain strings, so a break
  // marker in them would show as text.
  const description = !resets
    ? withLineBreaks(t(key(stage, 'SuccessDescription'), { appName: environmentConfig.appName }))
    : t(key(stage, isRestorationByBeneficiary ? 'BeneficiaryDescription' : 'OwnerDescription'));
  return (
    <RestoreFromBasaltKeyStageLayout
      title={t(key(stage, 'Title'))}
      description={description}
      actions={
        <Button variant="contained" className={classes.button} disabled={isLoading} onClick={onNext}>
          {t('Buttons.Continue')}
        </Button>
      }
    >
      <img src={DEVICE_CHECKMARK_IMAGE} alt="" width={200} height={148} />
    </RestoreFromBasaltKeyStageLayout>
  );
}

/**
 * The button is a child rather than an action, so it sits centred in the content area, where other
 * stages have their picture.
 */
export function RestoreFromBasaltKeyDeviceCantBeRestored({ onContinue }: { onContinue: () => void }) {
  const { t } = useTranslation();
  const { classes } = useRestoreStageStyles();
  const stage = 'DeviceCantBeRestored';
  return (
    <RestoreFromBasaltKeyStageLayout
      title={t(key(stage, 'Title'))}
      description={t(key(stage, 'Description'))}
    >
      <Button variant="contained" className={classes.button} autoFocus onClick={onContinue}>
        {t('Buttons.Continue')}
      </Button>
    </RestoreFromBasaltKeyStageLayout>
  );
}

/**
 * Its texts live under Components rather than Screens, so it builds its keys from its own prefix
 * instead of using the key helper above. Abort is the only answer offered, and it has the focus
 * from the start.
 */
export function ConnectedBasaltKeyIsNotRestorable({ onAbort }: { onAbort: () => void }) {
  const { t } = useTranslation();
  const { classes } = useRestoreStageStyles();
  const ns = 'Components.ConnectedBasaltKeyIsNotRestorable';
  return (
    <RestoreFromBasaltKeyStageLayout
      title={t(`${ns}.Title`)}
      description={t(`${ns}.Description`)}
      actions={
        <Button variant="contained" className={classes.button} autoFocus onClick={onAbort}>
          {t('Buttons.Abort')}
        </Button>
      }
    >
      <img src={BASALT_KEY_IMAGE} alt="" width={369} height={148} />
    </RestoreFromBasaltKeyStageLayout>
  );
}
