/*
 * Fetches chain data through the shared Etherscan service and hands each raw answer to its parser,
 * so callers get typed records and not JSON-RPC text. Every function is one request and one parse,
 * with no state or retry here; a rejected request reaches the caller.
 */
import { etherscanApiService } from '../etherscanApiServiceInstance';
import {
  parseEthereumBlock,
  parseEthereumInternalTransactions,
  parseEthereumReceipt,
  parseEthereumTransaction,
  type EthereumBlock,
  type EthereumInternalTransaction,
  type EthereumReceipt,
  type EthereumTransaction,
} from './ethereumChainRecords';

export async function readEthereumTransaction(hash: string): Promise<EthereumTransaction | null> {
  return parseEthereumTransaction(await etherscanApiService.getTransaction(hash));
}

export async function readEthereumReceipt(hash: string): Promise<EthereumReceipt | null> {
  return parseEthereumReceipt(await etherscanApiService.getTransactionReceipt(hash));
}

/** The block of a mined transaction; none for a pending one, without asking. */
export async function readEthereumBlock(blockNumber: number | null): Promise<EthereumBlock | null> {
  if (blockNumber === null) return null;
  return parseEthereumBlock(await etherscanApiService.getBlock(blockNumber));
}

/**
 * Unlike the single-record readers, this one yields a list and has no null in its result type.
 */
export async function readEthereumInternalTransactions(hash: string): Promise<EthereumInternalTransaction[]> {
  return parseEthereumInternalTransactions(
    await etherscanApiService.getInternalTransactionsByTransactionHash(hash),
  );
}
