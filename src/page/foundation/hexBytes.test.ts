/*
 * Checks hex parsing, its refusals, and writing joined bytes back as hex.
 */
import { describe, expect, it } from 'vitest';
import { bytesToHex, concatBytes, hexTextToBytes } from './hexBytes';

describe('hexTextToBytes', () => {
  it.each([
    ['', []],
    ['00ff', [0x00, 0xff]],
    ['0xA1b2', [0xa1, 0xb2]],
    ['0X0a', [0x0a]],
  ])('reads %j', (hex, bytes) => {
    expect([...hexTextToBytes(hex, 'data')]).toEqual(bytes);
  });

  // 'abc' fails on its odd length; '12 4' has an even length and fails on the space.
  it.each(['abc', '0xzz', '12 4', '0x0g'])('refuses %j, naming the field', (hex) => {
    expect(() => hexTextToBytes(hex, 'data')).toThrow(`data is not a hex text: ${hex}`);
  });
});

it('writes bytes as lower-case hex and joins byte lists in order', () => {
  expect(bytesToHex(concatBytes([0xde, 0xad], Uint8Array.of(0xbe, 0xef), []))).toBe('deadbeef');
});
