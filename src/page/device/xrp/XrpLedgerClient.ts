/*
 * Sends typed requests to the XRP Ledger over a single WebSocket client. The constructor only
 * picks the endpoint and attaches listeners; `request` goes through `getClient`, which connects
 * when the socket is down. Reconnecting reuses the same client object, so its settings and
 * listeners stay in place.
 */
import type { Request, RequestResponseMap } from 'xrpl';
import { Client } from 'xrpl';
import { RippleApiError } from '../../../shared/errors';
import { currentLogger } from '../../../shared/logger/currentLogger';

export enum XrpNetwork {
  Mainnet = 1,
  Testnet = 2,
}

export const XRP_NETWORK_ENDPOINTS: Readonly<Record<XrpNetwork, string>> = {
  [XrpNetwork.Mainnet]: 'wss://xrplcluster.com',
  [XrpNetwork.Testnet]: 'wss://s.altnet.rippletest.net:51233',
};

const NORMAL_CLOSE_CODE = 1000;
/**
 * Bounds connecting and each request separately, so a request that must connect first can wait for
 * both in turn.
 */
const XRP_TIMEOUT_MS = 15000;
const ACCOUNT_NOT_FOUND = 'actNotFound';

const hasErrorRecord = (value: unknown): value is { data: { error?: unknown } } =>
  typeof value === 'object' &&
  value !== null &&
  'data' in value &&
  typeof value.data === 'object' &&
  value.data !== null;

/** One shared XRP Ledger connection, opened on first use and again after a loss. */
export class XrpLedgerClient {
  /**
   * Must agree with the 2 in the result type of `request`, which the compiler does not check
   * against this value.
   */
  readonly apiVersion = 2;
  readonly client: Client;

  constructor(network: XrpNetwork, endpoints: Readonly<Record<XrpNetwork, string>> = XRP_NETWORK_ENDPOINTS) {
    // The cast brings back the `undefined` that the Record type hides: a network outside the enum,
    // such as 3, throws here.
    const endpoint = endpoints[network] as string | undefined;
    if (endpoint === undefined) {
      throw new Error(`Unknown XRP network: ${String(network)}`);
    }
    this.client = new Client(endpoint, { timeout: XRP_TIMEOUT_MS, connectionTimeout: XRP_TIMEOUT_MS });
    this.client.apiVersion = this.apiVersion;
    this.client.networkID = network;

    this.client.on('disconnected', (code: number) => {
      if (code !== NORMAL_CLOSE_CODE) {
        console.log(`RippleAPI: Disconnected with error. Code: ${code}`);
      }
    });
    this.client.on('error', (errorCode: string, errorMessage: string) => {
      console.error(`RippleAPI: Error (${errorCode}): ${errorMessage}`);
      currentLogger().reportError(new RippleApiError(new Error(errorMessage)));
    });
  }

  async getClient(): Promise<Client> {
    if (!this.client.isConnected()) {
      await this.client.connect();
    }
    return this.client;
  }

  async request<R extends Request>(command: R): Promise<RequestResponseMap<R, 2>> {
    const client = await this.getClient();
    return client.request(command);
  }

  /** Whether any of the errors says the account was never funded on the ledger. */
  static isXrpAccountNotFoundError(...errors: unknown[]): boolean {
    // Null, undefined and errors without a `data` object count as no match; `{ data: { error:
    // 'actNotFound' } }` matches.
    return errors.some((error) => hasErrorRecord(error) && error.data.error === ACCOUNT_NOT_FOUND);
  }
}
