/*
 * Restates the confirmed XRP payment as the field values its signed form must decode to; a
 * mismatch throws and a match returns nothing.
 */
import { SendTransactionMismatchError } from '../../../shared/errors';
import { matchXrpConfirmedPayment } from './matchXrpConfirmedPayment';
import type { UnsignedTransaction } from '../SendTransactionInput';
import { isXrpTransaction } from './XrpUnsignedTransaction';

/** Refuses a signed answer that is not the XRP payment the user confirmed. */
export function checkSignedXrpTransaction(
  unsigned: UnsignedTransaction | null,
  signedTransaction: string,
): void {
  if (unsigned === null || !isXrpTransaction(unsigned))
    throw new SendTransactionMismatchError('The signed transaction has no confirmed transaction to match.');
  // Decoded drops are strings, so amounts become plain digits: 25000000 gives '25000000'. With no
  // feature the tag is undefined, and a signed payment that has one is refused.
  matchXrpConfirmedPayment(
    {
      account: unsigned.fromAddress,
      destination: unsigned.toAddress,
      amount: unsigned.cryptoAmount.toFixed(0),
      fee: unsigned.feeAmount.toFixed(0),
      sequence: unsigned.sequence,
      lastLedgerSequence: unsigned.lastLedgerSequence,
      flags: unsigned.flags,
      destinationTag: unsigned.features[0]?.destinationTag,
    },
    signedTransaction,
  );
}
