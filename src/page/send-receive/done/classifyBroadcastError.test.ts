/*
 * Pins how classifyBroadcastError maps a thrown value to a kind and a report class. Three of the
 * known texts appear twice, once with the code that matches and once with another, so a rule that
 * looked at the message alone would fail. The ledger text is the exception: it must match both
 * without a code and with one.
 */
import {
  SendFlowGasLimitTooLowError,
  SendFlowGasPriceSuppliedTooLowError,
  SendFlowLedgerSequenceTooHighError,
  SendFlowReplacementTransactionUnderpricedError,
  SendFlowRequestTransactionBroadcastError,
} from '../../../shared/errors';
import { EthereumRpcError } from '../../chains/ethereum/EthereumRpcError';
import {
  BroadcastErrorKind as Kind,
  classifyBroadcastError,
  GAS_PRICE_SUPPLIED_TOO_LOW,
  INTRINSIC_GAS_TOO_LOW,
  LEDGER_SEQUENCE_TOO_HIGH,
  REPLACEMENT_TRANSACTION_UNDERPRICED,
} from './classifyBroadcastError';

describe('classifyBroadcastError', () => {
  it.each([
    [
      -32000,
      REPLACEMENT_TRANSACTION_UNDERPRICED,
      Kind.ReplacementTransactionUnderpriced,
      SendFlowReplacementTransactionUnderpricedError,
    ],
    [-32010, REPLACEMENT_TRANSACTION_UNDERPRICED, Kind.Unknown, SendFlowRequestTransactionBroadcastError],
    [-32010, GAS_PRICE_SUPPLIED_TOO_LOW, Kind.GasPriceTooLow, SendFlowGasPriceSuppliedTooLowError],
    [-32000, GAS_PRICE_SUPPLIED_TOO_LOW, Kind.Unknown, SendFlowRequestTransactionBroadcastError],
    [-32000, INTRINSIC_GAS_TOO_LOW, Kind.GasLimitTooLow, SendFlowGasLimitTooLowError],
    [-32010, INTRINSIC_GAS_TOO_LOW, Kind.Unknown, SendFlowRequestTransactionBroadcastError],
    [null, LEDGER_SEQUENCE_TOO_HIGH, Kind.LedgerSequenceTooHigh, SendFlowLedgerSequenceTooHighError],
    [-32000, LEDGER_SEQUENCE_TOO_HIGH, Kind.LedgerSequenceTooHigh, SendFlowLedgerSequenceTooHighError],
    [-32000, 'Replacement transaction underpriced', Kind.Unknown, SendFlowRequestTransactionBroadcastError],
    [null, 'nonce too low', Kind.Unknown, SendFlowRequestTransactionBroadcastError],
  ])('code %s with "%s" is kind %s', (code, message, kind, report) => {
    // A null code builds a plain Error, which has no code property, so those rows cover errors
    // that carry only a message.
    const error = code === null ? new Error(message) : new EthereumRpcError(message, code);
    expect(classifyBroadcastError(error)).toEqual({ kind, report });
  });

  it('takes anything thrown, not only errors', () => {
    // A string has no message property, so its own text is not looked at; null would throw on a
    // plain property read.
    expect(classifyBroadcastError('socket hang up').kind).toBe(Kind.Unknown);
    expect(classifyBroadcastError(null).kind).toBe(Kind.Unknown);
  });
});
