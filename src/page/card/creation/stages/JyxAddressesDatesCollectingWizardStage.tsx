/*
 * Asks for the periods of at most two addresses of the card's persona: the current one, then the
 * previous one if there is any. The pair is worked out from the profile on each render, and one
 * flag decides which form is on screen. Back on the second form returns to the first, while back
 * on the first leaves the stage.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { isFullyDecrypted } from '../../../card-data/isFullyDecrypted';
import type {
  PersonaProfileAddressFragment,
  PersonaProfileFragment,
} from '../../../card-data/operations/JyxFragment';
import { useEthereumProfile } from '../../../card-data/useEthereumProfile';
import {
  JyxCurrentAddressDatesCollectingForm,
  JyxPreviousAddressDatesCollectingForm,
} from '../addressPeriods/AddressDatesCollectingForm';
import { JyxMintStageFrame } from './JyxMintStageFrame';

export type JyxAddressesDatesCollectingWizardStageProps = {
  onBack: () => void;
  onContinue: () => void;
  className?: string;
};

/** The current address is the first one the user added, else the first from a document. */
export function chooseDatesAddresses(addresses: readonly PersonaProfileAddressFragment[]): {
  current: PersonaProfileAddressFragment | null;
  previous: PersonaProfileAddressFragment | null;
} {
  // With user-added A and B and document addresses C and D, A is current and C is previous; B and
  // D are not asked about.
  const userAdded = addresses.filter(({ identityDocument }) => !identityDocument);
  const fromDocuments = addresses.filter(({ identityDocument }) => !!identityDocument);
  if (userAdded.length > 0) return { current: userAdded[0] ?? null, previous: fromDocuments[0] ?? null };
  // Documents alone give no previous address, however many there are.
  return { current: fromDocuments[0] ?? null, previous: null };
}

/** The move-in (and move-out) months of the current and the previous address, one form at a time. */
export function JyxAddressesDatesCollectingWizardStage({
  onBack,
  onContinue,
  className,
}: JyxAddressesDatesCollectingWizardStageProps) {
  const { t } = useTranslation();
  const { ethereumProfile } = useEthereumProfile();
  const [isPreviousShown, setIsPreviousShown] = useState(false);
  const persona = ethereumProfile?.jyx?.personaProfile;
  // Thrown while rendering, so the profile has to be loaded and decrypted before this stage is
  // shown.
  if (!persona || !isFullyDecrypted(persona)) throw new Error('There is no personaProfile');
  const { current, previous } = chooseDatesAddresses((persona as PersonaProfileFragment).addresses ?? []);

  // The address id as key gives each address a fresh form, so months entered for one do not carry
  // over to another.
  return (
    <JyxMintStageFrame
      className={className}
      title={t('Components.JyxAddressesDatesCollectingWizardStage.Title')}
    >
      {isPreviousShown ? (
        <JyxPreviousAddressDatesCollectingForm
          key={previous?.id}
          address={previous}
          onBack={() => setIsPreviousShown(false)}
          onContinue={onContinue}
        />
      ) : (
        <JyxCurrentAddressDatesCollectingForm
          key={current?.id}
          address={current}
          onBack={onBack}
          onContinue={() => (previous ? setIsPreviousShown(true) : onContinue())}
        />
      )}
    </JyxMintStageFrame>
  );
}
