/*
 * Works out the amounts a send shows before confirming, after sending and while pending. Stored
 * values are whole drops, and shifting by the decimals turns them into XRP.
 */
import { NO_SEND_DONE_AMOUNTS, unsupportedTransaction, type SendFigures } from '../SendFigures';
import { isXrpTransaction } from './XrpUnsignedTransaction';

/** The fee is XRP too: the total is amount and fee. */
export const XRP_SEND_FIGURES: SendFigures = {
  confirmAmounts: (transaction, { decimal, feeDecimal }) => {
    if (!isXrpTransaction(transaction)) throw unsupportedTransaction(transaction);
    const { cryptoAmount, feeAmount } = transaction;
    // With 6 decimals, 25000000 drops and a fee of 12 give an amount of 25, a fee of 0.000012 and
    // a total of 25.000012.
    return {
      amount: cryptoAmount.shiftedBy(-decimal),
      fee: feeAmount.shiftedBy(-decimal),
      coinFee: feeAmount.shiftedBy(-feeDecimal),
      total: cryptoAmount.plus(feeAmount).shiftedBy(-decimal),
      destinations: [transaction.toAddress],
    };
  },
  doneAmounts: (transaction, { decimals, feeDecimals }) => {
    // Another chain's transaction yields the empty amounts here, whereas the two other builders
    // throw.
    if (!isXrpTransaction(transaction)) return NO_SEND_DONE_AMOUNTS;
    const { cryptoAmount, feeAmount } = transaction;
    const totalAmountLow = cryptoAmount.plus(feeAmount);
    return {
      totalAmountLow,
      totalAmountHi: totalAmountLow.shiftedBy(-decimals),
      cryptoFeeAmount: feeAmount.shiftedBy(-decimals),
      originalCryptoFeeAmount: feeAmount.shiftedBy(-feeDecimals),
    };
  },
  pendingSend: (transaction, amounts) => {
    if (!isXrpTransaction(transaction)) throw unsupportedTransaction(transaction);
    const sent = transaction.cryptoAmount.abs();
    // ownFee is what remains of the total once the sent drops are taken off: 25000012 - 25000000 =
    // 12.
    return {
      fromAddress: transaction.fromAddress,
      from: [transaction.fromAddress],
      sent,
      feeAmount: transaction.feeAmount,
      isPriced: true,
      isBalanceFromRecords: false,
      ownFee: amounts.totalAmountLow.minus(sent),
    };
  },
  sentToken: () => null,
};
