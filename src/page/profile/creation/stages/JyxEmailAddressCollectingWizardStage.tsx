/*
 * Fits the shared contact step to e-mail by supplying the e-mail kind, backend, title and two
 * screens. The shared step holds the state and decides which screen shows; the screens here
 * connect its callbacks to the wizard's navigation.
 */
import { useTranslation } from 'react-i18next';
import { EMAIL_BACKEND } from '../contactVerification/contactBackend';
import { EMAIL_KIND } from '../contactVerification/contactVerification';
import {
  JyxContactCollectingWizardStage,
  type JyxContactCollectingStageProps,
} from '../contactVerification/JyxContactCollectingWizardStage';
import { JyxEnterEmailWizardStage } from '../contactVerification/JyxEnterEmailWizardStage';
import { JyxVerifyEmailWizardStage } from '../contactVerification/JyxVerifyEmailWizardStage';

/**
 * A null email means none is known yet, and the entry field then starts empty.
 */
export type JyxEmailAddressCollectingWizardStageProps = JyxContactCollectingStageProps & {
  email: string | null;
};

/** The mint wizard's e-mail step. */
export function JyxEmailAddressCollectingWizardStage({
  email,
  onBack,
  onContinue,
  ...props
}: JyxEmailAddressCollectingWizardStageProps) {
  const { t } = useTranslation();
  return (
    <JyxContactCollectingWizardStage
      {...props}
      onBack={onBack}
      onContinue={onContinue}
      kind={EMAIL_KIND}
      backend={EMAIL_BACKEND}
      title={t('Components.JyxEmailAddressCollectingWizardStage.Title')}
      initialValue={email ?? ''}
      steps={{
        // The key includes the value, so a changed value mounts a fresh entry screen instead of
        // reusing the old one's internal state. Back leaves the whole step here, and a reported
        // duplicate moves the wizard on without the verification screen.
        enter: ({ value, disabled, onSend }) => (
          <JyxEnterEmailWizardStage
            key={`enter-${value}`}
            variant="large"
            email={value}
            ignoreDuplication
            replaceExisting
            allowEmpty
            disabled={disabled}
            onBack={onBack}
            onSend={onSend}
            onDuplicate={onContinue}
          />
        ),
        // Two different back actions meet here: backToEnter, from the shared step, returns to the
        // entry screen, while the outer onBack would leave the step. Only a completed verification
        // calls onContinue from this screen.
        verify: ({ value, profileId, onBack: backToEnter }) => (
          <JyxVerifyEmailWizardStage
            variant="large"
            email={value}
            emailProfileId={profileId}
            onBack={backToEnter}
            onVerify={onContinue}
          />
        ),
      }}
    />
  );
}
