/*
 * Turns a compressed secp256k1 public key and its chain code into account addresses. The
 * constructor derives the receiving and change branches once; a request then derives one child of
 * a branch and encodes that child's public key in the way its account kind demands. A kind without
 * an encoding travels back as undefined and becomes an error in the last step, so callers get a
 * non-empty address or an exception.
 */
import { keccak_256 } from '@noble/hashes/sha3';
import { ripemd160 } from '@noble/hashes/ripemd160';
import { sha256 } from '@noble/hashes/sha256';
import { bytesToHex } from '../../foundation/hexBytes';
import type { BIP32Interface } from 'bip32';
import { BIP32Factory } from 'bip32';
import { networks, payments } from 'bitcoinjs-lib';
import { encodeAccountID } from 'ripple-address-codec';
import * as ecc from 'tiny-secp256k1';
import { CryptoAccountType } from '../../../shared/enumerations';
import type { ExtendedPublicKey } from './ExtendedPublicKey';
import { decompressPublicKey } from './decompressPublicKey';
import { toCashAddress } from './toCashAddress';
import { toChecksumAddress } from './toChecksumAddress';

/** The XRP Ledger's base58 alphabet (the classic-address codec encodes with it). */
export const XRP_BASE58_ALPHABET = 'rpshnaf39wBUDNEGHJKLM4PQRST7VWXYZ2bcdeCg65jkm8oFqi1tuvAxyz';

/**
 * The BIP-32 library brings no curve arithmetic of its own and takes it from the module passed
 * here.
 */
const bip32 = BIP32Factory(ecc);

// Only the base58 version of pay-to-key-hash addresses matters here.
export const DOGECOIN_NETWORK = { ...networks.bitcoin, pubKeyHash: 0x1e, scriptHash: 0x16 };

/**
 * Twelve characters, colon included.
 */
const CASH_ADDRESS_PREFIX_LENGTH = 'bitcoincash:'.length;

/**
 * Kinds whose address is the Ethereum form of the key. A kind missing both here and in the switch
 * below ends in an error.
 */
const ETHEREUM_ADDRESS_TYPES: ReadonlySet<CryptoAccountType> = new Set([
  CryptoAccountType.Ethereum,
  CryptoAccountType.Erc20,
  CryptoAccountType.Erc721,
  CryptoAccountType.Erc1155,
  CryptoAccountType.Erc5192,
  CryptoAccountType.VeChain,
  CryptoAccountType.Vip180,
]);

/**
 * Hashes the 64 coordinate bytes without the format byte. The 32-byte digest is 64 hex digits, and
 * the last 40 are its final 20 bytes.
 */
const toEthereumAddress = (publicKey: Uint8Array): string =>
  toChecksumAddress(bytesToHex(keccak_256(decompressPublicKey(publicKey))).slice(-40));

const encodeAddress = (cryptoAccountType: CryptoAccountType, publicKey: Uint8Array): string | undefined => {
  if (ETHEREUM_ADDRESS_TYPES.has(cryptoAccountType)) {
    return toEthereumAddress(publicKey);
  }
  const network = networks.bitcoin;
  switch (cryptoAccountType) {
    case CryptoAccountType.Xrp:
      return encodeAccountID(ripemd160(sha256(publicKey)));
    case CryptoAccountType.BitcoinLegacy:
    case CryptoAccountType.BitcoinSV:
      return payments.p2pkh({ pubkey: publicKey, network }).address;
    case CryptoAccountType.BitcoinCash: {
      const legacy = payments.p2pkh({ pubkey: publicKey, network }).address;
      // Goes through the base58 form because the converter reads the key hash from it, then drops
      // the prefix: "bitcoincash:qp..." becomes "qp...".
      return legacy === undefined ? undefined : toCashAddress(legacy).slice(CASH_ADDRESS_PREFIX_LENGTH);
    }
    case CryptoAccountType.BitcoinSegwitBech32:
      return payments.p2wpkh({ pubkey: publicKey, network }).address;
    case CryptoAccountType.BitcoinSegwitP2SH:
      // The address commits to the hash of the witness script, not of the key, so the inner
      // payment is built first.
      return payments.p2sh({ redeem: payments.p2wpkh({ pubkey: publicKey, network }), network }).address;
    case CryptoAccountType.Dogecoin:
      return payments.p2pkh({ pubkey: publicKey, network: DOGECOIN_NETWORK }).address;
    default:
      return undefined;
  }
};

/** Works out an account's addresses from its extended public key, without the device. */
export class ExtendedKeyAddressGenerator {
  readonly accountNode: BIP32Interface;
  readonly changeNode: BIP32Interface;

  constructor(
    readonly pubKey: Uint8Array,
    readonly chainCode: Uint8Array,
  ) {
    // Only key and chain code matter: depth, fingerprint and index of the text play no part.
    const node = bip32.fromPublicKey(pubKey, chainCode, networks.bitcoin);
    // Both branches are non-hardened, the only sort a public key can derive. Receiving address 7
    // is thus child 7 of child 0.
    this.accountNode = node.derive(0);
    this.changeNode = node.derive(1);
  }

  static fromXpub(extendedPublicKey: ExtendedPublicKey): ExtendedKeyAddressGenerator {
    return new ExtendedKeyAddressGenerator(extendedPublicKey.key, extendedPublicKey.chainCode);
  }

  getReceivingAddress(cryptoAccountType: CryptoAccountType, index: number): string {
    return this.getAddress(cryptoAccountType, index, this.accountNode);
  }

  getChangeAddress(cryptoAccountType: CryptoAccountType, index: number): string {
    return this.getAddress(cryptoAccountType, index, this.changeNode);
  }

  /**
   * The index must stay below 0x80000000: from there on it means a hardened child, and the
   * derivation throws without a private key.
   */
  private getAddress(cryptoAccountType: CryptoAccountType, index: number, node: BIP32Interface): string {
    const address = encodeAddress(cryptoAccountType, node.derive(index).publicKey);
    if (!address) {
      throw new Error('Could not generate wallet address');
    }
    return address;
  }
}
