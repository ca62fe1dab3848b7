/*
 * Builds blockbook v2 URLs from an account type and sends them as GET requests with the API key in
 * a header. Each public request method encodes its argument into a path and hands it to the
 * private get, which resolves the chain's root, picks the HTTP client and unwraps the response
 * body. A failed request leaves get as a BlockbookNodeError or as whatever toRequestError makes of
 * it. The key is read from the instance when a request is sent, so setConfig affects later
 * requests.
 */
import type { AxiosInstance } from 'axios';
import { CryptoAccountType } from '../../../shared/enumerations';
import { isRecord } from '../../../shared/isRecord';
import { loadHttpClient } from '../../foundation/http/loadHttpClient';
import { toRequestError } from '../../foundation/http/requestErrors';

export interface BlockbookConfig {
  apiKey: string;
}

/** One unspent output as blockbook lists it. */
export interface BlockbookUtxo {
  txid: string;
  vout: number;
  /** Satoshi, as decimal text. */
  value: string;
  address?: string;
  /** The output's full derivation path. */
  path?: string;
  confirmations?: number;
}

/**
 * Account types that live on one chain share its prefix; a type absent here makes getUrl throw.
 */
const PREFIXES: Partial<Record<CryptoAccountType, string>> = {
  [CryptoAccountType.BitcoinLegacy]: 'btc',
  [CryptoAccountType.BitcoinSegwitP2SH]: 'btc',
  [CryptoAccountType.BitcoinSegwitBech32]: 'btc',
  [CryptoAccountType.BitcoinSV]: 'bsv',
  [CryptoAccountType.BitcoinCash]: 'bch',
  [CryptoAccountType.Dogecoin]: 'doge',
  [CryptoAccountType.Ethereum]: 'eth',
  [CryptoAccountType.Erc20]: 'eth',
  [CryptoAccountType.Erc721]: 'eth',
  [CryptoAccountType.Erc1155]: 'eth',
  [CryptoAccountType.Erc5192]: 'eth',
  [CryptoAccountType.Xrp]: 'xrp',
  [CryptoAccountType.VeChain]: 'vet',
  [CryptoAccountType.Vip180]: 'vet',
};

/** A node error blockbook answers beside its status, as `{ error: { message } }` or `{ error }`. */
export class BlockbookNodeError extends Error {
  override readonly name = 'BlockbookNodeError';
}

/**
 * Reads the body at error.response.data, narrowing at each step because a caught value can be
 * anything. Null means no node message was found, and get then falls back to toRequestError.
 */
function nodeErrorOf(error: unknown): string | null {
  const data = isRecord(error) && isRecord(error['response']) ? error['response']['data'] : undefined;
  if (!isRecord(data)) return null;
  const inner = data['error'];
  if (typeof inner === 'string') return inner;
  if (isRecord(inner) && typeof inner['message'] === 'string') return inner['message'];
  return null;
}

/** The blockbook REST API of the node provider: every request a GET carrying the "api-key" header. */
export class BlockbookApiClient {
  private apiKey: string;
  private readonly injectedHttp: AxiosInstance | undefined;

  constructor(
    config: BlockbookConfig,
    private readonly urlTemplate: string,
    http?: AxiosInstance,
  ) {
    this.apiKey = config.apiKey;
    this.injectedHttp = http;
  }

  setConfig({ apiKey }: BlockbookConfig): void {
    this.apiKey = apiKey;
  }

  /** The service root of a chain. */
  getUrl(type: CryptoAccountType): string {
    const prefix = PREFIXES[type];
    if (prefix === undefined) throw new Error('Unsupported cryptoAccountType');
    // Trailing slashes are cut before the suffix is added, so the root has no double slash: a
    // template ending in "{prefix}book/" gives "btcbook/api/v2/" for a legacy Bitcoin account.
    return `${this.urlTemplate.replace('{prefix}', prefix).replace(/\/+$/, '')}/api/v2/`;
  }

  getAssetTransactionHistory(type: CryptoAccountType, xpub: string): Promise<unknown> {
    return this.get(type, `xpub/${encodeURIComponent(xpub)}`);
  }

  async broadcastTransaction(type: CryptoAccountType, hex: string): Promise<unknown> {
    const body = await this.get(type, `sendtx/${encodeURIComponent(hex)}`);
    // A body that is no object, or has no result, gives undefined rather than an error.
    return isRecord(body) ? body['result'] : undefined;
  }

  getTransactionSummary(txid: string, type: CryptoAccountType): Promise<unknown> {
    return this.get(type, `tx/${encodeURIComponent(txid)}`);
  }

  getDetailedTransactionSummary(txid: string, type: CryptoAccountType): Promise<unknown> {
    return this.get(type, `tx-specific/${encodeURIComponent(txid)}`);
  }

  async getUtxos(xpub: string, type: CryptoAccountType, confirmedOnly: boolean): Promise<BlockbookUtxo[]> {
    const body = await this.get(type, `utxo/${encodeURIComponent(xpub)}?confirmed=${String(confirmedOnly)}`);
    // An empty list passes as "no unspent outputs"; a body that is not an array stops here instead
    // of failing later in a caller's loop.
    if (!Array.isArray(body)) throw new Error('Blockbook answered unspent outputs with an unknown shape');
    return body as BlockbookUtxo[];
  }

  private async get(type: CryptoAccountType, path: string): Promise<unknown> {
    const url = `${this.getUrl(type)}${path}`;
    // An injected client means loadHttpClient is not called. Loading sits outside the try, so its
    // failure reaches the caller unconverted.
    const http = this.injectedHttp ?? (await loadHttpClient());
    try {
      return (await http.get<unknown>(url, { headers: { 'api-key': this.apiKey }, responseType: 'json' }))
        .data;
    } catch (error) {
      const nodeError = nodeErrorOf(error);
      if (nodeError !== null) throw new BlockbookNodeError(nodeError);
      throw toRequestError(error, url);
    }
  }
}
