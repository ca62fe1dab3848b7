/*
 * Fits the shared contact step to phone numbers, supplying the kind, backend, title and the entry
 * and verification screens. A sent number passes from the entry screen to the shared step, which
 * then renders verification with that number and its profile id.
 */
import { useTranslation } from 'react-i18next';
import { PHONE_BACKEND } from '../contactVerification/contactBackend';
import { PHONE_KIND } from '../contactVerification/contactVerification';
import {
  JyxContactCollectingWizardStage,
  type JyxContactCollectingStageProps,
} from '../contactVerification/JyxContactCollectingWizardStage';
import { JyxEnterPhoneNumberWizardStage } from '../contactVerification/JyxEnterPhoneNumberWizardStage';
import { JyxVerifyPhoneNumberWizardStage } from '../contactVerification/JyxVerifyPhoneNumberWizardStage';

/**
 * The number may be null when none is known; it is turned into an empty string because the shared
 * step works with plain strings.
 */
export type JyxPhoneNumberCollectingWizardStageProps = JyxContactCollectingStageProps & {
  phoneNumber: string | null;
};

/** The mint wizard's phone step. */
export function JyxPhoneNumberCollectingWizardStage({
  phoneNumber,
  onBack,
  onContinue,
  ...props
}: JyxPhoneNumberCollectingWizardStageProps) {
  const { t } = useTranslation();
  return (
    <JyxContactCollectingWizardStage
      {...props}
      onBack={onBack}
      onContinue={onContinue}
      kind={PHONE_KIND}
      backend={PHONE_BACKEND}
      title={t('Components.JyxPhoneNumberCollectingWizardStage.Title')}
      initialValue={phoneNumber ?? ''}
      steps={{
        // Keyed by the number, so a different starting value remounts the screen and its fields
        // begin from that value. onSend belongs to the shared step and switches to verification,
        // whereas onBack and onDuplicate go straight to the wizard.
        enter: ({ value, disabled, onSend }) => (
          <JyxEnterPhoneNumberWizardStage
            key={`enter-${value}`}
            variant="large"
            phoneNumber={value}
            ignoreDuplication
            replaceExisting
            allowEmpty
            disabled={disabled}
            onBack={onBack}
            onSend={onSend}
            onDuplicate={onContinue}
          />
        ),
        // The profile id is the one reported when the number was sent, so the two belong together.
        // The shared step's onBack is renamed to keep it apart from the wizard's: it reopens the
        // entry screen with the number kept.
        verify: ({ value, profileId, onBack: backToEnter }) => (
          <JyxVerifyPhoneNumberWizardStage
            variant="large"
            phoneNumber={value}
            phoneProfileId={profileId}
            onBack={backToEnter}
            onVerify={onContinue}
          />
        ),
      }}
    />
  );
}
