/*
 * Lets the user go on with an inquiry on a phone by scanning its link as a QR code. If the account
 * has a phone number, a link below the code asks the parent to switch to a text message. The stage
 * holds no state of its own and passes its other props on to WizardStage.
 */
import Typography from '@mui/material/Typography';
import { QRCodeSVG } from 'qrcode.react';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { useGlobalState } from '../../../device/state/useGlobalState';
import { Link } from '../../../shell/widgets/Link';
import { WizardStage, type WizardStageProps } from '../../../shell/wizard/WizardStage';
import { PersonaBadge } from './PersonaBadge';

/**
 * Title and children are barred because the stage fills both itself.
 */
export interface JyxScanQrCodeWizardStageProps extends Partial<Omit<WizardStageProps, 'children' | 'title'>> {
  /**
   * Goes into the code unchanged, so it has to be complete when the stage is shown.
   */
  personaInquiryLink: string;
  onSendLinkBySmsRequest: () => void;
}

const key = (name: string) => `Components.JyxScanQrCodeWizardStage.${name}`;

/**
 * The quiet margin around the code is part of these 204 pixels.
 */
const QR_SIZE = 204;

/**
 * The code is made a block so that its vertical margins take effect.
 */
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
  // Without a phone number there is nowhere to text to, so the link is left out.
  const { account } = useGlobalState();
  return (
    <WizardStage {...stageProps} title={null}>
      <Typography className={classes.description}>{t(key('Description'))}</Typography>
      <Typography className={classes.line}>{t(key('Title'))}</Typography>
      <QRCodeSVG
        className={classes.code}
        value={personaInquiryLink}
        size={QR_SIZE}
        fgColor="#fff"
        bgColor="#313b44"
        level="L"
        marginSize={2}
        data-testid="PersonaInquiryQrCode"
      />
      {account?.phone && (
        <Typography variant="body2">
          <Link onClick={onSendLinkBySmsRequest}>{t(key('SendLinkBySmsLink'))}</Link>
        </Typography>
      )}
      <PersonaBadge />
    </WizardStage>
  );
}
