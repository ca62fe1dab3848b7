// The card re-minting in the clear, with media to open, print and save: a passport with its back, front
// and other side, two proof photos of the current address, and the signed affidavit. Every medium is a
// data address, so the viewers, the printer and the downloads need no media server.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { affidavitPdf } from './affidavitPdf';
import { issuedPaymentClearProfileRecord } from './jyxDashboardFixtures';

type Record_ = Record<string, unknown>;

// A path rather than a URL beside this module: the page test build would rewrite that into a server address.
const MEDIA_FOLDER = join(dirname(fileURLToPath(import.meta.url)), 'media');
const mediaFile = (name: string): Buffer => readFileSync(join(MEDIA_FOLDER, name));

/** The bytes of each photo, as a download must save them. */
export const VIEWS_PHOTO_BYTES = {
  front: mediaFile('passport-front.jpg'),
  back: mediaFile('passport-back.jpg'),
  other: mediaFile('passport-other.jpg'),
  proof1: mediaFile('proof-1.jpg'),
  proof2: mediaFile('proof-2.jpg'),
} as const;

export const VIEWS_AFFIDAVIT_PDF: Uint8Array = affidavitPdf('Affidavit of Identity', [
  'I, Ada Lovelace, declare that the information on my Lumra Card is true.',
  'Signed on the device of account ada@lumra.test.',
]);

const dataAddress = (mimeType: string, bytes: Uint8Array) =>
  `data:${mimeType};base64,${Buffer.from(bytes).toString('base64')}`;

const photo = (id: string, type: string, bytes: Buffer): Record_ => ({
  id,
  personaProfileIdentityDocumentId: 'passport-1',
  type,
  mimeType: 'image/jpeg',
  url: dataAddress('image/jpeg', bytes),
  faceX: null,
  faceY: null,
  faceWidth: null,
  faceHeight: null,
  width: 360,
  height: 240,
});

export const issuedPaymentWithMediaProfileRecord = (): Record_ => {
  const record = issuedPaymentClearProfileRecord();
  const jyx = record['jyx'] as Record_;
  const persona = jyx['personaProfile'] as { identityDocuments: Record_[]; addresses: Record_[] };
  const passport = persona.identityDocuments.find((document) => document['id'] === 'passport-1')!;
  // Stored out of the viewer's order, so that both orders show.
  passport['photos'] = [
    photo('photo-back', 'Back', VIEWS_PHOTO_BYTES.back),
    photo('photo-front', 'Front', VIEWS_PHOTO_BYTES.front),
    photo('photo-other', 'Other', VIEWS_PHOTO_BYTES.other),
  ];
  const current = persona.addresses.find((address) => address['id'] === 'address-current')!;
  current['proofPhotos'] = [
    { url: dataAddress('image/jpeg', VIEWS_PHOTO_BYTES.proof1), mimeType: 'image/jpeg' },
    { url: dataAddress('image/jpeg', VIEWS_PHOTO_BYTES.proof2), mimeType: 'image/jpeg' },
  ];
  jyx['affidavit'] = {
    createdAt: '2026-01-06T10:00:00.000Z',
    isSigned: true,
    pdfUrl: dataAddress('application/pdf', VIEWS_AFFIDAVIT_PDF),
    signedAt: '2026-01-06T10:00:00.000Z',
    signerAddress: '0x0000000000000000000000000000000000000001',
    updatedAt: '2026-01-06T10:00:00.000Z',
  };
  return record;
};
