/*
 * Fills the shared SMS stage with the general inquiry type and a description that names the app.
 * The wizard props and onBack pass straight through, while input and renderText are set after them
 * and cannot be overridden. The shared stage chooses the class of the text and hands it to
 * renderText, so the description must apply it.
 */
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
import type { WizardStageProps } from '../../../shell/wizard/WizardStage';
import { environmentConfig } from '../../../foundation/environmentConfigInstance';
import { PersonaInquirySmsWizardStage } from './PersonaInquirySmsWizardStage';
import { PersonaInquiryType } from './PersonaInquiryType';

export { SMS_LINK_RESEND_SECONDS } from './PersonaInquiryLinkSmsButton';

export interface JyxPhotoVerificationSendSmsWizardStageProps extends Partial<
  Omit<WizardStageProps, 'children' | 'title'>
> {
  onBack: () => void;
}

/** Has the backend text the inquiry link to the account's phone, again after a pause. */
export function JyxPhotoVerificationSendSmsWizardStage(props: JyxPhotoVerificationSendSmsWizardStageProps) {
  const { t } = useTranslation();
  return (
    <PersonaInquirySmsWizardStage
      {...props}
      input={{ type: PersonaInquiryType.General }}
      renderText={(textClassName) => (
        <Typography className={textClassName}>
          {t('Components.JyxPhotoVerificationSendSmsWizardStage.Description', {
            appName: environmentConfig.appName,
          })}
        </Typography>
      )}
    />
  );
}
