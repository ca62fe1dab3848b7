/*
 * Maps a shared stage name to the component that shows it, so the inquiry wizards need not repeat
 * these cases. It keeps no state: the caller picks the stage and passes in the result of
 * usePersonaInquiry, and the stages act by calling back into it. Asking for an SMS sets its flag,
 * going back clears it, and a retry clears the link error.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { LoadingWizardStage } from '../../../shell/wizard/LoadingWizardStage';
import { RetryWizardStage } from '../../../shell/wizard/RetryWizardStage';
import type { PersonaInquiryType } from '../../creation/verification/PersonaInquiryType';
import type { PersonaProfileAddressFragment } from '../../../card-data/operations/JyxFragment';
import { JyxAddAnotherAddressWizardAddressDatesCollectingWizardStage } from '../addAddress/JyxAddAnotherAddressWizardAddressDatesCollectingWizardStage';
import { JyxContactUsWizardStage } from './JyxContactUsWizardStage';
import { JyxScanQrCodeWizardStage } from './JyxScanQrCodeWizardStage';
import { JyxSendSmsWizardStage, type PersonaInquiryFields } from './JyxSendSmsWizardStage';
import type { SharedInquiryStage } from './sharedInquiryStages';
import type { usePersonaInquiry } from './usePersonaInquiry';

export interface SharedInquiryWizardStageProps {
  className?: string;
  stage: SharedInquiryStage;
  /**
   * Only the hook's type is imported here. The wizard runs the hook, so the link and the SMS flag
   * survive a change of stage.
   */
  inquiry: ReturnType<typeof usePersonaInquiry>;
  type: PersonaInquiryType;
  fields: PersonaInquiryFields;
  /** The contact-us stage's words: each wizard says what failed. */
  verificationFailedDescription: ReactNode;
  /** The address the inquiry added, whose period is asked for; null while there is none. */
  inquiryAddress: PersonaProfileAddressFragment | null;
  /**
   * Like onDone, it matters only to AddressesDatesCollecting; a wizard that does not reach that
   * stage can leave both out.
   */
  onFinish?: (() => void) | undefined;
  onDone?: (() => void) | undefined;
}

/** One of the stages the inquiry wizards share: the link, the QR code or SMS, support, the address's period. */
export function SharedInquiryWizardStage({
  className,
  stage,
  inquiry,
  type,
  fields,
  verificationFailedDescription,
  inquiryAddress,
  onFinish,
  onDone,
}: SharedInquiryWizardStageProps) {
  const { t } = useTranslation();
  // Leaves the className key out altogether when there is none, rather than passing it as
  // undefined.
  const stageProps = className === undefined ? {} : { className };
  switch (stage) {
    case 'PreparingPersonaLink':
      return (
        <LoadingWizardStage
          {...stageProps}
          title={t('Components.JyxAddAnotherIdWizard.PreparingPersonaLinkWizardStageTitle')}
        />
      );
    case 'PreparingPersonaLinkFailed':
      // Retry does no request itself; it clears the error held by the hook.
      return <RetryWizardStage {...stageProps} onRetry={inquiry.clearLinkError} />;
    case 'ScanQrCode':
      // Renders nothing while the link is null, as the QR stage needs a string.
      return inquiry.personaInquiryLink === null ? null : (
        <JyxScanQrCodeWizardStage
          {...stageProps}
          personaInquiryLink={inquiry.personaInquiryLink}
          onSendLinkBySmsRequest={() => inquiry.setIsSmsRequested(true)}
        />
      );
    case 'SendSms':
      // Takes type and fields instead of the link, because this stage has its own request made
      // from them.
      return (
        <JyxSendSmsWizardStage
          {...stageProps}
          type={type}
          fields={fields}
          onBack={() => inquiry.setIsSmsRequested(false)}
        />
      );
    case 'VerificationFailed':
      return <JyxContactUsWizardStage {...stageProps} description={verificationFailedDescription} />;
    case 'AddressesDatesCollecting':
      // Renders nothing until the inquiry's address is known. The arrow functions give the stage
      // callbacks it can call even when the wizard passed none.
      return inquiryAddress === null ? null : (
        <JyxAddAnotherAddressWizardAddressDatesCollectingWizardStage
          {...stageProps}
          address={inquiryAddress}
          onFinish={() => onFinish?.()}
          onDone={() => onDone?.()}
        />
      );
  }
}
