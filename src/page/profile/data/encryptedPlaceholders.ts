import { createEncryptedDataElement as marker, type EncryptedDataElement } from './EncryptedDataElement';

/**
 * Short name for the field types below; a field of this type can hold nothing but a marker.
 */
type Hidden = EncryptedDataElement;

/** The manifest entries the placeholders are built from; only the lists' lengths matter here. */
export interface JyxManifestAddressEntry {
  proofPhotos: readonly unknown[];
}

/**
 * Photos and selfies are counted apart, as they become different placeholders.
 */
export interface JyxManifestGovernmentIdEntry {
  photos: readonly unknown[];
  proofSelfies: readonly unknown[];
}

/**
 * The face fields are typed as null, not hidden, so code that reads this type cannot wait for them
 * to be decrypted.
 */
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

/**
 * The null type on a field is a promise: isFullyDecrypted lets null through but stops at a marker.
 * Changing a field from one to the other therefore changes which checks it passes.
 */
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

/**
 * The proof photos carry just a link and a MIME type, unlike the photos of an identity document.
 */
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
 * Takes no parameters, so it can be handed straight to map, which ignores the manifest item
 * itself.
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

/**
 * Like the document photo, but without a type and the face fields.
 */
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
