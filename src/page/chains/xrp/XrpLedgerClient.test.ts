/*
 * Exercises the XRP Ledger client over real WebSocket connections to a small server on the
 * loopback interface. The server records each command and counts connections, which is how the
 * tests see whether a connection was shared, reopened or sent to the right network. Every test
 * gets its own server and client, and afterwards the client disconnects before the server stops.
 * Logging is observed through spies on the console and through a replaced logger.
 */
import type { AddressInfo } from 'node:net';
import type { WebSocket } from 'ws';
import { WebSocketServer } from 'ws';
import { RippleApiError } from '../../../shared/errors/index';
import { currentLogger, registerLogger } from '../../../shared/logger/currentLogger';
import { XrpLedgerClient, XrpNetwork } from './XrpLedgerClient';

/**
 * The parts of a request the fake server reads or the tests check; anything else a client sends is
 * kept but not typed.
 */
interface LedgerCommand {
  id: number;
  command: string;
  account?: string;
  api_version?: number;
}

/**
 * Compared only as text by the fake server, which answers this account with an error.
 */
const UNFUNDED = 'rUnfundedAccountxxxxxxxxxxxxxxxxx';

/** A loopback ledger server: answers server_info, account_info (actNotFound for UNFUNDED) and fee. */
class FakeLedgerServer {
  readonly commands: LedgerCommand[] = [];
  /**
   * Counts every connection ever accepted and never goes down, so a second connection shows even
   * after the first has closed.
   */
  connections = 0;
  /**
   * Holds the open sockets only, so that closing or stopping the server reaches exactly those.
   */
  private readonly sockets = new Set<WebSocket>();
  private readonly server: WebSocketServer;

  /**
   * Private because the listeners go on a server that is already listening; start is the way to
   * get one.
   */
  private constructor(server: WebSocketServer) {
    this.server = server;
    server.on('connection', (socket) => {
      this.connections += 1;
      this.sockets.add(socket);
      socket.on('close', () => this.sockets.delete(socket));
      socket.on('message', (raw: Buffer) => {
        const command = JSON.parse(raw.toString()) as LedgerCommand;
        // Recorded before the answer is sent, so a test that has awaited its response finds the
        // command in the list.
        this.commands.push(command);
        socket.send(JSON.stringify(this.answer(command)));
      });
    });
  }

  static async start(): Promise<FakeLedgerServer> {
    // Port 0 lets the system pick a free port, so servers in parallel test runs do not collide.
    const server = new WebSocketServer({ host: '127.0.0.1', port: 0 });
    // The port is known only once the server listens; without this wait, url would have no address
    // to read.
    await new Promise<void>((resolve) => server.once('listening', () => resolve()));
    return new FakeLedgerServer(server);
  }

  get url(): string {
    return `ws://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
  }

  /**
   * Closes from the server's side with a chosen code, which the client then receives in its
   * disconnected event.
   */
  closeConnections(code: number): void {
    for (const socket of this.sockets) socket.close(code);
  }

  async stop(): Promise<void> {
    // Closing a ws server does not end its open connections, and its callback waits for them, so
    // they are cut first; otherwise stop could hang.
    for (const socket of this.sockets) socket.terminate();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }

  /**
   * Picks the answer by command. Whatever is neither server_info nor a lookup of the unfunded
   * account gets the fee result, including account_info for other accounts.
   */
  private answer(command: LedgerCommand) {
    // The id has to be returned unchanged, because the client uses it to match an answer to the
    // waiting request.
    const base = { id: command.id, type: 'response', api_version: command.api_version };
    if (command.command === 'account_info' && command.account === UNFUNDED) {
      return {
        ...base,
        status: 'error',
        error: 'actNotFound',
        error_code: 19,
        error_message: 'Account not found.',
      };
    }
    if (command.command === 'server_info') {
      return { ...base, status: 'success', result: { info: { build_version: '2.0.0' } } };
    }
    return { ...base, status: 'success', result: { drops: { base_fee: '10' } } };
  }
}

describe('XrpLedgerClient', () => {
  let server: FakeLedgerServer;
  let xrp: XrpLedgerClient;

  beforeEach(async () => {
    server = await FakeLedgerServer.start();
    // Only the Mainnet entry leads to the fake server, so a request sent to the wrong network
    // would not reach it.
    xrp = new XrpLedgerClient(XrpNetwork.Mainnet, {
      [XrpNetwork.Mainnet]: server.url,
      [XrpNetwork.Testnet]: 'ws://127.0.0.1:9',
    });
  });

  afterEach(async () => {
    // Disconnecting first makes this an intended close for the client, not a lost connection while
    // the server goes down.
    await (await xrp.loadClient()).disconnect();
    await server.stop();
    vi.restoreAllMocks();
  });

  it('opens the connection on first use and sends requests with API version 2', async () => {
    // Loading the client must not connect; only the request after it does.
    expect((await xrp.loadClient()).isConnected()).toBe(false);
    const answer = await xrp.request({ command: 'fee' });
    expect(answer.result).toMatchObject({ drops: { base_fee: '10' } });
    expect(server.connections).toBe(1);
    // Looked up by name, since the list can also hold commands the client sent by itself on
    // connecting. The second request below must leave the connection count at 1.
    expect(server.commands.find((command) => command.command === 'fee')?.api_version).toBe(2);

    await xrp.request({ command: 'fee' });
    expect(server.connections).toBe(1);
  });

  it('shares one connection among requests sent at the same time', async () => {
    // Both requests start before any connection is open, the case in which a client without a
    // shared connecting step would open two.
    await Promise.all([xrp.request({ command: 'fee' }), xrp.request({ command: 'fee' })]);
    expect(server.connections).toBe(1);
  });

  it('connects again after the server closed normally, without a log line', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await xrp.request({ command: 'fee' });

    const client = await xrp.loadClient();
    // The listener is in place before the server closes, so the event cannot be missed. Awaiting
    // it makes sure the next request meets a closed connection.
    const disconnected = new Promise<number>((resolve) => client.once('disconnected', resolve));
    server.closeConnections(1000);
    expect(await disconnected).toBe(1000);

    await expect(xrp.request({ command: 'fee' })).resolves.toBeDefined();
    // A lower bound, because the test requires a new connection but does not limit how many
    // attempts it takes.
    expect(server.connections).toBeGreaterThanOrEqual(2);
    expect(log).not.toHaveBeenCalledWith(expect.stringContaining('RippleAPI: Disconnected with error'));
  });

  it('logs a close with any other code', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await xrp.request({ command: 'fee' });
    const client = await xrp.loadClient();
    const disconnected = new Promise<number>((resolve) => client.once('disconnected', resolve));
    // Any code other than 1000 will do; the same number has to appear in the logged line.
    server.closeConnections(4500);
    await disconnected;
    expect(log).toHaveBeenCalledWith('RippleAPI: Disconnected with error. Code: 4500');
  });

  it('logs and reports errors of the connection as RippleApiError', async () => {
    // Kept so it can be registered again at the end: restoring mocks does not undo registerLogger.
    const previous = currentLogger();
    const reportError = vi.fn();
    registerLogger({ ...previous, reportError });
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);

    // Raises the event directly on the client, without any connection, so this covers only the
    // listener attached when the client is loaded.
    (await xrp.loadClient()).emit('error', 'badMessage', 'unexpected frame');

    expect(consoleError).toHaveBeenCalledWith('RippleAPI: Error (badMessage): unexpected frame');
    const reported = reportError.mock.calls[0]?.[0] as unknown;
    expect(reported).toBeInstanceOf(RippleApiError);
    expect(reported).toMatchObject({ name: 'RippleApiError', message: 'unexpected frame' });
    registerLogger(previous);
  });

  it('recognises an account that was never funded', async () => {
    // The catch turns the rejection into a value, so the real error object from the library can be
    // passed to the check.
    const failure = await xrp
      .request({ command: 'account_info', account: UNFUNDED })
      .catch((error: unknown) => error);
    expect(XrpLedgerClient.isXrpAccountNotFoundError(failure)).toBe(true);
    // The check takes several errors, and one match is enough, wherever it stands in the list.
    expect(XrpLedgerClient.isXrpAccountNotFoundError(new Error('boom'), failure)).toBe(true);
  });

  // The ledger error here has the right shape but another code, and the bare string "actNotFound"
  // is no error object; neither may match. The null entry also shows that the check must not throw
  // on it.
  it.each([
    ['another failure', [new Error('timeout')]],
    ['another ledger error', [{ data: { error: 'tooBusy' } }]],
    ['no errors', []],
    ['non-errors', [null, 'actNotFound', 7]],
  ])('does not take %s for an unfunded account', (_case, errors: unknown[]) => {
    expect(XrpLedgerClient.isXrpAccountNotFoundError(...errors)).toBe(false);
  });

  it('sends every request of network 2 to the test network endpoint', async () => {
    // The two addresses are swapped compared with beforeEach, so a count of 1 shows that the
    // Testnet entry was used.
    const testnet = new XrpLedgerClient(XrpNetwork.Testnet, {
      [XrpNetwork.Mainnet]: 'ws://127.0.0.1:9',
      [XrpNetwork.Testnet]: server.url,
    });
    await testnet.request({ command: 'fee' });
    expect(server.connections).toBe(1);
    // This client is local to the test, so afterEach does not disconnect it.
    await (await testnet.loadClient()).disconnect();
  });
});
