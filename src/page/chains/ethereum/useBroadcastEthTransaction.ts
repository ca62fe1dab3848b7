import { keccak256 } from 'ethers';
import { EthereumRpcError } from './EthereumRpcError';
import { etherscanApiService } from './etherscanApiServiceInstance';
import { addHexPrefix } from '../../foundation/byteHelpers';
import type { BroadcastResult, BroadcastTransactionRequest } from '../BroadcastResult';

// The node holds this very transaction already (an earlier try went through): it is sent, and calling
// it failed would invite a second payment under a new nonce.
const ALREADY_KNOWN = 'already known';

/** Sends a signed Ethereum-family transaction to the network; the node's refusals pass unchanged. */
export async function broadcastEthTransaction({
  cryptoAccountType,
  signedTransaction,
}: BroadcastTransactionRequest): Promise<BroadcastResult> {
  const raw = addHexPrefix(signedTransaction);
  let answer: unknown;
  try {
    answer = await etherscanApiService.sendRawTransaction(raw);
  } catch (error) {
    if (error instanceof EthereumRpcError && error.message.toLowerCase() === ALREADY_KNOWN)
      return { cryptoAccountType, txId: keccak256(raw) };
    throw error;
  }
  if (typeof answer !== 'string' || answer === '')
    throw new Error('useBroadcastEthTransaction: result is empty');
  return { cryptoAccountType, txId: answer };
}

/** The broadcast step of the Ethereum family; it holds no state, so every caller may share it. */
export function useBroadcastEthTransaction(): (
  request: BroadcastTransactionRequest,
) => Promise<BroadcastResult> {
  return broadcastEthTransaction;
}
