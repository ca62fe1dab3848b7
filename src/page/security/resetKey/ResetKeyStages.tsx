/*
 * Draws the individual screens of the reset and restore wizards: translated title and description,
 * a picture, and sometimes a tips box or a final button. The components keep no state and do not
 * talk to the device; they show what their props say and report clicks through callbacks. The two
 * "created" screens go through one shared component, which hands the export state to the final
 * button. Most restore screens are the reset components under a second name, while the remaining
 * ones use a centred layout defined here.
 */
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { TIPS_BACKGROUND_COLOR } from '../../shell/basaltKey/sharedColors';
import { Button } from '../../shell/wizard/Button';
import { DevicePicture, DevicePictureType } from '../../shell/wizard/DevicePicture';
import { WizardStage } from '../../shell/wizard/WizardStage';
import { Link } from '../../shell/widgets/Link';
import { ENCRYPTING_BASALT_KEY_IMAGE } from '../../backup/basaltKey/basaltKeyImages';

/**
 * One style table serves the components of this module, so a change to a shared entry such as row
 * or final shows on several screens. The auto top margin in final takes up the free space above it
 * in a flex column, which puts the button at the bottom.
 */
const useStyles = makeStyles()((theme) => ({
  row: { display: 'flex', alignItems: 'center', gap: theme.spacing(3) },
  tips: {
    maxWidth: 432,
    padding: theme.spacing(2, 3),
    borderRadius: 4,
    backgroundColor: TIPS_BACKGROUND_COLOR,
    color: theme.palette.text.secondary,
  },
  tipsList: { margin: theme.spacing(1, 0), paddingLeft: theme.spacing(2.5) },
  picture: { width: 272, height: 133, margin: theme.spacing(2, 'auto') },
  final: {
    width: '100%',
    maxWidth: 360,
    marginTop: 'auto',
    display: 'flex',
    flexDirection: 'column',
    gap: theme.spacing(1),
  },
  error: { color: theme.palette.error.main, textAlign: 'center' },
  centred: { display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', flex: 1 },
  centredDescription: { color: theme.palette.text.secondary, marginTop: 10 },
  centredContent: { display: 'flex', flexDirection: 'column', alignItems: 'center', marginTop: 20 },
  failedIcon: { width: 64, height: 64, color: '#DF2C49' },
}));

interface StageProps {
  className?: string;
}
/**
 * Leaves the key out altogether when no class is given, so the target never receives an explicit
 * undefined: { className: 'a' } gives { className: 'a' }, and {} gives {}. It also picks className
 * alone, so callers can pass their whole props object without leaking other props into the stage.
 */
const stageClass = ({ className }: StageProps) => (className !== undefined ? { className } : {});

/**
 * State of the key export as the caller sees it. A non-null error takes precedence over isLoading,
 * so the caller has to reset error to null for the "Continue" form to come back.
 */
export interface KeyExportFinalButtonProps {
  onNext: () => void;
  onTryAgain: () => void;
  isLoading: boolean;
  isDisabled: boolean;
  /**
   * Text shown to the user as it is. Null alone means no failure; an empty string still selects
   * the error form, with an empty message.
   */
  error: string | null;
}

/** "Continue" once the key is stored; the failure and "Try Again" otherwise. */
export function KeyExportFinalButton({
  onNext,
  onTryAgain,
  isLoading,
  isDisabled,
  error,
}: KeyExportFinalButtonProps) {
  const { t } = useTranslation();
  const { classes } = useStyles();
  // isLoading is not looked at in this branch, so while an error is set, isDisabled is the one
  // flag that can block a repeated click on "Try Again".
  if (error !== null) {
    return (
      <div className={classes.final}>
        <Typography variant="body2" className={classes.error} role="alert">
          {error}
        </Typography>
        <Button variant="contained" color="primary" fullWidth disabled={isDisabled} onClick={onTryAgain}>
          {t('Buttons.TryAgain')}
        </Button>
      </div>
    );
  }
  // Either flag disables the button, but the spinner follows isLoading alone: disabled without a
  // spinner means waiting for something other than the export.
  return (
    <div className={classes.final}>
      <Button
        variant="contained"
        color="primary"
        fullWidth
        disabled={isDisabled || isLoading}
        onClick={onNext}
        startIcon={isLoading ? <CircularProgress size={16} color="inherit" /> : undefined}
      >
        {t('Buttons.Continue')}
      </Button>
    </div>
  );
}

/**
 * The item text doubles as the React key, so the items of one list must differ from each other;
 * two equal tips would give duplicate keys.
 */
function TipsBox({ heading, items, link }: { heading: string; items: readonly string[]; link: string }) {
  const { classes } = useStyles();
  return (
    <div className={classes.tips}>
      <Typography variant="subtitle2">{heading}</Typography>
      <ul className={classes.tipsList}>
        {items.map((item) => (
          <li key={item}>
            <Typography variant="body2">{item}</Typography>
          </li>
        ))}
      </ul>
      <Link>{link}</Link>
    </div>
  );
}

/**
 * With returnObjects, i18next returns an array for a list in the texts, but a plain string when
 * the key is missing. Anything that is not an array becomes an empty list, so a missing
 * translation gives a box without tips instead of a crash in map. Entries that are not strings are
 * dropped: ['a', 3, 'b'] gives ['a', 'b'].
 */
const textList = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];

/**
 * Used where the fingerprint is being replaced and the device asks for the password first; it has
 * a picture and no button, as the user acts on the device.
 */
export function ResetFingerprintVerifyPasswordStage(props: StageProps) {
  const { t } = useTranslation();
  return (
    <WizardStage
      {...stageClass(props)}
      title={t('Components.ResetFingerprint.VerifyPassword.Title')}
      description={t('Components.ResetFingerprint.VerifyPassword.Description')}
    >
      <DevicePicture type={DevicePictureType.Password} />
    </WizardStage>
  );
}

export function ResetFingerprintVerifyFingerprintStage(props: StageProps) {
  const { t } = useTranslation();
  return (
    <WizardStage
      {...stageClass(props)}
      title={t('Components.ResetFingerprint.VerifyFingerprint.Title')}
      description={t('Components.ResetFingerprint.VerifyFingerprint.Description')}
    >
      <DevicePicture type={DevicePictureType.Fingerprint} />
    </WizardStage>
  );
}

/**
 * Prefix of the text keys of the password tips. The restore wizard shows the same component, so
 * editing these texts changes both wizards.
 */
const PASSWORD_TIPS = 'Components.ResetPassword.NewPasswordTips';

/**
 * An absent or empty title falls back to the default text, so a caller can override the heading
 * without touching the description or the tips.
 */
export function ResetPasswordNewPasswordTipsStage({ title, ...props }: StageProps & { title?: string }) {
  const { t } = useTranslation();
  const { classes } = useStyles();
  return (
    <WizardStage
      {...stageClass(props)}
      title={title !== undefined && title !== '' ? title : t(`${PASSWORD_TIPS}.Title`)}
      description={t(`${PASSWORD_TIPS}.Description`)}
    >
      <div className={classes.row}>
        <DevicePicture type={DevicePictureType.Password} />
        <TipsBox
          heading={t(`${PASSWORD_TIPS}.Tips.Title`)}
          items={textList(t(`${PASSWORD_TIPS}.Tips.Items`, { returnObjects: true }))}
          link={t(`${PASSWORD_TIPS}.Tips.LearnMoreLink`)}
        />
      </div>
    </WizardStage>
  );
}

export function ResetPasswordConfirmPasswordStage(props: StageProps) {
  const { t } = useTranslation();
  return (
    <WizardStage
      {...stageClass(props)}
      title={t('Components.ResetPassword.ConfirmPassword.Title')}
      description={t('Components.ResetPassword.ConfirmPassword.Description')}
    >
      <DevicePicture type={DevicePictureType.Password} />
    </WizardStage>
  );
}

/**
 * Same layout of keys as the password tips, except that the link text is under HelpLink and not
 * LearnMoreLink.
 */
const FINGERPRINT_TIPS = 'Components.ResetFingerprint.NewFingerprintTips';

export function ResetFingerprintNewFingerprintTipsStage(props: StageProps) {
  const { t } = useTranslation();
  const { classes } = useStyles();
  return (
    <WizardStage
      {...stageClass(props)}
      title={t(`${FINGERPRINT_TIPS}.Title`)}
      description={t(`${FINGERPRINT_TIPS}.Description`)}
    >
      <div className={classes.row}>
        <DevicePicture type={DevicePictureType.Fingerprint} />
        <TipsBox
          heading={t(`${FINGERPRINT_TIPS}.Tips.Title`)}
          items={textList(t(`${FINGERPRINT_TIPS}.Tips.Items`, { returnObjects: true }))}
          link={t(`${FINGERPRINT_TIPS}.Tips.HelpLink`)}
        />
      </div>
    </WizardStage>
  );
}

/**
 * Shared body of the two "created" screens. The props are split in two: className goes to the
 * stage around it, and the export state goes to the final button.
 */
function CreatedStage({
  titleKey,
  descriptionKey,
  ...props
}: StageProps & KeyExportFinalButtonProps & { titleKey: string; descriptionKey: string }) {
  const { t } = useTranslation();
  const { classes } = useStyles();
  // Takes className out so that the class meant for the whole stage is not also handed to the
  // button; the unused name exists just for this split.
  const { className: _className, ...button } = props;
  return (
    <WizardStage {...stageClass(props)} title={t(titleKey)} description={t(descriptionKey)}>
      <img src={ENCRYPTING_BASALT_KEY_IMAGE} alt="" className={classes.picture} />
      <KeyExportFinalButton {...button} />
    </WizardStage>
  );
}

/**
 * The text keys follow the spread, so nothing in props can replace them.
 */
export function ResetPasswordNewPasswordCreatedStage(props: StageProps & KeyExportFinalButtonProps) {
  return (
    <CreatedStage
      {...props}
      titleKey="Components.ResetPassword.NewPasswordCreated.Title"
      descriptionKey="Components.ResetPassword.NewPasswordCreated.Description"
    />
  );
}

export function ResetFingerprintNewFingerprintCapturedStage(props: StageProps & KeyExportFinalButtonProps) {
  return (
    <CreatedStage
      {...props}
      titleKey="Components.ResetFingerprint.NewFingerprintCaptured.Title"
      descriptionKey="Components.ResetFingerprint.NewFingerprintCaptured.Description"
    />
  );
}

// The restore wizards show the reset wizards' stages as they are.
export const RestorePasswordNewPasswordTipsStage = ResetPasswordNewPasswordTipsStage;
/**
 * These are the same function objects, not copies. They take the same props and read the reset
 * wizards' text keys, so a restore screen that needs its own wording must become a separate
 * component.
 */
export const RestorePasswordConfirmPasswordStage = ResetPasswordConfirmPasswordStage;
export const RestorePasswordNewPasswordCreatedStage = ResetPasswordNewPasswordCreatedStage;
export const RestoreFingerprintNewFingerprintTipsStage = ResetFingerprintNewFingerprintTipsStage;
export const RestoreFingerprintNewFingerprintCapturedStage = ResetFingerprintNewFingerprintCapturedStage;

export interface TitleDescriptionWizardStageProps extends StageProps {
  title: string;
  description: string;
  children?: React.ReactNode;
}

/** A centred column: title, description, content. */
export function TitleDescriptionWizardStage({
  className,
  title,
  description,
  children,
}: TitleDescriptionWizardStageProps) {
  // cx skips an undefined className and puts the caller's class last, so the caller's styles win
  // over the centred defaults where both set the same property.
  const { classes, cx } = useStyles();
  return (
    <div className={cx(classes.centred, className)}>
      <Typography variant="h5" component="h3">
        {title}
      </Typography>
      <Typography variant="body2" className={classes.centredDescription}>
        {description}
      </Typography>
      <div className={classes.centredContent}>{children}</div>
    </div>
  );
}

/**
 * Unlike the reset screens, this one uses the centred column and has its own texts.
 */
export function RestoreFingerprintVerifyPasswordStage(props: StageProps) {
  const { t } = useTranslation();
  return (
    <TitleDescriptionWizardStage
      {...stageClass(props)}
      title={t('Components.RestoreFingerprint.VerifyPassword.Title')}
      description={t('Components.RestoreFingerprint.VerifyPassword.Description')}
    >
      <DevicePicture type={DevicePictureType.Password} />
    </TitleDescriptionWizardStage>
  );
}

/**
 * Replaces the default failure screen in the restore fingerprint wizard, with its own texts and an
 * icon instead of a device picture. The test id gives tests a handle that does not depend on the
 * translated wording.
 */
export function RestoreFingerprintVerificationFailedStage(props: StageProps) {
  const { t } = useTranslation();
  const { classes } = useStyles();
  return (
    <TitleDescriptionWizardStage
      {...stageClass(props)}
      title={t('Components.RestoreFingerprint.VerificationFailed.Title')}
      description={t('Components.RestoreFingerprint.VerificationFailed.Description')}
    >
      <ErrorOutlineIcon className={classes.failedIcon} data-testid="VerificationFailedIcon" />
    </TitleDescriptionWizardStage>
  );
}
