import BigNumber from 'bignumber.js';
import { JYX_PAYMENT_GAS_LIMIT } from '../../../chains/fees/gasLimits';
import { JyxOfferService } from './JyxOfferService';

const GWEI = new BigNumber(10).pow(9);

/** The payment's network fee in wei at a fee rate in whole gwei. */
export const jyxPaymentFee = (feeRate: BigNumber.Value): BigNumber =>
  new BigNumber(JYX_PAYMENT_GAS_LIMIT).times(feeRate).times(GWEI);

/** The discount's part of the cost, 0 to 1; nothing is off an offer that costs nothing. */
function shareOf(cost: BigNumber, discount: BigNumber): BigNumber {
  if (!cost.gt(0)) return new BigNumber(0);
  return BigNumber.min(discount.div(cost), 1);
}

const orZero = (value: BigNumber.Value | null | undefined): BigNumber => {
  const number = new BigNumber(value ?? 0);
  return number.isFinite() ? number : new BigNumber(0);
};

export interface JyxPaymentAmountsInput {
  /** Wei, decimal text. */
  cost: string;
  /** Wei, decimal text; null is none. */
  discount: string | null;
  service: string | null;
  /** Whole gwei. */
  feeRate: BigNumber.Value;
}

export interface JyxPaymentAmounts {
  fee: BigNumber;
  share: BigNumber;
  discountAmount: BigNumber;
  /** What the transaction sends to the payment address. */
  value: BigNumber;
}

/**
 * What the payment transaction carries, in wei. On a first mint the fee comes out of the cost, so the
 * discount applies to the rest; on a re-mint the fee comes on top.
 */
export function computeJyxPaymentAmounts({
  cost,
  discount,
  service,
  feeRate,
}: JyxPaymentAmountsInput): JyxPaymentAmounts {
  const fee = jyxPaymentFee(feeRate);
  const offerCost = BigNumber.max(0, orZero(cost));
  const costLessFee = BigNumber.max(0, offerCost.minus(fee));
  const isFirstMint = service === JyxOfferService.Jyx;
  const share = shareOf(offerCost, orZero(discount));
  const discountAmount = (isFirstMint ? costLessFee : offerCost).times(share);
  const value = BigNumber.max(0, (isFirstMint ? costLessFee : offerCost).minus(discountAmount));
  return { fee, share, discountAmount, value };
}

export interface JyxConfirmPaymentAmountsInput {
  cost: string;
  discount: string | null;
  /** Whole gwei, null while not loaded: the fee then counts as 0. */
  feeRate: BigNumber.Value | null;
  /** Wei; null while unknown. */
  balance: BigNumber | null;
}

export interface JyxConfirmPaymentAmounts {
  fee: BigNumber;
  cardPrice: BigNumber;
  share: BigNumber;
  discountAmount: BigNumber;
  /** Whole percent, half rounded up. */
  discountPercent: number;
  total: BigNumber;
  /** How much the balance lacks; null when it covers the total or is unknown. */
  shortfall: BigNumber | null;
}

/** The figures the confirmation shows, in wei: the card price is the cost less the network fee. */
export function computeJyxConfirmPaymentAmounts({
  cost,
  discount,
  feeRate,
  balance,
}: JyxConfirmPaymentAmountsInput): JyxConfirmPaymentAmounts {
  const fee = feeRate === null ? new BigNumber(0) : jyxPaymentFee(feeRate);
  const offerCost = orZero(cost);
  const cardPrice = BigNumber.max(0, offerCost.minus(fee));
  const share = shareOf(offerCost, orZero(discount));
  const discountAmount = cardPrice.times(share);
  const total = BigNumber.max(0, cardPrice.minus(discountAmount).plus(fee));
  const missing = balance === null ? null : total.minus(balance);
  return {
    fee,
    cardPrice,
    share,
    discountAmount,
    discountPercent: share.times(100).integerValue(BigNumber.ROUND_HALF_UP).toNumber(),
    total,
    shortfall: missing !== null && missing.gt(0) ? missing : null,
  };
}
