/*
 * Exercises the helpers that lay decrypted values over a placeholder record full of encryption
 * markers. The walk supplies paths and values, the merge writes them into a copy, and
 * isFullyDecrypted tells whether a marker is left. The cases cover nested lists, partial data,
 * inputs that must stay unchanged and keys that could reach a prototype.
 */
import { createEncryptedDataElement as marker, isEncryptedDataElement } from './EncryptedDataElement';
import { buildEncryptedAddress } from './encryptedPlaceholders';
import { isFullyDecrypted } from './isFullyDecrypted';
import { mergeDecryptedValues } from './mergeDecryptedValues';
import { stripTypenameKeys } from './stripTypenameKeys';
import { walkObjectValues } from './walkObjectValues';

describe('walkObjectValues', () => {
  // Returning false at 'a.stop' skips its sibling 'a.skipped', but the walk goes on with 'b'. List
  // positions appear in the path as indexes.
  it('visits parents before children, and a false answer ends only the record being walked', () => {
    const seen: string[] = [];
    walkObjectValues({ a: { stop: 1, skipped: 2 }, b: [3, { c: 4 }] }, ({ path }) => {
      seen.push(path.join('.'));
      return path.join('.') !== 'a.stop';
    });
    expect(seen).toEqual(['a', 'a.stop', 'b', 'b.0', 'b.1', 'b.1.c']);
  });

  it('treats markers as leaves', () => {
    const seen: unknown[] = [];
    // void makes the callback return undefined, which does not end the walk as false would.
    walkObjectValues({ hidden: marker() }, ({ value }) => void seen.push(value));
    expect(seen).toHaveLength(1);
    expect(isEncryptedDataElement(seen[0])).toBe(true);
  });
});

describe('mergeDecryptedValues', () => {
  it('overlays a nested list element so that the record becomes fully decrypted', () => {
    const placeholder: { list: unknown[] } = { list: [1, 2, { deep: marker() }] };
    expect(isFullyDecrypted(placeholder)).toBe(false);
    const merged = mergeDecryptedValues(placeholder, { list: [1, 2, { deep: 'text' }] });
    expect(merged).toEqual({ list: [1, 2, { deep: 'text' }] });
    expect(isFullyDecrypted(merged)).toBe(true);
    // The marker two levels down is still in the input, so the merge must copy nested records too
    // and not just the top one.
    expect(isEncryptedDataElement((placeholder.list[2] as { deep: unknown }).deep)).toBe(true);
  });

  it('keeps the placeholder address the decrypted data does not supply', () => {
    // Two placeholder addresses meet one decrypted address. Index 0 is overlaid field by field and
    // keeps its country marker; index 1 has no counterpart and stays encrypted.
    const placeholder = { addresses: [buildEncryptedAddress(), buildEncryptedAddress()] };
    const merged = mergeDecryptedValues(placeholder, { addresses: [{ city: 'Paris', zip: '75001' }] });
    expect(merged.addresses[0]).toMatchObject({ city: 'Paris', zip: '75001' });
    expect(isEncryptedDataElement(merged.addresses[0]!.country)).toBe(true);
    expect(isFullyDecrypted(merged.addresses[1])).toBe(false);
  });

  it('adds what only the decrypted data has, creating the records on the way', () => {
    // A marker gives way to a whole record, and the key c, absent from the placeholder, is added.
    expect(mergeDecryptedValues({ a: marker() }, { a: { b: [1] }, c: 'x' })).toEqual({
      a: { b: [1] },
      c: 'x',
    });
  });

  it('changes no prototype for "__proto__", "constructor" or "prototype" in the decrypted data', () => {
    // JSON.parse creates "__proto__" as an own key, whereas an object literal would set the
    // prototype and the walk would not meet the key.
    const decrypted = JSON.parse(
      '{"__proto__": {"polluted": true}, "constructor": {"prototype": {"polluted": true}}, "name": "Ada"}',
    ) as unknown;
    const merged = mergeDecryptedValues<Record<string, unknown>>({ name: marker() }, decrypted);
    expect(merged).toEqual({ name: 'Ada' });
    // A fresh object would show the value if Object.prototype had been changed.
    expect(({} as Record<string, unknown>)['polluted']).toBeUndefined();
    expect(Object.getPrototypeOf(merged)).toBe(Object.prototype);
  });
});

describe('stripTypenameKeys', () => {
  // A null value stays in place; just the "__typename" keys go.
  it('removes "__typename" at any depth and keeps lists as lists', () => {
    expect(
      stripTypenameKeys({
        __typename: 'A',
        list: [{ __typename: 'B', x: 1 }],
        nested: { __typename: 'C', y: null },
      }),
    ).toEqual({ list: [{ x: 1 }], nested: { y: null } });
  });
});
