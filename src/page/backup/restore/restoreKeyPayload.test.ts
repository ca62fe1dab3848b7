/*
 * Checks that a well-formed record becomes hex and that missing, wrongly sized or damaged ones
 * give null.
 */
import { restoreKeyPayload } from './restoreKeyPayload';

/**
 * Base64 of `length` equal bytes: b64(2, 0xab) gives "q6s=".
 */
const b64 = (length: number, byte = 1) => btoa(String.fromCharCode(...new Array<number>(length).fill(byte)));

describe('restoreKeyPayload', () => {
  it('turns a 32-byte key and a 64-byte signature into hex', () => {
    expect(restoreKeyPayload({ encryptedKey: b64(32, 0xab), publicSignature: b64(64, 0x01) })).toEqual({
      keyHex: 'ab'.repeat(32),
      signatureHex: '01'.repeat(64),
    });
  });

  it.each([
    ['no record', null],
    ['no key', { encryptedKey: null, publicSignature: b64(64) }],
    ['an empty signature', { encryptedKey: b64(32), publicSignature: '' }],
    ['a 31-byte key', { encryptedKey: b64(31), publicSignature: b64(64) }],
    ['a 65-byte signature', { encryptedKey: b64(32), publicSignature: b64(65) }],
    ['damaged base64', { encryptedKey: '%%%', publicSignature: b64(64) }],
  ])('cannot restore from %s', (_case, record) => {
    // '%%%' is a non-empty string, so it passes the first check and is turned down only
    // afterwards.
    expect(restoreKeyPayload(record)).toBeNull();
  });
});
