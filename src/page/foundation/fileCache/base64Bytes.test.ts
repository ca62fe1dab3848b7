/*
 * Checks that base64 text and bytes convert both ways without loss.
 */
import { base64ToBytes, bytesToBase64 } from './base64Bytes';

describe('base64Bytes', () => {
  it.each([
    ['', new Uint8Array()],
    ['AP8Q', Uint8Array.of(0, 255, 16)],
  ])('%j <-> bytes', (text, bytes) => {
    expect(bytesToBase64(bytes)).toBe(text);
    expect(base64ToBytes(text)).toEqual(bytes);
  });

  it('carries files larger than one conversion chunk unchanged', () => {
    // Three chunks of 32,768 bytes plus 1,699 more, so a partial last chunk is covered.
    const bytes = Uint8Array.from({ length: 100_003 }, (_, index) => (index * 7) % 256);
    expect(base64ToBytes(bytesToBase64(bytes))).toEqual(bytes);
  });
});
