import { environmentConfig } from '../../foundation/environmentConfigInstance';
import { etherscanExplorerBaseUrls } from './blockExplorerLinks';

/** The Ethereum explorer's base per network, from the build's settings (token links use it too). */
export const ETHERSCAN_EXPLORER_BASE_URLS = etherscanExplorerBaseUrls(environmentConfig);
