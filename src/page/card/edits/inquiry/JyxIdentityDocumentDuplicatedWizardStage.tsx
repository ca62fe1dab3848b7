/*
 * Tells the user that the inquiry's identity document was already added and offers a retry. The
 * document is found by id among the profile's documents and feeds both the text, with its country
 * and type, and the panel that pictures it.
 */
import { useEthereumProfile } from '../../../card-data/useEthereumProfile';
import { getGovernmentIdName } from '../../views/getGovernmentIdName';
import { IdentityDocumentOutcomePanel } from './IdentityDocumentOutcomePanel';
import { InquiryOutcomeWizardStage, type InquiryOutcomeStageProps } from './InquiryOutcomeWizardStage';
import { readPersonaProfile, requireDocuments } from './readPersonaProfile';

export interface JyxIdentityDocumentDuplicatedWizardStageProps extends InquiryOutcomeStageProps {
  identityDocumentId: string;
  onRetry: () => void;
}

/** The document of this inquiry was added before. */
export function JyxIdentityDocumentDuplicatedWizardStage({
  identityDocumentId,
  onRetry,
  ...stageProps
}: JyxIdentityDocumentDuplicatedWizardStageProps) {
  const { ethereumProfile } = useEthereumProfile();
  const documents = requireDocuments(
    readPersonaProfile(ethereumProfile?.jyx, 'There is no jyxPersonaProfile'),
  );
  // Within this component the name document means the identity document, not the browser's DOM
  // document. An id not found in the profile throws during render.
  const document = documents.find(({ id }) => id === identityDocumentId);
  if (!document) throw new Error('There is no duplicatedIdentityDocument');
  // A null country or type becomes an empty string before it reaches the text values or the name
  // lookup.
  return (
    <InquiryOutcomeWizardStage
      {...stageProps}
      namespace="JyxIdentityDocumentDuplicatedWizardStage"
      values={{
        countryIsoCode: document.issuingCountry ?? '',
        type: getGovernmentIdName(document.type ?? ''),
      }}
      panel={<IdentityDocumentOutcomePanel document={document} />}
      onRetry={onRetry}
    />
  );
}
