import { environmentConfig } from '../../foundation/environmentConfigInstance';
import { VeChainNetwork } from './VeChainNetwork';

/** The explorer's base address per network (the block-explorer links use it too). */
export const VECHAIN_EXPLORER_URLS: Readonly<Record<VeChainNetwork, string>> = {
  [VeChainNetwork.Mainnet]: environmentConfig.veChainExplorerMainnetUrl,
  [VeChainNetwork.Testnet]: environmentConfig.veChainExplorerTestnetUrl,
};

export const VECHAIN_NODE_URLS: Readonly<Record<VeChainNetwork, string>> = {
  [VeChainNetwork.Mainnet]: environmentConfig.veChainNodeMainnetUrl,
  [VeChainNetwork.Testnet]: environmentConfig.veChainNodeTestnetUrl,
};

/** The configured network's entry; any other network number reads as the main network. */
export function urlOfNetwork(urls: Readonly<Record<VeChainNetwork, string>>, network: number): string {
  return network === Number(VeChainNetwork.Testnet)
    ? urls[VeChainNetwork.Testnet]
    : urls[VeChainNetwork.Mainnet];
}
