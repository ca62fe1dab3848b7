/*
 * Sends JSON-RPC batches over a single WebSocket and matches each incoming frame to its batch by
 * request id. A request method builds method and parameter pairs, batch() numbers them, send()
 * parks the batch in the shared pending set and writes it once the opened promise yields a socket,
 * and receive() settles it. That promise is the gate for senders: connect() sets it for a
 * handshake, dropped() replaces it with one for the next connection, and close() clears it so that
 * later sends reject at once. An address must be set, by the constructor or updateProvider, before
 * a request can succeed.
 */
import { EnvironmentServiceEvent, type EnvironmentConfig } from '../../../shared/config/index';
import { wrapUnknownToError } from '../../../shared/errors/index';
import { isRecord } from '../../../shared/isRecord';

export const RPC_BATCH_TIMEOUT_MS = 30000;
export const RPC_HANDSHAKE_TIMEOUT_MS = 30000;
/**
 * The pause does not grow between attempts: a node that stays down is tried again one second after
 * each failure.
 */
const RECONNECT_DELAY_MS = 1000;

interface JsonRpcRequest {
  jsonrpc: '2.0';
  id: number;
  method: string;
  params: unknown[];
}

/**
 * One sent or waiting frame. Both callbacks go through settle in send(), so the first outcome wins
 * and later ones do nothing.
 */
interface PendingBatch {
  ids: number[];
  resolve: (answers: Map<number, unknown>) => void;
  reject: (error: Error) => void;
}

export interface EthereumWebsocketRpcClientOptions {
  batchTimeoutMs?: number;
  handshakeTimeoutMs?: number;
  reconnectDelayMs?: number;
  WebSocket?: typeof WebSocket;
}

/**
 * The page's connection to the maker's Ethereum node: JSON-RPC batches over one WebSocket, one frame
 * per batch, reconnecting by itself after a drop.
 */
export class EthereumWebsocketRpcClient {
  private url = '';
  /**
   * The socket whose close event counts; dropped() compares against it before planning a
   * reconnect.
   */
  private socket: WebSocket | null = null;
  /**
   * Null means that nothing is configured. Otherwise it promises the present socket or the next
   * one.
   */
  private opened: Promise<WebSocket> | null = null;
  private handshakeTimer: ReturnType<typeof setTimeout> | undefined;
  private reconnectTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Set only while the reconnect delay runs.
   */
  private cancelReconnect: (() => void) | undefined;
  /**
   * Keeps growing across batches and reconnects, so a late answer cannot match a newer batch.
   */
  private nextId = 1;
  private readonly pending = new Set<PendingBatch>();
  private readonly options: Required<Omit<EthereumWebsocketRpcClientOptions, 'WebSocket'>> & {
    WebSocket: typeof WebSocket;
  };

  constructor(url?: string, options: EthereumWebsocketRpcClientOptions = {}) {
    this.options = {
      batchTimeoutMs: options.batchTimeoutMs ?? RPC_BATCH_TIMEOUT_MS,
      handshakeTimeoutMs: options.handshakeTimeoutMs ?? RPC_HANDSHAKE_TIMEOUT_MS,
      reconnectDelayMs: options.reconnectDelayMs ?? RECONNECT_DELAY_MS,
      WebSocket: options.WebSocket ?? globalThis.WebSocket,
    };
    if (url) this.updateProvider(url);
  }

  /** The node's address of the current connection; empty before one is configured. */
  get providerUrl(): string {
    return this.url;
  }

  updateProvider(url: string): void {
    // Closing comes first: it rejects the batches meant for the old node and clears the old timers
    // before connect() sets new state.
    this.close(new Error('The connection to the Ethereum node was replaced'));
    this.url = url;
    this.connect();
  }

  requestTransactionsReceiptsBatch(hashes: readonly string[]): Promise<unknown[]> {
    return this.batch(hashes.map((hash) => ['eth_getTransactionReceipt', [hash]]));
  }

  requestTransactionsBatch(hashes: readonly string[]): Promise<unknown[]> {
    return this.batch(hashes.map((hash) => ['eth_getTransactionByHash', [hash]]));
  }

  /**
   * The numbers go out in prefixed hexadecimal, 255 as "0xff", and true asks for full transaction
   * objects.
   */
  requestBlocksBatch(blockNumbers: readonly (number | bigint)[]): Promise<unknown[]> {
    return this.batch(
      blockNumbers.map((number) => ['eth_getBlockByNumber', [`0x${number.toString(16)}`, true]]),
    );
  }

  /** False on any failure: the caller then treats the address as an ordinary account. */
  async isContractAddress(address: string): Promise<boolean> {
    try {
      const [code] = await this.batch([['eth_getCode', [address, 'latest']]]);
      // A plain account has the code "0x". A call the node refused arrives from batch() as null
      // and gives false too.
      return typeof code === 'string' && code !== '0x';
    } catch {
      return false;
    }
  }

  /** Closes the connection for good (tests, and a page that goes away). */
  dispose(): void {
    // This also cancels a planned reconnect, so the client stays closed unless updateProvider is
    // called again.
    this.close(new Error('The connection to the Ethereum node was closed'));
    this.url = '';
  }

  private async batch(calls: readonly (readonly [string, unknown[]])[]): Promise<unknown[]> {
    // JSON-RPC does not allow an empty batch, so this ends without a frame and needs no
    // connection.
    if (calls.length === 0) return [];
    const requests: JsonRpcRequest[] = calls.map(([method, params]) => ({
      jsonrpc: '2.0',
      id: this.nextId++,
      method,
      params,
    }));
    const answers = await this.send(requests);
    // A node may answer in another order, so results are looked up by id: calls 4 and 5 answered
    // as 5, 4 still come back as 4, 5. A missing or refused call becomes null and does not fail
    // the others.
    return requests.map(({ id }) => {
      const answer = answers.get(id);
      return isRecord(answer) && answer['result'] !== undefined ? answer['result'] : null;
    });
  }

  private send(requests: JsonRpcRequest[]): Promise<Map<number, unknown>> {
    if (!this.opened) return Promise.reject(new Error('There is no connection to the Ethereum node'));
    const opened = this.opened;
    return new Promise<Map<number, unknown>>((resolve, reject) => {
      // The clock starts before the socket is open, so time spent on a handshake or a reconnect
      // counts towards the limit.
      const timer = setTimeout(() => {
        settle(() =>
          reject(new Error(`The Ethereum node did not answer within ${this.options.batchTimeoutMs} ms`)),
        );
      }, this.options.batchTimeoutMs);
      const batch: PendingBatch = {
        ids: requests.map(({ id }) => id),
        resolve: (answers) => settle(() => resolve(answers)),
        reject: (error) => settle(() => reject(error)),
      };
      const settle = (finish: () => void) => {
        // Leaving the pending set is the once-only guard: delete gives false for a settled batch,
        // so a timeout, an answer and a drop may race.
        if (!this.pending.delete(batch)) return;
        clearTimeout(timer);
        finish();
      };
      this.pending.add(batch);
      opened.then(
        (socket) => {
          // A batch that timed out while waiting for the socket is no longer pending and is not
          // sent.
          if (this.pending.has(batch)) socket.send(JSON.stringify(requests));
        },
        (error: unknown) => batch.reject(wrapUnknownToError(error)),
      );
    });
  }

  private connect(): void {
    const socket = new this.options.WebSocket(this.url);
    this.socket = socket;
    const opened = new Promise<WebSocket>((resolve, reject) => {
      this.handshakeTimer = setTimeout(() => {
        // Rejecting before the close gives the promise the timeout message; the reject in the
        // close listener then has no effect.
        reject(
          new Error(
            `The Ethereum node did not open the connection within ${this.options.handshakeTimeoutMs} ms`,
          ),
        );
        socket.close();
      }, this.options.handshakeTimeoutMs);
      socket.addEventListener('open', () => {
        clearTimeout(this.handshakeTimer);
        resolve(socket);
      });
      socket.addEventListener('close', () => {
        clearTimeout(this.handshakeTimer);
        // After a successful opening this does nothing, and dropped() is what fails the waiting
        // batches.
        reject(new Error('The connection to the Ethereum node closed'));
        this.dropped(socket);
      });
    });
    // A failed opening is reported to the batches waiting on it, not here.
    opened.catch(() => undefined);
    this.opened = opened;
    socket.addEventListener('message', (event: MessageEvent) => this.receive(event.data));
  }

  private receive(data: unknown): void {
    let parsed: unknown;
    try {
      parsed = JSON.parse(String(data));
    } catch {
      // A frame that is not JSON settles nothing; the batches wait on for their answer, their
      // timer or a drop.
      return;
    }
    const answers = new Map<number, unknown>();
    // A lone object is treated as a list of one. Entries without a numeric id, such as an error
    // with a null id, are skipped.
    for (const answer of Array.isArray(parsed) ? (parsed as unknown[]) : [parsed])
      if (isRecord(answer) && typeof answer['id'] === 'number') answers.set(answer['id'], answer);
    // One matching id settles the whole batch, because a frame answers a batch in full: if ids 4
    // and 5 were asked and only 5 came, the caller gets null and the result. The set is copied
    // because settling deletes from it.
    for (const batch of [...this.pending])
      if (batch.ids.some((id) => answers.has(id))) batch.resolve(answers);
  }

  private dropped(socket: WebSocket): void {
    // close() lets go of the socket before closing it, so the event of a replaced or disposed
    // socket stops here and starts no reconnect.
    if (this.socket !== socket) return;
    this.socket = null;
    for (const batch of [...this.pending])
      batch.reject(new Error('The connection to the Ethereum node closed'));
    // Batches sent from now on wait for the new connection.
    const reopened = new Promise<WebSocket>((resolve, reject) => {
      // Clearing the timer alone would leave this promise unsettled for good.
      this.cancelReconnect = () => reject(new Error('The connection to the Ethereum node was closed'));
      this.reconnectTimer = setTimeout(() => {
        this.reconnectTimer = undefined;
        this.cancelReconnect = undefined;
        this.connect();
        // connect() has just put the new handshake in this.opened. Batches that waited out the
        // delay follow it through this promise, and later ones wait on it directly.
        this.opened?.then(resolve, reject);
      }, this.options.reconnectDelayMs);
    });
    reopened.catch(() => undefined);
    this.opened = reopened;
  }

  private close(reason: Error): void {
    clearTimeout(this.reconnectTimer);
    clearTimeout(this.handshakeTimer);
    this.reconnectTimer = undefined;
    // This rejection reaches the batches only in a later microtask, so the loop below settles them
    // first, with the caller's reason.
    this.cancelReconnect?.();
    this.cancelReconnect = undefined;
    const socket = this.socket;
    this.socket = null;
    this.opened = null;
    for (const batch of [...this.pending]) batch.reject(reason);
    socket?.close();
  }
}

export interface NodeAddressUpdates {
  on(
    event: EnvironmentServiceEvent.Update,
    listener: (config: Pick<EnvironmentConfig, 'lumraEthereumWebsocketApiUrl'>) => void,
  ): () => void;
}

/** Moves the client to each new node address the configuration names; gives the release. */
export function followNodeAddress(
  client: EthereumWebsocketRpcClient,
  updates: NodeAddressUpdates,
): () => void {
  return updates.on(EnvironmentServiceEvent.Update, ({ lumraEthereumWebsocketApiUrl: url }) => {
    // The record is merged into: an update that names no new address keeps the connection.
    if (url && url !== client.providerUrl) client.updateProvider(url);
  });
}
