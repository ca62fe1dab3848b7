// What a seed keeps on the chains the backend does not scan, and how the stand-ins take it in, so that
// the chain services answer what the local backend and page storage say. Plain data, plain Node.
import type { FakeBsvService, FakeBsvUnspent } from './startFakeBsvService';
import type { FakeEthereumNode } from './startFakeEthereumNode';
import type { FakeNft, FakeNftService, FakeNftTransfer } from './startFakeNftService';
import type { FakeVeChainExplorer, FakeVeChainNode } from './startFakeVeChain';
import type { XrpLedgerAccount, FakeXrpLedger } from './xrpLedger';

/** One Ethereum transaction as a node and the explorer's proxy give it: transaction, receipt, block. */
export interface SeedEthereumTransaction {
  transaction: Record<string, unknown>;
  receipt: Record<string, unknown>;
  block: { number: string; timestamp: string } & Record<string, unknown>;
}

/** A VeChain account as the explorer lists it. */
export interface SeedVeChainAccount {
  /** Wei as "0x" hex. */
  balance: string;
  /** VTHO wei as "0x" hex, what the node answers beside the balance; none when absent. */
  energy?: string;
  /** "/transactions" entries, newest first. */
  transactions: Record<string, unknown>[];
  /** "/transfers" entries, newest first. */
  transfers: Record<string, unknown>[];
  /** "/transactions/<id>" answers by transaction id. */
  details: Record<string, Record<string, unknown>>;
}

export interface SeedChains {
  /** Funded XRP Ledger accounts by address. */
  xrp?: Record<string, XrpLedgerAccount>;
  /** VeChain accounts by lower-case address. */
  veChain?: Record<string, SeedVeChainAccount>;
  bsv?: {
    /** Satoshis by address. */
    balances: Record<string, number>;
    history: Record<string, { confirmed: string[]; unconfirmed: string[] }>;
    transactions: Record<string, Record<string, unknown>>;
    /** Unspent outputs by address. */
    unspent?: Record<string, FakeBsvUnspent[]>;
  };
  nft?: {
    /** Tokens by lower-case contract address. */
    contracts: Record<string, FakeNft[]>;
    /** What each lower-case owner address holds. */
    owners: Record<string, FakeNft[]>;
    walletTransfers: Record<string, FakeNftTransfer[]>;
  };
  /** Ethereum transactions by lower-case hash, beyond the Ethereum account's own. */
  ethereum?: Record<string, SeedEthereumTransaction>;
}

export interface SeedChainStandIns {
  bsv: FakeBsvService;
  veChainExplorer: FakeVeChainExplorer;
  veChainNode: FakeVeChainNode;
  nft: FakeNftService;
  xrp: FakeXrpLedger;
  ethereumNode: FakeEthereumNode;
}

/** The VeChain explorer's answers of one account, by path after "/api". */
export function veChainAnswers(address: string, account: SeedVeChainAccount): [string, unknown][] {
  const path = `/accounts/${address.toLowerCase()}`;
  return [
    [path, { account: { balance: account.balance } }],
    [`${path}/transactions`, { txs: account.transactions }],
    [`${path}/transfers`, { count: account.transfers.length, transfers: account.transfers }],
    ...Object.entries(account.details).map(([id, details]): [string, unknown] => [
      `/transactions/${id}`,
      details,
    ]),
  ];
}

/** Fills the stand-ins with the seed's chain data; each keeps its own copy. */
export function fillSeedChains(chains: SeedChains | undefined, standIns: SeedChainStandIns): void {
  if (!chains) return;
  const copy = structuredClone(chains);
  for (const [address, account] of Object.entries(copy.xrp ?? {}))
    standIns.xrp.accounts.set(address, account);
  for (const [address, account] of Object.entries(copy.veChain ?? {})) {
    for (const [path, answer] of veChainAnswers(address, account))
      standIns.veChainExplorer.answers.set(path, answer);
    standIns.veChainNode.accounts.set(address.toLowerCase(), {
      balance: account.balance,
      energy: account.energy ?? '0x0',
    });
  }
  if (copy.bsv) {
    for (const [address, satoshis] of Object.entries(copy.bsv.balances))
      standIns.bsv.balances.set(address, satoshis);
    for (const [address, entry] of Object.entries(copy.bsv.history)) standIns.bsv.history.set(address, entry);
    for (const [id, transaction] of Object.entries(copy.bsv.transactions))
      standIns.bsv.transactions.set(id, transaction);
    for (const [address, outputs] of Object.entries(copy.bsv.unspent ?? {}))
      standIns.bsv.unspent.set(address, outputs);
  }
  if (copy.nft) {
    for (const [address, tokens] of Object.entries(copy.nft.contracts))
      standIns.nft.contracts.set(address, tokens);
    for (const [owner, tokens] of Object.entries(copy.nft.owners)) standIns.nft.owners.set(owner, tokens);
    for (const [owner, transfers] of Object.entries(copy.nft.walletTransfers))
      standIns.nft.walletTransfers.set(owner, transfers);
  }
  for (const [hash, entry] of Object.entries(copy.ethereum ?? {})) {
    standIns.ethereumNode.transactions.set(hash, entry.transaction);
    standIns.ethereumNode.receipts.set(hash, entry.receipt);
    standIns.ethereumNode.blocks.set(entry.block.number, entry.block);
  }
}
