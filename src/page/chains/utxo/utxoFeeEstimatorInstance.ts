/*
 * Creates the fee estimator instance that the network fee rule uses.
 */
import { UtxoFeeEstimator } from './UtxoFeeEstimator';

export const utxoFeeEstimator = new UtxoFeeEstimator();
