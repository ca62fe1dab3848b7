/*
 * Creates the one ABI store that its importers share, fed by the downloaded-file cache and the
 * Etherscan client.
 */
import { downloadedFileCacheService } from '../../../foundation/fileCache/downloadedFileCacheServiceInstance';
import { etherscanApiService } from '../etherscanApiServiceInstance';
import { ContractAbiStore } from './ContractAbiStore';

export const contractAbiStore = new ContractAbiStore(downloadedFileCacheService, etherscanApiService);
