import bs58check from 'bs58check';

const EXTENDED_KEY_LENGTH = 78;

/** The parsed form of an xpub-style text; any version (xpub, ypub, zpub...) is accepted. */
export class ExtendedPublicKey {
  constructor(
    readonly version: Uint8Array,
    readonly depth: number,
    readonly parentFingerprint: Uint8Array,
    readonly childIndex: number,
    readonly chainCode: Uint8Array,
    readonly key: Uint8Array,
  ) {
    // A leading zero byte marks a private key.
    if (key[0] === 0) {
      throw new Error('Extended Private keys are not supported');
    }
  }

  static fromString(text: string): ExtendedPublicKey {
    const bytes = bs58check.decode(text);
    if (bytes.length !== EXTENDED_KEY_LENGTH) {
      throw new Error(`Extended key must be ${EXTENDED_KEY_LENGTH} bytes, got ${bytes.length}`);
    }
    const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    return new ExtendedPublicKey(
      bytes.slice(0, 4),
      view.getUint8(4),
      bytes.slice(5, 9),
      view.getUint32(9, false),
      bytes.slice(13, 45),
      bytes.slice(45, 78),
    );
  }
}
