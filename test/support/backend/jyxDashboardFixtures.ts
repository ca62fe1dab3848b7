// Card-area records of the local backend for the dashboard: before any card, a paid offer, an issued card
// whose data only the device can read, a re-mint with its data in the clear, and a removal under way.
// Plain test data. The three DCP unlink operations answer over `state.jyxDashboard`.
import { ethereumProfileRecord } from './profileFixtures';

type Record_ = Record<string, unknown>;

export interface JyxDashboardState {
  /** Every DCP unlink: the operation and the profile id. */
  unlinkedDcps: { operation: string; profileId: string }[];
}

export const createJyxDashboardState = (): JyxDashboardState => ({ unlinkedDcps: [] });

const SIGNED_OFFER = {
  id: 'offer-1',
  cost: '100000000000000000',
  discount: null,
  customer: 'account-1',
  jyxId: 'jyx-1',
  paymentTransactionId: 'payment-1',
  discountCode: null,
  discountPercent: null,
  service: 'LumraCard',
  signature: '0x5166e6ab',
};

const PRIVATE_PARTS = [
  'affidavit',
  'facebookProfile',
  'googleProfile',
  'phoneProfiles',
  'emailProfiles',
  'personaProfile',
  'displayNameProfile',
  'displayImageProfile',
  'profile',
  'xProfile',
  'youtubeProfile',
  'profileOrComponentTypes',
];

function withJyx(state: string, change: (jyx: Record_) => void, isEncrypted = true): Record_ {
  const record = ethereumProfileRecord(state, isEncrypted);
  change(record['jyx'] as Record_);
  return record;
}

/** Paid and signed, before the identity check. */
export const paymentSignedProfileRecord = (): Record_ =>
  withJyx(
    'Payment',
    (jyx) => {
      jyx['offer'] = SIGNED_OFFER;
      jyx['tokenFrontImage'] = null;
      jyx['tokenBackImage'] = null;
      jyx['tokenDisplayName'] = null;
    },
    false,
  );

/** Paid, signed and encrypted: the backend is minting it. */
export const mintingProfileRecord = (): Record_ =>
  withJyx('Minting', (jyx) => {
    jyx['offer'] = SIGNED_OFFER;
  });

/** Minted; the backend holds its data encrypted and this machine keeps no manifest to draw it from. */
export const issuedEncryptedProfileRecord = (): Record_ =>
  withJyx('Issued', (jyx) => {
    for (const part of PRIVATE_PARTS) jyx[part] = null;
    jyx['offer'] = SIGNED_OFFER;
  });

/** Being removed. */
export const burningProfileRecord = (): Record_ =>
  withJyx('Burning', (jyx) => {
    for (const part of PRIVATE_PARTS) jyx[part] = null;
    jyx['issuedAt'] = '2026-01-07T10:00:00.000Z';
    jyx['tokenId'] = '7';
  });

const clearDocument = (id: string, fields: Record_): Record_ => ({
  createdAt: '2026-01-05T10:00:00.000Z',
  expiresAt: '2031-01-05',
  firstName: 'Ada',
  middleName: null,
  lastName: 'Lovelace',
  birthDate: '1990-12-10',
  id,
  inquiryId: `inquiry-${id}`,
  issuedAt: '2021-01-05',
  issuingCountry: 'US',
  issuingRegion: 'NY',
  nationality: 'US',
  number: 'D1234567',
  photos: [],
  proofSelfies: [],
  sex: 'Female',
  type: 'DriversLicense',
  replacedByIdentityDocumentId: null,
  replacedByLegalNameChangeIdentityDocumentId: null,
  ...fields,
});

const clearAddress = (id: string, fields: Record_): Record_ => ({
  addressLine1: '12 Analytical Row',
  addressLine2: null,
  city: 'Albany',
  country: 'US',
  createdAt: '2026-01-05T10:00:00.000Z',
  endDate: null,
  id,
  identityDocumentId: 'passport-1',
  identityDocument: { type: 'Passport' },
  inquiryId: 'inquiry-passport-1',
  isVerified: true,
  proofPhotos: [],
  startDate: '2020-01-01',
  state: 'NY',
  zip: '12207',
  ...fields,
});

const contact = (id: string, field: string, value: string, verificationStatus: string): Record_ => ({
  id,
  [field]: value,
  verificationStatus,
  verificationCodeCanBeSentAfterDatetime: null,
});

/**
 * Re-minting an issued card, its data in the clear: a current passport, an expired licence, a licence the
 * passport replaced; a current and two previous addresses; verified and unverified e-mails and phones.
 */
export const issuedPaymentClearProfileRecord = (): Record_ =>
  withJyx(
    'IssuedPayment',
    (jyx) => {
      jyx['issuedAt'] = '2026-01-07T10:00:00.000Z';
      jyx['tokenId'] = '7';
      jyx['offer'] = null;
      const documents = [
        clearDocument('passport-1', {
          type: 'Passport',
          number: 'P7654321',
          nationality: 'CA',
          expiresAt: '2034-02-01',
          issuedAt: '2024-02-01',
        }),
        clearDocument('licence-expired', {
          number: 'D2468024',
          expiresAt: '2025-06-30',
          issuedAt: '2017-06-30',
        }),
        clearDocument('licence-old', {
          number: 'D1111111',
          expiresAt: '2023-01-01',
          issuedAt: '2015-01-01',
          replacedByIdentityDocumentId: 'passport-1',
        }),
      ];
      jyx['personaProfile'] = {
        addresses: [
          clearAddress('address-current', {}),
          clearAddress('address-previous-1', {
            addressLine1: '3 Engine Lane',
            startDate: '2015-01-01',
            endDate: '2019-12-31',
          }),
          clearAddress('address-previous-2', {
            addressLine1: '9 Loom Street',
            startDate: '2010-01-01',
            endDate: '2014-12-31',
          }),
        ],
        createdAt: '2026-01-05T10:00:00.000Z',
        id: 'persona-profile-1',
        inquiryId: 'inquiry-passport-1',
        identityDocuments: documents,
        updatedAt: '2026-01-05T10:00:00.000Z',
      };
      jyx['displayNameProfile'] = {
        id: 'display-name-1',
        identityDocumentId: 'passport-1',
        identityDocument: documents[0],
        preferredName: null,
        alias: 'Countess',
        displayName: 'LegalName',
      };
      jyx['emailProfiles'] = [
        contact('email-verified', 'email', 'ada@lumra.test', 'Verified'),
        contact('email-unverified', 'email', 'ada.old@lumra.test', 'NotVerified'),
      ];
      jyx['phoneProfiles'] = [
        contact('phone-verified', 'phoneNumber', '+15555550100', 'Verified'),
        contact('phone-unverified', 'phoneNumber', '+15555550199', 'VerificationCodeSent'),
      ];
    },
    false,
  );

type FieldResolver = (parent: unknown, args: Record_, context: unknown) => unknown;

/** The DCP unlink operations: each records its profile id and answers success. */
export function jyxDashboardResolvers({
  state,
  signedIn,
}: {
  state: JyxDashboardState;
  signedIn: (context: unknown) => unknown;
}): { Mutation: Record<string, FieldResolver> } {
  const unlink =
    (operation: string, argument: string): FieldResolver =>
    (_parent, args, context) => {
      signedIn(context);
      state.unlinkedDcps.push({ operation, profileId: String(args[argument]) });
      return { success: true, error: null };
    };
  return {
    Mutation: {
      unlinkXProfile: unlink('UnlinkXProfile', 'xProfileId'),
      unlinkGoogleProfile: unlink('UnlinkGoogleProfile', 'googleProfileId'),
      unlinkYoutubeProfile: unlink('UnlinkYoutubeProfile', 'youtubeProfileId'),
    },
  };
}
