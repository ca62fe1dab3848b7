import { createQueryCacheClient } from './createQueryCacheClient';
import { createQueryCachePersister } from './createQueryCachePersister';
import { PendingDataClient } from './PendingDataClient';

// Created in this order when the page's code loads.
export const nftDataClient = new PendingDataClient('NftDataClient');
export const utxoFeeEstimator = new PendingDataClient('UtxoFeeEstimator');
export const etherscanClient = new PendingDataClient('EtherscanClient');
export const bsvDataClient = new PendingDataClient('BsvDataClient');
export const queryCacheClient = createQueryCacheClient();
export const queryCachePersister = createQueryCachePersister();
export const veChainExplorerClient = new PendingDataClient('VeChainExplorerClient');
