/*
 * Re-encodes a base58 address as CashAddr: the version byte selects the type and the hash is
 * carried over unchanged.
 */
import { address as bitcoinAddress, networks } from 'bitcoinjs-lib';
import type { CashAddressType } from 'cashaddrjs';
import { encode } from 'cashaddrjs';

const CASH_ADDRESS_TYPE_BY_VERSION: Readonly<Record<number, CashAddressType>> = {
  [networks.bitcoin.pubKeyHash]: 'P2PKH',
  [networks.bitcoin.scriptHash]: 'P2SH',
};

/** The CashAddr form, with its "bitcoincash:" prefix, of a main-network base58 address. */
export const toCashAddress = (legacyAddress: string): string => {
  const { version, hash } = bitcoinAddress.fromBase58Check(legacyAddress);
  const type = CASH_ADDRESS_TYPE_BY_VERSION[version];
  // Versions outside the table stop here, such as the 0x1e of a Dogecoin address.
  if (type === undefined) {
    throw new Error(`Not a main network address: ${legacyAddress}`);
  }
  return encode('bitcoincash', type, hash);
};
