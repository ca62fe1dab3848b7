/*
 * Tells the user that the inquiry link can be texted, shows the number it goes to and leaves the
 * sending to PersonaInquiryLinkSmsButton. The phone and the master key ID come from the global
 * state, not from props, so the parent must show this stage only when both exist. The resend pause
 * is exported again from here, for users of this stage.
 */
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { useGlobalState } from '../../../device/state/useGlobalState';
import { environmentConfig } from '../../../foundation/environmentConfigInstance';
import { PhoneNumberLabel } from '../../../shell/widgets/PhoneNumberLabel';
import { Button } from '../../../shell/wizard/Button';
import { WizardStage, type WizardStageProps } from '../../../shell/wizard/WizardStage';
import { PersonaInquiryLinkSmsButton } from './PersonaInquiryLinkSmsButton';
import { PersonaInquiryType } from './PersonaInquiryType';

export { SMS_LINK_RESEND_SECONDS } from './PersonaInquiryLinkSmsButton';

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
  // Both values may be absent in the global state, hence the two checks below. They come after the
  // hooks, so the hooks run in the same order on each render that gets through.
  const { account, activeDevice } = useGlobalState();
  const phone = account?.phone;
  // An empty number throws as well as a missing one. After the check the type is narrowed to a
  // plain text for the label.
  if (!phone) throw new Error('There is no accountPhone');
  const masterKeyId = activeDevice?.masterKeyId;
  // The button's request needs this ID, so without it the render fails before anything can be
  // sent.
  if (!masterKeyId) throw new Error('There is no activeDeviceMasterKeyId');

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
        <PersonaInquiryLinkSmsButton
          className={classes.action}
          input={{ masterKeyId, type: PersonaInquiryType.General }}
        />
      </div>
    </WizardStage>
  );
}
