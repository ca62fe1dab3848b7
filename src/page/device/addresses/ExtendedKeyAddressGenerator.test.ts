/*
 * Checks address derivation from extended public keys against known addresses. A key text is
 * parsed, its key and chain code feed a generator, and the address at a given kind and index is
 * compared with a literal, with a second derivation, or byte by byte after decoding. The later
 * blocks cover the two helpers on that path: the conversion from base58 to CashAddr, and the
 * parser with its field split and its rejections. The tests share constants but no changing state,
 * so their order does not matter.
 */
import bs58check from 'bs58check';
import { decode as decodeCashAddress } from 'cashaddrjs';
import { CryptoAccountType as T } from '../../../shared/enumerations';
import { ExtendedKeyAddressGenerator } from './ExtendedKeyAddressGenerator';
import { ExtendedPublicKey } from './ExtendedPublicKey';
import { toCashAddress } from './toCashAddress';

// Account keys of the test mnemonic "abandon abandon ... about". The BIP-44, BIP-49 and BIP-84 keys and
// their first addresses are the published test vectors; the others were exported by an independent wallet
// library from the same mnemonic.
const BIP44_XPUB =
  'xpub6BosfCnifzxcFwrSzQiqu2DBVTshkCXacvNsWGYJVVhhawA7d4R5WSWGFNbi8Aw6ZRc1brxMyWMzG3DSSSSoekkudhUd9yLb6qx39T9nMdj';
const BIP49_YPUB =
  'ypub6Ww3ibxVfGzLrAH1PNcjyAWenMTbbAosGNB6VvmSEgytSER9azLDWCxoJwW7Ke7icmizBMXrzBx9979FfaHxHcrArf3zbeJJJUZPf663zsP';
const BIP84_ZPUB =
  'zpub6rFR7y4Q2AijBEqTUquhVz398htDFrtymD9xYYfG1m4wAcvPhXNfE3EfH1r1ADqtfSdVCToUG868RvUUkgDKf31mGDtKsAYz2oz2AGutZYs';
/**
 * Holds the key and chain code of the zpub above under xpub version bytes. Base58 encodes the 78
 * bytes and checksum as one number, so the texts differ far beyond their first letters.
 */
const BIP84_AS_XPUB =
  'xpub6CatWdiZiodmUeTDp8LT5or8nmbKNcuyvz7WyksVFkKB4RHwCD3XyuvPEbvqAQY3rAPshWcMLoP2fMFMKHPJ4ZeZXYVUhLv1VMrjPC7PW6V';
const ETHEREUM_XPUB =
  'xpub6DCoCpSuQZB2jawqnGMEPS63ePKWkwWPH4TU45Q7LPXWuNd8TMtVxRrgjtEshuqpK3mdhaWHPFsBngh5GFZaM6si3yZdUsT8ddYM3PwnATt';
const XRP_XPUB =
  'xpub6CFKyZTfzj3cyeRLUDKwQQ5s1tqTTdVgywKMVkrB2i1taGFbhazkxDzWVsfBHZpv7rg6qpDBGYR5oA8iazEfa44CdQkkknPFHJ7YCzncCS9';
const BITCOIN_CASH_XPUB =
  'xpub6ByHsPNSQXTWZ7PLESMY2FufyYWtLXagSUpMQq7Un96SiThZH2iJB1X7pwviH1WtKVeDP6K8d6xxFzzoaFzF3s8BKCZx8oEDdDkNnp4owAZ';

/**
 * Parses anew on each call, so a bad constant fails inside the test that uses it.
 */
const generator = (text: string) => ExtendedKeyAddressGenerator.fromXpub(ExtendedPublicKey.fromString(text));

describe('ExtendedKeyAddressGenerator', () => {
  // Rows with index 1 show that the index reaches the last derivation step; index 0 alone would
  // also pass if it were ignored.
  it.each([
    ['BIP-44 legacy', BIP44_XPUB, T.BitcoinLegacy, 0, '1LqBGSKuX5yYUonjxT5qGfpUsXKYYWeabA'],
    ['BIP-44 legacy, second', BIP44_XPUB, T.BitcoinLegacy, 1, '1Ak8PffB2meyfYnbXZR9EGfLfFZVpzJvQP'],
    ['BIP-49 P2SH', BIP49_YPUB, T.BitcoinSegwitP2SH, 0, '37VucYSaXLCAsxYyAPfbSi9eh4iEcbShgf'],
    ['BIP-84 Bech32', BIP84_ZPUB, T.BitcoinSegwitBech32, 0, 'bc1qcr8te4kr609gcawutmrza0j4xv80jy8z306fyu'],
    [
      'BIP-84 Bech32, second',
      BIP84_ZPUB,
      T.BitcoinSegwitBech32,
      1,
      'bc1qnjg0jd8228aq7egyzacy8cys3knf9xvrerkf9g',
    ],
    ['Ethereum', ETHEREUM_XPUB, T.Ethereum, 0, '0x9858EfFD232B4033E47d90003D41EC34EcaEda94'],
    ['XRP classic', XRP_XPUB, T.Xrp, 0, 'rHsMGQEkVNJmpGWs8XUBoTBiAAbwxZN5v3'],
  ])('derives the receiving address of %s', (_name, text, type, index, expected) => {
    expect(generator(text).getReceivingAddress(type, index)).toBe(expected);
  });

  it('derives the published BIP-84 first change address', () => {
    // The change branch is child 1 of the account key, so this address is child 0 of child 1,
    // where the receiving address is child 0 of child 0.
    expect(generator(BIP84_ZPUB).getChangeAddress(T.BitcoinSegwitBech32, 0)).toBe(
      'bc1q8c6fshw2dlwun7ekn9qwf37cu2rn755upcp6el',
    );
  });

  it('ignores the version bytes: a zpub and the same key as xpub give the same addresses', () => {
    // A child key depends on both the parent key and the chain code, so equal addresses at two
    // indexes show that both fields were read alike.
    for (const index of [0, 7]) {
      expect(generator(BIP84_AS_XPUB).getReceivingAddress(T.BitcoinSegwitBech32, index)).toBe(
        generator(BIP84_ZPUB).getReceivingAddress(T.BitcoinSegwitBech32, index),
      );
    }
  });

  it.each([T.Erc20, T.Erc721, T.Erc1155, T.Erc5192, T.VeChain, T.Vip180])(
    'gives kind %i the checksummed Ethereum address of the same key',
    (type) => {
      // These kinds share the Ethereum encoding, so the expected text is the one in the Ethereum
      // row above.
      expect(generator(ETHEREUM_XPUB).getReceivingAddress(type, 0)).toBe(
        '0x9858EfFD232B4033E47d90003D41EC34EcaEda94',
      );
    },
  );

  it('gives Bitcoin SV the pay-to-public-key-hash address', () => {
    expect(generator(BIP44_XPUB).getReceivingAddress(T.BitcoinSV, 0)).toBe(
      '1LqBGSKuX5yYUonjxT5qGfpUsXKYYWeabA',
    );
  });

  it('gives Bitcoin Cash the CashAddr form without its network prefix', () => {
    const address = generator(BITCOIN_CASH_XPUB).getReceivingAddress(T.BitcoinCash, 0);
    // The class is the CashAddr alphabet, which lacks 1, b, i and o. A version byte and 20 hash
    // bytes take 34 characters and the checksum 8, hence q plus 41.
    expect(address).toMatch(/^q[02-9ac-hj-np-z]{41}$/);
    // The checksum covers the network prefix, so it has to be put back before decoding.
    const decoded = decodeCashAddress(`bitcoincash:${address}`);
    expect(decoded.type).toBe('P2PKH');
    expect(toCashAddress(generator(BITCOIN_CASH_XPUB).getReceivingAddress(T.BitcoinLegacy, 0))).toBe(
      `bitcoincash:${address}`,
    );
  });

  it('writes Dogecoin addresses with version 0x1e over the same key hash', () => {
    // Decoding strips the checksum and leaves 21 bytes: the version, then the 20-byte key hash
    // that both kinds must share.
    const dogecoin = bs58check.decode(generator(BIP44_XPUB).getReceivingAddress(T.Dogecoin, 0));
    const legacy = bs58check.decode(generator(BIP44_XPUB).getReceivingAddress(T.BitcoinLegacy, 0));
    expect(dogecoin[0]).toBe(0x1e);
    expect(dogecoin.subarray(1)).toEqual(legacy.subarray(1));
  });
});

describe('toCashAddress', () => {
  // Published CashAddr conversion pairs.
  it.each([
    ['1BpEi6DfDAUFd7GtittLSdBeYJvcoaVggu', 'bitcoincash:qpm2qsznhks23z7629mms6s4cwef74vcwvy22gdx6a'],
    ['3CWFddi6m4ndiGyKqzYvsFYagqDLPVMTzC', 'bitcoincash:ppm2qsznhks23z7629mms6s4cwef74vcwvn0h829pq'],
  ])('converts %s', (legacy, cashAddress) => {
    // The first pair has base58 version 0 and becomes a q address, the second has version 5 and
    // becomes a p address for a script hash.
    expect(toCashAddress(legacy)).toBe(cashAddress);
  });
});

describe('ExtendedPublicKey', () => {
  it('splits the 78 bytes into their fields', () => {
    const key = ExtendedPublicKey.fromString(BIP44_XPUB);
    expect(key.version).toEqual(new Uint8Array([0x04, 0x88, 0xb2, 0x1e]));
    expect(key.depth).toBe(3);
    // Hardened child 0. The value is 2147483648, which a signed 32-bit read would turn negative.
    expect(key.childIndex).toBe(0x80000000);
    expect(key.chainCode).toHaveLength(32);
    expect(key.key).toHaveLength(33);
  });

  it('rejects a text with a wrong checksum', () => {
    // The replacement must differ from the last character, or the text would stay valid; this key
    // ends in j, so it gets k.
    const broken = BIP44_XPUB.slice(0, -1) + (BIP44_XPUB.endsWith('j') ? 'k' : 'j');
    expect(() => ExtendedPublicKey.fromString(broken)).toThrow();
  });

  it('rejects an extended private key', () => {
    const bytes = bs58check.decode(BIP44_XPUB);
    // Zeroes bytes 45 to 77, the whole key field, whose leading zero marks a private key. Encoding
    // then computes a new checksum, so the text gets past the decoder and fails on the key itself.
    bytes.set(new Uint8Array(33), 45);
    expect(() => ExtendedPublicKey.fromString(bs58check.encode(bytes))).toThrow(
      'Extended Private keys are not supported',
    );
  });
});
