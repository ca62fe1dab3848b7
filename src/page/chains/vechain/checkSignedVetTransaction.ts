/*
 * Holds a signed answer against the prepared transaction it came from, by renaming the prepared
 * fields to those of the decoded body and leaving the comparison to matchVetConfirmedTransaction.
 */
import { SendTransactionMismatchError } from '../../../shared/errors';
import { matchVetConfirmedTransaction } from './matchVetConfirmedTransaction';
import type { UnsignedTransaction } from '../SendTransactionInput';
import { isVetTransaction } from './VetUnsignedTransaction';

/** Refuses a signed answer that is not the VeChain transfer the user confirmed. */
export function checkSignedVetTransaction(
  unsigned: UnsignedTransaction | null,
  signedTransaction: string,
): void {
  // With nothing prepared there is nothing to compare, so the answer is refused, not passed
  // through.
  if (unsigned === null || !isVetTransaction(unsigned))
    throw new SendTransactionMismatchError('The signed transaction has no confirmed transaction to match.');
  // toFixed(0) keeps a value in plain digits: BigInt, which reads it later, throws on exponent
  // text such as "1.5e+21".
  matchVetConfirmedTransaction(
    {
      chainTag: unsigned.chainTag,
      blockRef: unsigned.blockRef,
      expiration: unsigned.expiration,
      gasPriceCoef: unsigned.gasCoef,
      gas: unsigned.gasLimit,
      clauses: unsigned.outgoingPayments.map((payment) => ({
        to: payment.toAddress,
        value: payment.value.toFixed(0),
        data: payment.data,
      })),
    },
    signedTransaction,
  );
}
