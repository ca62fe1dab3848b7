import BigNumber from 'bignumber.js';
import { decode, encode } from 'ripple-binary-codec';
import { refusePreparedTransaction as refuse } from '../refusePreparedTransaction';

/** What the user entered for an XRP payment. */
export interface XrpTypedPayment {
  address: string;
  /** Drops. */
  amount: BigNumber;
  /** Drops: the fee the user chose. */
  feeRate: BigNumber;
  destinationTag?: string | undefined;
}

/** The payment the device is to be asked to sign. */
export interface XrpPreparedPayment {
  fromAddress: string;
  toAddress: string;
  sequence: number;
  lastLedgerSequence: number;
  flags: number;
  /** Whole drops. */
  cryptoAmount: BigNumber;
  /** Whole drops. */
  feeAmount: BigNumber;
  features: readonly { destinationTag: number }[];
}

// The one flag a plain payment may carry; any other (a partial payment above all) changes what arrives.
const FULLY_CANONICAL_SIGNATURE = 0x80000000;

function encoded(prepared: XrpPreparedPayment): Record<string, unknown> {
  const tag = prepared.features[0]?.destinationTag;
  try {
    return decode(
      encode({
        TransactionType: 'Payment',
        Account: prepared.fromAddress,
        Destination: prepared.toAddress,
        Amount: prepared.cryptoAmount.toFixed(0),
        Fee: prepared.feeAmount.toFixed(0),
        Sequence: prepared.sequence,
        LastLedgerSequence: prepared.lastLedgerSequence,
        Flags: prepared.flags,
        ...(tag === undefined ? {} : { DestinationTag: tag }),
      }),
    );
  } catch {
    return refuse('it cannot be written as an XRP payment');
  }
}

/**
 * Refuses a prepared XRP payment unless, as the ledger would read it, it pays exactly the typed amount to
 * the typed address and destination tag, with no flag that lets less arrive, for at most the chosen fee.
 */
export function checkXrpUnsignedTransaction(typed: XrpTypedPayment, prepared: XrpPreparedPayment): void {
  const payment = encoded(prepared);
  if (prepared.features.length > 1) refuse('it carries more than one destination tag');
  if (payment['Destination'] !== typed.address.trim()) refuse('it does not pay the address you entered');
  if (payment['Amount'] !== typed.amount.integerValue(BigNumber.ROUND_DOWN).toFixed(0))
    refuse('it pays another amount than the one you entered');
  const tagText = typed.destinationTag?.trim() ?? '';
  const tag = tagText === '' ? undefined : Number(tagText);
  if (payment['DestinationTag'] !== tag)
    refuse('it carries another destination tag than the one you entered');
  const flags = Number(payment['Flags'] ?? 0);
  if (flags !== 0 && flags !== FULLY_CANONICAL_SIGNATURE) refuse('it lets the payment deliver less');
  const fee = new BigNumber(String(payment['Fee']));
  if (!fee.isGreaterThan(0) || fee.isGreaterThan(typed.feeRate))
    refuse('its fee is higher than the fee you chose');
}
