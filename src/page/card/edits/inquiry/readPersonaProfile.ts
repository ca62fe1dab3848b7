import { isEncryptedDataElement } from '../../../card-data/EncryptedDataElement';
import { isFullyDecrypted } from '../../../card-data/isFullyDecrypted';
import type {
  JyxFragment,
  PersonaProfileAddressFragment,
  PersonaProfileFragment,
  PersonaProfileIdentityDocumentFragment,
} from '../../../card-data/operations/JyxFragment';
import { withoutDocumentMedia } from '../../views/documents/identityDocumentStatus';

/** The persona profile as far as it is readable; each list null while it is still encrypted. */
export interface ReadablePersonaProfile {
  identityDocuments: PersonaProfileIdentityDocumentFragment[] | null;
  addresses: PersonaProfileAddressFragment[] | null;
}

/** The persona profile of the Jyx, or the message of what is missing or still encrypted. */
export function readPersonaProfile(
  jyx: JyxFragment | null | undefined,
  missingMessage: string,
): ReadablePersonaProfile {
  const persona: unknown = jyx?.personaProfile;
  if (!persona) throw new Error(missingMessage);
  if (isEncryptedDataElement(persona)) throw new Error('personaProfile is encrypted');
  const { identityDocuments, addresses } = persona as PersonaProfileFragment;
  const documents = identityDocuments as unknown;
  const documentsReadable =
    !isEncryptedDataElement(documents) &&
    (identityDocuments ?? []).every((document) => isFullyDecrypted(withoutDocumentMedia(document)));
  const addressesReadable = !isEncryptedDataElement(addresses) && isFullyDecrypted(addresses);
  return {
    identityDocuments: documentsReadable ? (identityDocuments ?? []) : null,
    addresses: addressesReadable ? (addresses ?? []) : null,
  };
}

export function requireDocuments(profile: ReadablePersonaProfile): PersonaProfileIdentityDocumentFragment[] {
  if (profile.identityDocuments === null) throw new Error('identityDocuments is encrypted');
  return profile.identityDocuments;
}

export function requireAddresses(profile: ReadablePersonaProfile): PersonaProfileAddressFragment[] {
  if (profile.addresses === null) throw new Error('addresses is encrypted');
  return profile.addresses;
}
