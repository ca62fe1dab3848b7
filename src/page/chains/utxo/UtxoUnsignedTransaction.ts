import BigNumber from 'bignumber.js';
import type { TransactionOutputTypeFragment } from '../../../shared/backend/generated/operationTypes';
import type { UnsignedTransaction } from '../SendTransactionInput';
import { UTXO_ACCOUNT_TYPES } from './utxoAccountTypes';

export type UtxoTransactionOutput = TransactionOutputTypeFragment;

/** A Bitcoin-family transaction the backend built, unsigned. */
export interface UtxoUnsignedTransaction extends UnsignedTransaction {
  /** The unsigned transaction as hex. */
  hex: string;
  details: {
    /** What the inputs spend, in base units. */
    amount: number;
    feeAmount: number;
    vin: UtxoTransactionOutput[];
    vout: UtxoTransactionOutput[];
  };
}

export function isUtxoTransaction(transaction: UnsignedTransaction): transaction is UtxoUnsignedTransaction {
  return (
    UTXO_ACCOUNT_TYPES.has(transaction.cryptoAccountType) && 'details' in transaction && 'hex' in transaction
  );
}

/** The change goes back to the account's chain 1. */
export const changeOutputOf = (transaction: UtxoUnsignedTransaction): UtxoTransactionOutput | undefined =>
  transaction.details.vout.find((output) => output.addressPath?.startsWith('1') === true);

/** What leaves the account: the inputs less the change, the fee included. */
export const utxoSpentAmount = (transaction: UtxoUnsignedTransaction): BigNumber =>
  new BigNumber(transaction.details.amount).minus(changeOutputOf(transaction)?.amount ?? 0);

// The family's amounts are all in satoshi-like base units.
const UTXO_DECIMAL = 8;

/** The fiat total the device shows: what leaves the account at the coin's price, unknown without one. */
export const utxoFiatTotal = (
  transaction: UtxoUnsignedTransaction,
  price: BigNumber | null,
): BigNumber | null =>
  price === null ? null : utxoSpentAmount(transaction).shiftedBy(-UTXO_DECIMAL).times(price);
