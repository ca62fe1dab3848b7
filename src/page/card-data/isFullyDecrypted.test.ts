/*
 * Checks that a marker is found at the top level and deep inside lists and records, and that plain
 * values, null included, count as decrypted.
 */
import { createEncryptedDataElement } from './EncryptedDataElement';
import { buildEncryptedIdentityDocument } from './encryptedPlaceholders';
import { isFullyDecrypted } from './isFullyDecrypted';

describe('isFullyDecrypted', () => {
  // The nested case puts plain numbers before the marker, so a search that stopped early would
  // fail.
  it.each<[string, unknown, boolean]>([
    ['a marker', createEncryptedDataElement(), false],
    [
      'a marker in the third element of a nested list',
      { list: [1, 2, { deep: createEncryptedDataElement() }] },
      false,
    ],
    ['a hidden identity document', buildEncryptedIdentityDocument(), false],
    ['the same record decrypted', { list: [1, 2, { deep: 'text' }] }, true],
    ['a record merely named like a marker', { name: 'EncryptedDataElement' }, true],
    ['null', null, true],
  ])('of %s is %s', (_name, value, expected) => {
    expect(isFullyDecrypted(value)).toBe(expected);
  });
});
