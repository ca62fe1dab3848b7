/*
 * Supplies the e-mail variant of the verify stage. A constant definition carries the kind, backend
 * calls and texts, and the component adds the address, the profile id and a description naming the
 * address.
 */
import { Trans } from 'react-i18next';
import type { EmailProfileFragment } from '../../../card-data/operations/JyxFragment';
import { EMAIL_BACKEND } from './contactBackend';
import { EmailPicture } from './contactPictures';
import { EMAIL_KIND } from './contactVerification';
import {
  JyxVerifyContactWizardStage,
  type ContactVerifyDefinition,
  type JyxVerifyContactStageProps,
} from './JyxVerifyContactWizardStage';

export interface JyxVerifyEmailWizardStageProps extends JyxVerifyContactStageProps {
  /**
   * Used both in the description and as the value sent again on resend, so it must be the address
   * of emailProfileId.
   */
  email: string;
  emailProfileId: string;
}

const NAMESPACE = 'Components.JyxVerifyEmailWizardStage';

const DEFINITION: ContactVerifyDefinition<EmailProfileFragment> = {
  kind: EMAIL_KIND,
  backend: EMAIL_BACKEND,
  namespace: NAMESPACE,
  verifyErrorKey: 'VerifyEmailErrorMessage',
  picture: <EmailPicture />,
  where: 'JyxVerifyEmailWizardStage',
};

/** Takes the code mailed to the address. */
export function JyxVerifyEmailWizardStage({
  email,
  emailProfileId,
  ...props
}: JyxVerifyEmailWizardStageProps) {
  // The props are spread first, so the definition and values set here win. The translation may use
  // br and strong tags, which Trans maps to the elements given.
  return (
    <JyxVerifyContactWizardStage
      {...props}
      definition={DEFINITION}
      value={email}
      profileId={emailProfileId}
      description={
        <Trans
          i18nKey={`${NAMESPACE}.EnterVerificationCodeDescription`}
          values={{ email }}
          components={{ br: <br />, strong: <strong /> }}
        />
      }
    />
  );
}
