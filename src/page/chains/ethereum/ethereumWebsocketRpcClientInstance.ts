/*
 * Creates the shared websocket client when the module loads, then hands it to followNodeAddress
 * with the environment service, the source of later addresses.
 */
import { environmentConfig } from '../../foundation/environmentConfigInstance';
import { environmentService } from '../../foundation/environmentServiceInstance';
import { EthereumWebsocketRpcClient, followNodeAddress } from './EthereumWebsocketRpcClient';

// Empty until the backend names the node after sign-in.
export const ethereumWebsocketRpcClient = new EthereumWebsocketRpcClient(
  environmentConfig.lumraEthereumWebsocketApiUrl ?? '',
);

followNodeAddress(ethereumWebsocketRpcClient, environmentService);
