/*
 * Derives from a Jyx what the wizard needs to begin or resume: the starting flags, whether a
 * display image must be chosen, and the e-mail and phone number to offer. Parts of the profile may
 * still be encrypted, so most reads go through decrypted, and its null is handled like absent
 * data. Nothing here changes the profile.
 */
import { isEncryptedDataElement, type MaybeEncrypted } from '../../../card-data/EncryptedDataElement';
import { isFullyDecrypted } from '../../../card-data/isFullyDecrypted';
import { JyxDisplayNameType } from '../../../card-data/JyxDisplayNameType';
import { JyxIssuingState } from '../../../card-data/JyxIssuingState';
import type {
  EmailProfileFragment,
  JyxFragment,
  PersonaProfileFragment,
  PhoneProfileFragment,
} from '../../../card-data/operations/JyxFragment';
import type { JyxMintFlags } from './chooseMintStage';

/** The value when nothing in it is still encrypted, else null. */
function decrypted<T>(value: MaybeEncrypted<T> | T): T | null {
  return isFullyDecrypted(value) ? (value as T) : null;
}

/**
 * A missing or still encrypted affidavit counts as unsigned.
 */
const isAffidavitSigned = (jyx: JyxFragment): boolean => {
  const { affidavit } = jyx;
  return !!affidavit && !isEncryptedDataElement(affidavit) && affidavit.isSigned === true;
};

/**
 * The Encrypting state counts only together with isEncrypted; Minting and Issued count by
 * themselves.
 */
const isAlreadyEncrypting = ({ issuingState, isEncrypted }: JyxFragment): boolean =>
  (issuingState === JyxIssuingState.Encrypting && isEncrypted === true) ||
  issuingState === JyxIssuingState.Minting ||
  issuingState === JyxIssuingState.Issued;

/** Where the profile says the user stands: the starting values of the wizard's flags. */
export function getInitialMintFlags(jyx: JyxFragment | null | undefined): JyxMintFlags {
  const isOfferSigned = !!jyx?.offer?.signature;
  const affidavitSigned = !!jyx && isAffidavitSigned(jyx);
  const encrypting = !!jyx && isAlreadyEncrypting(jyx);
  // A persona that is still encrypted becomes null here, so its address dates count as not
  // collected, although isPhotoVerified below reads the raw field and stays true.
  const persona = jyx ? decrypted<PersonaProfileFragment | null>(jyx.personaProfile) : null;
  const addresses = persona?.addresses;
  // Names, display name and image have no check of their own: they follow the affidavit. A user
  // who chose a name but has not signed therefore starts again at the names when the flags are
  // built anew.
  return {
    isStarted: isOfferSigned,
    isPaid: isOfferSigned,
    // An encrypted profile is still a verified one.
    isPhotoVerified: !!jyx?.personaProfile,
    isNamesCollected: affidavitSigned,
    isDisplayNameSelected: affidavitSigned,
    isDisplayImageSet: affidavitSigned,
    isAddressDatesCollected: !!addresses && addresses.every(({ startDate }) => !!startDate),
    isEmailCollected: affidavitSigned || encrypting,
    isPhoneCollected: affidavitSigned || encrypting,
    isAffidavitSigned: affidavitSigned,
    isMintingConfirmed: encrypting,
    isEncrypted:
      jyx?.isEncrypted === true ||
      jyx?.issuingState === JyxIssuingState.Minting ||
      jyx?.issuingState === JyxIssuingState.Issued,
  };
}

/**
 * All four must be present for a face to count. The check is for null and undefined, not
 * truthiness, so a faceX of 0 is a valid position.
 */
const FACE_FIELDS = ['faceX', 'faceY', 'faceWidth', 'faceHeight'] as const;

/**
 * An image is to be chosen for an alias, and for a legal or preferred name when a document photo shows
 * a face to offer.
 */
export function isDisplayImageNeeded(jyx: JyxFragment | null | undefined): boolean {
  if (!jyx) return false;
  const displayNameProfile = decrypted(jyx.displayNameProfile);
  if (!displayNameProfile) return false;
  const { displayName } = displayNameProfile;
  if (displayName === JyxDisplayNameType.Alias) return true;
  if (displayName !== JyxDisplayNameType.LegalName && displayName !== JyxDisplayNameType.PreferredName)
    return false;
  const persona = decrypted<PersonaProfileFragment | null>(jyx.personaProfile);
  return (persona?.identityDocuments ?? []).some(({ photos }) =>
    (photos ?? []).some((photo) =>
      FACE_FIELDS.every((field) => photo[field] !== null && photo[field] !== undefined),
    ),
  );
}

/** The first verified address of the kind, else the account's own. */
function firstVerified<Profile extends EmailProfileFragment | PhoneProfileFragment>(
  profiles: MaybeEncrypted<Profile[] | null>,
  read: (profile: Profile) => string | null,
  fallback: string | null | undefined,
): string | null {
  // Only the first verified profile is tried. If its value is empty, the fallback is used rather
  // than the next verified one, and an empty fallback ends as null.
  const list = decrypted<Profile[] | null>(profiles);
  const verified = list?.find(({ verificationStatus }) => verificationStatus === 'Verified');
  return (verified && read(verified)) || fallback || null;
}

export const getMintEmail = (jyx: JyxFragment | null | undefined, accountEmail: string | null | undefined) =>
  firstVerified<EmailProfileFragment>(jyx?.emailProfiles ?? null, ({ email }) => email, accountEmail);

export const getMintPhoneNumber = (
  jyx: JyxFragment | null | undefined,
  accountPhone: string | null | undefined,
) =>
  firstVerified<PhoneProfileFragment>(
    jyx?.phoneProfiles ?? null,
    ({ phoneNumber }) => phoneNumber,
    accountPhone,
  );
