// A paid, verified profile with nothing collected after the identity check: two government IDs, each
// with a front photo in which a face was found and a proof selfie, and one address read from an ID.
import type { MediaFile } from './profileResolvers';
import { ORIGIN_PLACEHOLDER } from './profileResolvers';
import { gradientPng, PROFILE_OWNER } from './profileFixtures';
import { newJyxRecord } from './profileResolvers';

/**
 * Builds one Jyx record in the 'Profiling' state together with the image bytes its photo URLs lead
 * to. The paths below tie the two halves together: they are the keys of the media map and the tail
 * of each photo and selfie URL, so the map has to be served under these paths for the record's
 * pictures to load. The record is made anew on each call, while the media map is built once when
 * the module loads and is shared by its importers.
 */
export const VERIFIED_MEDIA_PATHS = {
  licenceFront: '/media/jyx/licence-front.png',
  licenceSelfie: '/media/jyx/licence-selfie.png',
  passportFront: '/media/jyx/passport-front.png',
  passportSelfie: '/media/jyx/passport-selfie.png',
} as const;

/**
 * Keys are bare paths without an origin, the same form in which the upload route stores its files
 * in `state.profile.media`.
 */
export const VERIFIED_PROFILE_MEDIA: Record<string, MediaFile> = {
  [VERIFIED_MEDIA_PATHS.licenceFront]: {
    body: gradientPng(400, 300, [120, 150, 190], [40, 60, 90]),
    type: 'image/png',
  },
  [VERIFIED_MEDIA_PATHS.licenceSelfie]: {
    body: gradientPng(240, 320, [210, 180, 160], [110, 80, 70]),
    type: 'image/png',
  },
  [VERIFIED_MEDIA_PATHS.passportFront]: {
    body: gradientPng(400, 280, [90, 140, 120], [30, 60, 50]),
    type: 'image/png',
  },
  [VERIFIED_MEDIA_PATHS.passportSelfie]: {
    body: gradientPng(240, 320, [190, 170, 200], [90, 70, 100]),
    type: 'image/png',
  },
};

/**
 * Gives, for example, the placeholder followed by /media/jyx/licence-front.png; what comes after
 * the placeholder is a key of the media map.
 */
const media = (path: string) => `${ORIGIN_PLACEHOLDER}${path}`;

/**
 * Derives the nested ids from `id`: 'identity-document-licence' yields the photo
 * 'identity-document-licence-front' and the selfie 'identity-document-licence-selfie', the values
 * setDisplayImage looks up. The face box spans x 150 to 250 and y 80 to 200 of the stated photo
 * size.
 */
function identityDocument(id: string, type: string, front: string, selfie: string, createdAt: string) {
  return {
    createdAt,
    expiresAt: '2031-01-05',
    firstName: PROFILE_OWNER.firstName,
    middleName: null,
    lastName: PROFILE_OWNER.lastName,
    birthDate: '1990-12-10',
    id,
    inquiryId: `inquiry-${id}`,
    issuedAt: '2021-01-05',
    issuingCountry: 'US',
    issuingRegion: 'NY',
    nationality: 'US',
    number: `N-${id}`,
    photos: [
      {
        id: `${id}-front`,
        personaProfileIdentityDocumentId: id,
        type: 'Front',
        mimeType: 'image/png',
        url: media(front),
        faceX: 150,
        faceY: 80,
        faceWidth: 100,
        faceHeight: 120,
        width: 400,
        height: 300,
      },
    ],
    proofSelfies: [
      {
        id: `${id}-selfie`,
        personaProfileIdentityDocumentId: id,
        mimeType: 'image/png',
        url: media(selfie),
        width: 240,
        height: 320,
      },
    ],
    sex: 'Female',
    type,
    replacedByIdentityDocumentId: null,
    replacedByLegalNameChangeIdentityDocumentId: null,
  };
}

/** The Jyx of a paid and verified owner, at the name stage. */
export function verifiedJyxRecord(id = 'jyx-1'): Record<string, unknown> {
  // Kept in a variable because the address and the persona profile below repeat its id, type and
  // inquiry id.
  const licence = identityDocument(
    'identity-document-licence',
    'DriversLicense',
    VERIFIED_MEDIA_PATHS.licenceFront,
    VERIFIED_MEDIA_PATHS.licenceSelfie,
    '2026-01-05T10:00:00.000Z',
  );
  // Dated a day after the licence, in step with the persona profile's later `updatedAt`.
  const passport = identityDocument(
    'identity-document-passport',
    'Passport',
    VERIFIED_MEDIA_PATHS.passportFront,
    VERIFIED_MEDIA_PATHS.passportSelfie,
    '2026-01-06T10:00:00.000Z',
  );
  // The spread comes first so that the fields below win over those of newJyxRecord. The name and
  // image profiles start without any choice made, for the completion resolvers to fill in place;
  // their ids stay the same whatever `id` is passed.
  return {
    ...newJyxRecord(id),
    issuingState: 'Profiling',
    certificateType: 'Gold',
    offer: {
      id: 'offer-1',
      cost: '50000000000000000',
      discount: null,
      customer: null,
      jyxId: id,
      paymentTransactionId: 'payment-1',
      discountCode: null,
      discountPercent: null,
      service: 'LumraCard',
      signature: '0xsigned',
    },
    profileOrComponentTypes: ['IdentityDocument', 'Address'],
    personaProfile: {
      addresses: [
        {
          addressLine1: '12 Analytical Row',
          addressLine2: null,
          city: 'Brooklyn',
          country: 'US',
          createdAt: '2026-01-05T10:00:00.000Z',
          endDate: null,
          id: 'address-licence',
          identityDocumentId: licence.id,
          identityDocument: { type: licence.type },
          inquiryId: licence.inquiryId,
          isVerified: true,
          proofPhotos: [],
          startDate: null,
          state: 'NY',
          zip: '11201',
        },
      ],
      createdAt: '2026-01-05T10:00:00.000Z',
      id: 'persona-profile-1',
      inquiryId: licence.inquiryId,
      identityDocuments: [licence, passport],
      updatedAt: '2026-01-06T10:00:00.000Z',
    },
    displayNameProfile: {
      id: 'display-name-1',
      identityDocumentId: null,
      identityDocument: null,
      preferredName: null,
      alias: null,
      displayName: null,
    },
    displayImageProfile: {
      id: 'display-image-1',
      personaProfileIdentityDocumentPhoto: null,
      displayImageProfileUploadedImage: null,
      userUploadedImages: [],
      personaProfileIdentityDocumentProofSelfie: null,
      cropAreaCenterX: null,
      cropAreaCenterY: null,
      cropAreaWidth: null,
      cropAreaHeight: null,
      cropZoom: null,
    },
  };
}
