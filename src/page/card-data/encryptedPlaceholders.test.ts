/*
 * Checks the markers that stand for data still encrypted, and the address, identity document and
 * Jyx placeholders built from them. The marker tests come first because the later ones rely on
 * isEncryptedDataElement to tell a hidden field from null or a real value. The Jyx tests then
 * compare a manifest with none: with one, the parts get a structure of their own; without one,
 * each private part is a single marker.
 */
import { createEncryptedDataElement, isEncryptedDataElement } from './EncryptedDataElement';
import {
  buildEncryptedAddress,
  buildEncryptedIdentityDocument,
  buildEncryptedJyx,
} from './encryptedPlaceholders';
import { JYX_PRIVATE_PARTS } from './jyxFields';
import { JyxIssuingState } from './JyxIssuingState';
import type { JyxFragment } from './operations/JyxFragment';
import type { JyxManifest } from './operations/JyxManifestFragment';

describe('encrypted-data markers', () => {
  it('are recognised each, and are distinct values', () => {
    const first = createEncryptedDataElement();
    const second = createEncryptedDataElement();
    expect([isEncryptedDataElement(first), isEncryptedDataElement(second)]).toEqual([true, true]);
    // toBe compares identity, so two markers must be separate objects even if they look alike.
    expect(first).not.toBe(second);
  });

  // Recognition must not depend on a name or on what a record contains: a record with the marker's
  // name and one that wraps a real marker are both rejected.
  it.each<[string, unknown]>([
    ['null', null],
    ['undefined', undefined],
    ['a text naming the marker', 'EncryptedDataElement'],
    ['a record that names the marker', { name: 'EncryptedDataElement' }],
    ['a record that holds a marker', { value: createEncryptedDataElement() }],
    ['an empty record', {}],
  ])('are not mistaken for %s', (_name, value) => {
    expect(isEncryptedDataElement(value)).toBe(false);
  });
});

describe('encrypted placeholders', () => {
  it('of an address hide its known fields and give one photo pair per proof photo of the entry', () => {
    // The proof photos are empty records because only their number matters: three entries give
    // three pairs of hidden url and mimeType.
    const address = buildEncryptedAddress({ proofPhotos: [{}, {}, {}] });
    expect(address.proofPhotos).toHaveLength(3);
    // every is true for an empty list, so the length check above is what gives this one its
    // weight.
    expect(
      address.proofPhotos.every(
        ({ url, mimeType }) => isEncryptedDataElement(url) && isEncryptedDataElement(mimeType),
      ),
    ).toBe(true);
    expect([address.city, address.zip, address.isVerified].every(isEncryptedDataElement)).toBe(true);
    // These fields are null instead of hidden, so a reader can tell them from fields that hold a
    // marker.
    expect([address.addressLine2, address.endDate, address.startDate]).toEqual([null, null, null]);
    // Without an entry the photos are an empty list, not null, so callers can still loop over
    // them.
    expect(buildEncryptedAddress().proofPhotos).toEqual([]);
  });

  it('of an identity document hide the name, number and birth date, with photos only from an entry', () => {
    const document = buildEncryptedIdentityDocument({ photos: [{}, {}], proofSelfies: [{}] });
    expect(
      [document.firstName, document.lastName, document.number, document.birthDate].every(
        isEncryptedDataElement,
      ),
    ).toBe(true);
    expect([document.middleName, document.sex, document.expiresAt]).toEqual([null, null, null]);
    expect([document.photos.length, document.proofSelfies.length]).toEqual([2, 1]);
    expect(isEncryptedDataElement(document.photos[0]?.url)).toBe(true);
    // Leaving out the entry costs only the photos; a field such as type is still a marker.
    const bare = buildEncryptedIdentityDocument();
    expect([bare.photos, bare.proofSelfies]).toEqual([[], []]);
    expect(isEncryptedDataElement(bare.type)).toBe(true);
  });
});

describe('the placeholder Jyx', () => {
  // The given parts are spread last and so replace the empty defaults; phones has no default,
  // which leaves it absent unless a test passes it.
  const manifest = (structure: Partial<JyxManifest['structure']>): JyxManifest => ({
    version: 1,
    masterKeyId: 'mk',
    structure: {
      addresses: [],
      affidavit: null,
      displayName: null,
      displayImage: null,
      governmentIds: [],
      ...structure,
    },
  });
  // Only the fields these tests read are filled in, hence the cast through unknown.
  const server = {
    id: 'j',
    issuingState: JyxIssuingState.Issued,
    tokenId: '7',
    events: [],
    profileOrComponentTypes: ['Email'],
  } as unknown as JyxFragment;

  it.each<[string, JyxManifest['structure']['phones'], unknown]>([
    ['no list of phones', undefined, null],
    ['an empty list of phones', [], []],
  ])('from a manifest with %s has phones %j', (_name, phones, expected) => {
    // The key is left out for undefined, not set to it, to match a manifest that has no phones
    // list. Absent gives null and an empty list stays empty, so the two cases remain
    // distinguishable.
    expect(buildEncryptedJyx(server, manifest(phones === undefined ? {} : { phones })).phoneProfiles).toEqual(
      expected,
    );
  });

  // The server's component types hold 'Email', yet the placeholder's list must be empty; the other
  // three values pass through unchanged.
  it('keeps the server public fields, marks a signed affidavit and lists no component types', () => {
    const jyx = buildEncryptedJyx(server, manifest({}));
    expect([jyx.issuingState, jyx.tokenId, jyx.events, jyx.profileOrComponentTypes]).toEqual([
      'Issued',
      '7',
      [],
      [],
    ]);
    // The manifest's affidavit is null here, and the placeholder still has an affidavit record:
    // signed, with its pdfUrl hidden.
    expect((jyx.affidavit as { isSigned: unknown }).isSigned).toBe(true);
    expect(isEncryptedDataElement((jyx.affidavit as { pdfUrl: unknown }).pdfUrl)).toBe(true);
  });

  it('without a manifest hides every private part as one marker', () => {
    const jyx = buildEncryptedJyx(server, null) as unknown as Record<string, unknown>;
    // Each private part must itself be a marker, not a record with hidden fields inside, because
    // there is no manifest to give it a structure.
    expect(JYX_PRIVATE_PARTS.every((part) => isEncryptedDataElement(jyx[part]))).toBe(true);
    // Shows that the server's public fields survive when everything private is hidden.
    expect(jyx['id']).toBe('j');
  });
});
