/*
 * Creates one ContractAbiStore at module load, with the file cache and Etherscan client its
 * importers then share.
 */
import { downloadedFileCacheService } from '../../../foundation/fileCache/downloadedFileCacheServiceInstance';
import { etherscanApiService } from '../../../wallet-data/clients/etherscanApiServiceInstance';
import { ContractAbiStore } from './ContractAbiStore';

export const contractAbiStore = new ContractAbiStore(downloadedFileCacheService, etherscanApiService);
