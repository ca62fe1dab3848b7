import { decode } from 'ripple-binary-codec';
import { SendTransactionMismatchError } from '../../../shared/errors';

/** What the user confirmed, as the signed XRP payment must carry it. */
export interface XrpConfirmedPayment {
  account: string;
  destination: string;
  /** Whole drops. */
  amount: string;
  fee: string;
  sequence: number;
  lastLedgerSequence: number;
  flags: number;
  destinationTag: number | undefined;
}

/** Refuses a signed answer unless it is the payment the user confirmed, destination tag included. */
export function matchXrpConfirmedPayment(expected: XrpConfirmedPayment, signedHex: string): void {
  let signed: Record<string, unknown>;
  try {
    signed = decode(signedHex);
  } catch {
    throw new SendTransactionMismatchError('The signed transaction cannot be read.');
  }
  const same =
    signed['TransactionType'] === 'Payment' &&
    signed['Account'] === expected.account &&
    signed['Destination'] === expected.destination &&
    signed['Amount'] === expected.amount &&
    signed['Fee'] === expected.fee &&
    signed['Sequence'] === expected.sequence &&
    signed['LastLedgerSequence'] === expected.lastLedgerSequence &&
    (signed['Flags'] ?? 0) === expected.flags &&
    signed['DestinationTag'] === expected.destinationTag;
  if (!same) throw new SendTransactionMismatchError('The signed transaction is not the one you confirmed.');
}
