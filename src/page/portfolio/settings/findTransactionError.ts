import type { WalletTransaction } from '../../wallet-data/useWalletsDetails';
import { NO_TRANSACTION_MESSAGE } from '../transactionDetails/readers/noTransactionMessage';

export enum FindTransactionError {
  NoEthereumAccount = 0,
  // Spelled so where it is stored and compared.
  TranscationBelongsToAnotherAccount = 1,
  TransactionNotFound = 2,
  Unknown = 3,
}

/** The explorer's proxy answers a malformed hash with this. */
export const INVALID_HASH_ERROR_PREFIX = 'invalid argument 0';

export const FIND_TRANSACTION_ERROR_TEXT_KEYS: Readonly<Record<FindTransactionError, string>> = {
  [FindTransactionError.NoEthereumAccount]: 'Components.FindMissingTransactionModal.NoEthereumAccountError',
  [FindTransactionError.TranscationBelongsToAnotherAccount]:
    'Components.FindMissingTransactionModal.TransactionBelongsToAnotherAccountError',
  [FindTransactionError.TransactionNotFound]:
    'Components.FindMissingTransactionModal.TransactionNotFoundError',
  [FindTransactionError.Unknown]: 'Components.FindMissingTransactionModal.UnknownError',
};

// A well-formed hash the chain does not know is as much "not found" as a malformed one.
export const toFindTransactionError = (error: Error): FindTransactionError =>
  error.message.startsWith(INVALID_HASH_ERROR_PREFIX) || error.message === NO_TRANSACTION_MESSAGE
    ? FindTransactionError.TransactionNotFound
    : FindTransactionError.Unknown;

/** Sent from the own address and moving something: a transaction the user may add to the wallet. */
export function isOwnTransaction(record: WalletTransaction, ownAddress: string | undefined): boolean {
  if (!ownAddress || record.amount.isZero()) return false;
  const own = ownAddress.toLowerCase();
  return record.from.some((address) => address.toLowerCase() === own);
}
