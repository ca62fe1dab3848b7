/*
 * Binds the shared contact-collecting stage to phone numbers, supplying the phone kind, backend,
 * title and step components. The caller's other props are spread first, so the settings written
 * after them win on a clash. A null number becomes '' as the starting value.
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

export type JyxPhoneNumberCollectingWizardStageProps = JyxContactCollectingStageProps & {
  phoneNumber: string | null;
};

/** The mint wizard's phone step. */
export function JyxPhoneNumberCollectingWizardStage({
  phoneNumber,
  ...props
}: JyxPhoneNumberCollectingWizardStageProps) {
  const { t } = useTranslation();
  return (
    <JyxContactCollectingWizardStage
      {...props}
      kind={PHONE_KIND}
      backend={PHONE_BACKEND}
      title={t('Components.JyxPhoneNumberCollectingWizardStage.Title')}
      initialValue={phoneNumber ?? ''}
      steps={{
        // A different number gives a different key, so React mounts a new enter step rather than
        // reusing the one that held the old number.
        enter: ({ value, stage }) => (
          <JyxEnterPhoneNumberWizardStage key={`enter-${value}`} {...stage} phoneNumber={value} />
        ),
        // The profile id handed over by the shared stage goes on as phoneProfileId, together with
        // the number being verified.
        verify: ({ value, profileId, stage }) => (
          <JyxVerifyPhoneNumberWizardStage {...stage} phoneNumber={value} phoneProfileId={profileId} />
        ),
      }}
    />
  );
}
