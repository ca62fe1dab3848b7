/*
 * Draws the wizard stage for an inquiry whose item was rejected: an attention image, a heading, a
 * description, the caller's panel and a retry button. Texts come from the given namespace, with
 * the values filled into the description, while retrying is left entirely to the caller's
 * callback.
 */
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { ATTENTION_IMAGE } from '../../../shell/widgets/shellImages';
import { withLineBreaks } from '../../../shell/widgets/withLineBreaks';
import { WizardStage, type WizardStageProps } from '../../../shell/wizard/WizardStage';
import { JyxStageActions } from '../../creation/stages/JyxStageActions';

/**
 * Title and description are left out because this stage draws both itself from the text table.
 */
export type InquiryOutcomeStageProps = Partial<Omit<WizardStageProps, 'children' | 'title' | 'description'>>;

export interface InquiryOutcomeWizardStageProps extends InquiryOutcomeStageProps {
  /** The text table namespace holding the stage's Title and Description. */
  namespace: string;
  /**
   * Keyed by the placeholder names in the Description text; the Title is translated without them.
   */
  values: Record<string, string>;
  /**
   * Placed in a flex row, so a fragment's children stand side by side with a gap.
   */
  panel: ReactNode;
  onRetry: () => void;
}

export const OUTCOME_HEADING_COLOR = '#E45156';

const useStyles = makeStyles()((theme) => ({
  attention: { margin: theme.spacing(1, 0, 2) },
  heading: { color: OUTCOME_HEADING_COLOR },
  text: { maxWidth: 560, textAlign: 'center' },
  panel: {
    display: 'flex',
    alignItems: 'center',
    gap: theme.spacing(3),
    marginTop: theme.spacing(3),
    padding: theme.spacing(2, 3),
    borderRadius: 8,
    backgroundColor: 'rgba(255, 255, 255, 0.04)',
    textAlign: 'left',
  },
  actions: { marginTop: 'auto', paddingTop: theme.spacing(4) },
}));

/** The inquiry passed but its item cannot be added: what was rejected, and a new inquiry. */
export function InquiryOutcomeWizardStage({
  namespace,
  values,
  panel,
  onRetry,
  ...stageProps
}: InquiryOutcomeWizardStageProps) {
  const { t } = useTranslation();
  const { classes } = useStyles();
  // The inserted values are shown as text, never read as markup.
  const description = t(`Components.${namespace}.Description`, {
    ...values,
    interpolation: { escapeValue: false },
  });
  // `title` comes after the spread so that it wins over anything passed in. The heading below
  // takes its place, with its own colour and the alert role that makes screen readers announce it.
  return (
    <WizardStage {...stageProps} title={null}>
      <img src={ATTENTION_IMAGE} alt="" className={classes.attention} data-testid="AttentionImage" />
      <Typography variant="h4" component="h3" role="alert" className={classes.heading}>
        {t(`Components.${namespace}.Title`)}
      </Typography>
      <Typography className={classes.text}>{withLineBreaks(description)}</Typography>
      <div className={classes.panel}>{panel}</div>
      <JyxStageActions
        className={classes.actions}
        primary={{ autoFocus: true, onClick: onRetry, label: t('Buttons.Retry') }}
      />
    </WizardStage>
  );
}
