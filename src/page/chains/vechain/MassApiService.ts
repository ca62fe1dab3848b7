/*
 * Reads accounts, transactions and transfers from the VeChain explorer. The getters build a path
 * and pass it with a shape check to `read`, which sends it through `makeRequest` and refuses a
 * body lacking the expected field. The queue and the time of the last request's end are static, so
 * all instances share one pace whatever their base address. A maintenance page has an error class
 * of its own, which callers can tell from other failed requests.
 */
import { type AxiosInstance, type AxiosRequestConfig, type AxiosResponse } from 'axios';
import { loadHttpClient } from '../../foundation/http/loadHttpClient';
import { MassApiServiceMaintenanceError } from '../../../shared/errors/index';
import { delay } from '../../foundation/http/delay';
import { isRecord } from '../../../shared/isRecord';
import { toRequestError } from '../../foundation/http/requestErrors';
import { SerialRequestQueue } from '../../foundation/http/SerialRequestQueue';

export const MASS_API_REQUEST_GAP_MS = 10;
const MAINTENANCE_CONTENT_TYPE = 'text/html';

export interface VeChainAccountSummary {
  account: { balance: string; [field: string]: unknown };
}

export interface VeChainAccountTransactions {
  txs: {
    txID: string;
    origin: string;
    clauses: { to: string | null; value: string; [field: string]: unknown }[];
    blockRef?: string;
    meta: { blockTimestamp: number; [field: string]: unknown };
    receipt?: { reverted: boolean; [field: string]: unknown };
    traceId?: string;
  }[];
}

export interface VeChainTransfers {
  count: number;
  transfers: {
    txID: string;
    symbol: string;
    sender: string;
    recipient: string;
    amount: string;
    decimals: number;
    meta: { blockNumber: number; blockTimestamp: number; [field: string]: unknown };
    traceId?: string;
  }[];
}

export interface VeChainTransactionDetails {
  tx: { txID: string; origin: string; clauses: unknown[]; [field: string]: unknown };
  // Neither while no block has taken the transaction.
  meta: { blockNumber: number; blockTimestamp: number; [field: string]: unknown } | null;
  receipt: { paid: string; reverted: boolean; [field: string]: unknown } | null;
  transfers?: { symbol: string; amount: string; recipient: string }[];
}

/**
 * Looks at one top-level field of the body; the nested fields typed above are not examined.
 */
type ShapeCheck = (body: Record<string, unknown>) => boolean;

const hasRecord =
  (field: string): ShapeCheck =>
  (body) =>
    isRecord(body[field]);
const hasList =
  (field: string): ShapeCheck =>
  (body) =>
    Array.isArray(body[field]);

/** The VeChain explorer's API: one request at a time across the page, each 10 ms after the last ended. */
export class MassApiService {
  // The previous request's end; the first one goes at once.
  static lastRequestFinishTimestamp = Date.now() - MASS_API_REQUEST_GAP_MS;
  /**
   * Static like the timestamp: with a queue for each instance, two instances could send at the
   * same moment.
   */
  static requestsQueue = new SerialRequestQueue();

  private readonly injectedHttp: AxiosInstance | undefined;

  constructor(
    readonly baseUri: string,
    http?: AxiosInstance,
  ) {
    this.injectedHttp = http;
  }

  /**
   * An injected client takes precedence; otherwise the loader is asked when a request runs, not in
   * the constructor.
   */
  private http(): Promise<AxiosInstance> {
    return this.injectedHttp ? Promise.resolve(this.injectedHttp) : loadHttpClient();
  }

  static processServiceResponse<T>(response: AxiosResponse<T>): AxiosResponse<T> {
    // The maintenance page comes as exactly this type; a type with a character set is a real answer.
    if (response.headers['content-type'] === MAINTENANCE_CONTENT_TYPE)
      throw new MassApiServiceMaintenanceError();
    return response;
  }

  makeRequest<T = unknown>(config: AxiosRequestConfig): Promise<AxiosResponse<T>> {
    return MassApiService.requestsQueue.addAndRun(async () => {
      // Worked out inside the queued task, because only then is the previous request's end known.
      // If that was at 1000 and it is now 1004, the wait is 1000 + 10 − 1004 = 6 ms; once the gap
      // has passed, the figure is zero or negative.
      await delay(MassApiService.lastRequestFinishTimestamp + MASS_API_REQUEST_GAP_MS - Date.now());
      // Trailing slashes are cut, so a base address with or without one gives the same URL.
      const baseURL = `${this.baseUri.replace(/\/+$/, '')}/api`;
      try {
        // The base address and response type come after the spread, so `config` cannot override
        // them.
        const response = await (await this.http()).request<T>({ ...config, baseURL, responseType: 'json' });
        return MassApiService.processServiceResponse(response);
      } catch (error) {
        // The maintenance error is thrown within this same `try`; without this line it would be
        // converted like a network failure and lose its class.
        if (error instanceof MassApiServiceMaintenanceError) throw error;
        throw toRequestError(error, `${baseURL}${config.url ?? ''}`);
      } finally {
        // Runs after failures too, so the request following a failed one also keeps the gap.
        MassApiService.lastRequestFinishTimestamp = Date.now();
      }
    });
  }

  getAccountSummary(address: string) {
    return this.read<VeChainAccountSummary>(accountPath(address), hasRecord('account'));
  }

  getAccountTransactions(address: string) {
    return this.read<VeChainAccountTransactions>(`${accountPath(address)}/transactions`, hasList('txs'));
  }

  getAccountTransfers(address: string) {
    return this.read<VeChainTransfers>(`${accountPath(address)}/transfers`, hasList('transfers'));
  }

  getAssetTransfers(address: string, asset: string) {
    // Encodes the asset name: `A&B` becomes `asset=A%26B` and cannot start a second parameter.
    const query = new URLSearchParams({ asset });
    return this.read<VeChainTransfers>(
      `${accountPath(address)}/transfers?${query.toString()}`,
      hasList('transfers'),
    );
  }

  getTransactionDetails(id: string) {
    return this.read<VeChainTransactionDetails>(`/transactions/${encodeURIComponent(id)}`, hasRecord('tx'));
  }

  private async read<T>(url: string, fits: ShapeCheck): Promise<AxiosResponse<T>> {
    const response = await this.makeRequest<unknown>({ method: 'GET', url });
    // The message names the path without its query, so a transfer request for one asset is
    // reported as `/accounts/…/transfers`.
    if (!isRecord(response.data) || !fits(response.data))
      throw new Error(`The VeChain explorer answered ${url.split('?')[0] ?? url} with an unknown shape`);
    return response as AxiosResponse<T>;
  }
}

/**
 * Lower-casing gives one path for an address however its letters are cased, and the encoding keeps
 * a character such as a slash inside its segment.
 */
function accountPath(address: string): string {
  return `/accounts/${encodeURIComponent(address.toLowerCase())}`;
}
