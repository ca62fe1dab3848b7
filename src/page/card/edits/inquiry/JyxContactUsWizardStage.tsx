/*
 * Ends a failed inquiry with an attention picture, the caller's description and a button for
 * contacting support. It offers no retry or continue of its own; stage props given by the caller
 * go on to WizardStage.
 */
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { makeStyles } from 'tss-react/mui';
import { ATTENTION_IMAGE } from '../../../shell/widgets/shellImages';
import { WizardStage, type WizardStageProps } from '../../../shell/wizard/WizardStage';
import { ContactUsButton } from '../../creation/ContactUsButton';
import { PersonaBadge } from './PersonaBadge';

export interface JyxContactUsWizardStageProps extends Partial<Omit<WizardStageProps, 'children' | 'title'>> {
  /**
   * Words chosen by the caller, as the reason for the failure differs between wizards.
   */
  description: ReactNode;
}

const useStyles = makeStyles()((theme) => ({
  body: {
    display: 'flex',
    alignItems: 'center',
    gap: theme.spacing(3),
    maxWidth: 620,
    marginTop: theme.spacing(2),
  },
  text: { textAlign: 'left' },
  actions: { marginTop: 'auto', paddingTop: theme.spacing(4) },
  action: { width: 120 },
}));

/** The inquiry could not be completed: only support can help from here. */
export function JyxContactUsWizardStage({ description, ...stageProps }: JyxContactUsWizardStageProps) {
  const { classes } = useStyles();
  // The null title stands after the spread, so it wins over a title that slips in through
  // stageProps.
  return (
    <WizardStage {...stageProps} title={null}>
      <div className={classes.body}>
        <img src={ATTENTION_IMAGE} alt="" data-testid="AttentionImage" />
        <Typography className={classes.text}>{description}</Typography>
      </div>
      <div className={classes.actions}>
        <ContactUsButton className={classes.action} />
      </div>
      <PersonaBadge />
    </WizardStage>
  );
}
