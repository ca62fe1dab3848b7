/*
 * Tells the user that the inquiry's address is already in the profile and offers a retry. The
 * address is looked up by id in the profile's addresses, then supplies both the city for the text
 * and the panel with its dates.
 */
import { useEthereumProfile } from '../../../card-data/useEthereumProfile';
import { JyxAddressHexagonInfoPhotos } from '../JyxAddressHexagonInfoPhotos';
import { InquiryOutcomeWizardStage, type InquiryOutcomeStageProps } from './InquiryOutcomeWizardStage';
import { readPersonaProfile, requireAddresses } from './readPersonaProfile';

export interface JyxAddressDuplicatedWizardStageProps extends InquiryOutcomeStageProps {
  addressId: string;
  onRetry: () => void;
}

/** The address of this inquiry was added before. */
export function JyxAddressDuplicatedWizardStage({
  addressId,
  onRetry,
  ...stageProps
}: JyxAddressDuplicatedWizardStageProps) {
  const { ethereumProfile } = useEthereumProfile();
  const addresses = requireAddresses(readPersonaProfile(ethereumProfile?.jyx, 'There is no personaProfile'));
  // An id that is not among the addresses throws during render, so the stage may be shown only
  // once the profile holds that address.
  const address = addresses.find(({ id }) => id === addressId);
  if (!address) throw new Error('There is no duplicatedAddress');
  return (
    <InquiryOutcomeWizardStage
      {...stageProps}
      namespace="JyxAddressDuplicatedWizardStage"
      values={{ city: address.city ?? '' }}
      panel={<JyxAddressHexagonInfoPhotos address={address} displayDates />}
      onRetry={onRetry}
    />
  );
}
