import BigNumber from 'bignumber.js';
import i18next from 'i18next';
import { numberFormatter } from './numberFormatter';

const MINUS_SIGN = '\u2212';

/** The money text of an amount in a fiat currency, the minus sign (not a hyphen) first. */
export function formatFiatValue(amount: BigNumber.Value, fiatCode: string, withCode = false): string {
  const value = new BigNumber(amount);
  // The count picks the form of currencies that have only plural forms (RON).
  const money = i18next.t(`Units.Money.${fiatCode}.Format`, {
    value: numberFormatter.toMoney(value.abs()),
    count: value.abs().toNumber(),
  });
  return `${value.isNegative() && !value.isZero() ? MINUS_SIGN : ''}${money}${withCode ? ` ${fiatCode}` : ''}`;
}
