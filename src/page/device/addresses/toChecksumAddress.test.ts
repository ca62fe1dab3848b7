/*
 * Checks the EIP-55 checksum form of addresses and the expansion of a compressed public key to its
 * coordinates.
 */
import { bytesToHex, hexToBytes } from '../../foundation/hexBytes';
import { decompressPublicKey } from './decompressPublicKey';
import { toChecksumAddress } from './toChecksumAddress';

describe('toChecksumAddress', () => {
  // The EIP-55 examples.
  it.each([
    '0x5aAeb6053F3E94C9b9A09f33669435E7Ef1BeAed',
    '0xfB6916095ca1df60bB79Ce92cE3Ea74c37c5d359',
    '0xdbF03B407c01E7cD3CBea99509d93f8DDDC8C6FB',
    '0xD1220A0cf47c7B9Be7A2E6BA89F429762e7b9aDb',
  ])('writes %s with its checksum, with or without 0x', (expected) => {
    expect(toChecksumAddress(expected.toLowerCase())).toBe(expected);
    // The prefix is cut off before upper-casing, so this covers bare digits as well as the
    // opposite case.
    expect(toChecksumAddress(expected.slice(2).toUpperCase())).toBe(expected);
  });

  it('rejects a text that is not 40 hex digits', () => {
    expect(() => toChecksumAddress('0x1234')).toThrow();
  });
});

describe('decompressPublicKey', () => {
  it('gives the 64 coordinate bytes of the generator point', () => {
    // The leading 02 says that y is even. The result is x followed by the recomputed y, which ends
    // in b8.
    const g = hexToBytes('0279be667ef9dcbbac55a06295ce870b07029bfcdb2dce28d959f2815b16f81798');
    expect(bytesToHex(decompressPublicKey(g))).toBe(
      '79be667ef9dcbbac55a06295ce870b07029bfcdb2dce28d959f2815b16f81798' +
        '483ada7726a3c4655da4fbfc0e1108a8fd17b448a68554199c47d08ffb10d4b8',
    );
  });
});
