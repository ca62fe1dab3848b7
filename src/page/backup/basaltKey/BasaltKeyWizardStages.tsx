/*
 * Provides the stages shown while a Basalt Key is connected, reconnected, encrypted, restored from
 * or removed. Each one fills the shared WizardStage with its texts and a picture, and takes its
 * data and handlers from the caller. The stages do not decide when the wizard moves on; the single
 * piece of state here is whether the help dialog of the connect stage is open.
 */
import { useState, type ReactNode } from 'react';
import { Trans, useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { Button } from '../../shell/wizard/Button';
import { WizardStage, type WizardStageProps } from '../../shell/wizard/WizardStage';
import { Link } from '../../shell/widgets/Link';
import {
  CONNECT_BASALT_KEY_IMAGE,
  ENCRYPTING_BASALT_KEY_IMAGE,
  REMOVE_BASALT_KEY_IMAGE,
  RESTORING_DATA_IMAGE,
} from './basaltKeyImages';
import { DontHaveBasaltKeyModal } from './DontHaveBasaltKeyModal';

const useStyles = makeStyles()((theme) => ({
  picture: { width: 272, height: 133, margin: theme.spacing(2, 'auto') },
  link: { marginTop: theme.spacing(2) },
  done: { width: 200, marginTop: 'auto' },
}));

/**
 * The empty `alt` marks the picture as decoration, which hides it from queries by role or name;
 * `testId` gives tests another way to find it.
 */
function Picture({ src, testId }: { src: string; testId: string }) {
  const { classes } = useStyles();
  return <img src={src} alt="" className={classes.picture} data-testid={testId} />;
}

/**
 * Tests for absence rather than truthiness: undefined, null and an empty string count as not
 * given, while a node such as 0 counts as given.
 */
const isGiven = (text: ReactNode | undefined): boolean => text !== undefined && text !== null && text !== '';

export interface ConnectYourBasaltKeyWizardStageProps {
  className?: string;
  title?: string;
  /**
   * Takes precedence over the sentence built from `basaltKeySerialNumber`.
   */
  description?: ReactNode;
  basaltKeySerialNumber?: string;
}

/** Asks for the Basalt Key; its link explains what to do without one. */
export function ConnectYourBasaltKeyWizardStage({
  className,
  title,
  description,
  basaltKeySerialNumber,
}: ConnectYourBasaltKeyWizardStageProps) {
  const { t } = useTranslation();
  const { classes } = useStyles();
  // Kept inside the stage, so opening and closing the help changes nothing for the caller. The
  // dialog is mounted only while this is true.
  const [isHelpOpen, setHelpOpen] = useState(false);
  const namespace = 'Components.ConnectYourBasaltKeyWizardStage';
  // Three sources in falling order: the caller's description, the sentence with the serial number,
  // the general sentence. With description 'Plug it in' and serial 'BK1' the first is shown; with
  // serial 'BK0000042' alone the second; with an empty serial and no description the third.
  let shownDescription: ReactNode;
  if (isGiven(description)) shownDescription = description;
  else if (basaltKeySerialNumber !== undefined && basaltKeySerialNumber !== '') {
    // Trans fills the serial number into the text and turns the text's `strong` tag into a real
    // element, so translations have to keep both the placeholder and the tag name.
    shownDescription = (
      <Trans
        i18nKey={`${namespace}.DescriptionWithSerialNumber`}
        values={{ basaltKeySerialNumber }}
        components={{ strong: <strong /> }}
      />
    );
  } else shownDescription = t(`${namespace}.Description`);
  // Spreading `false` adds no props, so `className` is left out altogether when absent instead of
  // being passed as undefined. An empty title falls back to the stage's own, just like a missing
  // one.
  return (
    <WizardStage
      {...(className !== undefined && { className })}
      title={title !== undefined && title !== '' ? title : t(`${namespace}.Title`)}
      description={shownDescription}
    >
      <Picture src={CONNECT_BASALT_KEY_IMAGE} testId="ConnectBasaltKeyImage" />
      <Link className={classes.link} onClick={() => setHelpOpen(true)}>
        {t(`${namespace}.DontHaveBasaltKeyLink`)}
      </Link>
      {isHelpOpen && <DontHaveBasaltKeyModal open onClose={() => setHelpOpen(false)} />}
    </WizardStage>
  );
}

/**
 * Trans is used here for the line break inside the description. The picture and its test id are
 * the same as in the connect stage, so the test id cannot tell the two stages apart.
 */
export function ReconnectYourBasaltKeyWizardStage({ className }: { className?: string }) {
  const { t } = useTranslation();
  return (
    <WizardStage
      {...(className !== undefined && { className })}
      title={t('Components.ReconnectYourBasaltKeyWizardStage.Title')}
      description={
        <Trans
          i18nKey="Components.ReconnectYourBasaltKeyWizardStage.Description"
          components={{ br: <br /> }}
        />
      }
    >
      <Picture src={CONNECT_BASALT_KEY_IMAGE} testId="ConnectBasaltKeyImage" />
    </WizardStage>
  );
}

/**
 * Offers no button, so the caller has to replace this stage once the work is over.
 */
export function EncryptingBasaltKeyWizardStage({ className }: { className?: string }) {
  const { t } = useTranslation();
  return (
    <WizardStage
      {...(className !== undefined && { className })}
      title={t('Components.EncryptingBasaltKeyWizardStage.Title')}
      description={t('Components.EncryptingBasaltKeyWizardStage.Description')}
    >
      <Picture src={ENCRYPTING_BASALT_KEY_IMAGE} testId="EncryptingBasaltKeyImage" />
    </WizardStage>
  );
}

export interface RemoveBasaltKeyWizardStageProps {
  className?: string;
  disabled?: boolean;
  /**
   * Called without arguments; the arrow function in the button's `onClick` drops the click event.
   */
  onContinue: () => void;
}

export function RemoveBasaltKeyWizardStage({
  className,
  disabled = false,
  onContinue,
}: RemoveBasaltKeyWizardStageProps) {
  const { t } = useTranslation();
  const { classes } = useStyles();
  return (
    <WizardStage
      {...(className !== undefined && { className })}
      title={t('Components.RemoveBasaltKeyWizardStage.Title')}
      description={t('Components.RemoveBasaltKeyWizardStage.Description')}
    >
      <Picture src={REMOVE_BASALT_KEY_IMAGE} testId="RemoveBasaltKeyImage" />
      <Button
        variant="contained"
        color="primary"
        className={classes.done}
        disabled={disabled}
        autoFocus
        onClick={() => onContinue()}
      >
        {t('Buttons.Done')}
      </Button>
    </WizardStage>
  );
}

/**
 * Accepts the remaining WizardStage props, unlike its neighbours, which take `className` at most
 * besides their own. The type rules out title, description and children, and the spread comes
 * first, so the stage's own texts win even if an untyped caller passes them.
 */
export function RestoringDataWizardStage(
  stageProps: Omit<WizardStageProps, 'title' | 'description' | 'children'>,
) {
  const { t } = useTranslation();
  return (
    <WizardStage
      {...stageProps}
      title={t('Components.RestoringDataWizardStage.Title')}
      description={t('Components.RestoringDataWizardStage.Description')}
    >
      <Picture src={RESTORING_DATA_IMAGE} testId="RestoringDataImage" />
    </WizardStage>
  );
}
