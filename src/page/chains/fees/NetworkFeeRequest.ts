import type BigNumber from 'bignumber.js';
import type { CryptoAccountType } from '../../../shared/enumerations';

/** What a network fee is worked out from; the rate is in the chain's `FeeEstimate` unit. */
export interface NetworkFeeRequest {
  cryptoAccountType: CryptoAccountType;
  xpub?: string | undefined;
  /** The destination. */
  address?: string | undefined;
  feeRate: BigNumber.Value;
  gasLimit?: number | undefined;
}
