import BigNumber from 'bignumber.js';
import { CryptoAccountType } from '../../../shared/enumerations';
import type { NetworkFeeRequest } from '../fees/NetworkFeeRequest';
import { utxoFeeEstimator } from './utxoFeeEstimatorInstance';

/** Satoshi, for the usual shape of a send: one input and change. */
export const utxoNetworkFee = ({ xpub, address, feeRate }: NetworkFeeRequest): BigNumber =>
  utxoFeeEstimator.estimateTransactionFee(1, true, xpub ?? '', address, feeRate);

// Bitcoin's relay minimum goes by the destination's output type.
const BITCOIN_DUST_LIMITS: readonly [prefix: string, limit: number][] = [
  ['bc1q', 294],
  ['bc1p', 330],
  ['1', 546],
  ['3', 540],
];

const DOGECOIN_DUST_LIMIT = 10_000_000;
const BITCOIN_CASH_DUST_LIMIT = 546;

/** The smallest amount (base units) the network relays to that destination; 0 where it sets none. */
export function utxoDustLimit(cryptoAccountType: CryptoAccountType, toAddress: string): BigNumber {
  switch (cryptoAccountType) {
    case CryptoAccountType.BitcoinCash:
    case CryptoAccountType.BitcoinSV:
      return new BigNumber(BITCOIN_CASH_DUST_LIMIT);
    case CryptoAccountType.Dogecoin:
      return new BigNumber(DOGECOIN_DUST_LIMIT);
    case CryptoAccountType.BitcoinLegacy:
    case CryptoAccountType.BitcoinSegwitP2SH:
    case CryptoAccountType.BitcoinSegwitBech32: {
      const match = BITCOIN_DUST_LIMITS.find(([prefix]) => toAddress.startsWith(prefix));
      return new BigNumber(match?.[1] ?? 0);
    }
    default:
      return new BigNumber(0);
  }
}
