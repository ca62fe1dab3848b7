import type { Client, Request, RequestResponseMap } from 'xrpl';
import { RippleApiError } from '../../../shared/errors/index';
import { currentLogger } from '../../../shared/logger/currentLogger';

import { XRP_NETWORK_ENDPOINTS, XrpNetwork } from '../../../shared/config/XrpNetwork';

export { XRP_NETWORK_ENDPOINTS, XrpNetwork };

const NORMAL_CLOSE_CODE = 1000;
const XRP_TIMEOUT_MS = 15000;
const ACCOUNT_NOT_FOUND = 'actNotFound';

const hasErrorRecord = (value: unknown): value is { data: { error?: unknown } } =>
  typeof value === 'object' &&
  value !== null &&
  'data' in value &&
  typeof value.data === 'object' &&
  value.data !== null;

/**
 * One shared XRP Ledger connection, opened on first use and again after a loss. The ledger library is
 * large and only XRP accounts need it: it loads with the first request.
 */
export class XrpLedgerClient {
  readonly apiVersion = 2;
  private readonly endpoint: string;
  private loading: Promise<Client> | undefined;

  constructor(
    private readonly network: XrpNetwork,
    endpoints: Readonly<Record<XrpNetwork, string>> = XRP_NETWORK_ENDPOINTS,
  ) {
    const endpoint = endpoints[network] as string | undefined;
    if (endpoint === undefined) {
      throw new Error(`Unknown XRP network: ${String(network)}`);
    }
    this.endpoint = endpoint;
  }

  /** The library's client, made once; not yet connected. */
  loadClient(): Promise<Client> {
    this.loading ??= import('xrpl').then(({ Client }) => this.createClient(Client));
    this.loading.catch(() => (this.loading = undefined));
    return this.loading;
  }

  async getClient(): Promise<Client> {
    const client = await this.loadClient();
    if (!client.isConnected()) {
      await client.connect();
    }
    return client;
  }

  private createClient(ClientClass: typeof Client): Client {
    const client = new ClientClass(this.endpoint, {
      timeout: XRP_TIMEOUT_MS,
      connectionTimeout: XRP_TIMEOUT_MS,
    });
    client.apiVersion = this.apiVersion;
    client.networkID = this.network;
    client.on('disconnected', (code: number) => {
      if (code !== NORMAL_CLOSE_CODE) {
        console.log(`RippleAPI: Disconnected with error. Code: ${code}`);
      }
    });
    client.on('error', (errorCode: string, errorMessage: string) => {
      console.error(`RippleAPI: Error (${errorCode}): ${errorMessage}`);
      currentLogger().reportError(new RippleApiError(new Error(errorMessage)));
    });
    return client;
  }

  async request<R extends Request>(command: R): Promise<RequestResponseMap<R, 2>> {
    const client = await this.getClient();
    return client.request(command);
  }

  /** Whether any of the errors says the account was never funded on the ledger. */
  static isXrpAccountNotFoundError(...errors: unknown[]): boolean {
    return errors.some((error) => hasErrorRecord(error) && error.data.error === ACCOUNT_NOT_FOUND);
  }
}
