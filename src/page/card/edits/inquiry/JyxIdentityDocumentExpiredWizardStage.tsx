/*
 * Tells the user that the captured document has expired and offers a retry. The document arrives
 * whole as a prop rather than as an id to look up, and supplies the country, type and end date for
 * the text as well as the panel.
 */
import type { PersonaProfileIdentityDocumentFragment } from '../../../card-data/operations/JyxFragment';
import { useEthereumProfile } from '../../../card-data/useEthereumProfile';
import { formatDocumentDate } from '../../views/documents/JyxIdentityDocumentDetails';
import { getGovernmentIdName } from '../../views/getGovernmentIdName';
import { IdentityDocumentOutcomePanel } from './IdentityDocumentOutcomePanel';
import { InquiryOutcomeWizardStage, type InquiryOutcomeStageProps } from './InquiryOutcomeWizardStage';
import { readPersonaProfile } from './readPersonaProfile';

export interface JyxIdentityDocumentExpiredWizardStageProps extends InquiryOutcomeStageProps {
  identityDocument: PersonaProfileIdentityDocumentFragment;
  onRetry: () => void;
}

/** The document of this inquiry is past its end of validity. */
export function JyxIdentityDocumentExpiredWizardStage({
  identityDocument: document,
  onRetry,
  ...stageProps
}: JyxIdentityDocumentExpiredWizardStageProps) {
  const { ethereumProfile } = useEthereumProfile();
  // The result is not used, since the document comes from the props; the call only puts the
  // current profile through the same reading as the duplicate stages do.
  readPersonaProfile(ethereumProfile?.jyx, 'There is no jyxPersonaProfile');
  // A document without an end date gives an empty expiresAt, so formatDocumentDate is not called
  // with null.
  return (
    <InquiryOutcomeWizardStage
      {...stageProps}
      namespace="JyxIdentityDocumentExpiredWizardStage"
      values={{
        countryIsoCode: document.issuingCountry ?? '',
        type: getGovernmentIdName(document.type ?? ''),
        expiresAt: document.expiresAt ? formatDocumentDate(document.expiresAt) : '',
      }}
      panel={<IdentityDocumentOutcomePanel document={document} />}
      onRetry={onRetry}
    />
  );
}
