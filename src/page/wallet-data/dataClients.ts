// Each instance sits in its own module, so that these lines create them in this order when the page's
// code loads (re-exports are evaluated in the order they are written).
export { nftDataService } from './clients/nftDataServiceInstance';
export { utxoFeeEstimator } from './utxoFeeEstimatorInstance';
export { etherscanApiService } from './clients/etherscanApiServiceInstance';
export { whatsOnChainApiService } from './clients/whatsOnChainApiServiceInstance';
export { queryCacheClient, queryCachePersister } from './queryCacheInstance';
export { massApiService } from './clients/massApiServiceInstance';
export { veChainNodeClient } from './clients/veChainNodeClientInstance';
export { ethereumWebsocketRpcClient } from '../portfolio/ethereum/ethereumWebsocketRpcClientInstance';
export { valueHistoryWorkerClient } from '../foundation/ipc/valueHistoryWorkerClientInstance';
