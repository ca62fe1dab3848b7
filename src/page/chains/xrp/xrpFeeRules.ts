import BigNumber from 'bignumber.js';
import type { NetworkFeeRequest } from '../fees/NetworkFeeRequest';

/** Drops: an XRP payment's fee is its rate. */
export const xrpNetworkFee = ({ feeRate }: NetworkFeeRequest): BigNumber => new BigNumber(feeRate);
