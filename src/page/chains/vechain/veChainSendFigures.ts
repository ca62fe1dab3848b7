/*
 * Gives the send pages their VeChain amounts at three points: confirming, done and pending. Base
 * units are kept on the transaction and scaled here with the decimals passed in.
 */
import BigNumber from 'bignumber.js';
import { NO_SEND_DONE_AMOUNTS, unsupportedTransaction, type SendFigures } from '../SendFigures';
import { isVetTransaction } from './VetUnsignedTransaction';

/**
 * One instance can serve every pending send, since a BigNumber is immutable.
 */
const zero = new BigNumber(0);

/** VTHO pays the fee: it leaves another balance, so the total is the amount alone. */
export const VECHAIN_SEND_FIGURES: SendFigures = {
  confirmAmounts: (transaction, { decimal, feeDecimal }) => {
    if (!isVetTransaction(transaction)) throw unsupportedTransaction(transaction);
    const { cryptoAmount, feeAmount } = transaction;
    // coinFee is scaled by the fee coin's decimals: 3.15 × 10^17 wei at 18 decimals shows as 0.315
    // VTHO.
    return {
      amount: cryptoAmount.shiftedBy(-decimal),
      fee: feeAmount.shiftedBy(-decimal),
      coinFee: feeAmount.shiftedBy(-feeDecimal),
      total: cryptoAmount.shiftedBy(-decimal),
      destinations: [transaction.toAddress],
    };
  },
  doneAmounts: (transaction, { decimals, feeDecimals }) => {
    // A foreign transaction gives empty amounts here, where confirming and pending throw.
    if (!isVetTransaction(transaction)) return NO_SEND_DONE_AMOUNTS;
    const { cryptoAmount, feeAmount } = transaction;
    // The low total stays in base units and the high one is in whole coins: 1.5 × 10^18 and 1.5 at
    // 18 decimals.
    return {
      totalAmountLow: cryptoAmount,
      totalAmountHi: cryptoAmount.shiftedBy(-decimals),
      cryptoFeeAmount: feeAmount.shiftedBy(-decimals),
      originalCryptoFeeAmount: feeAmount.shiftedBy(-feeDecimals),
    };
  },
  pendingSend: (transaction) => {
    if (!isVetTransaction(transaction)) throw unsupportedTransaction(transaction);
    return {
      fromAddress: transaction.fromAddress,
      from: [transaction.fromAddress],
      sent: transaction.cryptoAmount.abs(),
      feeAmount: transaction.feeAmount,
      isPriced: true,
      isBalanceFromRecords: false,
      ownFee: zero,
    };
  },
  sentToken: () => null,
};
