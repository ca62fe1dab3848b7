/*
 * Describes an XRP payment that is prepared but not yet signed, with the guard that tells it from
 * another unsigned transaction.
 */
import type BigNumber from 'bignumber.js';
import {
  CryptoAccountType,
  type XrpTransactionFeature,
  type XrpTransactionType,
} from '../../../shared/enumerations';
import type { UnsignedTransaction } from '../SendTransactionInput';

export interface XrpDestinationTag {
  id: XrpTransactionFeature.DestinationTag;
  destinationTag: number;
}

/** An XRP payment, as the device is asked to sign it. */
export interface XrpUnsignedTransaction extends UnsignedTransaction {
  cryptoAccountType: CryptoAccountType.Xrp;
  fromAddress: string;
  toAddress: string;
  sequence: number;
  lastLedgerSequence: number;
  flags: number;
  transactionType: XrpTransactionType.Payment;
  /** Whole drops. */
  cryptoAmount: BigNumber;
  /** Whole drops. */
  feeAmount: BigNumber;
  features: XrpDestinationTag[];
}

/**
 * Callers run this before reading XRP fields. It tests that lastLedgerSequence is present, not its
 * value, so a sequence of 0 still passes.
 */
export const isXrpTransaction = (transaction: UnsignedTransaction): transaction is XrpUnsignedTransaction =>
  transaction.cryptoAccountType === CryptoAccountType.Xrp && 'lastLedgerSequence' in transaction;
