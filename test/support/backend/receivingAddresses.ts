import bs58check from 'bs58check';
import { BIP32Factory } from 'bip32';
import { networks, payments } from 'bitcoinjs-lib';
import { encode as encodeCashAddress } from 'cashaddrjs';
import * as ecc from 'tiny-secp256k1';
import type { SeedCryptoAccount } from './seeds';

const bip32 = BIP32Factory(ecc);

const DOGECOIN = { ...networks.bitcoin, pubKeyHash: 0x1e, scriptHash: 0x16 };

// The key's version bytes say nothing the derivation needs: read every key as an "xpub".
function accountNode(xpub: string) {
  const bytes = bs58check.decode(xpub);
  new DataView(bytes.buffer, bytes.byteOffset).setUint32(0, networks.bitcoin.bip32.public);
  return bip32.fromBase58(bs58check.encode(bytes));
}

/** The receiving address at index of a scanned account, as the backend hands it out. */
export function receivingAddressOf(account: Pick<SeedCryptoAccount, 'assetType' | 'xpub'>, index: number) {
  const pubkey = accountNode(account.xpub).derive(0).derive(index).publicKey;
  switch (account.assetType) {
    case 'BTC':
      if (account.xpub.startsWith('zpub')) return payments.p2wpkh({ pubkey }).address!;
      if (account.xpub.startsWith('ypub'))
        return payments.p2sh({ redeem: payments.p2wpkh({ pubkey }) }).address!;
      return payments.p2pkh({ pubkey }).address!;
    case 'BCH':
      return encodeCashAddress('bitcoincash', 'P2PKH', payments.p2pkh({ pubkey }).hash!).split(':')[1]!;
    case 'DOGE':
      return payments.p2pkh({ pubkey, network: DOGECOIN }).address!;
    default:
      throw new Error(`The backend hands out no addresses of ${account.assetType} accounts`);
  }
}
