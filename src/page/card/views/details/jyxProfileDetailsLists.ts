/*
 * Derives from one profile record what the details panel shows: ordered and split documents and
 * addresses, listed contacts, the birth date with its sources, a count of names, and flags for
 * what is decrypted and what may be added. Fields can hold encryption markers in place of values,
 * so values are checked by shape before they are read, and locked parts lead to empty lists or
 * false flags, not errors. Documents and addresses are sorted first and split afterwards, so the
 * current and previous lists keep the sorted order. The phone flag builds on the e-mail flag,
 * which in turn can fall back to the addresses.
 */
import { isEncryptedDataElement, type EncryptedDataElement } from '../../../card-data/EncryptedDataElement';
import { isFullyDecrypted } from '../../../card-data/isFullyDecrypted';
import type {
  EmailProfileFragment,
  JyxFragment,
  PersonaProfileAddressFragment,
  PersonaProfileIdentityDocumentFragment,
  PhoneProfileFragment,
} from '../../../card-data/operations/JyxFragment';
import { isIdentityDocumentReplaced, withoutDocumentMedia } from '../documents/identityDocumentStatus';
import { GovernmentIdType } from '../GovernmentIdType';
import { addTimezoneOffset } from '../../creation/addressPeriods/addressPeriod';

// The panel reads records whose fields may each still be a marker.
export type IdentityDocument = PersonaProfileIdentityDocumentFragment;
export type Address = PersonaProfileAddressFragment;

export interface JyxProfileDetailsLists {
  /** The profile's documents and addresses are locked as a whole. */
  isPersonaProfileLocked: boolean;
  sortedDocuments: IdentityDocument[];
  currentDocuments: IdentityDocument[];
  previousDocuments: IdentityDocument[];
  sortedAddresses: Address[];
  currentAddresses: Address[];
  previousAddresses: Address[];
  listedEmails: EmailProfileFragment[];
  listedPhones: PhoneProfileFragment[];
  /**
   * Holds the marker itself while the chosen birth date is encrypted, and null when no document
   * has one.
   */
  birthDate: Date | EncryptedDataElement | null;
  birthDateSources: IdentityDocument[];
  areSourcesDecrypted: boolean;
  namesCount: number;
  areDocumentsDecrypted: boolean;
  areAddressesDecrypted: boolean;
  isEmailAddAllowed: boolean;
  isPhoneAddAllowed: boolean;
}

const asList = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);
/**
 * A marker counts as set, so an encrypted name or birth date is still counted and listed.
 */
const isSet = (value: unknown) => value !== null && value !== undefined && value !== '';

/**
 * Gives `now` for an open end, a marker or text that does not parse, which places such addresses
 * between future and past ends.
 */
function endTime(address: Address, now: number): number {
  if (typeof address.endDate !== 'string') return now;
  const time = new Date(address.endDate).getTime();
  return Number.isFinite(time) ? time : now;
}

/**
 * Filters by status only when the whole list is readable. With a marker in it, comparing against
 * 'Verified' would drop locked contacts, so the list is returned unfiltered.
 */
function listedContacts<T extends { verificationStatus: unknown }>(value: unknown): T[] {
  if (!Array.isArray(value) || isEncryptedDataElement(value)) return [];
  const list = value as T[];
  return isFullyDecrypted(list) ? list.filter((item) => item.verificationStatus === 'Verified') : list;
}

/** Everything the details panel lists and counts, derived from the record alone. */
export function getJyxProfileDetailsLists(jyx: JyxFragment, now = Date.now()): JyxProfileDetailsLists {
  const persona: unknown = jyx.personaProfile;
  // No record on this machine to decrypt from counts as locked, like a marker.
  const isPersonaProfileLocked = isEncryptedDataElement(persona) || persona === null || persona === undefined;
  const personaRecord = isPersonaProfileLocked ? null : (persona as Record<string, unknown>);

  const documents = asList<IdentityDocument>(personaRecord?.['identityDocuments']);
  // Photos that are not an array count as none.
  const noPhotos = (document: IdentityDocument) =>
    document.type === GovernmentIdType.SocialSecurity || asList(document.photos).length === 0;
  // Filtering twice keeps the record order inside each group: a, ssn, b with b lacking photos
  // becomes ssn, b, a.
  const sortedDocuments = [...documents.filter(noPhotos), ...documents.filter((d) => !noPhotos(d))];
  // A document with any marker left stays current, even if its replacement id can already be read.
  const isPrevious = (document: IdentityDocument) =>
    isFullyDecrypted(document) && isIdentityDocumentReplaced(document);
  const currentDocuments = sortedDocuments.filter((d) => !isPrevious(d));
  const previousDocuments = sortedDocuments.filter(isPrevious);
  const documentsWithoutPhotos = sortedDocuments.map(withoutDocumentMedia);

  const addresses = asList<Address>(personaRecord?.['addresses']);
  // `map` builds a new array, so sorting leaves the record untouched. Later ends come first, and
  // the index settles ties.
  const sortedAddresses = addresses
    .map((address, index) => ({ address, index, end: endTime(address, now) }))
    .sort((a, b) => b.end - a.end || a.index - b.index)
    .map(({ address }) => address);
  // The comparison is strict, so an end that does not parse equals `now` and the address stays
  // current.
  const isPreviousAddress = (address: Address) =>
    typeof address.endDate === 'string' && endTime(address, now) < now;
  const currentAddresses = sortedAddresses.filter((a) => !isPreviousAddress(a));
  const previousAddresses = sortedAddresses.filter(isPreviousAddress);
  // Locked proof photos must not block adding an e-mail, so they are left out here, whereas
  // `areAddressesDecrypted` checks the addresses with them.
  const addressesWithoutPhotos = sortedAddresses.map(({ proofPhotos: _photos, ...rest }) => rest);

  const listedEmails = listedContacts<EmailProfileFragment>(jyx.emailProfiles);
  const listedPhones = listedContacts<PhoneProfileFragment>(jyx.phoneProfiles);

  const birthDateDocuments = documentsWithoutPhotos.filter((d) => isSet(d.birthDate));
  const socialSecurity = documentsWithoutPhotos.find((d) => d.type === GovernmentIdType.SocialSecurity);
  // Empty when no document has a birth date, even if a Social Security record exists. That record
  // is listed twice when it has a birth date itself.
  const birthDateSources =
    birthDateDocuments.length > 0 ? [...(socialSecurity ? [socialSecurity] : []), ...birthDateDocuments] : [];
  const firstBirthDate: unknown = birthDateDocuments[0]?.birthDate;
  // A date-only text such as '1990-12-10' parses as midnight UTC, which is still the previous
  // local day in zones behind UTC, so the parsed date goes through addTimezoneOffset.
  const birthDate = isEncryptedDataElement(firstBirthDate)
    ? firstBirthDate
    : typeof firstBirthDate === 'string'
      ? addTimezoneOffset(new Date(firstBirthDate))
      : null;

  const displayName: unknown = jyx.displayNameProfile;
  // Stays 0 while the display name profile is a marker. Otherwise two documents with both names,
  // plus a preferred name and no alias, give 3; equal names are not merged.
  let namesCount = 0;
  if (!isEncryptedDataElement(displayName)) {
    const names = (displayName ?? {}) as { preferredName?: unknown; alias?: unknown };
    namesCount =
      documentsWithoutPhotos.filter((d) => isSet(d.firstName) && isSet(d.lastName)).length +
      (isSet(names.preferredName) ? 1 : 0) +
      (isSet(names.alias) ? 1 : 0);
  }

  // Listed e-mails decide alone when there are any; the addresses matter only for an empty list.
  const isEmailAddAllowed =
    listedEmails.length > 0
      ? isFullyDecrypted(listedEmails)
      : !isPersonaProfileLocked && isFullyDecrypted(addressesWithoutPhotos);
  const isPhoneAddAllowed = listedPhones.length > 0 ? isFullyDecrypted(listedPhones) : isEmailAddAllowed;

  return {
    isPersonaProfileLocked,
    sortedDocuments,
    currentDocuments,
    previousDocuments,
    sortedAddresses,
    currentAddresses,
    previousAddresses,
    listedEmails,
    listedPhones,
    birthDate,
    birthDateSources: birthDateSources as IdentityDocument[],
    areSourcesDecrypted: isFullyDecrypted(birthDateSources),
    namesCount,
    areDocumentsDecrypted: !isPersonaProfileLocked && isFullyDecrypted(sortedDocuments),
    areAddressesDecrypted: !isPersonaProfileLocked && isFullyDecrypted(sortedAddresses),
    isEmailAddAllowed,
    isPhoneAddAllowed,
  };
}
