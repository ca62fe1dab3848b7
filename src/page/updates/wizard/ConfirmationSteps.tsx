/*
 * Renders the screens that ask the user to agree before an update begins: one for a known device,
 * one for an update started by hand, and one with instructions. The first two share a frame that
 * draws the header, the text and the buttons, while the instructions lay out their own body and
 * reuse just the buttons. Pressing install calls onFinish and the other button calls onCancel, so
 * moving on or closing is left to the caller.
 */
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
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

/** The step's answers: install, and beside it the way out when there is one. */
function InstallButtons({
  cancelText,
  onCancel,
  onInstall,
}: {
  /** Null where the step offers no way out. */
  cancelText: string | null;
  /**
   * Can be undefined while the button is shown; a click then does nothing, so a caller that offers
   * a way out should pass it too.
   */
  onCancel: (() => void) | undefined;
  onInstall: () => void;
}) {
  const { t } = useTranslation();
  const { classes } = useStepStyles();
  return (
    <div className={classes.buttons}>
      {cancelText !== null && (
        <Button variant="outlined" className={classes.button} onClick={onCancel}>
          {cancelText}
        </Button>
      )}
      <Button variant="contained" color="primary" className={classes.button} onClick={onInstall}>
        {t('Buttons.Install')}
      </Button>
    </div>
  );
}

/** A confirmation before the update: its title, its text about the device, and "Later" or install. */
function ConfirmationFrame({
  step,
  canPostpone,
  onCancel,
  onInstall,
  children,
}: {
  /**
   * Also the translation key segment from which the frame builds the title and description, so a
   * new value needs matching texts.
   */
  step: 'ManualUpdateConfirmationStep' | 'ConfirmationStep';
  /**
   * Decides whether "Later" is drawn at all; when false, a given onCancel is not reachable from
   * this frame.
   */
  canPostpone: boolean;
  onCancel: (() => void) | undefined;
  onInstall: () => void;
  /**
   * A falsy child, as from a null device label, leaves the body empty rather than drawing a blank
   * paragraph.
   */
  children: ReactNode;
}) {
  const { t } = useTranslation();
  const { classes } = useStepStyles();
  return (
    <div className={classes.step}>
      <FirmwareUpdateWizardStepHeader
        title={t(`${NS}.${step}.Title`)}
        description={t(`${NS}.${step}.Description`)}
      />
      <div className={classes.body}>{children && <Typography variant="body1">{children}</Typography>}</div>
      <InstallButtons
        cancelText={canPostpone ? t('Buttons.Later') : null}
        onCancel={onCancel}
        onInstall={onInstall}
      />
    </div>
  );
}

export function ManualUpdateConfirmationStep({
  deviceLabel,
  onFinish,
  onCancel,
}: FirmwareUpdateStepProps & { deviceLabel: string | null }) {
  // The install handler below is wrapped in an arrow function because the button passes its click
  // event to whatever it is given, and onFinish must not receive that event as its result.
  const { t } = useTranslation();
  return (
    <ConfirmationFrame
      step="ManualUpdateConfirmationStep"
      canPostpone
      onCancel={onCancel}
      onInstall={() => onFinish()}
    >
      {deviceLabel !== null &&
        t(`${NS}.ManualUpdateConfirmationStep.Text`, { deviceInfo: deviceLabel, ...RAW })}
    </ConfirmationFrame>
  );
}

/**
 * Adds the security note to the text when the version change calls for it. A null device label
 * drops the whole text, the note included, but the title and buttons stay.
 */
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
  // Three cases: "latest" becomes a translated word, a number such as 1.10.8 is shown as it is,
  // and null becomes an empty string.
  const shown = newVersion === 'latest' ? t(`${NS}.ConfirmationStep.Latest`) : (newVersion ?? '');
  // The word "latest" is no number to compare, so it gets no note. Going from 1.10.7 to 1.10.8
  // gets one.
  const securityNote = newVersion !== 'latest' && showsPasswordResetSecurityNote(currentVersion, newVersion);
  return (
    <ConfirmationFrame
      step="ConfirmationStep"
      canPostpone={canPostpone}
      onCancel={onCancel}
      onInstall={() => onFinish()}
    >
      {deviceLabel !== null && (
        <>
          {t(`${NS}.ConfirmationStep.Text`, { deviceInfo: deviceLabel, newFirmwareVersion: shown, ...RAW })}
          {securityNote && (
            <>
              <br />
              {t(`${NS}.ConfirmationStep.SecurityNote`, { newFirmwareVersion: shown, ...RAW })}
            </>
          )}
        </>
      )}
    </ConfirmationFrame>
  );
}

/**
 * Needs no device data, so it can be shown before a device is connected. The indexes 0 to 2 are
 * part of the translation keys, so the list and the texts must change together.
 */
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
      <InstallButtons cancelText={t('Buttons.Cancel')} onCancel={onCancel} onInstall={() => onFinish()} />
    </div>
  );
}
