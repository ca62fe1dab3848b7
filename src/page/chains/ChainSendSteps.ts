import type BigNumber from 'bignumber.js';
import type { LumraPhysicalDevice } from '../device/link/LumraPhysicalDevice';
import type { BroadcastResult, BroadcastTransactionRequest } from './BroadcastResult';
import type { CreateTransaction, UnsignedTransaction } from './SendTransactionInput';
import type { SendWalletAccount } from './SendWalletAccount';

/** What a chain's send reads from the features above the chains. */
export interface SendEnvironment {
  /** Spend confirmed outputs only (the Bitcoin-family account setting). */
  useConfirmedFundsOnly: boolean;
  /** The ERC-1155 token ids an owner holds of a contract, with their amounts. */
  getErc1155TokenIds: (contract: string, owner: string) => Promise<{ tokenId: string; amount: BigNumber }[]>;
}

/** Hands a created transaction to the device, which answers with the signed one later. */
export type SignTransactionStep = (
  device: LumraPhysicalDevice | null,
  transaction: UnsignedTransaction | null,
  wallet: SendWalletAccount,
) => Promise<void>;

/** One chain's steps of a send; each hook keeps them the same object while its inputs stay. */
export interface ChainSendSteps {
  createTransaction: CreateTransaction;
  signTransaction: SignTransactionStep;
  /** Refuses a signed transaction that is not the one the user confirmed; absent where none is read. */
  checkSignedTransaction?: (unsigned: UnsignedTransaction | null, signedTransaction: string) => void;
  broadcastTransaction: (request: BroadcastTransactionRequest) => Promise<BroadcastResult>;
}

/** The chains that send, each with a send path of its own. */
export type SendChainName = 'utxo' | 'bitcoinSv' | 'ethereum' | 'xrp' | 'vechain';
