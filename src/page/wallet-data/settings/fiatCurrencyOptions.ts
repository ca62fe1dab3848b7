/*
 * Builds the fiat currency options once at load and looks them up by code. The table by code is
 * derived from the list and holds the same option objects, so an option from either can be
 * compared by reference. Titles come from the English locale file, whatever language is in use.
 */
import en from '../../../../resources/locale/en.json';
import { FiatCurrency } from '../../../shared/enumerations';

/**
 * The symbol repeats the code; the currency's sign is in shortSymbol.
 */
export interface FiatCurrencyOption {
  value: FiatCurrency;
  title: string;
  symbol: FiatCurrency;
  shortSymbol: string;
}

/**
 * The Record type makes a currency without a sign a compile error. Options hold the sign in upper
 * case, so "kr" becomes "KR".
 */
const SIGNS: Record<FiatCurrency, string> = {
  [FiatCurrency.USD]: '$',
  [FiatCurrency.EUR]: '€',
  [FiatCurrency.CAD]: 'C$',
  [FiatCurrency.AUD]: 'A$',
  [FiatCurrency.SGD]: 'S$',
  [FiatCurrency.KRW]: '₩',
  [FiatCurrency.JPY]: '¥',
  [FiatCurrency.THB]: '฿',
  [FiatCurrency.SEK]: 'kr',
  [FiatCurrency.CHF]: '₣',
  [FiatCurrency.RON]: 'L',
  [FiatCurrency.NZD]: 'NZ$',
  [FiatCurrency.VND]: '₫',
  [FiatCurrency.GBP]: '£',
};

const titleOf = (code: FiatCurrency): string => en.Units.Money[code].Title;

/** One option per fiat currency, in the enumeration's order. */
export const FIAT_CURRENCY_OPTIONS: readonly FiatCurrencyOption[] = Object.freeze(
  Object.values(FiatCurrency).map((code) => ({
    value: code,
    title: titleOf(code),
    symbol: code,
    shortSymbol: SIGNS[code].toUpperCase(),
  })),
);

export const FIAT_CURRENCY_OPTIONS_BY_CODE: Readonly<Record<FiatCurrency, FiatCurrencyOption>> =
  Object.freeze(
    Object.fromEntries(FIAT_CURRENCY_OPTIONS.map((option) => [option.value, option])) as Record<
      FiatCurrency,
      FiatCurrencyOption
    >,
  );

/**
 * Looks at own keys only, so an inherited name such as "toString" is no currency.
 */
export const isFiatCurrency = (code: unknown): code is FiatCurrency =>
  typeof code === 'string' && Object.hasOwn(FIAT_CURRENCY_OPTIONS_BY_CODE, code);

/** The option of a held code; USD for none or one outside the enumeration. */
export const getFiatCurrencyOption = (code: string | null | undefined): FiatCurrencyOption =>
  FIAT_CURRENCY_OPTIONS_BY_CODE[isFiatCurrency(code) ? code : FiatCurrency.USD];
