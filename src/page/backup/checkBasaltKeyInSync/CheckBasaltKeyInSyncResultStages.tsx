/*
 * Draws the two verdict screens of the Basalt Key check. Both exported stages translate their own
 * texts, pick a shield and hand the rest to ResultStage, which lays out the picture, title,
 * description and one button. They keep no state: a press goes straight to the callback they were
 * given.
 */
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { Button } from '../../shell/wizard/Button';
import { WizardStage } from '../../shell/wizard/WizardStage';

// Inline pictures, so that no asset loader is needed to show them.
const shield = (mark: string) =>
  `data:image/svg+xml;charset=utf-8,${encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="45" height="53" viewBox="0 0 45 53">' +
      '<path d="M22.5 2 42 9v16c0 12-8.5 22-19.5 26C11.5 47 3 37 3 25V9z" fill="none" stroke="#8A96A3" stroke-width="3"/>' +
      `${mark}</svg>`,
  )}`;
/**
 * The mark is joined to the frame before the whole picture is encoded. That matters for the
 * colours: #1DB92C becomes %231DB92C, whereas a bare # would end the data URL and start a
 * fragment.
 */
const CHECKED_SHIELD = shield(
  '<path d="M14 27l6 6 11-12" fill="none" stroke="#1DB92C" stroke-width="4" stroke-linecap="round"/>',
);
const CROSSED_SHIELD = shield(
  '<path d="M15 19l15 15M30 19L15 34" fill="none" stroke="#E5484D" stroke-width="4" stroke-linecap="round"/>',
);

/**
 * The shield's size repeats the 45 by 53 of the SVG's view box, so the picture is shown unscaled.
 */
const useStyles = makeStyles()((theme) => ({
  title: { display: 'flex', flexDirection: 'column', alignItems: 'center' },
  shield: { width: 45, height: 53, marginTop: 60, marginBottom: theme.spacing(2) },
  button: { width: 200, marginTop: 'auto' },
}));

interface ResultStageProps {
  className?: string | undefined;
  picture: string;
  title: string;
  description: string;
  button: string;
  onPress: () => void;
}

function ResultStage({ className, picture, title, description, button, onPress }: ResultStageProps) {
  const { classes } = useStyles();
  // The empty alt marks the picture as decoration, so the heading's accessible name is the title
  // alone and can be found by that text.
  const heading: ReactNode = (
    <span className={classes.title}>
      <img src={picture} alt="" className={classes.shield} />
      {title}
    </span>
  );
  // className is passed on just when it is defined, so WizardStage never gets the prop with an
  // explicit undefined. The button's handler calls onPress without the click event.
  return (
    <WizardStage
      {...(className !== undefined && { className })}
      title={heading}
      description={<Typography variant="body1">{description}</Typography>}
    >
      <Button
        variant="contained"
        color="primary"
        className={classes.button}
        autoFocus
        onClick={() => onPress()}
      >
        {button}
      </Button>
    </WizardStage>
  );
}

export function CheckBasaltKeyInSyncSuccessStage({
  className,
  onContinue,
}: {
  className?: string;
  onContinue: () => void;
}) {
  const { t } = useTranslation();
  return (
    <ResultStage
      className={className}
      picture={CHECKED_SHIELD}
      title={t('Components.CheckBasaltKeyInSyncSuccessStage.Title')}
      description={t('Components.CheckBasaltKeyInSyncSuccessStage.Description')}
      button={t('Buttons.Done')}
      onPress={onContinue}
    />
  );
}

/**
 * The callback runs when the button labelled Buttons.SyncBasaltKey is pressed; it receives no
 * arguments, so the caller has to know which key is meant.
 */
export function CheckBasaltKeyInSyncFailStage({
  className,
  onResetPasswordRequest,
}: {
  className?: string;
  onResetPasswordRequest: () => void;
}) {
  const { t } = useTranslation();
  return (
    <ResultStage
      className={className}
      picture={CROSSED_SHIELD}
      title={t('Components.CheckBasaltKeyInSyncFailStage.Title')}
      description={t('Components.CheckBasaltKeyInSyncFailStage.Description')}
      button={t('Buttons.SyncBasaltKey')}
      onPress={onResetPasswordRequest}
    />
  );
}
