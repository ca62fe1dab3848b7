/*
 * Shows the dead end of the photo verification: an attention picture, a translated explanation and
 * a button for contacting support. It keeps no state and offers no retry. The wizard picks this
 * stage after a failed inquiry and passes an `onBack` that leads to the card's home route.
 */
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { ATTENTION_IMAGE } from '../../../shell/widgets/shellImages';
import { withLineBreaks } from '../../../shell/widgets/withLineBreaks';
import { WizardStage, type WizardStageProps } from '../../../shell/wizard/WizardStage';
import { ContactUsButton } from '../ContactUsButton';
import { JyxStageActions } from '../stages/JyxStageActions';

/**
 * Stage props are passed through and all optional; `children` and `title` are left out because the
 * component sets both itself.
 */
export interface JyxPhotoVerificationVerificationFailedWizardStageProps extends Partial<
  Omit<WizardStageProps, 'children' | 'title'>
> {
  /** The way out, when the wizard that shows the stage has no close of its own. */
  onBack?: () => void;
}

const useStyles = makeStyles()((theme) => ({
  attention: { margin: theme.spacing(2, 0, 3) },
  text: { maxWidth: 520, textAlign: 'center' },
  actions: { display: 'flex', gap: theme.spacing(2), marginTop: 'auto', paddingTop: theme.spacing(4) },
  action: { width: 120 },
}));

/** The provider could not verify the user: contact support. */
export function JyxPhotoVerificationVerificationFailedWizardStage({
  onBack,
  ...stageProps
}: JyxPhotoVerificationVerificationFailedWizardStageProps) {
  const { t } = useTranslation();
  const { classes } = useStyles();
  // `title={null}` follows the spread, so no passed prop can override it; the wizard draws the
  // heading above the stage.
  return (
    <WizardStage {...stageProps} title={null}>
      <img src={ATTENTION_IMAGE} alt="" className={classes.attention} data-testid="AttentionImage" />
      <Typography className={classes.text}>
        {withLineBreaks(t('Components.JyxPhotoVerificationVerificationFailedWizardStage.Description'))}
      </Typography>
      <JyxStageActions className={classes.actions} onBack={onBack}>
        <ContactUsButton className={classes.action} />
      </JyxStageActions>
    </WizardStage>
  );
}
