/*
 * Puts the texts and the badge of an inquiry around PersonaInquirySmsWizardStage, to which it
 * passes the input that describes the inquiry. Type and fields are taken out of the props to build
 * that input; the rest, onBack included, goes through unchanged.
 */
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
import { environmentConfig } from '../../../foundation/environmentConfigInstance';
import type { WizardStageProps } from '../../../shell/wizard/WizardStage';
import type { GetPersonaInquiryLinkInput } from '../../creation/verification/operations/GetPersonaInquiryLink';
import { PersonaInquirySmsWizardStage } from '../../creation/verification/PersonaInquirySmsWizardStage';
import type { PersonaInquiryType } from '../../creation/verification/PersonaInquiryType';
import { PersonaBadge } from './PersonaBadge';

export type PersonaInquiryFields = NonNullable<GetPersonaInquiryLinkInput['fields']>;

export interface JyxSendSmsWizardStageProps extends Partial<Omit<WizardStageProps, 'children' | 'title'>> {
  /**
   * Together with fields this identifies the request, so both should match those the inquiry's
   * link was requested with.
   */
  type: PersonaInquiryType;
  fields?: PersonaInquiryFields | null;
  onBack: () => void;
}

const key = (name: string) => `Components.JyxSendSmsWizardStage.${name}`;

/** Has the backend text this inquiry's link to the account's phone. */
export function JyxSendSmsWizardStage({ type, fields, ...stageProps }: JyxSendSmsWizardStageProps) {
  const { t } = useTranslation();
  // The fields key is left out when fields is null or undefined, so the input is then just the
  // type. An empty object still counts as given and is passed on.
  return (
    <PersonaInquirySmsWizardStage
      {...stageProps}
      input={{ type, ...(fields ? { fields } : {}) }}
      renderText={(textClassName) => (
        <>
          <Typography className={textClassName}>{t(key('Description'))}</Typography>
          <Typography className={textClassName} sx={{ mt: 2 }}>
            {t(key('Text'), { appName: environmentConfig.appName })}
          </Typography>
        </>
      )}
      footer={<PersonaBadge />}
    />
  );
}
