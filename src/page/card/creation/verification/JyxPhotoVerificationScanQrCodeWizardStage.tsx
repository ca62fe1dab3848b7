/*
 * Offers the inquiry link as a QR code to scan, with a text link for getting it by SMS instead.
 * The stage keeps no state and sends nothing itself: both the SMS request and going back are
 * handed to the caller.
 */
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { WizardStage, type WizardStageProps } from '../../../shell/wizard/WizardStage';
import { PersonaInquiryQrCode } from './PersonaInquiryQrCode';
import { JyxStageActions } from '../stages/JyxStageActions';

export interface JyxPhotoVerificationScanQrCodeWizardStageProps extends Partial<
  Omit<WizardStageProps, 'children' | 'title'>
> {
  personaInquiryLink: string;
  onSendLinkBySmsRequest: () => void;
  onBack: () => void;
}

const key = (name: string) => `Components.JyxPhotoVerificationScanQrCodeWizardStage.${name}`;

/**
 * The actions class replaces the shared row style completely; the auto top margin pushes the row
 * to the bottom of the stage.
 */
const useStyles = makeStyles()((theme) => ({
  code: { display: 'block', margin: theme.spacing(3, 0, 2) },
  actions: { marginTop: 'auto', paddingTop: theme.spacing(4) },
}));

/** The inquiry link as a QR code for the phone's camera, or texted instead. */
export function JyxPhotoVerificationScanQrCodeWizardStage({
  personaInquiryLink,
  onSendLinkBySmsRequest,
  onBack,
  ...stageProps
}: JyxPhotoVerificationScanQrCodeWizardStageProps) {
  const { t } = useTranslation();
  const { classes } = useStyles();
  // There is no primary button here, so the back button takes the initial focus.
  return (
    <WizardStage {...stageProps} title={t(key('Title'))}>
      <PersonaInquiryQrCode
        className={classes.code}
        personaInquiryLink={personaInquiryLink}
        sendLinkBySmsText={t(key('SendLinkBySmsLink'))}
        onSendLinkBySmsRequest={onSendLinkBySmsRequest}
      />
      <JyxStageActions className={classes.actions} onBack={onBack} backAutoFocus />
    </WizardStage>
  );
}
