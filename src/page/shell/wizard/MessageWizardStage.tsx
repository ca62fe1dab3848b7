/*
 * Shows a message with one button to go on: a small logo above the title, an optional description,
 * and a button whose label defaults to the translated Continue. The logo is passed as part of the
 * title node, so it appears wherever the frame puts the title.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { Button } from './Button';
import { orDefaultText } from './orDefaultText';
import { ShortLogo } from './ShortLogo';
import { WizardStage } from './WizardStage';

export interface MessageWizardStageProps {
  className?: string;
  /**
   * Required, because this stage has no default title to fall back on.
   */
  title: ReactNode;
  description?: ReactNode;
  buttonLabel?: ReactNode;
  onContinue: () => void;
}

/**
 * The description takes over the theme's body1 text settings, overriding the frame's own
 * description style through its `classes` prop.
 */
const useStyles = makeStyles()((theme) => ({
  description: {
    fontSize: theme.typography.body1.fontSize,
    fontWeight: theme.typography.body1.fontWeight,
    lineHeight: theme.typography.body1.lineHeight,
    letterSpacing: theme.typography.body1.letterSpacing,
  },
  button: { width: 200, marginTop: 32 },
}));

export function MessageWizardStage({
  className,
  title,
  description,
  buttonLabel,
  onContinue,
}: MessageWizardStageProps) {
  const { t } = useTranslation();
  const { classes } = useStyles();

  return (
    <WizardStage
      {...(className !== undefined && { className })}
      title={
        <>
          <ShortLogo />
          {title}
        </>
      }
      description={description}
      classes={{ description: classes.description }}
    >
      <Button variant="contained" color="primary" className={classes.button} autoFocus onClick={onContinue}>
        {orDefaultText(buttonLabel, t('Buttons.Continue'))}
      </Button>
    </WizardStage>
  );
}
