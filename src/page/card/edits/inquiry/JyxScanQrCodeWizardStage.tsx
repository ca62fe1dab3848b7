/*
 * Hands the inquiry over to the phone by showing its link as a QR code, with a text link below for
 * having it sent by SMS instead. The component only reports that request through
 * onSendLinkBySmsRequest; switching to the SMS stage is up to the caller.
 */
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { WizardStage, type WizardStageProps } from '../../../shell/wizard/WizardStage';
import { PersonaInquiryQrCode } from '../../creation/verification/PersonaInquiryQrCode';
import { PersonaBadge } from './PersonaBadge';

export interface JyxScanQrCodeWizardStageProps extends Partial<Omit<WizardStageProps, 'children' | 'title'>> {
  /**
   * Must be a ready link: the type allows no null, so the caller holds this stage back until the
   * link exists.
   */
  personaInquiryLink: string;
  onSendLinkBySmsRequest: () => void;
}

const key = (name: string) => `Components.JyxScanQrCodeWizardStage.${name}`;

const useStyles = makeStyles()((theme) => ({
  description: { maxWidth: 520, textAlign: 'center' },
  line: { marginTop: theme.spacing(3), fontWeight: 600 },
  code: { display: 'block', margin: theme.spacing(2, 0) },
}));

/** The inquiry link as a QR code for the phone's camera; there is no way back from here. */
export function JyxScanQrCodeWizardStage({
  personaInquiryLink,
  onSendLinkBySmsRequest,
  ...stageProps
}: JyxScanQrCodeWizardStageProps) {
  const { t } = useTranslation();
  const { classes } = useStyles();
  // The title is null because the line with the Title text comes second, under the description and
  // right above the code.
  return (
    <WizardStage {...stageProps} title={null}>
      <Typography className={classes.description}>{t(key('Description'))}</Typography>
      <Typography className={classes.line}>{t(key('Title'))}</Typography>
      <PersonaInquiryQrCode
        className={classes.code}
        personaInquiryLink={personaInquiryLink}
        sendLinkBySmsText={t(key('SendLinkBySmsLink'))}
        onSendLinkBySmsRequest={onSendLinkBySmsRequest}
      />
      <PersonaBadge />
    </WizardStage>
  );
}
