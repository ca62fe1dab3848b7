/*
 * Opens the photo verification with a picture of what is needed, the consent text and the buttons
 * to go back or on. The only state is whether the privacy modal is open; moving between stages is
 * left to the two callbacks. Nothing is stored here when the user continues.
 */
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { InfoIconButton } from '../../../shell/widgets/InfoIconButton';
import { WizardStage, type WizardStageProps } from '../../../shell/wizard/WizardStage';
import { JyxInformationUseAndPrivacyModal } from '../../../card-data/infoModals/JyxInformationUseAndPrivacyModal';
import { SELFIE_ID_PASSPORT_IMAGE } from './photoVerificationPictures';
import { JyxStageActions } from '../stages/JyxStageActions';

/**
 * Title and children are taken out because the stage sets both itself; the remaining wizard props
 * are optional and handed on.
 */
export interface JyxPhotoVerificationGetStartedWizardStageProps extends Partial<
  Omit<WizardStageProps, 'children' | 'title'>
> {
  onBack: () => void;
  onContinue: () => void;
}

const key = (name: string) => `Components.JyxPhotoVerificationGetStartedWizardStage.${name}`;

/**
 * JyxStageActions swaps its usual row class for the one given instead of merging them, so flex and
 * gap have to be repeated here. The buttons keep their shared width, since no actionClassName is
 * passed.
 */
const useStyles = makeStyles()((theme) => ({
  picture: { width: 540, maxWidth: '100%', height: 180, margin: theme.spacing(3, 0) },
  consent: { maxWidth: 560, textAlign: 'center' },
  actions: { display: 'flex', gap: theme.spacing(2), marginTop: 'auto', paddingTop: theme.spacing(4) },
}));

/** What the verification asks for and the consent it takes. */
export function JyxPhotoVerificationGetStartedWizardStage({
  onBack,
  onContinue,
  ...stageProps
}: JyxPhotoVerificationGetStartedWizardStageProps) {
  const { t } = useTranslation();
  const { classes } = useStyles();
  // The modal stays in the tree and is shown or hidden through open, so closing it returns to the
  // stage unchanged.
  const [isPrivacyOpen, setIsPrivacyOpen] = useState(false);
  return (
    <WizardStage {...stageProps} title={t(key('Title'))}>
      <img src={SELFIE_ID_PASSPORT_IMAGE} alt="" className={classes.picture} />
      <Typography variant="body2" color="textSecondary" className={classes.consent}>
        {t(key('Description'))}
        <InfoIconButton
          aria-label={t('Components.JyxInformationUseAndPrivacyModal.Title')}
          onClick={() => setIsPrivacyOpen(true)}
        />
      </Typography>
      <JyxStageActions
        className={classes.actions}
        onBack={onBack}
        primary={{ autoFocus: true, onClick: onContinue, label: t('Buttons.Continue') }}
      />
      <JyxInformationUseAndPrivacyModal open={isPrivacyOpen} onClose={() => setIsPrivacyOpen(false)} />
    </WizardStage>
  );
}
