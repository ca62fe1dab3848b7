// Other users' cards that the local backend's profile search finds, with their card pictures and display
// photos under the IPFS gateway path. Plain test data: invented owners, addresses and token numbers.
import { createHash } from 'node:crypto';
import { gradientPng } from './profileFixtures';
import type { MediaFile } from './profileResolvers';
import type { JyxSearchItemRecord } from './walletAndProfileResolvers';

/**
 * Taken from the search record's own type, so a certificate kind added there makes `CARD_COLOURS`
 * fail to compile until it gets colours.
 */
type Certificate = JyxSearchItemRecord['certificateType'];

/**
 * Both helpers below build on this one value, which keeps the pictures the cards name and the
 * paths they are served under in step.
 */
const CID = 'bafyothercards';
const ipfs = (name: string) => `ipfs://${CID}/${name}`;
/**
 * The form the media table is keyed by, for the same file: `/ipfs/bafyothercards/gold-front.png`.
 * A name passed to one helper but not to the other leaves a card with a picture that has no entry.
 */
const path = (name: string) => `/ipfs/${CID}/${name}`;

/**
 * The front picture runs from `top` to `bottom` and the back swaps the two, so one pair of colours
 * covers both sides.
 */
const CARD_COLOURS: Readonly<Record<Certificate, { top: number[]; bottom: number[] }>> = {
  Gold: { top: [247, 231, 161], bottom: [168, 128, 44] },
  Silver: { top: [232, 236, 240], bottom: [128, 136, 146] },
  Bronze: { top: [230, 178, 130], bottom: [128, 74, 38] },
};
/**
 * The length sets how many display photos exist. Cards take them in turn by position, so with
 * three colours the fourth owner gets `photo-0.png` again, like the first.
 */
const PHOTO_COLOURS = [
  { top: [200, 170, 150], bottom: [120, 90, 80] },
  { top: [150, 170, 200], bottom: [70, 80, 110] },
  { top: [170, 200, 160], bottom: [80, 110, 70] },
] as const;

/**
 * Holds what is written by hand for a card. The address and mint transaction are derived from
 * `id`, the card pictures from `certificate`, and the display photo from the owner's position in
 * the list.
 */
interface Owner {
  /**
   * Must be unique: two owners with the same id would share an address and a mint transaction, and
   * changing an id changes both.
   */
  id: string;
  name: string;
  tokenId: string;
  certificate: Certificate;
  nameType: JyxSearchItemRecord['tokenDisplayNameType'];
  issuedAt: string;
  /**
   * Repeats are meaningful and kept: two `X` entries stand for two components of that type.
   */
  components: string[];
  /**
   * In the data below these entries also occur in `components`, with the same repeats, so an edit
   * to one list usually needs the other changed.
   */
  dcps: string[];
}

/**
 * The names overlap on purpose of matching: ignoring case, `anna` occurs in owners 1, 2, 3, 4 and
 * 7, `an` also in 5 and 6, and neither in 8. Renaming an owner changes what a search by name can
 * find, and reordering the list changes which display photo each one gets.
 */
const OWNERS: readonly Owner[] = [
  {
    id: 'other-jyx-1',
    name: 'Annabel Quill',
    tokenId: '9',
    certificate: 'Gold',
    nameType: 'LegalName',
    issuedAt: '2025-04-12T09:30:00.000Z',
    components: ['IdentityDocument', 'IdentityDocument', 'Address', 'Email', 'Phone', 'X', 'X', 'Youtube'],
    dcps: ['X', 'X', 'Youtube'],
  },
  {
    id: 'other-jyx-2',
    name: 'Annabel Okafor',
    tokenId: '10',
    certificate: 'Silver',
    nameType: 'PreferredName',
    issuedAt: '2024-11-02T15:00:00.000Z',
    components: ['IdentityDocument', 'Address', 'Address', 'Email'],
    dcps: [],
  },
  {
    id: 'other-jyx-3',
    name: 'Annabelle Strand',
    tokenId: '27',
    certificate: 'Bronze',
    nameType: 'Alias',
    issuedAt: '2026-01-20T11:45:00.000Z',
    components: ['IdentityDocument', 'Address', 'Facebook'],
    dcps: ['Facebook'],
  },
  {
    id: 'other-jyx-4',
    name: 'Hannah Veldt',
    tokenId: '131',
    certificate: 'Gold',
    nameType: 'LegalName',
    issuedAt: '2023-08-08T08:08:00.000Z',
    components: ['IdentityDocument', 'Address', 'Phone', 'Google'],
    dcps: ['Google'],
  },
  {
    id: 'other-jyx-5',
    name: 'Dana Whitcombe',
    tokenId: '58',
    certificate: 'Silver',
    nameType: 'LegalName',
    issuedAt: '2025-09-30T17:20:00.000Z',
    components: ['IdentityDocument', 'IdentityDocument', 'IdentityDocument', 'Address', 'X'],
    dcps: ['X'],
  },
  {
    id: 'other-jyx-6',
    name: 'Ian Moreau',
    tokenId: '204',
    certificate: 'Bronze',
    nameType: 'PreferredName',
    issuedAt: '2024-02-14T12:00:00.000Z',
    components: ['IdentityDocument', 'Address'],
    dcps: [],
  },
  {
    id: 'other-jyx-7',
    name: 'Joanna Price',
    tokenId: '77',
    certificate: 'Gold',
    nameType: 'Alias',
    issuedAt: '2025-12-01T10:10:00.000Z',
    components: ['IdentityDocument', 'Address', 'Email', 'Youtube'],
    dcps: ['Youtube'],
  },
  {
    id: 'other-jyx-8',
    name: 'Bob Stone',
    tokenId: '3',
    certificate: 'Silver',
    nameType: 'LegalName',
    issuedAt: '2023-03-03T03:03:00.000Z',
    components: ['IdentityDocument', 'Address'],
    dcps: [],
  },
];

/**
 * The same text gives the same digits, so addresses and transactions stay fixed between runs.
 * SHA-256 has 64 hex digits, which is the longest result possible: 40 are cut for an address and
 * all 64 used for a transaction. The differing text before the id keeps an owner's two values
 * unrelated.
 */
const hexOf = (text: string, length: number) =>
  createHash('sha256').update(text).digest('hex').slice(0, length);

/** The found cards; the pictures they name are in `JYX_SEARCH_MEDIA`. */
export const JYX_SEARCH_ITEMS: readonly JyxSearchItemRecord[] = OWNERS.map((owner, index) => ({
  id: owner.id,
  ethereumAddress: `0x${hexOf(`address of ${owner.id}`, 40)}`,
  tokenId: owner.tokenId,
  tokenTxId: `0x${hexOf(`mint of ${owner.id}`, 64)}`,
  tokenFrontImage: ipfs(`${owner.certificate.toLowerCase()}-front.png`),
  tokenBackImage: ipfs(`${owner.certificate.toLowerCase()}-back.png`),
  tokenDisplayName: owner.name,
  tokenDisplayNameType: owner.nameType,
  hexagonImagePreview: ipfs(`photo-${index % PHOTO_COLOURS.length}.png`),
  issuedAt: owner.issuedAt,
  certificateType: owner.certificate,
  profileOrComponentTypes: owner.components,
  dcps: owner.dcps,
}));

/** The card pictures (one front and back per certificate kind) and the display photos, by path. */
export const JYX_SEARCH_MEDIA: Readonly<Record<string, MediaFile>> = {
  ...Object.fromEntries(
    (Object.entries(CARD_COLOURS) as [Certificate, { top: number[]; bottom: number[] }][]).flatMap(
      ([certificate, { top, bottom }]) => [
        [
          path(`${certificate.toLowerCase()}-front.png`),
          { body: gradientPng(340, 251, top, bottom), type: 'image/png' },
        ],
        [
          path(`${certificate.toLowerCase()}-back.png`),
          { body: gradientPng(340, 251, bottom, top), type: 'image/png' },
        ],
      ],
    ),
  ),
  ...Object.fromEntries(
    PHOTO_COLOURS.map(({ top, bottom }, index) => [
      path(`photo-${index}.png`),
      { body: gradientPng(64, 64, [...top], [...bottom]), type: 'image/png' },
    ]),
  ),
};
