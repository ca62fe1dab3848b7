import type { CryptoAccountType } from '../../shared/enumerations';

/** A transaction the chain has taken: its id as the chain's explorer knows it. */
export interface BroadcastResult {
  cryptoAccountType: CryptoAccountType;
  txId: string;
}

export interface BroadcastTransactionRequest {
  cryptoAccountType: CryptoAccountType;
  /** Hex, with or without "0x". */
  signedTransaction: string;
}
