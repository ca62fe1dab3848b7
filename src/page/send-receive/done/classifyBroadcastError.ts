/*
 * Turns whatever a failed broadcast threw into a kind and the error class it is reported under.
 * The code and message are read from the unknown value without assuming it is an Error, then
 * looked up in a rule table; a value that fits no rule falls to Unknown and the general broadcast
 * error. The set at the end uses the same kinds to tell which failures send a retry back to the
 * details, and Unknown is not among them.
 */
import type { CommonLoggerError } from '../../../shared/errors';
import {
  SendFlowGasLimitTooLowError,
  SendFlowGasPriceSuppliedTooLowError,
  SendFlowLedgerSequenceTooHighError,
  SendFlowReplacementTransactionUnderpricedError,
  SendFlowRequestTransactionBroadcastError,
} from '../../../shared/errors';

export enum BroadcastErrorKind {
  ReplacementTransactionUnderpriced = 0,
  GasPriceTooLow = 1,
  GasLimitTooLow = 2,
  LedgerSequenceTooHigh = 3,
  Unknown = 4,
}

export enum RpcErrorCode {
  ServerError = -32000,
  TransactionError = -32010,
  Unknown = 0,
}

/**
 * These texts are compared character for character, so a node that words one differently, even by
 * a single capital, ends up as Unknown.
 */
export const REPLACEMENT_TRANSACTION_UNDERPRICED = 'replacement transaction underpriced';
export const GAS_PRICE_SUPPLIED_TOO_LOW =
  'Transaction gas price supplied is too low. There is another transaction with same nonce in the queue. Try increasing the gas price or incrementing the nonce.';
export const INTRINSIC_GAS_TOO_LOW = 'intrinsic gas too low';
export const LEDGER_SEQUENCE_TOO_HIGH = 'Ledger sequence too high.';

type ReportClass = new (caught: Error) => CommonLoggerError;

// First match wins; the node's texts are compared exactly.
const RULES: readonly {
  /**
   * With null the message alone decides, whatever the code and even when there is none.
   */
  code: RpcErrorCode | null;
  message: string;
  kind: BroadcastErrorKind;
  report: ReportClass;
}[] = [
  {
    code: RpcErrorCode.ServerError,
    message: REPLACEMENT_TRANSACTION_UNDERPRICED,
    kind: BroadcastErrorKind.ReplacementTransactionUnderpriced,
    report: SendFlowReplacementTransactionUnderpricedError,
  },
  {
    code: RpcErrorCode.TransactionError,
    message: GAS_PRICE_SUPPLIED_TOO_LOW,
    kind: BroadcastErrorKind.GasPriceTooLow,
    report: SendFlowGasPriceSuppliedTooLowError,
  },
  {
    code: RpcErrorCode.ServerError,
    message: INTRINSIC_GAS_TOO_LOW,
    kind: BroadcastErrorKind.GasLimitTooLow,
    report: SendFlowGasLimitTooLowError,
  },
  {
    code: null,
    message: LEDGER_SEQUENCE_TOO_HIGH,
    kind: BroadcastErrorKind.LedgerSequenceTooHigh,
    report: SendFlowLedgerSequenceTooHighError,
  },
];

/**
 * Only a number counts: a code of -32000 given as text reads as none, and a rule that names a code
 * then cannot match.
 */
const codeOf = (error: unknown): number | null => {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'number' ? code : null;
};
const messageOf = (error: unknown): string => {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : '';
};

/** The kind of a failed broadcast, with the class it is reported under. */
export function classifyBroadcastError(error: unknown): { kind: BroadcastErrorKind; report: ReportClass } {
  const code = codeOf(error);
  const message = messageOf(error);
  // Both parts must fit: 'intrinsic gas too low' with -32000 gives GasLimitTooLow, but with -32010
  // no rule is found and the kind is Unknown.
  const rule = RULES.find((item) => item.message === message && (item.code === null || item.code === code));
  return rule
    ? { kind: rule.kind, report: rule.report }
    : { kind: BroadcastErrorKind.Unknown, report: SendFlowRequestTransactionBroadcastError };
}

/** Kinds whose signed bytes would fail the same way again: Try Again goes back to the details. */
export const RETRY_FROM_DETAILS_KINDS: ReadonlySet<BroadcastErrorKind> = new Set([
  BroadcastErrorKind.ReplacementTransactionUnderpriced,
  BroadcastErrorKind.GasPriceTooLow,
  BroadcastErrorKind.GasLimitTooLow,
  BroadcastErrorKind.LedgerSequenceTooHigh,
]);
