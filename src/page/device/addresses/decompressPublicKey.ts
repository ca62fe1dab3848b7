import { pointCompress } from 'tiny-secp256k1';

/** The 64-byte uncompressed form of a compressed secp256k1 key, without its leading format byte. */
export const decompressPublicKey = (compressedKey: Uint8Array): Uint8Array => {
  return pointCompress(compressedKey, false).slice(1);
};
