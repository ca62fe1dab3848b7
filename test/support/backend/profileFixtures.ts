// A verified profile record of the local backend, with its photos and card pictures. Plain test data.
import { deflateSync } from 'node:zlib';
import type { MediaFile } from './profileResolvers';
import { ORIGIN_PLACEHOLDER } from './profileResolvers';

/**
 * Holds the CRC-32 remainder of the 256 byte values, so that crc32 can work a byte at a time
 * instead of a bit at a time. Entry 128, for example, is shifted right seven times down to 1, and
 * the eighth step turns that into 0xedb88320.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // XOR gives a signed 32-bit number in JavaScript; the unsigned shift brings it back to the range
  // 0 to 4294967295.
  return c >>> 0;
});

/**
 * The register starts with all bits set and is inverted at the end, as PNG requires; empty input
 * therefore gives 0. The result must be unsigned, since writeUInt32BE in chunk throws on a
 * negative number.
 */
function crc32(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  // The mask keeps the index between 0 and 255, which is why the lookup cannot miss.
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff]! ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * Frames one PNG chunk as length, type, data and checksum. The length counts the data alone, while
 * the checksum covers type and data together, so the empty IEND chunk has length 0 and still takes
 * 12 bytes.
 */
function chunk(type: string, data: Uint8Array): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A plain PNG picture: a vertical gradient between two colours, with a lighter band across. */
export function gradientPng(width: number, height: number, top: number[], bottom: number[]): Uint8Array {
  // IHDR is exactly 13 bytes: two big-endian 32-bit sizes, then five single-byte settings.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per channel, colour type 2 for RGB without alpha or palette, then the standard
  // compression and filter methods and no interlacing. The three bytes per pixel below depend on
  // this.
  header.set([8, 2, 0, 0, 0], 8);
  // A row is one filter byte followed by three bytes per pixel, so 48 by 32 pixels need 145 * 32 =
  // 4640 bytes. The buffer starts zeroed, which leaves the filter byte at 0, meaning unfiltered.
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    // Runs from 0 in the top row to 1 in the bottom row; the lower bound of 1 avoids dividing zero
    // by zero in a picture one row high.
    const share = y / Math.max(1, height - 1);
    // The band is centred 62 % of the way down and reaches 6 % of the height to either side: at
    // height 32 that is rows 18 to 21.
    const band = Math.abs(y - height * 0.62) < height * 0.06 ? 40 : 0;
    // Blends channel by channel, then adds the band. With 120 at the top and 60 at the bottom of
    // 32 rows, row 19 gives 83 + 40 = 123. The cap at 255 matters because a byte buffer wraps: 287
    // would be stored as 31.
    const colour = top.map((value, index) =>
      Math.min(255, Math.round(value + (bottom[index]! - value) * share) + band),
    );
    // The extra 1 steps over the row's filter byte. At width 48, pixel 2 of row 1 starts at byte
    // 145 + 1 + 6 = 152.
    for (let x = 0; x < width; x++) rows.set(colour, y * (width * 3 + 1) + 1 + x * 3);
  }
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  // The order counts: signature first, IHDR before the pixels, IEND last. deflateSync writes the
  // zlib format that IDAT expects.
  return new Uint8Array(
    Buffer.concat([
      signature,
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(rows)),
      chunk('IEND', new Uint8Array()),
    ]),
  );
}

/**
 * Photos and selfies lie under "/media/", which serveMedia answers just for a live access token;
 * the card pictures under "/ipfs/" need none.
 */
export const PROFILE_PHOTO_PATH = '/media/jyx/document-front.png';
export const PROFILE_SELFIE_PATH = '/media/jyx/selfie.png';
export const CARD_FRONT_PATH = '/ipfs/bafylumracard/front.png';
export const CARD_BACK_PATH = '/ipfs/bafylumracard/back.png';

/** The files the record links to. */
export const PROFILE_MEDIA: Record<string, MediaFile> = {
  [PROFILE_PHOTO_PATH]: { body: gradientPng(48, 32, [120, 140, 170], [60, 70, 90]), type: 'image/png' },
  [PROFILE_SELFIE_PATH]: { body: gradientPng(32, 32, [200, 170, 150], [120, 90, 80]), type: 'image/png' },
  [CARD_FRONT_PATH]: { body: gradientPng(340, 251, [247, 231, 161], [168, 128, 44]), type: 'image/png' },
  [CARD_BACK_PATH]: { body: gradientPng(340, 251, [240, 225, 170], [150, 115, 40]), type: 'image/png' },
};

/**
 * Leaves the placeholder in the link; the resolvers replace it with the requested host when they
 * answer, so the record needs no port in advance.
 */
const media = (path: string) => `${ORIGIN_PLACEHOLDER}${path}`;

export const PROFILE_OWNER = { firstName: 'Ada', middleName: null, lastName: 'Lovelace' };

/**
 * One object shared by all records built here, and used twice within each: in the document list
 * and under the display name. Changing it in place would show in all of them, so a test that needs
 * another document should replace it.
 */
const identityDocument = {
  createdAt: '2026-01-05T10:00:00.000Z',
  expiresAt: '2031-01-05',
  firstName: PROFILE_OWNER.firstName,
  middleName: null,
  lastName: PROFILE_OWNER.lastName,
  birthDate: '1990-12-10',
  id: 'identity-document-1',
  inquiryId: 'inquiry-1',
  issuedAt: '2021-01-05',
  issuingCountry: 'US',
  issuingRegion: 'NY',
  nationality: 'US',
  number: 'D1234567',
  photos: [
    {
      id: 'photo-1',
      personaProfileIdentityDocumentId: 'identity-document-1',
      type: 'Front',
      mimeType: 'image/png',
      url: media(PROFILE_PHOTO_PATH),
      faceX: null,
      faceY: null,
      faceWidth: null,
      faceHeight: null,
      width: 48,
      height: 32,
    },
  ],
  proofSelfies: [
    {
      id: 'selfie-1',
      personaProfileIdentityDocumentId: 'identity-document-1',
      mimeType: 'image/png',
      url: media(PROFILE_SELFIE_PATH),
      width: 32,
      height: 32,
    },
  ],
  sex: 'Female',
  type: 'DriversLicense',
  replacedByIdentityDocumentId: null,
  replacedByLegalNameChangeIdentityDocumentId: null,
};

/** The owner's profile with a Jyx in the given state, its private parts in the clear. */
export function ethereumProfileRecord(issuingState: string, isEncrypted = true): Record<string, unknown> {
  // The state "Issued" alone adds an issue date and token id "7"; with another state both are
  // null, while the signed affidavit, the mint confirmation and the card pictures stay. The outer
  // objects and lists are new on each call, so appending a document to one record does not reach
  // the next.
  return {
    address: '0x5aAeb6053F3E94C9b9A09f33669435E7Ef1BeAed',
    beneficiary: null,
    id: 'ethereum-profile-1',
    jyx: {
      emailProfiles: [],
      facebookProfile: null,
      googleProfile: null,
      id: 'jyx-1',
      affidavit: {
        createdAt: '2026-01-06T10:00:00.000Z',
        isSigned: true,
        pdfUrl: null,
        signedAt: '2026-01-06T10:05:00.000Z',
        signerAddress: '0x5aAeb6053F3E94C9b9A09f33669435E7Ef1BeAed',
        updatedAt: '2026-01-06T10:05:00.000Z',
      },
      isConfirmedToMint: true,
      isEncrypted,
      issuedAt: issuingState === 'Issued' ? '2026-01-07T10:00:00.000Z' : null,
      issuingState,
      offer: null,
      phoneProfiles: [],
      personaProfile: {
        addresses: [],
        createdAt: '2026-01-05T10:00:00.000Z',
        id: 'persona-profile-1',
        inquiryId: 'inquiry-1',
        identityDocuments: [identityDocument],
        updatedAt: '2026-01-05T10:00:00.000Z',
      },
      displayNameProfile: {
        id: 'display-name-1',
        identityDocumentId: 'identity-document-1',
        identityDocument,
        preferredName: null,
        alias: null,
        displayName: 'LegalName',
      },
      displayImageProfile: {
        id: 'display-image-1',
        personaProfileIdentityDocumentPhoto: null,
        displayImageProfileUploadedImage: null,
        userUploadedImages: [],
        personaProfileIdentityDocumentProofSelfie: identityDocument.proofSelfies[0],
        cropAreaCenterX: 0,
        cropAreaCenterY: 0,
        cropAreaWidth: 32,
        cropAreaHeight: 32,
        cropZoom: 1,
      },
      profile: {
        addressLine1: null,
        addressLine2: null,
        alias: null,
        preferredName: null,
        birthCity: null,
        birthCountry: null,
        birthDate: '1990-12-10',
        birthFirstName: null,
        birthLastName: null,
        birthMiddleName: null,
        city: null,
        country: 'US',
        createdAt: '2026-01-05T10:00:00.000Z',
        email: null,
        fatherFullName: null,
        firstName: PROFILE_OWNER.firstName,
        id: 'account-profile-1',
        identityDocuments: [],
        lastName: PROFILE_OWNER.lastName,
        middleName: null,
        motherMaidenName: null,
        nftCreatorName: null,
        phoneNumber: null,
        state: null,
        updatedAt: '2026-01-05T10:00:00.000Z',
        website: null,
        zip: null,
      },
      tokenId: issuingState === 'Issued' ? '7' : null,
      tokenFrontImage: 'ipfs://bafylumracard/front.png',
      tokenBackImage: 'ipfs://bafylumracard/back.png',
      tokenDisplayName: `${PROFILE_OWNER.firstName} ${PROFILE_OWNER.lastName}`,
      tokenProfileOrComponentTypes: ['IdentityDocument'],
      tokenJyxs: [],
      tokenDcps: [],
      xProfile: null,
      youtubeProfile: null,
      certificateType: 'Gold',
      events: [],
      profileOrComponentTypes: ['IdentityDocument'],
    },
  };
}

/**
 * The ids come from the name and not from the group, so the selfie listed under both the display
 * image and the government ID is the same component, "component-selfie-1".
 */
const metadata = (groupName: string, name: string) => ({
  id: `component-${name}`,
  cid: `cid-${name}`,
  groupName,
  name,
  size: 64,
  type: 'application/json',
  schemaVersion: 1,
});

/** The manifest the encryption leaves for that record: one government ID with a photo and a selfie. */
export function profileManifestRecord(masterKeyId: string): Record<string, unknown> {
  // The names repeat the ids of the record above: "identity-document-1", "photo-1" and "selfie-1".
  // Renaming one there means renaming it here, or the manifest points at parts the record does not
  // have.
  return {
    version: 1,
    masterKeyId,
    chunkSize: 2048,
    structure: {
      addresses: [],
      affidavit: { metadata: metadata('affidavit', 'affidavit') },
      displayName: { metadata: metadata('displayName', 'displayName') },
      displayImage: {
        metadata: metadata('displayImage', 'displayImage'),
        personaProfileIdentityDocumentPhoto: null,
        displayImageProfileUploadedImage: null,
        personaProfileIdentityDocumentProofSelfie: { metadata: metadata('media', 'selfie-1') },
      },
      governmentIds: [
        {
          metadata: metadata('governmentIds', 'identity-document-1'),
          photos: [{ metadata: metadata('media', 'photo-1') }],
          proofSelfies: [{ metadata: metadata('media', 'selfie-1') }],
        },
      ],
      phones: [],
      emails: [],
    },
  };
}
