import BigNumber from 'bignumber.js';
import { FeeLevel, type FeeTable } from '../../chains/fees/FeeLevel';
import { formatCryptoAmount } from '../../foundation/amountConversions';

// Typed texts may be anything; a non-number reads as 0 instead of throwing.
const LenientBigNumber = BigNumber.clone({ STRICT: false });

const FIAT_FULL_PRECISION_BELOW = 0.01;

/** A typed number, 0 when it is none. */
export function parseTypedNumber(text: string): BigNumber {
  const value = new LenientBigNumber(text.trim());
  return value.isFinite() ? new BigNumber(value) : new BigNumber(0);
}

/** Whole base units of a typed amount; fractions below one base unit are dropped. */
export const toBaseUnits = (amount: BigNumber, decimals: number): BigNumber =>
  amount.shiftedBy(decimals).integerValue(BigNumber.ROUND_DOWN);

/** The fiat text of a crypto amount: small values in full, so they do not read as 0. */
export function fiatAmountText(amount: BigNumber, price: BigNumber): string {
  const fiat = amount.times(price);
  return fiat.lt(FIAT_FULL_PRECISION_BELOW) ? fiat.toFixed() : fiat.toFixed(2);
}

/** The crypto text of a typed fiat amount, at most `decimals` decimals. */
export const cryptoAmountTextOfFiat = (fiatText: string, price: BigNumber, decimals: number): string =>
  formatCryptoAmount(parseTypedNumber(fiatText).div(price), decimals);

/** The first level, in table order, whose amount is the rate; else Custom. */
export function feeLevelOfRate(feeRates: FeeTable, rate: BigNumber): FeeLevel {
  const found = (Object.entries(feeRates) as [FeeLevel, { amount: BigNumber } | undefined][]).find(
    ([, estimate]) => estimate?.amount.isEqualTo(rate) === true,
  );
  return found?.[0] ?? FeeLevel.Custom;
}

/** Base units to a plain decimal text with every significant digit. */
export const shownAmount = (amount: BigNumber, decimals: number): string =>
  amount.isFinite() ? amount.shiftedBy(-decimals).toFixed() : '0';
