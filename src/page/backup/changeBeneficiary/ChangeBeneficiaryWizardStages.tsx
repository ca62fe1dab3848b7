/*
 * Renders the beneficiary screens that the wizards put together. Each exported stage wraps its
 * content in WizardStage and takes its title from one shared translation prefix. The stages hold
 * no wizard state: their buttons call the callback they were given, and the caller decides which
 * stage comes next. Stages without a callback show instructions or progress and stay until the
 * caller replaces them. Only the agreement stage keeps state of its own, the tick that unlocks its
 * button.
 */
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { Trans, useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { getTextList } from '../../../shared/i18n/getTextList';
import { PRIVACY_POLICY_URL, TERMS_OF_SERVICE_URL } from '../../foundation/legalDocumentUrls';
import { Link } from '../../shell/widgets/Link';
import { LUMRA_LOGO_IMAGE } from '../../shell/widgets/logoImages';
import { Button } from '../../shell/wizard/Button';
import { ShortLogo } from '../../shell/wizard/ShortLogo';
import { PictureWithTips } from '../../shell/wizard/PictureWithTips';
import { WizardStage } from '../../shell/wizard/WizardStage';
import { PASSWORD_ENTRY_IMAGE } from '../basaltKey/kitImages';
import { BENEFICIARY_IMAGE, FINGERPRINT_ENTRY_IMAGE } from './beneficiaryImages';
import { ChangeBeneficiaryModalMode } from './ChangeBeneficiaryModalStage';

/**
 * The titles and descriptions below hang under this prefix whichever wizard shows the screen;
 * button labels come from the common Buttons keys.
 */
const STAGES = 'Components.ChangeBeneficiaryModal.Stages';

// Read once when the page loads: the texts are registered before this module is evaluated.
export const CAPTURE_FINGERPRINT_TIPS: readonly string[] = getTextList(
  `${STAGES}.CaptureBeneficiaryFingerprint.Tips.Items`,
).filter((tip): tip is string => typeof tip === 'string');

/**
 * The automatic top margin of button takes up the free space in a flex column and so pushes
 * Continue down, while wideButton keeps a fixed gap to the text. The sizes of beneficiary and
 * picture repeat the 86 by 69 and 212 by 133 of the inline images, so changing an image's size
 * means changing it here too.
 */
const useStyles = makeStyles()((theme) => ({
  titleColumn: { display: 'flex', flexDirection: 'column', alignItems: 'center', gap: theme.spacing(2) },
  beneficiary: { width: 86, height: 69 },
  shortLogo: { width: 96, height: 48, margin: 0 },
  text: { maxWidth: 480, fontSize: 18, textAlign: 'center', color: theme.palette.text.secondary },
  centred: { maxWidth: 560, textAlign: 'center', color: theme.palette.text.secondary },
  button: { width: 200, marginTop: 'auto' },
  wideButton: { width: 224, marginTop: theme.spacing(4) },
  agreement: { maxWidth: 560, marginTop: theme.spacing(2), textAlign: 'left' },
  picture: { width: 212, height: 133, flexShrink: 0 },
  logo: { width: 96, height: 48, margin: theme.spacing(4, 'auto') },
}));

interface StageProps {
  className?: string;
}

/**
 * Gives an object to spread into props. For undefined it is empty, so WizardStage gets no
 * className prop at all instead of one explicitly set to undefined; an empty string is still
 * passed on.
 */
const classOf = (className: string | undefined) => (className !== undefined ? { className } : {});

/**
 * Only reports the request; creating the profile is up to the caller. The description goes through
 * Trans instead of t because its text may contain br tags, which have to become real line breaks.
 */
export function CreateFidentraProfileWizardStage({
  className,
  onCreateFidentraProfileRequest,
}: StageProps & { onCreateFidentraProfileRequest: () => void }) {
  const { t } = useTranslation();
  const { classes } = useStyles();
  return (
    <WizardStage {...classOf(className)} title={t(`${STAGES}.CreateFidentraProfile.Title`)}>
      <Typography className={classes.text}>
        <Trans i18nKey={`${STAGES}.CreateFidentraProfile.Description`} components={{ br: <br /> }} />
      </Typography>
      <Button
        variant="contained"
        color="primary"
        className={classes.wideButton}
        onClick={() => onCreateFidentraProfileRequest()}
      >
        {t('Buttons.CreateVerifiedProfile')}
      </Button>
    </WizardStage>
  );
}

/** The stages' Continue, at the foot of the stage. */
function ContinueButton({
  autoFocus = false,
  disabled = false,
  onContinue,
}: {
  /**
   * A focused button lets Enter continue at once. The agreement stage leaves this off, since its
   * checkbox takes the focus and the button starts out disabled.
   */
  autoFocus?: boolean;
  disabled?: boolean;
  /**
   * Called with no arguments, so the click event does not leak into the caller's handler.
   */
  onContinue: () => void;
}) {
  const { t } = useTranslation();
  const { classes } = useStyles();
  return (
    <Button
      variant="contained"
      color="primary"
      className={classes.button}
      autoFocus={autoFocus}
      disabled={disabled}
      onClick={() => onContinue()}
    >
      {t('Buttons.Continue')}
    </Button>
  );
}

/**
 * Built from spans, which stay valid if the title is placed inside a heading element. The empty
 * alt marks the picture as decoration, so assistive technology reads just the text.
 */
function BeneficiaryTitle({ text }: { text: string }) {
  const { classes } = useStyles();
  return (
    <span className={classes.titleColumn}>
      <img src={BENEFICIARY_IMAGE} alt="" className={classes.beneficiary} />
      {text}
    </span>
  );
}

/**
 * Purely informative: Continue is enabled and focused from the start, and there is nothing to fill
 * in.
 */
export function BeneficiaryWelcomeWizardStage({
  className,
  onContinue,
}: StageProps & { onContinue: () => void }) {
  const { t } = useTranslation();
  const { classes } = useStyles();
  return (
    <WizardStage {...classOf(className)} title={<BeneficiaryTitle text={t(`${STAGES}.Welcome.Title`)} />}>
      <Typography className={classes.centred}>{t(`${STAGES}.Welcome.Description`)}</Typography>
      <ContinueButton autoFocus onContinue={onContinue} />
    </WizardStage>
  );
}

/**
 * The names given to Trans, TermsOfUseLink and PrivacyPolicyLink, have to match the tags in the
 * translated label; a translation that renames a tag loses its link.
 */
export function BeneficiaryAgreementWizardStage({
  className,
  onContinue,
}: StageProps & { onContinue: () => void }) {
  const { t } = useTranslation();
  const { classes } = useStyles();
  // Starts unticked on every mount, so coming back to this stage asks for the tick again. The tick
  // is not passed on: onContinue can be reached through the button only while the box is ticked,
  // so the call itself stands for the agreement.
  const [isTicked, setIsTicked] = useState(false);
  return (
    <WizardStage {...classOf(className)} title={<BeneficiaryTitle text={t(`${STAGES}.Agreement.Title`)} />}>
      <FormControlLabel
        className={classes.agreement}
        control={
          <Checkbox checked={isTicked} autoFocus onChange={(event) => setIsTicked(event.target.checked)} />
        }
        label={
          <Typography component="span" color="textSecondary">
            <Trans
              i18nKey={`${STAGES}.Agreement.AgreementCheckboxLabel`}
              components={{
                TermsOfUseLink: <Link external to={TERMS_OF_SERVICE_URL} />,
                PrivacyPolicyLink: <Link external to={PRIVACY_POLICY_URL} />,
              }}
            />
          </Typography>
        }
      />
      <ContinueButton disabled={!isTicked} onContinue={onContinue} />
    </WizardStage>
  );
}

/**
 * Has neither an input nor a button, as the password is entered on the device. The caller has to
 * replace this stage when the device moves on.
 */
export function ConfirmBeneficiaryPasswordWizardStage({ className }: StageProps) {
  const { t } = useTranslation();
  const { classes } = useStyles();
  return (
    <WizardStage
      {...classOf(className)}
      title={t(`${STAGES}.ConfirmBeneficiaryPassword.Title`)}
      description={t(`${STAGES}.ConfirmBeneficiaryPassword.Description`)}
    >
      <img src={PASSWORD_ENTRY_IMAGE} alt="" className={classes.picture} />
    </WizardStage>
  );
}

/**
 * Also without a callback, so progress comes from outside. The tips are the list prepared at load,
 * from which entries that are not strings were dropped, while the remaining texts are translated
 * on each render.
 */
export function CaptureBeneficiaryFingerprintWizardStage({ className }: StageProps) {
  const { t } = useTranslation();
  const { classes } = useStyles();
  const namespace = `${STAGES}.CaptureBeneficiaryFingerprint`;
  return (
    <WizardStage
      {...classOf(className)}
      title={t(`${namespace}.Title`)}
      description={t(`${namespace}.Description`)}
    >
      {/* Where the link should lead is not settled; it goes nowhere for now. */}
      <PictureWithTips
        picture={<img src={FINGERPRINT_ENTRY_IMAGE} alt="" className={classes.picture} />}
        title={t(`${namespace}.Tips.Title`)}
        tips={CAPTURE_FINGERPRINT_TIPS}
        linkText={t(`${namespace}.HelpLink`)}
      />
    </WizardStage>
  );
}

/**
 * The mode affects the title alone; the description and the button are the same for a setup and a
 * change. Nothing is secured here, the stage just waits for the user's go-ahead.
 */
export function PrepareToSecureDataWizardStage({
  className,
  mode,
  onContinue,
}: StageProps & { mode: ChangeBeneficiaryModalMode; onContinue: () => void }) {
  const { t } = useTranslation();
  const { classes } = useStyles();
  // Setup picks the key ending in PrepareToSecureData.SetupTitle; the other mode, Change, gets
  // ChangeTitle. Both keys must exist in every language, because the name is put together at run
  // time and a search for the full key will not find this use.
  const titleKey = mode === ChangeBeneficiaryModalMode.Setup ? 'SetupTitle' : 'ChangeTitle';
  return (
    <WizardStage
      {...classOf(className)}
      title={
        <span className={classes.titleColumn}>
          <ShortLogo className={classes.shortLogo} />
          <span>
            <Trans i18nKey={`${STAGES}.PrepareToSecureData.${titleKey}`} components={{ br: <br /> }} />
          </span>
        </span>
      }
      description={t(`${STAGES}.PrepareToSecureData.Description`)}
    >
      <ContinueButton autoFocus onContinue={onContinue} />
    </WizardStage>
  );
}

/**
 * Shown while the work runs elsewhere. It offers no button, so the caller must move on both on
 * success and on failure, or the user stays on this screen.
 */
export function SecuringDataWizardStage({ className }: StageProps) {
  const { t } = useTranslation();
  const { classes } = useStyles();
  return (
    <WizardStage
      {...classOf(className)}
      title={t(`${STAGES}.SecuringData.Title`)}
      description={t(`${STAGES}.SecuringData.Description`)}
    >
      <img src={LUMRA_LOGO_IMAGE} alt="" className={classes.logo} />
    </WizardStage>
  );
}
