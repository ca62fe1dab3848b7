/*
 * Creates one PendingDataClient on import, shared by every importing module.
 */
import { PendingDataClient } from './PendingDataClient';

export const utxoFeeEstimator = new PendingDataClient('UtxoFeeEstimator');
