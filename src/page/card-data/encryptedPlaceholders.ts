/*
 * Builds placeholder objects for the private parts of a record, with a marker where a value is
 * hidden and null in the fields that get no marker. `buildEncryptedJyx` is the way in: it takes
 * detailed parts if there is a manifest and single markers if there is none, then lays the
 * server's public fields over them. On the detailed path the manifest's lists set how many items
 * appear, and its display image sets which pictures do. The builders share no state.
 */
import { createEncryptedDataElement as marker, type EncryptedDataElement } from './EncryptedDataElement';
import { pickPublicJyxFields } from './jyxFields';
import type { JyxFragment, JyxPrivateParts } from './operations/JyxFragment';
import type { JyxManifest } from './operations/JyxManifestFragment';

/**
 * Separates two cases in the interfaces below: a `Hidden` field carries a marker, while a field
 * typed `null` can hold nothing else, so giving it a marker means changing the interface and its
 * builder together.
 */
type Hidden = EncryptedDataElement;

/** The manifest entries the placeholders are built from; only the lists' lengths matter here. */
export interface JyxManifestAddressEntry {
  proofPhotos?: readonly unknown[] | null;
}

/**
 * Either list may be missing, null or empty, with the same result: no items. Three photos and a
 * null list of selfies give three hidden photos and an empty `proofSelfies`.
 */
export interface JyxManifestGovernmentIdEntry {
  photos?: readonly unknown[] | null;
  proofSelfies?: readonly unknown[] | null;
}

export interface EncryptedDocumentPhoto {
  id: Hidden;
  personaProfileIdentityDocumentId: Hidden;
  type: Hidden;
  url: Hidden;
  mimeType: Hidden;
  faceX: null;
  faceY: null;
  faceWidth: null;
  faceHeight: null;
  width: Hidden;
  height: Hidden;
}

export interface EncryptedProofSelfie {
  id: Hidden;
  personaProfileIdentityDocumentId: Hidden;
  url: Hidden;
  mimeType: Hidden;
  width: Hidden;
  height: Hidden;
}

export interface EncryptedIdentityDocument {
  createdAt: Hidden;
  expiresAt: null;
  id: Hidden;
  inquiryId: Hidden;
  issuedAt: null;
  issuingCountry: Hidden;
  issuingRegion: null;
  nationality: null;
  firstName: Hidden;
  middleName: null;
  lastName: Hidden;
  birthDate: Hidden;
  number: Hidden;
  photos: EncryptedDocumentPhoto[];
  proofSelfies: EncryptedProofSelfie[];
  sex: null;
  type: Hidden;
  replacedByIdentityDocumentId: Hidden;
  replacedByLegalNameChangeIdentityDocumentId: Hidden;
}

export interface EncryptedAddress {
  addressLine1: Hidden;
  addressLine2: null;
  city: Hidden;
  country: Hidden;
  createdAt: Hidden;
  endDate: null;
  id: Hidden;
  identityDocumentId: null;
  identityDocument: null;
  inquiryId: Hidden;
  isVerified: Hidden;
  proofPhotos: { url: Hidden; mimeType: Hidden }[];
  startDate: null;
  state: Hidden;
  zip: Hidden;
}

/**
 * Takes no parameter, which lets it be passed straight to `map`: the entry, index and array that
 * `map` hands over are ignored. A parameter added here would receive the manifest's entry.
 */
export const buildEncryptedDocumentPhoto = (): EncryptedDocumentPhoto => ({
  id: marker(),
  personaProfileIdentityDocumentId: marker(),
  type: marker(),
  url: marker(),
  mimeType: marker(),
  faceX: null,
  faceY: null,
  faceWidth: null,
  faceHeight: null,
  width: marker(),
  height: marker(),
});

export const buildEncryptedProofSelfie = (): EncryptedProofSelfie => ({
  id: marker(),
  personaProfileIdentityDocumentId: marker(),
  url: marker(),
  mimeType: marker(),
  width: marker(),
  height: marker(),
});

/** A government ID whose every known field is hidden; without an entry it has no photos or selfies. */
export const buildEncryptedIdentityDocument = (
  entry?: JyxManifestGovernmentIdEntry,
): EncryptedIdentityDocument => ({
  createdAt: marker(),
  expiresAt: null,
  id: marker(),
  inquiryId: marker(),
  issuedAt: null,
  issuingCountry: marker(),
  issuingRegion: null,
  nationality: null,
  firstName: marker(),
  middleName: null,
  lastName: marker(),
  birthDate: marker(),
  number: marker(),
  photos: (entry?.photos ?? []).map(buildEncryptedDocumentPhoto),
  proofSelfies: (entry?.proofSelfies ?? []).map(buildEncryptedProofSelfie),
  sex: null,
  type: marker(),
  replacedByIdentityDocumentId: marker(),
  replacedByLegalNameChangeIdentityDocumentId: marker(),
});

/** An address whose every known field is hidden; without an entry it has no proof photos. */
export const buildEncryptedAddress = (entry?: JyxManifestAddressEntry): EncryptedAddress => ({
  addressLine1: marker(),
  addressLine2: null,
  city: marker(),
  country: marker(),
  createdAt: marker(),
  endDate: null,
  id: marker(),
  identityDocumentId: null,
  identityDocument: null,
  inquiryId: marker(),
  isVerified: marker(),
  proofPhotos: (entry?.proofPhotos ?? []).map(() => ({ url: marker(), mimeType: marker() })),
  startDate: null,
  state: marker(),
  zip: marker(),
});

export interface EncryptedPersonaProfile {
  addresses: EncryptedAddress[];
  createdAt: Hidden;
  id: Hidden;
  identityDocuments: EncryptedIdentityDocument[];
  inquiryId: Hidden;
  updatedAt: Hidden;
}

export interface EncryptedUploadedImage {
  id: Hidden;
  url: Hidden;
  mimeType: Hidden;
  width: Hidden;
  height: Hidden;
  createdAt: Hidden;
}

export interface EncryptedDisplayImageProfile {
  id: Hidden;
  /**
   * Null when the manifest names no such picture; an object when it does, with the content hidden.
   */
  personaProfileIdentityDocumentPhoto: EncryptedDocumentPhoto | null;
  personaProfileIdentityDocumentProofSelfie: EncryptedProofSelfie | null;
  displayImageProfileUploadedImage: EncryptedUploadedImage | null;
  userUploadedImages: never[];
  cropAreaCenterX: null;
  cropAreaCenterY: null;
  cropAreaWidth: null;
  cropAreaHeight: null;
  cropZoom: null;
}

export interface EncryptedContactProfile {
  id: Hidden;
  verificationStatus: Hidden;
  verificationCodeCanBeSentAfterDatetime: Hidden;
}

export type EncryptedPhoneProfile = EncryptedContactProfile & { phoneNumber: Hidden };
export type EncryptedEmailProfile = EncryptedContactProfile & { email: Hidden };

/**
 * A missing or null list gives an empty array here, whereas phones and e-mails give null in that
 * case. The arrow functions pass on the entry alone, so a second parameter added to either builder
 * would not be filled with `map`'s index.
 */
export const buildEncryptedPersonaProfile = (manifest: JyxManifest): EncryptedPersonaProfile => ({
  addresses: (manifest.structure.addresses ?? []).map((entry) => buildEncryptedAddress(entry)),
  createdAt: marker(),
  id: marker(),
  identityDocuments: (manifest.structure.governmentIds ?? []).map((entry) =>
    buildEncryptedIdentityDocument(entry),
  ),
  inquiryId: marker(),
  updatedAt: marker(),
});

export function buildEncryptedDisplayImageProfile(manifest: JyxManifest): EncryptedDisplayImageProfile {
  // If this is missing or null, the three pictures below stay null. Only the presence of each
  // picture counts, not its content: a manifest with just a proof selfie gives a hidden selfie, a
  // null document photo and a null uploaded image.
  const entry = manifest.structure.displayImage;
  return {
    id: marker(),
    personaProfileIdentityDocumentPhoto: entry?.personaProfileIdentityDocumentPhoto
      ? buildEncryptedDocumentPhoto()
      : null,
    personaProfileIdentityDocumentProofSelfie: entry?.personaProfileIdentityDocumentProofSelfie
      ? buildEncryptedProofSelfie()
      : null,
    displayImageProfileUploadedImage: entry?.displayImageProfileUploadedImage
      ? {
          id: marker(),
          url: marker(),
          mimeType: marker(),
          width: marker(),
          height: marker(),
          createdAt: marker(),
        }
      : null,
    userUploadedImages: [],
    cropAreaCenterX: null,
    cropAreaCenterY: null,
    cropAreaWidth: null,
    cropAreaHeight: null,
    cropZoom: null,
  };
}

const contactProfile = (): EncryptedContactProfile => ({
  id: marker(),
  verificationStatus: marker(),
  verificationCodeCanBeSentAfterDatetime: marker(),
});

/** One hidden phone per manifest entry; null when the manifest has no list of phones. */
export const buildEncryptedPhoneProfiles = (manifest: JyxManifest): EncryptedPhoneProfile[] | null =>
  manifest.structure.phones?.map(() => ({ ...contactProfile(), phoneNumber: marker() })) ?? null;

/** One hidden e-mail per manifest entry; null when the manifest has no list of e-mails. */
export const buildEncryptedEmailProfiles = (manifest: JyxManifest): EncryptedEmailProfile[] | null =>
  manifest.structure.emails?.map(() => ({ ...contactProfile(), email: marker() })) ?? null;

/**
 * Some parts do not depend on the manifest: the social profiles and `profile` are null, and the
 * display name is hidden. Its identity document is built without an entry, so it has no photos or
 * selfies even when the manifest lists government IDs that do; those appear under
 * `personaProfile`.
 */
function privatePartsFromManifest(manifest: JyxManifest): JyxPrivateParts {
  return {
    affidavit: {
      createdAt: marker(),
      // Only signed affidavits are encrypted.
      isSigned: true,
      pdfUrl: marker(),
      signedAt: marker(),
      signerAddress: marker(),
      updatedAt: marker(),
    },
    facebookProfile: null,
    googleProfile: null,
    phoneProfiles: buildEncryptedPhoneProfiles(manifest),
    emailProfiles: buildEncryptedEmailProfiles(manifest),
    personaProfile: buildEncryptedPersonaProfile(manifest),
    displayNameProfile: {
      id: marker(),
      identityDocumentId: marker(),
      identityDocument: buildEncryptedIdentityDocument(),
      preferredName: null,
      alias: null,
      displayName: marker(),
    },
    displayImageProfile: buildEncryptedDisplayImageProfile(manifest),
    profile: null,
    xProfile: null,
    youtubeProfile: null,
    profileOrComponentTypes: [],
  };
}

/**
 * Without a manifest neither counts nor presence can be told, so even the parts that the manifest
 * path leaves null or empty get a marker. A reader must therefore accept a marker in place of a
 * whole part, such as the list of phones, as well as inside one.
 */
const everyPartHidden = (): JyxPrivateParts => ({
  affidavit: marker(),
  facebookProfile: marker(),
  googleProfile: marker(),
  phoneProfiles: marker(),
  emailProfiles: marker(),
  personaProfile: marker(),
  displayNameProfile: marker(),
  displayImageProfile: marker(),
  profile: marker(),
  xProfile: marker(),
  youtubeProfile: marker(),
  profileOrComponentTypes: marker(),
});

/**
 * The server's record with its private parts hidden: from the manifest, what it lists; without one,
 * each part a single marker. The server's public fields win.
 */
export function buildEncryptedJyx(serverJyx: JyxFragment, manifest: JyxManifest | null): JyxFragment {
  // A manifest whose structure lists nothing still takes the first path and yields empty addresses
  // and identity documents, null phones and e-mails, and a display image without pictures.
  const parts = manifest ? privatePartsFromManifest(manifest) : everyPartHidden();
  // The order of the spreads matters: the later one overwrites, so a key returned by
  // `pickPublicJyxFields` replaces the part of the same name, even where its value is null or
  // undefined. Because of the cast, the compiler does not report a field of `JyxFragment` that
  // neither side supplies.
  return { ...parts, ...pickPublicJyxFields(serverJyx) } as JyxFragment;
}
