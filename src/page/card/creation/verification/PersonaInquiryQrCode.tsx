import Typography from '@mui/material/Typography';
import { QRCodeSVG } from 'qrcode.react';
import type { ReactNode } from 'react';
import { useGlobalState } from '../../../device/state/useGlobalState';
import { Link } from '../../../shell/widgets/Link';

export interface PersonaInquiryQrCodeProps {
  /** The code's own class: its margins differ between the screens that show it. */
  className?: string;
  personaInquiryLink: string;
  /** The link's words; it is shown only when the account has a phone to text. */
  sendLinkBySmsText: ReactNode;
  onSendLinkBySmsRequest: () => void;
}

const QR_SIZE = 204;

/** The inquiry link as a QR code for the phone's camera, with a link to have it texted instead. */
export function PersonaInquiryQrCode({
  className,
  personaInquiryLink,
  sendLinkBySmsText,
  onSendLinkBySmsRequest,
}: PersonaInquiryQrCodeProps) {
  const { account } = useGlobalState();
  return (
    <>
      <QRCodeSVG
        {...(className !== undefined && { className })}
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
          <Link onClick={onSendLinkBySmsRequest}>{sendLinkBySmsText}</Link>
        </Typography>
      )}
    </>
  );
}
