import { BIP32Factory } from 'bip32';
import { networks, payments } from 'bitcoinjs-lib';
import * as ecc from 'tiny-secp256k1';

const bip32 = BIP32Factory(ecc);

/** The P2PKH address of child `index` of the receive (0) or change (1) chain of an extended key. */
export function deriveBsvAddress(xpub: string, index: number, isChange: boolean): string {
  const node = bip32
    .fromBase58(xpub, networks.bitcoin)
    .derive(isChange ? 1 : 0)
    .derive(index);
  const { address } = payments.p2pkh({ pubkey: node.publicKey, network: networks.bitcoin });
  if (address === undefined) throw new Error('No address for the extended key');
  return address;
}
