/*
 * Passes NFT lookups to one library after starting it with the current config, and paces them.
 * Each lookup goes through makeRequest, which awaits the start and then queues the call. The queue
 * and the last start time are static, so all instances on the page share one pace, while config
 * and start state belong to the instance. updateConfig has to come before the first lookup.
 */
import { delay } from '../../foundation/http/delay';
import type { NftDataLibrary, NftDataLibraryConfig } from './NftDataLibrary';
import { SerialRequestQueue } from '../../foundation/http/SerialRequestQueue';

export const NFT_REQUEST_INTERVAL_MS = 1000;

/** The NFT data service's library behind one paced queue: requests start 1000 ms apart, one at a time. */
export class NftDataService {
  // The previous request's start; far enough back that the first one goes at once.
  static lastRequestFinishTimestamp = Date.now() - NFT_REQUEST_INTERVAL_MS;
  static requestsQueue = new SerialRequestQueue();

  config: NftDataLibraryConfig | null = null;
  initializationPromise: Promise<void> | null = null;

  constructor(
    private readonly library: NftDataLibrary,
    private readonly requestIntervalMs = NFT_REQUEST_INTERVAL_MS,
  ) {}

  updateConfig(config: NftDataLibraryConfig): void {
    // A copy, so that later edits to the caller's object do not change the key or chain unnoticed.
    this.config = { ...config };
    // Forgetting the earlier start makes the next request reset the library and start it with the
    // new values.
    this.initializationPromise = null;
  }

  async initializeMoralisIfNeeded(): Promise<void> {
    const config = this.config;
    if (!config) throw new Error('There is no Moralis config');
    if (!this.initializationPromise) {
      this.library.reset();
      const started = this.library.start(config);
      // Stored before anything is awaited, so that requests made meanwhile share this start.
      this.initializationPromise = started;
      // A failed start is tried again by the next request.
      started.catch(() => {
        // updateConfig may have led to a newer start by now; a late failure of the old one must
        // not clear it.
        if (this.initializationPromise === started) this.initializationPromise = null;
      });
    }
    await this.initializationPromise;
  }

  async makeRequest<T>(task: (library: NftDataLibrary) => Promise<T>, signal?: AbortSignal): Promise<T> {
    await this.initializeMoralisIfNeeded();
    return NftDataService.requestsQueue.addAndRun(async () => {
      // With the last start at 5000 and the clock at 5300, the wait is 700 ms; at 6500 it is -500,
      // so the interval has already passed.
      await delay(NftDataService.lastRequestFinishTimestamp + this.requestIntervalMs - Date.now());
      // Set before the task runs, so the interval counts from start to start and a failed request
      // counts too.
      NftDataService.lastRequestFinishTimestamp = Date.now();
      return task(this.library);
    }, signal);
  }

  getContractTokens(contract: string, cursor: string | null = null) {
    return this.makeRequest((library) => library.getContractNfts({ address: contract, cursor }));
  }

  getContractTokenTransfers(contract: string, cursor: string | null = null) {
    return this.makeRequest((library) => library.getNftContractTransfers({ address: contract, cursor }));
  }

  getWalletTokens(owner: string, ...contracts: string[]) {
    return this.makeRequest((library) => library.getWalletNfts({ owner, tokenAddresses: contracts }));
  }

  getWalletTokenTransfers(owner: string, cursor: string | null = null) {
    return this.makeRequest((library) => library.getWalletNftTransfers({ owner, cursor }));
  }

  getTokenMetadata(contract: string, tokenId: string) {
    return this.makeRequest((library) => library.getNftMetadata({ address: contract, tokenId }));
  }

  resyncTokenMetadata(contract: string, tokenId: string) {
    return this.makeRequest((library) =>
      library.reSyncMetadata({ address: contract, tokenId, flag: 'uri', mode: 'sync' }),
    );
  }

  resyncContractMetadata(contract: string) {
    return this.makeRequest((library) => library.syncNftContract({ address: contract }));
  }
}
