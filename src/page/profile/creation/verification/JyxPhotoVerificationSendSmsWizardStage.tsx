import { useApolloClient } from '@apollo/client/react';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { useGlobalState } from '../../../device/state/useGlobalState';
import { environmentConfig } from '../../../foundation/environmentConfigInstance';
import { PhoneNumberLabel } from '../../../shell/widgets/PhoneNumberLabel';
import { useCountdown } from '../../../shell/widgets/useCountdown';
import { Button } from '../../../shell/wizard/Button';
import { WizardStage, type WizardStageProps } from '../../../shell/wizard/WizardStage';
import { expectBackendSuccess } from '../../data/expectBackendSuccess';
import { SendPersonaInquiryLinkToAccountPhone } from './operations/GetPersonaInquiryLink';
import { PersonaInquiryType } from './PersonaInquiryType';

export const SMS_LINK_RESEND_SECONDS = 60;

export interface JyxPhotoVerificationSendSmsWizardStageProps extends Partial<
  Omit<WizardStageProps, 'children' | 'title'>
> {
  onBack: () => void;
}

const useStyles = makeStyles()((theme) => ({
  text: { maxWidth: 520, textAlign: 'center' },
  phone: { fontWeight: 700, marginTop: theme.spacing(2) },
  actions: { display: 'flex', gap: theme.spacing(2), marginTop: 'auto', paddingTop: theme.spacing(4) },
  action: { minWidth: 120 },
}));

/** Has the backend text the inquiry link to the account's phone, again after a pause. */
export function JyxPhotoVerificationSendSmsWizardStage({
  onBack,
  ...stageProps
}: JyxPhotoVerificationSendSmsWizardStageProps) {
  const { t } = useTranslation();
  const { classes } = useStyles();
  const client = useApolloClient();
  const { account, activeDevice } = useGlobalState();
  const [isSending, setIsSending] = useState(false);
  const [isSent, setIsSent] = useState(false);
  const [secondsLeft, setSecondsLeft] = useCountdown(0);

  const phone = account?.phone;
  if (!phone) throw new Error('There is no accountPhone');
  const masterKeyId = activeDevice?.masterKeyId;
  if (!masterKeyId) throw new Error('There is no activeDeviceMasterKeyId');

  const send = async () => {
    setIsSending(true);
    try {
      const answer = await client.mutate({
        mutation: SendPersonaInquiryLinkToAccountPhone,
        variables: { input: { masterKeyId, type: PersonaInquiryType.General } },
      });
      // A refused send starts no pause, so the user can try again at once.
      expectBackendSuccess(answer, 'sendPersonaInquiryLinkToAccountPhone');
      setSecondsLeft(SMS_LINK_RESEND_SECONDS);
    } catch (error) {
      console.error('JyxPhotoVerificationSendSmsWizardStage: the link was not texted', error);
    } finally {
      setIsSent(true);
      setIsSending(false);
    }
  };

  const label = isSending
    ? t('Buttons.Sending')
    : secondsLeft > 0
      ? t('Buttons.ResendWithCountdown', { secondsLeft })
      : isSent
        ? t('Buttons.Resend')
        : t('Buttons.Send');

  return (
    <WizardStage {...stageProps} title={null}>
      <Typography className={classes.text}>
        {t('Components.JyxPhotoVerificationSendSmsWizardStage.Description', {
          appName: environmentConfig.appName,
        })}
      </Typography>
      <PhoneNumberLabel className={classes.phone} phoneNumber={phone} />
      <div className={classes.actions}>
        <Button variant="outlined" className={classes.action} onClick={onBack}>
          {t('Buttons.Back')}
        </Button>
        <Button
          variant="contained"
          color="primary"
          className={classes.action}
          autoFocus
          disabled={isSending || secondsLeft > 0}
          onClick={() => void send()}
        >
          {label}
        </Button>
      </div>
    </WizardStage>
  );
}
