import BigNumber from 'bignumber.js';

export const NO_PRICE_INFO_MESSAGE = 'There is no price info';
export const NO_HISTORICAL_PRICE_MESSAGE = 'There is no historical price';

/** Base units (satoshi, wei, drops) to whole units. */
export const fromBaseUnits = (amount: BigNumber, decimal: number): BigNumber => amount.shiftedBy(-decimal);

export const toFiatValue = (amount: BigNumber, price: BigNumber | number): BigNumber => amount.times(price);

/** At most `decimals` fraction digits, without trailing zeros; "0" for zero or anything not finite. */
export function formatCryptoAmount(amount: BigNumber, decimals: number): string {
  if (amount.isZero() || !amount.isFinite()) return '0';
  const fixed = amount.toFixed(decimals, BigNumber.ROUND_HALF_UP);
  if (!fixed.includes('.')) return fixed;
  return fixed.replace(/0+$/, '').replace(/\.$/, '');
}

/** A fee in the coin's base units expressed in the token's base units. */
export function convertCoinAmountToTokenAmount(
  coinAmount: BigNumber,
  tokenPriceInCoin: BigNumber,
  coinDecimal: number,
  tokenDecimal: number,
): BigNumber {
  if (tokenPriceInCoin.isZero()) return new BigNumber(0);
  const quotient = coinAmount.div(tokenPriceInCoin);
  return coinDecimal === tokenDecimal ? quotient : quotient.shiftedBy(tokenDecimal - coinDecimal);
}

/** Whole XRP to drops, rounded half up to a whole drop. */
export function xrpAmountToDrops(amount: number | string | BigNumber): string {
  const xrp = new BigNumber(amount);
  if (!xrp.isFinite()) throw new Error(`xrpAmountToDrops: invalid value '${String(amount)}'`);
  // A drop is a millionth of an XRP; the ledger library is not loaded for this one shift.
  return xrp.decimalPlaces(6, BigNumber.ROUND_HALF_UP).shiftedBy(6).toFixed(0);
}
