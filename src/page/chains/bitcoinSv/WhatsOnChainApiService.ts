/*
 * Talks to the BSV data service: derives an account's addresses, asks for their balances,
 * histories and unspent outputs in batches, and posts signed transactions. The account-wide calls
 * build on one another, from extended key to addresses, to transaction hashes, to full
 * transactions. Requests all pass through one private post, which adds the current headers and
 * converts failures, and the derivation code and default HTTP client are loaded only when first
 * needed.
 */
import { type AxiosInstance, type AxiosResponse } from 'axios';
import { loadHttpClient } from '../../foundation/http/loadHttpClient';
import type { deriveBsvAddress } from './deriveBsvAddress';
import { isRecord } from '../../../shared/isRecord';
import { toRequestError } from '../../foundation/http/requestErrors';

/**
 * Counts indexes, not addresses: each index gives a receiving and a change address, so the default
 * covers 40.
 */
export const BSV_ADDRESS_COUNT = 20;
/** The service takes at most this many items per bulk request. */
export const BSV_BULK_REQUEST_LIMIT = 20;

let loadingDerivation: Promise<typeof deriveBsvAddress> | undefined;

// The derivation and its secp256k1 WebAssembly are a chunk of their own, fetched on first use.
function loadDerivation(): Promise<typeof deriveBsvAddress> {
  // The promise is stored rather than the function, so calls made while the chunk is still loading
  // share one import.
  loadingDerivation ??= import('./deriveBsvAddress').then((module) => module.deriveBsvAddress);
  // A failed load is forgotten so that the next call tries again. The present caller still gets
  // the rejection from the promise returned below.
  loadingDerivation.catch(() => (loadingDerivation = undefined));
  return loadingDerivation;
}

export interface WhatsOnChainConfig {
  apiKey: string;
}

export interface BsvBalanceItem {
  address?: string;
  confirmed: number;
  [field: string]: unknown;
}

export interface BsvTransaction {
  txid: string;
  hash: string;
  blockhash?: string;
  blockheight?: number;
  blocktime?: number;
  time?: number;
  vin: { txid?: string; vout?: number; scriptSig?: { asm?: string } }[];
  vout: { value: number; scriptPubKey?: { addresses?: string[] } }[];
  /**
   * Other fields the service sends stay reachable as unknown; the transaction provider reads
   * confirmations and size this way.
   */
  [field: string]: unknown;
}

/**
 * 45 items become 20, 20 and 5. An empty list gives no chunk, so its callers send no request at
 * all.
 */
function chunks<T>(items: readonly T[]): T[][] {
  const result: T[][] = [];
  for (let start = 0; start < items.length; start += BSV_BULK_REQUEST_LIMIT)
    result.push(items.slice(start, start + BSV_BULK_REQUEST_LIMIT));
  return result;
}

/**
 * Only the outer array is checked; the entries stay unknown or are cast by the caller.
 */
function listOf(body: unknown, what: string): unknown[] {
  if (!Array.isArray(body)) throw new Error(`The BSV data service answered ${what} with an unknown shape`);
  return body as unknown[];
}

/**
 * A missing or malformed part counts as having no hashes, so one odd history does not fail the
 * others.
 */
function hashesOf(part: unknown): string[] {
  if (!isRecord(part) || !Array.isArray(part['result'])) return [];
  return (part['result'] as unknown[]).flatMap((entry) =>
    isRecord(entry) && typeof entry['tx_hash'] === 'string' ? [entry['tx_hash']] : [],
  );
}

/** The public BSV data service: bulk balances, histories, transactions and unspent outputs. */
export class WhatsOnChainApiService {
  readonly wocBaseUrl: string;
  requestConfig: { headers: Record<string, string> } = { headers: {} };
  private readonly injectedHttp: AxiosInstance | undefined;

  constructor(config: WhatsOnChainConfig, baseUrl: string, http?: AxiosInstance) {
    // Trailing slashes are cut because each path joined on later starts with its own.
    this.wocBaseUrl = `${baseUrl.replace(/\/+$/, '')}/v1/bsv/main`;
    this.injectedHttp = http;
    this.setConfig(config);
  }

  private http(): Promise<AxiosInstance> {
    return this.injectedHttp ? Promise.resolve(this.injectedHttp) : loadHttpClient();
  }

  setConfig({ apiKey }: WhatsOnChainConfig): void {
    // The key as it is: the service takes no scheme word.
    this.requestConfig = { headers: { 'Content-Type': 'application/json', Authorization: apiKey } };
  }

  async deriveAddressFromXpub(xpub: string, index: number, isChange = false): Promise<string> {
    return (await loadDerivation())(xpub, index, isChange);
  }

  /**
   * For a count of 2 the order is receiving 0, change 0, receiving 1, change 1. Bulk requests are
   * sent in this order too.
   */
  async getBsvAddresses(xpub: string, count = BSV_ADDRESS_COUNT): Promise<string[]> {
    const derive = await loadDerivation();
    const addresses: string[] = [];
    for (let index = 0; index < count; index += 1)
      addresses.push(derive(xpub, index, false), derive(xpub, index, true));
    return addresses;
  }

  /**
   * Chunks go out one after another, which keeps the answers in request order; one failed chunk
   * rejects the whole call.
   */
  async sendBulkRequest(addresses: readonly string[], url: string): Promise<unknown[]> {
    const answers: unknown[] = [];
    for (const chunk of chunks(addresses))
      answers.push(...listOf((await this.post(url, { addresses: chunk })).data, url));
    return answers;
  }

  async getAddressesBalances(addresses: readonly string[]): Promise<BsvBalanceItem[]> {
    return (await this.sendBulkRequest(addresses, '/addresses/confirmed/balance')) as BsvBalanceItem[];
  }

  /** The raw answer: the send flow reads its status and body. */
  broadcastTransaction(hex: string): Promise<AxiosResponse<unknown>> {
    // Fees are checked by the send flow before it gets here.
    return this.post('/tx/raw?dontcheckfee=true', { txHex: hex });
  }

  async getTransactionHashesForAddresses(xpub: string, count = BSV_ADDRESS_COUNT): Promise<string[]> {
    const items = await this.sendBulkRequest(
      await this.getBsvAddresses(xpub, count),
      '/addresses/history/all',
    );
    // Confirmed hashes come before unconfirmed ones within each address. A transaction touching
    // two of the addresses is listed twice, and repeats are not removed.
    return items.flatMap((item) =>
      isRecord(item) ? [...hashesOf(item['confirmed']), ...hashesOf(item['unconfirmed'])] : [],
    );
  }

  async getSecondaryTransactionDetails(txids: readonly string[]): Promise<BsvTransaction[]> {
    const transactions: unknown[] = [];
    for (const chunk of chunks(txids))
      transactions.push(...listOf((await this.post('/txs', { txids: chunk })).data, '/txs'));
    return transactions as BsvTransaction[];
  }

  async getTransactionSummary(xpub: string, count = BSV_ADDRESS_COUNT): Promise<BsvTransaction[]> {
    const transactions = await this.getSecondaryTransactionDetails(
      await this.getTransactionHashesForAddresses(xpub, count),
    );
    // Unconfirmed transactions carry no times yet.
    const now = Math.floor(Date.now() / 1000);
    // With || a time of 0 counts as missing too and is replaced by the current second.
    return transactions.map((transaction) => ({
      ...transaction,
      blocktime: transaction.blocktime || now,
      time: transaction.time || now,
    }));
  }

  /**
   * The entries are returned unchecked, so whoever reads them has to test their shape.
   */
  async getUtxos(xpub: string, count = BSV_ADDRESS_COUNT): Promise<unknown[]> {
    return this.sendBulkRequest(await this.getBsvAddresses(xpub, count), '/addresses/unspent');
  }

  private async post(path: string, body: unknown): Promise<AxiosResponse<unknown>> {
    const url = `${this.wocBaseUrl}${path}`;
    try {
      // The headers are read after the client has loaded, so a key set during that wait is the one
      // sent.
      return await (
        await this.http()
      ).post<unknown>(url, body, {
        headers: this.requestConfig.headers,
        responseType: 'json',
      });
    } catch (error) {
      // The raw axios error holds the request headers with the key, so callers get the converted
      // error instead.
      throw toRequestError(error, url);
    }
  }
}
