import BigNumber from 'bignumber.js';

export const MINUS_SIGN = '−';

/** "+" above zero, the minus sign below, nothing at zero. */
export function signCharacter(x: BigNumber.Value): string {
  const value = new BigNumber(x);
  if (value.isNaN() || value.isZero()) return '';
  return value.isNegative() ? MINUS_SIGN : '+';
}
