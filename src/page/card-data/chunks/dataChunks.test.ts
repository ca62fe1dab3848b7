/*
 * Checks cutting into padded pieces and joining them back, mostly by piece lengths around the
 * 16-byte block boundary.
 */
import { concatChunks, splitDataIntoChunks, withoutTrailingZeros } from './dataChunks';

/**
 * Values run from 1 to 250 and are never 0, so any zero in a piece is fill and stripping it cannot
 * eat input.
 */
const bytes = (length: number) => Uint8Array.from({ length }, (_, i) => (i % 250) + 1);

describe('splitDataIntoChunks', () => {
  it.each([
    [0, 2048, []],
    [1, 2048, [16]],
    [16, 2048, [16]],
    [17, 2048, [32]],
    [2048, 2048, [2048]],
    [2049, 2048, [2048, 16]],
    [4500, 2048, [2048, 2048, 416]],
    [5000, 2080, [2080, 2080, 848]],
  ])('cuts %i bytes at %i into pieces of %j', (length, size, lengths) => {
    expect(splitDataIntoChunks(bytes(length), size).map((chunk) => chunk.length)).toEqual(lengths);
  });

  // 2060 bytes leave 12 for the second piece, which takes 4 zeros to reach 16.
  it('fills with zeros only at the end of each piece, and joins back to the input', () => {
    const input = bytes(2060);
    const chunks = splitDataIntoChunks(input, 2048);
    expect([...chunks[1]!]).toEqual([...input.subarray(2048), 0, 0, 0, 0]);
    expect(withoutTrailingZeros(concatChunks(chunks))).toEqual(input);
  });

  it('refuses a size of 0', () => {
    expect(() => splitDataIntoChunks(bytes(3), 0)).toThrow('dataChunkSize can’t be 0');
  });
});
