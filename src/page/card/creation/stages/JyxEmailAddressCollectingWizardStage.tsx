/*
 * Binds the shared contact-collecting stage to e-mail: the kind, the backend, the title and the
 * two steps are set here, and the remaining props pass through untouched. The shared stage calls
 * the enter and verify renderers with the current value, and verify also gets the profile id.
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

export type JyxEmailAddressCollectingWizardStageProps = JyxContactCollectingStageProps & {
  email: string | null;
};

/** The mint wizard's e-mail step. */
export function JyxEmailAddressCollectingWizardStage({
  email,
  ...props
}: JyxEmailAddressCollectingWizardStageProps) {
  const { t } = useTranslation();
  return (
    <JyxContactCollectingWizardStage
      {...props}
      kind={EMAIL_KIND}
      backend={EMAIL_BACKEND}
      title={t('Components.JyxEmailAddressCollectingWizardStage.Title')}
      initialValue={email ?? ''}
      steps={{
        // The key contains the value, so a changed address mounts the enter step afresh instead of
        // keeping the state of the previous one.
        enter: ({ value, stage }) => (
          <JyxEnterEmailWizardStage key={`enter-${value}`} {...stage} email={value} />
        ),
        verify: ({ value, profileId, stage }) => (
          <JyxVerifyEmailWizardStage {...stage} email={value} emailProfileId={profileId} />
        ),
      }}
    />
  );
}
