/*
 * Checks the markers that stand for still-encrypted values, and the placeholder address and
 * identity document built from them. The first group settles what counts as a marker; the second
 * relies on that check to tell hidden fields from those that are null.
 */
import { createEncryptedDataElement, isEncryptedDataElement } from './EncryptedDataElement';
import { buildEncryptedAddress, buildEncryptedIdentityDocument } from './encryptedPlaceholders';

describe('encrypted-data markers', () => {
  it('are recognised each, and are distinct values', () => {
    const first = createEncryptedDataElement();
    const second = createEncryptedDataElement();
    expect([isEncryptedDataElement(first), isEncryptedDataElement(second)]).toEqual([true, true]);
    // Compares by identity, so a single shared marker object would fail here.
    expect(first).not.toBe(second);
  });

  // Look-alikes must not pass, neither by text nor by a name field. A record that holds a marker
  // is not one itself: looking inside is left to isFullyDecrypted.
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
    // Empty objects are enough as photos, because only the length of the list is used.
    const address = buildEncryptedAddress({ proofPhotos: [{}, {}, {}] });
    expect(address.proofPhotos).toHaveLength(3);
    expect(
      address.proofPhotos.every(
        ({ url, mimeType }) => isEncryptedDataElement(url) && isEncryptedDataElement(mimeType),
      ),
    ).toBe(true);
    expect([address.city, address.zip, address.isVerified].every(isEncryptedDataElement)).toBe(true);
    // Null, not a marker, is what these fields must hold.
    expect([address.addressLine2, address.endDate, address.startDate]).toEqual([null, null, null]);
    // No entry has to give an empty list, not a missing one.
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
    // Different lengths, two and one, show that the two lists are not mixed up.
    expect([document.photos.length, document.proofSelfies.length]).toEqual([2, 1]);
    expect(isEncryptedDataElement(document.photos[0]?.url)).toBe(true);
    const bare = buildEncryptedIdentityDocument();
    expect([bare.photos, bare.proofSelfies]).toEqual([[], []]);
    expect(isEncryptedDataElement(bare.type)).toBe(true);
  });
});
