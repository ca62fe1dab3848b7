/*
 * Lays out a centred column with a heading, the wizard stepper and the caller's content below. The
 * stepper is fixed to the Confirm step, so a stage drawn in this frame shows as part of Confirm
 * whatever it contains.
 */
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { makeStyles } from 'tss-react/mui';
import { InfoIconButton } from '../../../shell/widgets/InfoIconButton';
import { JyxWizardStep } from '../mintWizard/JyxMintWizardStage';
import { JyxWizardStepper } from '../mintWizard/JyxWizardStepper';

export interface JyxMintStageFrameProps {
  className?: string | undefined;
  /**
   * Rendered inside an h2 that is styled as h5, so it should stay inline content. The info button
   * sits in the same heading and is left out when info is undefined.
   */
  title: ReactNode;
  /** The "i" after the heading, with what it opens. */
  info?: { label: string; onOpen: () => void } | undefined;
  children?: ReactNode;
}

const useStyles = makeStyles()((theme) => ({
  root: { display: 'flex', flexDirection: 'column', alignItems: 'center', width: '100%' },
  heading: { margin: 0, textAlign: 'center' },
  stepper: { width: '100%', maxWidth: 640, margin: theme.spacing(2, 0, 3) },
}));

/** The heading and the stepper of the mint wizard's Confirm step, over the stage's own content. */
export function JyxMintStageFrame({ className, title, info, children }: JyxMintStageFrameProps) {
  const { classes, cx } = useStyles();
  return (
    <div className={cx(classes.root, className)}>
      <Typography variant="h5" component="h2" className={classes.heading}>
        {title}
        {info && <InfoIconButton aria-label={info.label} onClick={info.onOpen} />}
      </Typography>
      <JyxWizardStepper activeStep={JyxWizardStep.Confirm} className={classes.stepper} />
      {children}
    </div>
  );
}
