// An XRP Ledger server over WebSocket on 127.0.0.1 (the `ws` package). Plain Node.
import type { AddressInfo } from 'node:net';
import { WebSocketServer, type WebSocket } from 'ws';
import { verifyXrpSignedTransaction } from './verifySignedTransactions';

export interface XrpLedgerCommand {
  id?: unknown;
  command: string;
  account?: string;
  accounts?: string[];
  transaction?: string;
  api_version?: number;
  [field: string]: unknown;
}

/** One "account_tx" entry or "transaction" push: the payment, its hash and metadata. */
export interface XrpLedgerTransaction {
  hash: string;
  tx_json: Record<string, unknown>;
  meta: Record<string, unknown> | string;
  validated?: boolean;
  ledger_index?: number;
}

export interface XrpLedgerAccount {
  /** Drops as a decimal text. */
  balance: string;
  /** Trust lines, as "account_lines" lists them. */
  lines?: { account: string; balance: string; currency: string }[];
  transactions?: XrpLedgerTransaction[];
}

export interface FakeXrpLedger {
  url: string;
  /** Every command received, in order. */
  commands: XrpLedgerCommand[];
  /** Funded accounts by address; any other account answers "actNotFound". */
  accounts: Map<string, XrpLedgerAccount>;
  /** Accounts subscribed to, over all sockets. */
  subscribed(): string[];
  /** What "fee" answers under `drops`, drops as decimal texts; a test sets the minimum and median. */
  fees: { base_fee: string; minimum_fee?: string; median_fee?: string };
  /** What "server_info" answers as the validated ledger; null answers none. */
  validatedLedger: { seq: number; base_fee_xrp: number } | null;
  /** The engine result "submit" answers for a blob whose signature holds. */
  submitResult: { engine_result: string; engine_result_message: string };
  /** Every blob submitted with a valid signature, decoded. */
  submitted: Record<string, unknown>[];
  /** Hashes of the submitted transactions no validated ledger holds yet, oldest first. */
  pending(): string[];
  /**
   * Closes a ledger with every pending transaction in it: each moves its amount and fee, joins the
   * accounts' histories validated, and is pushed to the subscribers; returns their hashes.
   */
  mine(): string[];
  /** Refuses this many next "subscribe" commands with an error answer. */
  refuseSubscribes: number;
  /** Sends a "transaction" message to every socket subscribed to one of its accounts. */
  push(transaction: XrpLedgerTransaction): number;
  /** Resolves once `count` commands of that name have arrived in all. */
  whenCommand(command: string, count?: number): Promise<void>;
  connections(): number;
  /** Drops every open socket, as a restarted server would. */
  dropAll(): void;
  close(): Promise<void>;
}

const RIPPLE_EPOCH_OFFSET_S = 946684800;

/** A ledger time ("date") for a Unix time in ms. */
export const toRippleTime = (unixMs: number): number => Math.floor(unixMs / 1000) - RIPPLE_EPOCH_OFFSET_S;

export async function startFakeXrpLedger(): Promise<FakeXrpLedger> {
  const server = new WebSocketServer({ host: '127.0.0.1', port: 0 });
  await new Promise<void>((resolve) => server.once('listening', () => resolve()));
  const sockets = new Map<WebSocket, Set<string>>();
  const waiters: { command: string; count: number; resolve: () => void }[] = [];
  const countOf = (command: string) => ledger.commands.filter((seen) => seen.command === command).length;
  // Submitted and not yet in a validated ledger, by hash.
  const pending = new Map<string, Record<string, unknown>>();
  // What each account has had taken, for its next sequence.
  const taken = new Map<string, number>();
  const drops = (amount: unknown) => (typeof amount === 'string' ? BigInt(amount) : 0n);
  const move = (address: unknown, by: bigint, entry: XrpLedgerTransaction) => {
    const account = typeof address === 'string' ? ledger.accounts.get(address) : undefined;
    if (!account) return;
    account.balance = (BigInt(account.balance) + by).toString();
    account.transactions = [entry, ...(account.transactions ?? [])];
  };

  const ledger: FakeXrpLedger = {
    url: `ws://127.0.0.1:${(server.address() as AddressInfo).port}`,
    commands: [],
    accounts: new Map(),
    fees: { base_fee: '10' },
    validatedLedger: { seq: 1, base_fee_xrp: 0.00001 },
    submitResult: { engine_result: 'tesSUCCESS', engine_result_message: 'The transaction was applied.' },
    submitted: [],
    refuseSubscribes: 0,
    pending: () => [...pending.keys()],
    mine: () => {
      const sequence = (ledger.validatedLedger?.seq ?? 1) + 1;
      if (ledger.validatedLedger) ledger.validatedLedger.seq = sequence;
      const hashes = [...pending.keys()];
      for (const [hash, transaction] of pending) {
        const entry: XrpLedgerTransaction = {
          hash,
          tx_json: { ...transaction, hash, date: toRippleTime(Date.now()), ledger_index: sequence },
          meta: { TransactionResult: 'tesSUCCESS', delivered_amount: transaction['Amount'] },
          validated: true,
          ledger_index: sequence,
        };
        const amount = drops(transaction['Amount']);
        move(transaction['Account'], -amount - drops(transaction['Fee']), entry);
        if (transaction['Destination'] !== transaction['Account'])
          move(transaction['Destination'], amount, entry);
        ledger.push(entry);
      }
      pending.clear();
      return hashes;
    },
    subscribed: () => [...new Set([...sockets.values()].flatMap((accounts) => [...accounts]))],
    push: (transaction) => {
      const involved = [transaction.tx_json['Account'], transaction.tx_json['Destination']];
      let sent = 0;
      for (const [socket, accounts] of sockets) {
        if (!involved.some((account) => typeof account === 'string' && accounts.has(account))) continue;
        socket.send(
          JSON.stringify({
            type: 'transaction',
            validated: true,
            ledger_index: 1,
            engine_result: typeof transaction.meta === 'object' ? transaction.meta['TransactionResult'] : '',
            ...transaction,
          }),
        );
        sent += 1;
      }
      return sent;
    },
    whenCommand: (command, count = 1) =>
      countOf(command) >= count
        ? Promise.resolve()
        : new Promise((resolve) => waiters.push({ command, count, resolve })),
    connections: () => sockets.size,
    dropAll: () => {
      for (const socket of sockets.keys()) socket.terminate();
    },
    close: () =>
      new Promise((resolve) => {
        for (const socket of sockets.keys()) socket.terminate();
        server.close(() => resolve());
      }),
  };

  const answer = (command: XrpLedgerCommand, accounts: Set<string>) => {
    const base = { id: command.id, type: 'response', api_version: command.api_version ?? 2 };
    const ok = (result: Record<string, unknown>) => ({ ...base, status: 'success', result });
    const error = (name: string, message: string) => ({
      ...base,
      status: 'error',
      error: name,
      error_message: message,
      request: command,
    });
    const account = typeof command.account === 'string' ? ledger.accounts.get(command.account) : undefined;
    switch (command.command) {
      case 'account_info':
      case 'account_lines':
      case 'account_tx':
        if (!account) return error('actNotFound', 'Account not found.');
        if (command.command === 'account_info')
          return ok({
            account_data: {
              Account: command.account,
              Balance: account.balance,
              Sequence: 1 + (taken.get(command.account ?? '') ?? 0),
              Flags: 0,
            },
            ledger_current_index: 1,
            validated: true,
          });
        if (command.command === 'account_lines')
          return ok({ account: command.account, lines: account.lines ?? [] });
        return ok({
          account: command.account,
          ledger_index_min: 1,
          ledger_index_max: 1,
          transactions: (account.transactions ?? []).map((entry) => ({ validated: true, ...entry })),
        });
      case 'tx': {
        const found = [...ledger.accounts.values()]
          .flatMap((candidate) => candidate.transactions ?? [])
          .find((entry) => entry.hash === command.transaction);
        if (found) return ok({ ...found, validated: true });
        const waiting = pending.get(String(command.transaction));
        // A transaction no validated ledger holds yet has no metadata.
        return waiting
          ? ok({
              hash: command.transaction,
              tx_json: { ...waiting, hash: command.transaction },
              validated: false,
            })
          : error('txnNotFound', 'Transaction not found.');
      }
      case 'subscribe':
      case 'unsubscribe': {
        if (command.command === 'subscribe' && ledger.refuseSubscribes > 0) {
          ledger.refuseSubscribes -= 1;
          return error('noNetwork', 'Not synced to the network.');
        }
        for (const address of command.accounts ?? [])
          if (command.command === 'subscribe') accounts.add(address);
          else accounts.delete(address);
        return ok({});
      }
      case 'server_info':
        return ok({
          info: {
            build_version: '2.0.0',
            ...(ledger.validatedLedger === null
              ? {}
              : {
                  validated_ledger: { reserve_base_xrp: 1, reserve_inc_xrp: 0.2, ...ledger.validatedLedger },
                }),
          },
        });
      case 'ledger':
        return ok({ ledger_index: ledger.validatedLedger?.seq ?? 1, validated: true, ledger: {} });
      case 'submit': {
        const blob = typeof command['tx_blob'] === 'string' ? command['tx_blob'] : '';
        const checked = verifyXrpSignedTransaction(blob);
        if ('error' in checked) return error('invalidTransaction', checked.error);
        ledger.submitted.push(checked.transaction);
        if (ledger.submitResult.engine_result === 'tesSUCCESS') {
          pending.set(checked.hash, checked.transaction);
          const from = String(checked.transaction['Account']);
          taken.set(from, (taken.get(from) ?? 0) + 1);
        }
        return ok({
          ...ledger.submitResult,
          accepted: true,
          tx_blob: blob,
          tx_json: { ...checked.transaction, hash: checked.hash },
        });
      }
      case 'fee':
        return ok({ drops: { ...ledger.fees } });
      default:
        return ok({});
    }
  };

  server.on('connection', (socket) => {
    const accounts = new Set<string>();
    sockets.set(socket, accounts);
    socket.on('close', () => sockets.delete(socket));
    socket.on('message', (raw: Buffer) => {
      let command: XrpLedgerCommand;
      try {
        command = JSON.parse(raw.toString()) as XrpLedgerCommand;
      } catch {
        return;
      }
      ledger.commands.push(command);
      socket.send(JSON.stringify(answer(command, accounts)));
      for (const waiter of [...waiters]) {
        if (countOf(waiter.command) < waiter.count) continue;
        waiters.splice(waiters.indexOf(waiter), 1);
        waiter.resolve();
      }
    });
  });
  return ledger;
}
