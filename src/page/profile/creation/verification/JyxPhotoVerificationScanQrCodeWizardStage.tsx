/*
 * Shows the inquiry link as a QR code, so that the inquiry can be opened on a phone. An account
 * with a phone number also gets a link that asks the parent for the text-message way instead. The
 * stage keeps no state and sends nothing itself: both ways out are callbacks, and the remaining
 * props go on to the shell's WizardStage.
 */
import Typography from '@mui/material/Typography';
import { QRCodeSVG } from 'qrcode.react';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { useGlobalState } from '../../../device/state/useGlobalState';
import { Link } from '../../../shell/widgets/Link';
import { Button } from '../../../shell/wizard/Button';
import { WizardStage, type WizardStageProps } from '../../../shell/wizard/WizardStage';

/**
 * The title is left out because the stage sets its own after spreading these props.
 */
export interface JyxPhotoVerificationScanQrCodeWizardStageProps extends Partial<
  Omit<WizardStageProps, 'children' | 'title'>
> {
  personaInquiryLink: string;
  onSendLinkBySmsRequest: () => void;
  onBack: () => void;
}

const key = (name: string) => `Components.JyxPhotoVerificationScanQrCodeWizardStage.${name}`;

/**
 * Side of the whole drawing, so the two-module margin is taken from these 204 pixels, not added to
 * them.
 */
const QR_SIZE = 204;

const useStyles = makeStyles()((theme) => ({
  code: { display: 'block', margin: theme.spacing(3, 0, 2) },
  actions: { marginTop: 'auto', paddingTop: theme.spacing(4) },
  action: { width: 120 },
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
  // Read only to decide whether texting can be offered; a missing account or an empty phone hides
  // the link.
  const { account } = useGlobalState();
  return (
    <WizardStage {...stageProps} title={t(key('Title'))}>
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
      <div className={classes.actions}>
        <Button variant="outlined" className={classes.action} autoFocus onClick={onBack}>
          {t('Buttons.Back')}
        </Button>
      </div>
    </WizardStage>
  );
}
