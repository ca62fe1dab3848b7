import { keccak_256 } from '@noble/hashes/sha3';
import { bytesToHex, hexToBytes } from '@noble/hashes/utils';
import bs58check from 'bs58check';
import { BIP32Factory, type BIP32Interface } from 'bip32';
import { networks, payments } from 'bitcoinjs-lib';
import { encode as encodeCashAddress } from 'cashaddrjs';
import { getAddress } from 'ethers';
import { encodeAccountID } from 'ripple-address-codec';
import * as ecc from 'tiny-secp256k1';
import { DeviceCoinType } from '../constants';

const bip32 = BIP32Factory(ecc);

/** The BIP32 test-vector seed: the emulated device's keys unless a test gives it others. */
export const EMULATOR_KEY_SEED = '000102030405060708090a0b0c0d0e0f';

const HARDENED = 0x80000000;

// Extended public key versions by the text they begin with.
const XPUB_VERSIONS = { xpub: 0x0488b21e, ypub: 0x049d7cb2, zpub: 0x04b24746, dgub: 0x02facafd } as const;

const XPUB_VERSION_BY_COIN: Readonly<Record<DeviceCoinType, number>> = {
  [DeviceCoinType.BitcoinLegacy]: XPUB_VERSIONS.xpub,
  [DeviceCoinType.BitcoinSegwitP2SH]: XPUB_VERSIONS.ypub,
  [DeviceCoinType.BitcoinSegwitBECH]: XPUB_VERSIONS.zpub,
  [DeviceCoinType.BitcoinCash]: XPUB_VERSIONS.xpub,
  [DeviceCoinType.BitcoinSV]: XPUB_VERSIONS.xpub,
  [DeviceCoinType.Dogecoin]: XPUB_VERSIONS.dgub,
  [DeviceCoinType.Ethereum]: XPUB_VERSIONS.xpub,
  [DeviceCoinType.VeChain]: XPUB_VERSIONS.xpub,
  [DeviceCoinType.XRP]: XPUB_VERSIONS.xpub,
};

const DOGECOIN_NETWORK = { ...networks.bitcoin, pubKeyHash: 0x1e, scriptHash: 0x16 };

const ethereumAddress = (publicKey: Uint8Array): string => {
  const uncompressed = ecc.pointCompress(publicKey, false);
  const hash = keccak_256(uncompressed.subarray(1));
  return getAddress(`0x${bytesToHex(hash.subarray(-20))}`);
};

/** The address the device shows for a key, in the formats the application writes. */
function addressOf(coinType: DeviceCoinType, publicKey: Uint8Array): string {
  const pubkey = publicKey;
  switch (coinType) {
    case DeviceCoinType.BitcoinLegacy:
    case DeviceCoinType.BitcoinSV:
      return payments.p2pkh({ pubkey }).address!;
    case DeviceCoinType.BitcoinSegwitP2SH:
      return payments.p2sh({ redeem: payments.p2wpkh({ pubkey }) }).address!;
    case DeviceCoinType.BitcoinSegwitBECH:
      return payments.p2wpkh({ pubkey }).address!;
    case DeviceCoinType.BitcoinCash: {
      const hash = payments.p2pkh({ pubkey }).hash!;
      // The application shows the address without its "bitcoincash:" prefix.
      return encodeCashAddress('bitcoincash', 'P2PKH', hash).split(':')[1]!;
    }
    case DeviceCoinType.Dogecoin:
      return payments.p2pkh({ pubkey, network: DOGECOIN_NETWORK }).address!;
    case DeviceCoinType.Ethereum:
    case DeviceCoinType.VeChain:
      return ethereumAddress(publicKey);
    case DeviceCoinType.XRP:
      return encodeAccountID(payments.p2pkh({ pubkey }).hash!);
  }
}

/** What the emulated device answers for a receive request. */
export type ReceiveAnswer = { kind: 'xpub'; xpub: string } | { kind: 'address'; address: string };

/** The keys of the emulated device, from one BIP32 seed. */
export class EmulatorKeys {
  private readonly root: BIP32Interface;

  constructor(seedHex: string = EMULATOR_KEY_SEED) {
    this.root = bip32.fromSeed(hexToBytes(seedHex));
  }

  private node(levels: readonly number[]): BIP32Interface {
    return levels.reduce((node, level) => node.derive(level), this.root);
  }

  /** The account's extended public key, written with the coin's version bytes. */
  extendedPublicKey(coinType: DeviceCoinType, levels: readonly number[]): string {
    const serialized = bs58check.decode(this.node(levels).neutered().toBase58());
    new DataView(serialized.buffer, serialized.byteOffset).setUint32(0, XPUB_VERSION_BY_COIN[coinType]);
    return bs58check.encode(serialized);
  }

  /** The receiving address at a full path. */
  address(coinType: DeviceCoinType, levels: readonly number[]): string {
    return addressOf(coinType, this.node(levels).publicKey);
  }

  /** The key pair at a full path, for signing what the device is asked to sign. */
  signingKey(levels: readonly number[]): { privateKey: Uint8Array; publicKey: Uint8Array } {
    const node = this.node(levels);
    if (node.privateKey === undefined) throw new Error('The emulated device holds no private key');
    return { privateKey: node.privateKey, publicKey: node.publicKey };
  }

  /** An account path (three levels) gives its extended key; a full path (five) its address. */
  answer(coinType: DeviceCoinType, levels: readonly number[]): ReceiveAnswer | null {
    if (levels.length === 3) return { kind: 'xpub', xpub: this.extendedPublicKey(coinType, levels) };
    if (levels.length === 5) return { kind: 'address', address: this.address(coinType, levels) };
    return null;
  }
}

/** Levels of a path text such as "m/44'/0'/0'/0/3". */
export function pathLevels(path: string): number[] {
  return path
    .split('/')
    .slice(1)
    .map((level) => (level.endsWith("'") ? (Number(level.slice(0, -1)) | 0) + HARDENED : Number(level)));
}
