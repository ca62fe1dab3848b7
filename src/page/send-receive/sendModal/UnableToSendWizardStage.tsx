/*
 * Renders a wizard stage that explains in one text why sending is impossible and offers a single
 * button, which calls back to the parent.
 */
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { Button } from '../../shell/wizard/Button';
import { WizardStage } from '../../shell/wizard/WizardStage';

export interface UnableToSendWizardStageProps {
  className?: string;
  /** May hold line breaks as "<br/>". */
  reason: string;
  onFinish: () => void;
}

const useStyles = makeStyles()((theme) => ({
  reason: { textAlign: 'center', maxWidth: 520, color: theme.palette.text.secondary, margin: '24px 0' },
  button: { minWidth: 120 },
}));

/** Why this account cannot send, and a way out. */
export function UnableToSendWizardStage({ className, reason, onFinish }: UnableToSendWizardStageProps) {
  const { t } = useTranslation();
  const { classes } = useStyles();
  // The reason is split at its break tags and each piece is rendered as plain text, so other
  // markup in it would appear literally. 'a<br/>b' gives two spans, with a real line break before
  // the second; '<br>' and '<br />' split as well.
  return (
    <WizardStage
      {...(className !== undefined && { className })}
      title={t('Components.UnableToSendWizardStage.Title')}
    >
      <Typography className={classes.reason}>
        {reason.split(/<br\s*\/?>/).map((line, index) => (
          <span key={index}>
            {index > 0 && <br />}
            {line}
          </span>
        ))}
      </Typography>
      <Button variant="contained" className={classes.button} autoFocus onClick={onFinish}>
        {t('Buttons.Done')}
      </Button>
    </WizardStage>
  );
}
