/*
 * Turns the details of a Bitcoin-family transaction into the figures for confirming a send, for
 * its finished state and for its pending record. The details count in base units; figures meant
 * for display are shifted by the decimals, while `totalAmountLow` and the pending amounts stay in
 * base units.
 */
import BigNumber from 'bignumber.js';
import { NO_SEND_DONE_AMOUNTS, unsupportedTransaction, type SendFigures } from '../SendFigures';
import { changeOutputOf, isUtxoTransaction, utxoSpentAmount } from './UtxoUnsignedTransaction';

const BITCOIN_DECIMAL = 8;

/** The Bitcoin family, Bitcoin SV among it: amounts from the transaction's inputs and outputs. */
export const UTXO_SEND_FIGURES: SendFigures = {
  confirmAmounts: (transaction, { decimal, feeDecimal }) => {
    if (!isUtxoTransaction(transaction)) throw unsupportedTransaction(transaction);
    const { details } = transaction;
    const change = new BigNumber(changeOutputOf(transaction)?.amount ?? 0);
    // With a `details.amount` of 100000, change of 30000 and a fee of 1000, the total is 70000 and
    // the amount 69000; at 8 decimals that is 0.0007 and 0.00069.
    const spent = new BigNumber(details.amount).minus(change);
    const fee = new BigNumber(details.feeAmount);
    return {
      amount: spent.minus(fee).shiftedBy(-decimal),
      fee: fee.shiftedBy(-decimal),
      coinFee: fee.shiftedBy(-feeDecimal),
      total: spent.shiftedBy(-decimal),
      // The first output may well be the change.
      destinations: details.vout
        .filter((output) => output.addressPath?.startsWith('1') !== true)
        .map((output) => output.address ?? ''),
    };
  },
  doneAmounts: (transaction) => {
    // Another kind of transaction yields the empty amounts here, where the two neighbouring
    // methods throw.
    if (!isUtxoTransaction(transaction)) return NO_SEND_DONE_AMOUNTS;
    const fee = new BigNumber(transaction.details.feeAmount).shiftedBy(-BITCOIN_DECIMAL);
    const totalAmountLow = utxoSpentAmount(transaction);
    return {
      totalAmountLow,
      totalAmountHi: totalAmountLow.shiftedBy(-BITCOIN_DECIMAL),
      cryptoFeeAmount: fee,
      originalCryptoFeeAmount: fee,
    };
  },
  pendingSend: (transaction, amounts) => {
    if (!isUtxoTransaction(transaction)) throw unsupportedTransaction(transaction);
    const fee = new BigNumber(transaction.details.feeAmount);
    // The total includes the fee: 70000 less 1000 gives 69000 sent, and `ownFee` below comes back
    // to 1000.
    const sent = amounts.totalAmountLow.minus(fee).abs();
    return {
      fromAddress: null,
      from: transaction.details.vin.map((input) => input.address ?? ''),
      sent,
      feeAmount: fee,
      isPriced: true,
      isBalanceFromRecords: false,
      ownFee: amounts.totalAmountLow.minus(sent),
    };
  },
  sentToken: () => null,
};
