/*
 * Fetches NFT listings, metadata and transfers from a REST service and turns its answers into
 * typed items and pages. RestNftDataLibrary has to be started with a configuration before any
 * request; its requests then all go through send(), which adds the chain and the key. Item
 * listings pass through parsePage and parseItem, which throw on a wrong shape, while transfers are
 * checked only as a page and their entries stay unknown. A caller walks a listing by passing each
 * cursor back until it is null.
 */
import { type AxiosInstance } from 'axios';
import { loadHttpClient } from '../../foundation/http/loadHttpClient';
import { isRecord } from '../../../shared/isRecord';
import { toRequestError } from '../../foundation/http/requestErrors';

export interface NftDataLibraryConfig {
  apiKey: string;
  /** The chain id of the Ethereum network. */
  defaultChain: number;
}

export interface NftItem {
  contractType: string | null;
  tokenAddress: string | null;
  /**
   * Kept as text because token ids can take 256 bits, far more than a number holds exactly.
   */
  tokenId: string;
  amount: string | null;
  /** Untrusted: whatever the token's metadata file holds. */
  metadata: Record<string, unknown> | null;
  tokenUri: string | null;
}

export interface NftPage<T> {
  result: T[];
  /** Null on the last page. */
  cursor: string | null;
}

/** The NFT data service's client library, as this page uses it. */
export interface NftDataLibrary {
  readonly isStarted: boolean;
  start(config: NftDataLibraryConfig): Promise<void>;
  /** Forgets the configuration and the started state. */
  reset(): void;
  getContractNfts(options: { address: string; cursor?: string | null }): Promise<NftPage<NftItem>>;
  getWalletNfts(options: {
    owner: string;
    tokenAddresses: readonly string[];
    cursor?: string | null;
  }): Promise<NftPage<NftItem>>;
  getNftMetadata(options: { address: string; tokenId: string }): Promise<NftItem | null>;
  getNftContractTransfers(options: { address: string; cursor?: string | null }): Promise<NftPage<unknown>>;
  getWalletNftTransfers(options: { owner: string; cursor?: string | null }): Promise<NftPage<unknown>>;
  reSyncMetadata(options: { address: string; tokenId: string; flag: 'uri'; mode: 'sync' }): Promise<void>;
  syncNftContract(options: { address: string }): Promise<void>;
}

/**
 * A value of another type becomes null and does not fail the item, so only the token id is
 * strictly required.
 */
const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/**
 * Accepts a record or JSON text that holds one. Text that does not parse, or that parses to
 * something else such as 5, gives null, so one token's broken metadata does not fail a whole page.
 */
function parseMetadata(value: unknown): Record<string, unknown> | null {
  if (isRecord(value)) return value;
  if (typeof value !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(value);
    return isRecord(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

function parseItem(value: unknown): NftItem {
  // An item without an id cannot be told from others, so it throws, and inside a listing that
  // rejects the entire page. The ids 7 and "7" both end up as "7".
  if (!isRecord(value) || (typeof value['token_id'] !== 'string' && typeof value['token_id'] !== 'number'))
    throw new Error('The NFT data service answered an item of an unknown shape');
  return {
    contractType: text(value['contract_type']),
    tokenAddress: text(value['token_address']),
    tokenId: String(value['token_id']),
    amount:
      typeof value['amount'] === 'string' || typeof value['amount'] === 'number'
        ? String(value['amount'])
        : null,
    metadata: parseMetadata(value['metadata']),
    tokenUri: text(value['token_uri']),
  };
}

function parsePage<T>(body: unknown, item: (value: unknown) => T): NftPage<T> {
  if (!isRecord(body) || !Array.isArray(body['result']))
    throw new Error('The NFT data service answered a listing of an unknown shape');
  // An absent cursor and an empty one both become null, so callers have a single test for the last
  // page.
  return { result: (body['result'] as unknown[]).map(item), cursor: text(body['cursor']) || null };
}

/** The library over the service's REST API. */
export class RestNftDataLibrary implements NftDataLibrary {
  /**
   * Null doubles as the state of not being started.
   */
  private config: NftDataLibraryConfig | null = null;
  private readonly injectedHttp: AxiosInstance | undefined;

  constructor(
    private readonly baseUrl: string,
    http?: AxiosInstance,
  ) {
    this.injectedHttp = http;
  }

  private http(): Promise<AxiosInstance> {
    return this.injectedHttp ? Promise.resolve(this.injectedHttp) : loadHttpClient();
  }

  get isStarted(): boolean {
    return this.config !== null;
  }

  start(config: NftDataLibraryConfig): Promise<void> {
    // A second start is refused, so a change of key or chain has to go through reset() first.
    if (this.config) return Promise.reject(new Error('The NFT data library has started already'));
    // Copied, so later changes to the caller's object do not reach the requests.
    this.config = { ...config };
    return Promise.resolve();
  }

  reset(): void {
    this.config = null;
  }

  async getContractNfts({ address, cursor }: { address: string; cursor?: string | null }) {
    // Path parts are encoded so that a slash or a question mark in one cannot change which address
    // is called.
    return parsePage(await this.get(`/nft/${encodeURIComponent(address)}`, { cursor }), parseItem);
  }

  async getWalletNfts({
    owner,
    tokenAddresses,
    cursor,
  }: {
    owner: string;
    tokenAddresses: readonly string[];
    cursor?: string | null;
  }) {
    // The contract addresses become one query parameter repeated for each of them; an empty list
    // adds none.
    return parsePage(
      await this.get(`/${encodeURIComponent(owner)}/nft`, { cursor, token_addresses: tokenAddresses }),
      parseItem,
    );
  }

  async getNftMetadata({ address, tokenId }: { address: string; tokenId: string }) {
    // The last argument lets a 404 count as an answer: a token the service does not have gives
    // null, while other failures still throw.
    const body = await this.get(
      `/nft/${encodeURIComponent(address)}/${encodeURIComponent(tokenId)}`,
      {},
      true,
    );
    return body === null ? null : parseItem(body);
  }

  async getNftContractTransfers({ address, cursor }: { address: string; cursor?: string | null }) {
    return parsePage(
      await this.get(`/nft/${encodeURIComponent(address)}/transfers`, { cursor }),
      (item) => item,
    );
  }

  async getWalletNftTransfers({ owner, cursor }: { owner: string; cursor?: string | null }) {
    return parsePage(
      await this.get(`/${encodeURIComponent(owner)}/nft/transfers`, { cursor }),
      (item) => item,
    );
  }

  async reSyncMetadata({
    address,
    tokenId,
    flag,
    mode,
  }: {
    address: string;
    tokenId: string;
    flag: 'uri';
    mode: 'sync';
  }) {
    // The answer's body is dropped, so the promise tells only that the service accepted the
    // request.
    await this.get(`/nft/${encodeURIComponent(address)}/${encodeURIComponent(tokenId)}/metadata/resync`, {
      flag,
      mode,
    });
  }

  async syncNftContract({ address }: { address: string }) {
    // No parameters of its own, but send() still adds the chain.
    await this.send('PUT', `/nft/${encodeURIComponent(address)}/sync`, {});
  }

  private get(
    path: string,
    query: Record<string, string | null | undefined | readonly string[]>,
    missingIsNull = false,
  ) {
    return this.send('GET', path, query, missingIsNull);
  }

  private async send(
    method: 'GET' | 'PUT',
    path: string,
    query: Record<string, string | null | undefined | readonly string[]>,
    missingIsNull = false,
  ): Promise<unknown> {
    // Taken once, before the first await, so a reset() while the request is under way does not
    // change its chain or key.
    const config = this.config;
    if (!config) throw new Error('The NFT data library has not been started');
    const url = new URL(`${this.baseUrl.replace(/\/+$/, '')}${path}`);
    // The service gets the chain id in prefixed hexadecimal: 1 becomes 0x1 and 11155111 becomes
    // 0xaa36a7.
    url.searchParams.set('chain', `0x${config.defaultChain.toString(16)}`);
    // Null, undefined and empty values are left out, so a first page is asked for without a
    // cursor. Lists use append, because set would keep only their last entry.
    for (const [name, value] of Object.entries(query)) {
      if (typeof value === 'string' && value !== '') url.searchParams.set(name, value);
      else if (Array.isArray(value))
        for (const item of value as string[]) url.searchParams.append(name, item);
    }
    const address = url.toString();
    try {
      const response = await (
        await this.http()
      ).request<unknown>({
        method,
        url: address,
        headers: { 'X-API-Key': config.apiKey },
        responseType: 'json',
        // Without missingIsNull a 404 is rejected by axios and ends in the catch below, so a 404
        // that gets past this line always means a missing token.
        validateStatus: (status) => (status >= 200 && status < 300) || (missingIsNull && status === 404),
      });
      return response.status === 404 ? null : response.data;
    } catch (error) {
      // An axios error keeps the request headers, and with them the key, in its config, so it is
      // converted before it leaves this class.
      throw toRequestError(error, address);
    }
  }
}
