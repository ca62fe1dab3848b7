// Each instance sits in its own module, so that these lines create them in this order when the page's
// code loads (re-exports are evaluated in the order they are written).
export { nftDataService } from '../chains/ethereum/nftDataServiceInstance';
export { utxoFeeEstimator } from '../chains/utxo/utxoFeeEstimatorInstance';
export { etherscanApiService } from '../chains/ethereum/etherscanApiServiceInstance';
export { whatsOnChainApiService } from '../chains/bitcoinSv/whatsOnChainApiServiceInstance';
export { queryCacheClient, queryCachePersister } from './queryCacheInstance';
export { massApiService } from '../chains/vechain/massApiServiceInstance';
export { veChainNodeClient } from '../chains/vechain/veChainNodeClientInstance';
export { ethereumWebsocketRpcClient } from '../chains/ethereum/ethereumWebsocketRpcClientInstance';
export { valueHistoryWorkerClient } from '../foundation/ipc/valueHistoryWorkerClientInstance';
export { blockbookApiClient } from '../chains/utxo/blockbookApiClientInstance';
