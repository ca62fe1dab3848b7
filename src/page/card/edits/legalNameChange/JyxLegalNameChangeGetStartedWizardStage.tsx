import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { WizardStage, type WizardStageProps } from '../../../shell/wizard/WizardStage';
import { PassportIcon } from '../../views/documents/identityDocumentIcons';
import { DriversLicenseIcon } from './DriversLicenseIcon';
import { JyxStageActions } from '../../creation/stages/JyxStageActions';

export interface JyxLegalNameChangeGetStartedWizardStageProps extends Partial<
  Omit<WizardStageProps, 'children' | 'title'>
> {
  onContinue: () => void;
}

const useStyles = makeStyles()((theme) => ({
  pictures: {
    display: 'flex',
    alignItems: 'flex-end',
    gap: theme.spacing(4),
    margin: theme.spacing(4, 0, 3),
  },
  text: { maxWidth: 520, textAlign: 'center' },
  actions: { marginTop: 'auto', paddingTop: theme.spacing(4) },
}));

/** What recording a legal name change needs: a photo of the updated ID. */
export function JyxLegalNameChangeGetStartedWizardStage({
  onContinue,
  ...stageProps
}: JyxLegalNameChangeGetStartedWizardStageProps) {
  const { t } = useTranslation();
  const { classes } = useStyles();
  return (
    <WizardStage {...stageProps} title={null}>
      <div className={classes.pictures}>
        <DriversLicenseIcon />
        <PassportIcon width={52} height={77} viewBox="0 0 35 51" style={{ minWidth: 52, minHeight: 77 }} />
      </div>
      <Typography className={classes.text}>
        {t('Components.JyxLegalNameChangeGetStartedWizardStage.Description')}
      </Typography>
      <JyxStageActions
        className={classes.actions}
        primary={{ autoFocus: true, onClick: onContinue, label: t('Buttons.Continue') }}
      />
    </WizardStage>
  );
}
