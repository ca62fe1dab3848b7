import type { WalletTransaction } from '../../wallet-data/useWalletsDetails';

/** One reader's state, as the details modal sees it. */
export interface TransactionReaderState {
  isLoading: boolean;
  record: WalletTransaction | null;
  error: unknown;
  /** The source answered that it does not know the transaction; absent when the reader cannot tell. */
  isNotFound?: boolean;
}

/** The readers a details modal dispatches to, each created to save what it reads. */
export interface TransactionDetailsReaders {
  transaction: TransactionReaderState & { get: (walletId: string, hash: string) => unknown };
  erc20: TransactionReaderState & { get: TokenReadStart };
  erc721: TransactionReaderState & { get: TokenReadStart };
  erc1155: TransactionReaderState & { get: TokenReadStart };
  internal: TransactionReaderState & { get: (walletId: string, transaction: WalletTransaction) => unknown };
  vip180: TransactionReaderState & {
    get: (
      walletId: string,
      veChainAddress: string,
      hash: string,
      symbol: string,
      contractAddress: string,
    ) => unknown;
  };
}

export type TokenReadStart = (
  walletId: string,
  ethereumAddress: string,
  hash: string,
  decimal: number,
  symbol: string,
  /** The token's contract, under which its price is kept. */
  contractAddress: string,
) => unknown;

export type TransactionReaderName = keyof TransactionDetailsReaders;

/** The order in which the readers' records and errors are looked at. */
export const TRANSACTION_READER_ORDER: readonly TransactionReaderName[] = [
  'transaction',
  'erc20',
  'erc721',
  'erc1155',
  'internal',
  'vip180',
];
