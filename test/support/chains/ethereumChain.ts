// What the Ethereum stand-ins answer about transactions sent through them, as a node does: a taken
// transaction is pending (no block, no receipt) until a block takes it; the nonce at "pending" counts it;
// a second one with the same nonce replaces it only when it raises both fees by a tenth; the balance at
// "latest" falls by the value and the fee paid once it is in a block. Plain Node.
import type { Transaction } from 'ethers';
import type { SeedEthereumTransaction } from './seedChains';
import type { FakeEthereumNode } from './startFakeEthereumNode';
import { etherscanOk, proxyOk, type FakeEtherscan, type RpcError } from './startFakeEtherscan';

const hex = (value: bigint | number) => `0x${value.toString(16)}`;
const GWEI = 1_000_000_000n;
const PLAIN_TRANSFER_GAS = 21_000n;
// Nodes refuse a replacement that raises either fee by less than this, in percent.
const REPLACEMENT_BUMP_PERCENT = 110n;

/** A transaction in a block, as a backend scanning the chain would list it. */
export interface ConfirmedEthereumTransfer {
  hash: string;
  from: string;
  to: string | null;
  /** Wei. */
  value: bigint;
  /** Wei: gas used times the price paid. */
  fee: bigint;
  blockNumber: number;
  timestamp: number;
}

export interface EthereumChain {
  /** Hashes of the transactions taken and not yet in a block, oldest first. */
  pending(): string[];
  /** Puts every pending transaction into one new block; returns them. */
  mine(): ConfirmedEthereumTransfer[];
  /** The ether balance at "latest" of an address, in wei. */
  balanceOf(address: string): bigint;
}

interface PendingEntry {
  transaction: Transaction;
  entry: SeedEthereumTransaction;
}

const lower = (text: string | null | undefined) => (text ?? '').toLowerCase();

/** Seconds the gas tracker estimates for a price (wei), by the oracle's levels in gwei. */
function estimateSeconds(priceWei: bigint, oracle: { safe: number; propose: number; fast: number }): number {
  const gwei = priceWei / GWEI;
  if (gwei >= BigInt(oracle.fast)) return 30;
  if (gwei >= BigInt(oracle.propose)) return 60;
  if (gwei >= BigInt(oracle.safe)) return 180;
  return 600;
}

export function startEthereumChain({
  etherscan,
  node,
  byHash,
  blocks,
  balances,
  sentCounts,
  oracle,
}: {
  etherscan: FakeEtherscan;
  node: FakeEthereumNode;
  /** The seed's transactions by lower-case hash; taken ones join them. */
  byHash: Map<string, SeedEthereumTransaction>;
  blocks: Map<string, SeedEthereumTransaction['block']>;
  /** Wei at "latest" by lower-case address. */
  balances: Map<string, bigint>;
  /** Transactions each lower-case address has in blocks (its nonce at "latest"). */
  sentCounts: Map<string, number>;
  oracle: { safe: number; propose: number; fast: number; baseFee: number };
}): EthereumChain {
  const pending = new Map<string, PendingEntry>();
  const pendingOf = (address: string) =>
    [...pending.values()].filter(({ transaction }) => lower(transaction.from) === address);

  const refusal = (transaction: Transaction): RpcError | null => {
    const from = lower(transaction.from);
    const latest = sentCounts.get(from) ?? 0;
    if (transaction.nonce < latest) return { code: -32000, message: 'nonce too low' };
    const maxFee = transaction.maxFeePerGas ?? transaction.gasPrice ?? 0n;
    const tip = transaction.maxPriorityFeePerGas ?? maxFee;
    const cost = transaction.value + transaction.gasLimit * maxFee;
    if ((balances.get(from) ?? 0n) < cost)
      return { code: -32000, message: 'insufficient funds for gas * price + value' };
    const replaced = pendingOf(from).find((item) => item.transaction.nonce === transaction.nonce);
    if (replaced) {
      const oldMaxFee = replaced.transaction.maxFeePerGas ?? replaced.transaction.gasPrice ?? 0n;
      const oldTip = replaced.transaction.maxPriorityFeePerGas ?? oldMaxFee;
      if (
        maxFee * 100n < oldMaxFee * REPLACEMENT_BUMP_PERCENT ||
        tip * 100n < oldTip * REPLACEMENT_BUMP_PERCENT
      )
        return { code: -32000, message: 'replacement transaction underpriced' };
      // The node drops what it replaces: its hash is no longer known.
      const oldHash = lower(replaced.transaction.hash);
      pending.delete(oldHash);
      byHash.delete(oldHash);
      node.transactions.delete(replaced.transaction.hash ?? '');
    }
    // A nonce past the pending ones is queued by a real node, not refused: a test may set the count it answers.
    const hash = lower(transaction.hash);
    const entry: SeedEthereumTransaction = {
      transaction: {
        hash: transaction.hash,
        from: transaction.from,
        to: transaction.to,
        value: hex(transaction.value),
        gas: hex(transaction.gasLimit),
        // A pending EIP-1559 transaction reports its max fee as its price.
        gasPrice: hex(maxFee),
        ...(transaction.type === 2 && {
          maxFeePerGas: hex(maxFee),
          maxPriorityFeePerGas: hex(tip),
        }),
        nonce: hex(transaction.nonce),
        type: hex(transaction.type ?? 0),
        blockNumber: null,
        input: transaction.data,
      },
      receipt: {},
      block: { number: '', timestamp: '' },
    };
    pending.set(hash, { transaction, entry });
    byHash.set(hash, entry);
    node.transactions.set(transaction.hash ?? '', entry.transaction);
    return null;
  };
  etherscan.checkRawTransactions(refusal);

  const receiptOf = (hash: string) => {
    if (pending.has(hash)) return null;
    return byHash.get(hash)?.receipt ?? null;
  };
  etherscan.answer('proxy.eth_getTransactionReceipt', ({ query }: { query: URLSearchParams }) =>
    proxyOk(receiptOf(lower(query.get('txhash')))),
  );
  etherscan.answer('proxy.eth_getTransactionCount', ({ query }: { query: URLSearchParams }) => {
    const address = lower(query.get('address'));
    const latest = sentCounts.get(address) ?? 0;
    return proxyOk(hex(query.get('tag') === 'latest' ? latest : latest + pendingOf(address).length));
  });
  etherscan.answer('account.balance', ({ query }: { query: URLSearchParams }) =>
    etherscanOk((balances.get(lower(query.get('address'))) ?? 0n).toString()),
  );
  etherscan.answer('gastracker.gasestimate', ({ query }: { query: URLSearchParams }) =>
    etherscanOk(String(estimateSeconds(BigInt(query.get('gasprice') ?? '0'), oracle))),
  );

  const mine = (): ConfirmedEthereumTransfer[] => {
    if (pending.size === 0) return [];
    const highest = Math.max(0, ...[...blocks.keys()].map((number) => Number(number)));
    const number = highest + 1;
    const timestamp = Math.floor(Date.now() / 1000);
    const block = { number: hex(number), timestamp: hex(timestamp) };
    blocks.set(block.number, block);
    node.blocks.set(block.number, block);
    const baseFee = BigInt(oracle.baseFee) * GWEI;
    const confirmed: ConfirmedEthereumTransfer[] = [];
    for (const [hash, { transaction, entry }] of pending) {
      const maxFee = transaction.maxFeePerGas ?? transaction.gasPrice ?? 0n;
      const tip = transaction.maxPriorityFeePerGas ?? maxFee;
      const price = baseFee + tip < maxFee ? baseFee + tip : maxFee;
      const gasUsed = transaction.data === '0x' ? PLAIN_TRANSFER_GAS : transaction.gasLimit;
      const fee = gasUsed * price;
      entry.transaction['blockNumber'] = block.number;
      entry.transaction['gasPrice'] = hex(price);
      entry.receipt = {
        status: '0x1',
        gasUsed: hex(gasUsed),
        effectiveGasPrice: hex(price),
        blockNumber: block.number,
        logs: [],
      };
      entry.block = block;
      node.receipts.set(transaction.hash ?? '', entry.receipt);
      const from = lower(transaction.from);
      balances.set(from, (balances.get(from) ?? 0n) - transaction.value - fee);
      const to = lower(transaction.to);
      if (to !== '' && balances.has(to)) balances.set(to, (balances.get(to) ?? 0n) + transaction.value);
      sentCounts.set(from, (sentCounts.get(from) ?? 0) + 1);
      confirmed.push({
        hash: transaction.hash ?? hash,
        from: transaction.from ?? '',
        to: transaction.to,
        value: transaction.value,
        fee,
        blockNumber: number,
        timestamp: timestamp * 1000,
      });
    }
    pending.clear();
    return confirmed;
  };

  return {
    pending: () => [...pending.keys()],
    mine,
    balanceOf: (address) => balances.get(lower(address)) ?? 0n,
  };
}
