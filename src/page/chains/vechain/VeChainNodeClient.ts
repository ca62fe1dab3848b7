/*
 * Talks to a VeChain node over HTTP and checks the shape of its answers before passing them on.
 * The public methods go through `request`, which builds the URL and converts transport failures;
 * balance and energy share the account lookup and differ in the field they read. Nothing is
 * cached, so a balance and an energy figure come from separate requests and may reflect different
 * blocks.
 */
import { type AxiosInstance } from 'axios';
import { loadHttpClient } from '../../foundation/http/loadHttpClient';
import type BigNumber from 'bignumber.js';
import { parseHexWord } from '../../foundation/hexWord';
import { isRecord } from '../../../shared/isRecord';
import { toRequestError } from '../../foundation/http/requestErrors';

export interface VeChainClause {
  to: string | null;
  value: string;
  data: string;
}

export interface VeChainBlock {
  number: number;
  id: string;
  timestamp: number;
  [field: string]: unknown;
}

/**
 * Accepts the prefix in either case: a9059cbb becomes 0xa9059cbb, while text starting with 0x or
 * 0X is left as it is. This lets callers join call data from selectors kept without a prefix.
 */
const withHexPrefix = (hex: string) => (/^0x/i.test(hex) ? hex : `0x${hex}`);

/**
 * Turns an unreadable figure into an error that names it through `what`, so it is not mistaken for
 * a zero balance.
 */
function hexNumber(value: unknown, what: string): BigNumber {
  const number = parseHexWord(value);
  if (number === undefined) throw new Error(`The VeChain node answered ${what} with an unknown shape`);
  return number;
}

/** A VeChain node over its REST API: contract calls, balances, energy, blocks and broadcasting. */
export class VeChainNodeClient {
  private readonly injectedHttp: AxiosInstance | undefined;

  constructor(
    readonly baseUrl: string,
    http?: AxiosInstance,
  ) {
    this.injectedHttp = http;
  }

  private http(): Promise<AxiosInstance> {
    return this.injectedHttp ? Promise.resolve(this.injectedHttp) : loadHttpClient();
  }

  /** Runs a read-only contract call; gives its output as "0x" hexadecimal text. */
  async call(clause: VeChainClause): Promise<string> {
    // The endpoint takes a list of clauses and answers with a list of outputs; one clause goes in,
    // so the first output is the one to read.
    const body = await this.request('POST', '/accounts/*', {
      clauses: [{ ...clause, data: withHexPrefix(clause.data) }],
    });
    // A body that is not a list leaves `output` undefined, which the shape check below turns into
    // an error.
    const [output] = Array.isArray(body) ? (body as unknown[]) : [];
    if (!isRecord(output) || typeof output['data'] !== 'string')
      throw new Error('The VeChain node answered a call with an unknown shape');
    // A reverted call still arrives as a successful HTTP answer. Without this check its data would
    // be returned as if it were the contract's result.
    if (output['reverted'] === true)
      throw new Error(
        `The VeChain contract call reverted: ${typeof output['vmError'] === 'string' ? output['vmError'] : ''}`,
      );
    return output['data'];
  }

  /** VET, in wei. */
  async getBalance(address: string): Promise<BigNumber> {
    return hexNumber((await this.account(address))['balance'], 'a balance');
  }

  /** VTHO, in wei. */
  async getEnergy(address: string): Promise<BigNumber> {
    return hexNumber((await this.account(address))['energy'], 'an energy balance');
  }

  /**
   * Takes a block number, a block id or `best`, the node's word for its newest block. Of the
   * answer, only `id` is checked.
   */
  async getBlock(revision: string | number = 'best'): Promise<VeChainBlock> {
    const body = await this.request('GET', `/blocks/${encodeURIComponent(String(revision))}`);
    if (!isRecord(body) || typeof body['id'] !== 'string')
      throw new Error('The VeChain node answered a block with an unknown shape');
    return body as VeChainBlock;
  }

  /** Broadcasts a signed transaction; gives its id. */
  async sendTransaction(raw: string): Promise<string> {
    const body = await this.request('POST', '/transactions', { raw: withHexPrefix(raw) });
    if (!isRecord(body) || typeof body['id'] !== 'string')
      throw new Error('The VeChain node answered a broadcast with an unknown shape');
    return body['id'];
  }

  private async account(address: string): Promise<Record<string, unknown>> {
    const body = await this.request('GET', `/accounts/${encodeURIComponent(address.toLowerCase())}`);
    if (!isRecord(body)) throw new Error('The VeChain node answered an account with an unknown shape');
    return body;
  }

  /**
   * Only the transport lies inside the `try`: shape errors are thrown by the calling methods and
   * keep their own message.
   */
  private async request(method: 'GET' | 'POST', path: string, data?: unknown): Promise<unknown> {
    const url = `${this.baseUrl.replace(/\/+$/, '')}${path}`;
    try {
      return (await (await this.http()).request<unknown>({ method, url, data, responseType: 'json' })).data;
    } catch (error) {
      throw toRequestError(error, url);
    }
  }
}
