/*
 * Turns explorer calls into flat query parameters, sends them as GET requests and unwraps the
 * result field of the answer. The instance methods for single calls end in makeRequest, which
 * queues the work, waits out the interval, picks the chain, builds the address and hands the body
 * to readResult. The queue and the last start time are static, so instances share one pace
 * whatever their network or key. Results are returned as unknown: only the envelope is checked
 * here, and the contents are left to the caller.
 */
import { type AxiosInstance } from 'axios';
import { loadHttpClient } from '../../foundation/http/loadHttpClient';
import { EthereumNetwork } from '../../../shared/config/EthereumNetwork';
import { delay } from '../../foundation/http/delay';
import { isRecord } from '../../../shared/isRecord';
import { toRequestError } from '../../foundation/http/requestErrors';
import { SerialRequestQueue } from '../../foundation/http/SerialRequestQueue';
import { EthereumRpcError } from './EthereumRpcError';

/**
 * The explorer sends its status as text, hence the strings. Proxy answers are not judged by it but
 * by their error field.
 */
export enum EtherscanResponseStatus {
  Success = '1',
  Error = '0',
}

/**
 * Strings only, because they become the query; the methods convert numbers before they get here.
 */
export type EtherscanParameters = Readonly<Record<string, string>>;

export interface EtherscanApiSettings {
  /** Read at each request, so a new key from the backend counts from the next one on. */
  getApiKey: () => string;
  /**
   * Trailing slashes do no harm: getApiUrlByNetwork strips them before adding the path.
   */
  baseUrl: string;
  /** Milliseconds between the starts of two requests. */
  requestInterval: number;
  /**
   * When absent, the client comes from loadHttpClient() at request time.
   */
  http?: AxiosInstance;
}

/**
 * Kept in lower case because it is compared with a lower-cased result.
 */
const NO_TRANSACTIONS_FOUND = 'no transactions found';

/** The Ethereum explorer's v2 API, one paced request at a time across the page. */
export class EtherscanApiService {
  // The time the previous request was sent; far enough back that the first one goes at once.
  static lastRequestFinishTimestamp = Number.NEGATIVE_INFINITY;
  static requestsQueue = new SerialRequestQueue();

  private readonly injectedHttp: AxiosInstance | undefined;

  constructor(
    public ethereumNetwork: EthereumNetwork,
    private readonly settings: EtherscanApiSettings,
  ) {
    this.injectedHttp = settings.http;
  }

  private http(): Promise<AxiosInstance> {
    return this.injectedHttp ? Promise.resolve(this.injectedHttp) : loadHttpClient();
  }

  /**
   * Gas tracker calls are sent with the mainnet chain id whatever network is set.
   */
  static isMainnetApiRequest(parameters: EtherscanParameters): boolean {
    return parameters['module'] === 'gastracker';
  }

  static isJsonRpcRequest(parameters: EtherscanParameters): boolean {
    return parameters['module'] === 'proxy';
  }

  /**
   * The presence of the field is enough, whatever its value.
   */
  static isErrorJsonRpcResponse(body: Record<string, unknown>): boolean {
    return 'error' in body;
  }

  /**
   * Status "0" alone is not a failure. An empty array as the result, or the text for no
   * transactions in any case, passes as an answer.
   */
  static isErrorEtherscanResponse(body: Record<string, unknown>): boolean {
    const result = body['result'];
    return (
      body['status'] === EtherscanResponseStatus.Error &&
      typeof result === 'string' &&
      result.toLowerCase() !== NO_TRANSACTIONS_FOUND
    );
  }

  setEthereumNetwork(network: EthereumNetwork): void {
    this.ethereumNetwork = network;
  }

  getApiUrlByNetwork(network: EthereumNetwork): string {
    const url = new URL(`${this.settings.baseUrl.replace(/\/+$/, '')}/v2/api`);
    url.searchParams.set('apikey', this.settings.getApiKey());
    url.searchParams.set('chainid', String(network));
    return url.toString();
  }

  /**
   * The signal goes to the queue and not to the HTTP client, so it serves to drop a call that is
   * still waiting for its turn.
   */
  async makeRequest(parameters: EtherscanParameters, signal?: AbortSignal): Promise<unknown> {
    return EtherscanApiService.requestsQueue.addAndRun(async () => {
      // Waits for the rest of the interval. With a last start at 5000 and an interval of 1000, a
      // turn at 5400 waits 600 ms; a turn at 7000 gives -1000, so nothing is left to wait.
      await delay(
        EtherscanApiService.lastRequestFinishTimestamp + this.settings.requestInterval - Date.now(),
      );
      // Stamped before sending, so a slow answer does not stretch the interval and a failed
      // request still uses its slot.
      EtherscanApiService.lastRequestFinishTimestamp = Date.now();
      // The network is read when the turn comes, so setEthereumNetwork also affects calls already
      // in the queue.
      const network = EtherscanApiService.isMainnetApiRequest(parameters)
        ? EthereumNetwork.EthereumMainnet
        : this.ethereumNetwork;
      const url = new URL(this.getApiUrlByNetwork(network));
      // set replaces a value of the same name, so a parameter named apikey or chainid would win
      // over the one already in the address.
      for (const [name, value] of Object.entries(parameters)) url.searchParams.set(name, value);
      const address = url.toString();
      let body: unknown;
      try {
        body = (await (await this.http()).get<unknown>(address, { responseType: 'json' })).data;
      } catch (error) {
        // An axios error holds the full request address, key included, in its config. It is
        // converted here with that address, so the raw error does not go on to the caller.
        throw toRequestError(error, address);
      }
      return EtherscanApiService.readResult(parameters, body);
    }, signal);
  }

  /**
   * Checks in a fixed order: the body is a record, it holds no error in the form its module uses,
   * and it has a result field. A null result passes, as for the receipt of a transaction not yet
   * mined.
   */
  private static readResult(parameters: EtherscanParameters, body: unknown): unknown {
    const action = `${parameters['module'] ?? ''}.${parameters['action'] ?? ''}`;
    if (!isRecord(body)) throw new Error(`The explorer answered ${action} with an unknown shape`);
    if (EtherscanApiService.isJsonRpcRequest(parameters)) {
      if (EtherscanApiService.isErrorJsonRpcResponse(body)) {
        const error = body['error'];
        const message = isRecord(error) && typeof error['message'] === 'string' ? error['message'] : '';
        // Code -32010 is kept as it is, while a missing code or one sent as text becomes 0.
        const code = isRecord(error) && Number.isInteger(error['code']) ? (error['code'] as number) : 0;
        throw new EthereumRpcError(message || `The explorer answered ${action} with an error`, code);
      }
    } else if (EtherscanApiService.isErrorEtherscanResponse(body)) {
      const result = body['result'];
      const message = typeof body['message'] === 'string' ? body['message'] : '';
      // The result holds the specific reason, such as "Max rate limit reached", so it comes before
      // the message, which may be no more than "NOTOK".
      throw new Error((typeof result === 'string' && result) || message);
    }
    if (!('result' in body)) throw new Error(`The explorer answered ${action} without a result`);
    return body['result'];
  }

  getBalance(address: string) {
    return this.makeRequest({ module: 'account', action: 'balance', tag: 'latest', address });
  }

  /**
   * The default counts transactions still waiting to be mined, so the answer can serve as the next
   * nonce; latest counts only mined ones.
   */
  getTransactionCount(address: string, latest = false) {
    return this.makeRequest({
      module: 'proxy',
      action: 'eth_getTransactionCount',
      address,
      tag: latest ? 'latest' : 'pending',
    });
  }

  getTransactions(address: string) {
    return this.makeRequest({ module: 'account', action: 'txlist', ...ALL_BLOCKS, address });
  }

  getInternalTransactions(address: string) {
    return this.makeRequest({ module: 'account', action: 'txlistinternal', ...ALL_BLOCKS, address });
  }

  getBlock(number: number | bigint) {
    // The proxy refuses hexadecimal without its prefix.
    const tag = `0x${number.toString(16)}`;
    return this.makeRequest({ module: 'proxy', action: 'eth_getBlockByNumber', boolean: 'true', tag });
  }

  getTransaction(hash: string) {
    return this.makeRequest({ module: 'proxy', action: 'eth_getTransactionByHash', txhash: hash });
  }

  /**
   * The same action as for an address, but selected by transaction hash and without a block range.
   */
  getInternalTransactionsByTransactionHash(hash: string) {
    return this.makeRequest({ module: 'account', action: 'txlistinternal', txhash: hash });
  }

  getTransactionReceipt(hash: string) {
    return this.makeRequest({ module: 'proxy', action: 'eth_getTransactionReceipt', txhash: hash });
  }

  /**
   * A refusal by the node rejects with EthereumRpcError and keeps the node's code, so a caller can
   * tell it from a transport failure.
   */
  sendRawTransaction(hex: string) {
    return this.makeRequest({ module: 'proxy', action: 'eth_sendRawTransaction', hex });
  }

  getContractAbi(address: string) {
    return this.makeRequest({ module: 'contract', action: 'getabi', address });
  }

  getErc20TokenInfo(contractAddress: string) {
    return this.makeRequest({ module: 'token', action: 'tokeninfo', contractaddress: contractAddress });
  }

  getErc20TokenBalance(address: string, contractAddress: string) {
    return this.makeRequest({
      module: 'account',
      action: 'tokenbalance',
      tag: 'latest',
      address,
      contractaddress: contractAddress,
    });
  }

  /**
   * The offset is the page size and not a number of entries to skip: page 2 with offset 50 gives
   * transfers 51 to 100, newest first.
   */
  getErc20TokenTransactions(address: string, contractAddress: string, page: number, offset: number) {
    return this.makeRequest(tokenTransfers('tokentx', address, contractAddress, page, offset));
  }

  getErc721TokenTransactions(address: string, contractAddress: string, page: number, offset: number) {
    return this.makeRequest(tokenTransfers('tokennfttx', address, contractAddress, page, offset));
  }

  getEstimatedConfirmationTime(gasPrice: string | number) {
    return this.makeRequest({ module: 'gastracker', action: 'gasestimate', gasprice: String(gasPrice) });
  }

  getGasPrices() {
    return this.makeRequest({ module: 'gastracker', action: 'gasoracle' });
  }
}

/**
 * Declared below the class, which works because the methods read it only when called, after the
 * module has loaded.
 */
const ALL_BLOCKS = { startblock: '0', endblock: '99999999', sort: 'desc' } as const;

/**
 * Shared by the two token standards, whose listings differ only in the action.
 */
function tokenTransfers(
  action: string,
  address: string,
  contractAddress: string,
  page: number,
  offset: number,
): EtherscanParameters {
  return {
    module: 'account',
    action,
    sort: 'desc',
    address,
    contractaddress: contractAddress,
    page: String(page),
    offset: String(offset),
  };
}
