// Etherscan proxy answers (JSON-RPC shapes) read into typed records at the boundary. Plain Node.
import BigNumber from 'bignumber.js';
import { isRecord } from '../../../../shared/isRecord';

export interface EthereumTransaction {
  hash: string;
  from: string;
  to: string | null;
  /** Wei; null when the answer has none. */
  value: BigNumber | null;
  /** The gas limit. */
  gas: BigNumber | null;
  gasPrice: BigNumber | null;
  /** The tip of an EIP-1559 transaction; null for older types. */
  maxPriorityFeePerGas: BigNumber | null;
  /** Null while the transaction is pending. */
  blockNumber: number | null;
  input: string | null;
}

export interface EthereumLog {
  address: string;
  topics: string[];
  data: string;
}

export interface EthereumReceipt {
  status: unknown;
  gasUsed: BigNumber | null;
  effectiveGasPrice: BigNumber | null;
  logs: EthereumLog[];
}

export interface EthereumBlock {
  /** Seconds. */
  timestamp: number;
}

/** An entry of the explorer's internal transaction list (decimal texts). */
export interface EthereumInternalTransaction {
  blockNumber: number | null;
  /** Seconds; null when absent. */
  timeStamp: number | null;
  from: string;
  to: string;
  value: BigNumber | null;
}

const text = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

/** A quantity as "0x" hex or decimal text (or a number); null when absent or unreadable. */
function quantity(value: unknown): BigNumber | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  if (value === '' || value === '0x') return null;
  const number = new BigNumber(value);
  return number.isFinite() ? number : null;
}

function smallNumber(value: unknown): number | null {
  const number = quantity(value);
  return number === null ? null : number.toNumber();
}

function fail(what: string): never {
  throw new Error(`The explorer answered ${what} of an unknown shape`);
}

/** Null for the proxy's null answer (an unknown hash). */
export function parseEthereumTransaction(value: unknown): EthereumTransaction | null {
  if (value === null || value === undefined) return null;
  if (!isRecord(value) || typeof value['hash'] !== 'string' || typeof value['from'] !== 'string')
    fail('a transaction');
  return {
    hash: value['hash'],
    from: value['from'],
    to: text(value['to']),
    value: quantity(value['value']),
    gas: quantity(value['gas']),
    gasPrice: quantity(value['gasPrice']),
    maxPriorityFeePerGas: quantity(value['maxPriorityFeePerGas']),
    blockNumber: smallNumber(value['blockNumber']),
    input: text(value['input']),
  };
}

function parseLog(value: unknown): EthereumLog {
  if (!isRecord(value) || typeof value['address'] !== 'string' || !Array.isArray(value['topics']))
    fail('a receipt log');
  return {
    address: value['address'],
    topics: value['topics'].filter((topic): topic is string => typeof topic === 'string'),
    data: typeof value['data'] === 'string' ? value['data'] : '0x',
  };
}

export function parseEthereumReceipt(value: unknown): EthereumReceipt | null {
  if (value === null || value === undefined) return null;
  if (!isRecord(value)) fail('a receipt');
  const logs = value['logs'];
  return {
    status: value['status'],
    gasUsed: quantity(value['gasUsed']),
    effectiveGasPrice: quantity(value['effectiveGasPrice']),
    logs: Array.isArray(logs) ? logs.map(parseLog) : [],
  };
}

export function parseEthereumBlock(value: unknown): EthereumBlock | null {
  if (value === null || value === undefined) return null;
  if (!isRecord(value)) fail('a block');
  return { timestamp: smallNumber(value['timestamp']) ?? 0 };
}

export function parseEthereumInternalTransactions(value: unknown): EthereumInternalTransaction[] {
  // The explorer answers an empty list with a text ("No transactions found").
  if (!Array.isArray(value)) return [];
  return value.map((entry): EthereumInternalTransaction => {
    if (!isRecord(entry) || typeof entry['from'] !== 'string' || typeof entry['to'] !== 'string')
      fail('an internal transaction');
    return {
      blockNumber: smallNumber(entry['blockNumber']),
      timeStamp: smallNumber(entry['timeStamp']),
      from: entry['from'],
      to: entry['to'],
      value: quantity(entry['value']),
    };
  });
}

/** A block's time in ms when it is after the epoch, else now. */
export function getBlockTimestamp(block: EthereumBlock | null, now = Date.now()): number {
  return block && block.timestamp > 0 ? block.timestamp * 1000 : now;
}

/**
 * What the transaction cost: gas used times the price paid when the receipt is there, the gas limit
 * times the offered price before that.
 */
export function getTransactionFee(
  transaction: EthereumTransaction,
  receipt: EthereumReceipt | null,
): BigNumber {
  const gasPrice = transaction.gasPrice ?? new BigNumber(0);
  if (receipt?.gasUsed) return receipt.gasUsed.times(receipt.effectiveGasPrice ?? gasPrice);
  return (transaction.gas ?? new BigNumber(0)).times(gasPrice);
}

export const isSameAddress = (a: string | null | undefined, b: string | null | undefined): boolean =>
  typeof a === 'string' && typeof b === 'string' && a.toLowerCase() === b.toLowerCase();
