import { deriveBsvAddress } from './deriveBsvAddress';
import { ExtendedKeyAddressGenerator } from '../../device/addresses/ExtendedKeyAddressGenerator';
import { ExtendedPublicKey } from '../../device/addresses/ExtendedPublicKey';
import type { DeriveChangeAddress } from './UtxoTransactionBuilder';

// Address derivation brings the secp256k1 WebAssembly: this module is a chunk of its own, loaded with
// the first Bitcoin SV send.
export { deriveBsvAddress };

export const deriveChangeAddress: DeriveChangeAddress = (xpub, cryptoAccountType, index) =>
  ExtendedKeyAddressGenerator.fromXpub(ExtendedPublicKey.fromString(xpub)).getChangeAddress(
    cryptoAccountType,
    index,
  );
