/*
 * Supplies the phone variant of the verify stage. A constant definition carries the kind, backend
 * calls and texts, and the component adds the number, the profile id and a description.
 */
import { useTranslation } from 'react-i18next';
import { PhoneNumberLabel } from '../../../shell/widgets/PhoneNumberLabel';
import type { PhoneProfileFragment } from '../../../card-data/operations/JyxFragment';
import { PHONE_BACKEND } from './contactBackend';
import { PhonePicture } from './contactPictures';
import { PHONE_KIND } from './contactVerification';
import {
  JyxVerifyContactWizardStage,
  type ContactVerifyDefinition,
  type JyxVerifyContactStageProps,
} from './JyxVerifyContactWizardStage';

export interface JyxVerifyPhoneNumberWizardStageProps extends JyxVerifyContactStageProps {
  /**
   * Shown in the description and sent again on resend, so it must be the number of phoneProfileId,
   * in the form the backend was given.
   */
  phoneNumber: string;
  phoneProfileId: string;
}

const NAMESPACE = 'Components.JyxVerifyPhoneNumberWizardStage';

const DEFINITION: ContactVerifyDefinition<PhoneProfileFragment> = {
  kind: PHONE_KIND,
  backend: PHONE_BACKEND,
  namespace: NAMESPACE,
  verifyErrorKey: 'VerifyPhoneErrorMessage',
  picture: <PhonePicture />,
  where: 'JyxVerifyPhoneNumberWizardStage',
};

/** Takes the code texted to the number. */
export function JyxVerifyPhoneNumberWizardStage({
  phoneNumber,
  phoneProfileId,
  ...props
}: JyxVerifyPhoneNumberWizardStageProps) {
  const { t } = useTranslation();
  // The number is drawn by PhoneNumberLabel on its own line, outside the translated sentence, so
  // the translation needs no placeholder for it.
  return (
    <JyxVerifyContactWizardStage
      {...props}
      definition={DEFINITION}
      value={phoneNumber}
      profileId={phoneProfileId}
      description={
        <>
          {t(`${NAMESPACE}.EnterVerificationCodeDescription`)}
          <br />
          <strong>
            <PhoneNumberLabel phoneNumber={phoneNumber} />
          </strong>
        </>
      }
    />
  );
}
