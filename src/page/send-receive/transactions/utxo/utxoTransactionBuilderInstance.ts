import { deriveBsvAddress } from '../../../chains/bitcoinSv/deriveBsvAddress';
import { whatsOnChainApiService } from '../../../chains/bitcoinSv/whatsOnChainApiServiceInstance';
import { blockbookApiClient } from '../../../chains/utxo/blockbookApiClientInstance';
import { utxoFeeEstimator } from '../../../chains/utxo/utxoFeeEstimatorInstance';
import { ExtendedKeyAddressGenerator } from '../../../device/addresses/ExtendedKeyAddressGenerator';
import { ExtendedPublicKey } from '../../../device/addresses/ExtendedPublicKey';
import { UtxoTransactionBuilder } from './UtxoTransactionBuilder';

// Address derivation brings the secp256k1 WebAssembly: this module is a chunk of its own, loaded with
// the first Bitcoin SV send.
export const utxoTransactionBuilder = new UtxoTransactionBuilder(
  blockbookApiClient,
  whatsOnChainApiService,
  deriveBsvAddress,
  utxoFeeEstimator,
  (xpub, cryptoAccountType, index) =>
    ExtendedKeyAddressGenerator.fromXpub(ExtendedPublicKey.fromString(xpub)).getChangeAddress(
      cryptoAccountType,
      index,
    ),
);
