/*
 * Texts the inquiry link through a backend mutation and shows the state of the sending in the
 * button's own label. A click disables the button while the request runs; a success then starts a
 * countdown that keeps it disabled, and a failure is logged and leaves it ready for another click.
 */
import { useApolloClient } from '@apollo/client/react';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useCountdown } from '../../../shell/widgets/useCountdown';
import { Button, type ButtonProps } from '../../../shell/wizard/Button';
import { expectBackendSuccess } from '../../../card-data/expectBackendSuccess';
import {
  SendPersonaInquiryLinkToAccountPhone,
  type GetPersonaInquiryLinkInput,
} from './operations/GetPersonaInquiryLink';

export const SMS_LINK_RESEND_SECONDS = 60;

export interface PersonaInquiryLinkSmsButtonProps extends Omit<ButtonProps, 'onClick' | 'children'> {
  input: GetPersonaInquiryLinkInput;
}

/** Has the backend text the inquiry link to the account's phone, again only after a pause. */
export function PersonaInquiryLinkSmsButton({
  input,
  disabled,
  ...buttonProps
}: PersonaInquiryLinkSmsButtonProps) {
  const { t } = useTranslation();
  const client = useApolloClient();
  const [isSending, setIsSending] = useState(false);
  const [isSent, setIsSent] = useState(false);
  // Starts at 0, so the first send is possible at once; above 0 it both blocks the button and
  // supplies the label's number.
  const [secondsLeft, setSecondsLeft] = useCountdown(0);

  const send = async () => {
    setIsSending(true);
    try {
      const answer = await client.mutate({
        mutation: SendPersonaInquiryLinkToAccountPhone,
        variables: { input },
      });
      // A refused send starts no pause, so the user can try again at once.
      expectBackendSuccess(answer, 'sendPersonaInquiryLinkToAccountPhone');
      setSecondsLeft(SMS_LINK_RESEND_SECONDS);
    } catch (error) {
      console.error('PersonaInquiryLinkSmsButton: the link was not texted', error);
    } finally {
      // Set after a failure too, so the label then reads Resend, not Send.
      setIsSent(true);
      setIsSending(false);
    }
  };

  // The order matters: a running request wins over the countdown, and the countdown over Resend.
  const label = isSending
    ? t('Buttons.Sending')
    : secondsLeft > 0
      ? t('Buttons.ResendWithCountdown', { secondsLeft })
      : isSent
        ? t('Buttons.Resend')
        : t('Buttons.Send');

  return (
    <Button
      variant="contained"
      color="primary"
      autoFocus
      {...buttonProps}
      disabled={disabled === true || isSending || secondsLeft > 0}
      onClick={() => void send()}
    >
      {label}
    </Button>
  );
}
