import BigNumber from 'bignumber.js';

export type FormattableNumber = BigNumber | number;

export interface SystemDateOptions {
  /** Defaults to the system's locale. */
  locale?: string;
  /** Defaults to the system's time zone. */
  timeZone?: string;
}

const THOUSAND = new BigNumber(1000);
const MILLION = new BigNumber(1_000_000);
const COMPACT_THOUSANDS_FROM = new BigNumber(100_000);
const COMPACT_MILLIONS_FROM = new BigNumber(10_000_000);
const SMALL_VALUE_BELOW = new BigNumber('0.01');
const SMALL_VALUE_SIGNIFICANT_DIGITS = 2;
const MONEY_DECIMALS = 2;

/**
 * A fiat amount as every screen shows it: computed exactly, then rounded once, to cents away from zero,
 * so that one amount reads the same wherever it appears.
 */
export const roundMoney = (value: FormattableNumber): BigNumber =>
  new BigNumber(value).decimalPlaces(MONEY_DECIMALS, BigNumber.ROUND_UP);

export class NumberFormatter {
  readonly locale = 'en-US';
  readonly currencyFractionDigits = 2;
  readonly maximumFractionDigits = 2;

  private readonly cleanNumberFormat: Intl.NumberFormat;
  private readonly numberFormat: Intl.NumberFormat;
  private readonly cleanCurrencyFormat: Intl.NumberFormat;
  private readonly compactCurrencyFormat: Intl.NumberFormat;
  private readonly systemDateFormat: Intl.DateTimeFormat;

  constructor(systemDateOptions: SystemDateOptions = {}) {
    // Intl's default rounding is half away from zero; 'negative' keeps a value that rounds to 0 from
    // reading "-0".
    const common = { signDisplay: 'negative' } as const;
    this.cleanNumberFormat = new Intl.NumberFormat(this.locale, { ...common, maximumFractionDigits: 20 });
    this.numberFormat = new Intl.NumberFormat(this.locale, {
      ...common,
      maximumFractionDigits: this.maximumFractionDigits,
    });
    this.cleanCurrencyFormat = new Intl.NumberFormat(this.locale, {
      ...common,
      minimumFractionDigits: this.currencyFractionDigits,
      maximumFractionDigits: this.currencyFractionDigits,
    });
    this.compactCurrencyFormat = new Intl.NumberFormat(this.locale, { ...common, maximumFractionDigits: 0 });
    this.systemDateFormat = new Intl.DateTimeFormat(systemDateOptions.locale, {
      ...(systemDateOptions.timeZone === undefined ? {} : { timeZone: systemDateOptions.timeZone }),
    });
  }

  toNumber(value: FormattableNumber): string {
    return format(this.numberFormat, new BigNumber(value));
  }

  toCleanCurrency(value: FormattableNumber): string {
    return format(this.cleanCurrencyFormat, new BigNumber(value));
  }

  /** The ranges go by magnitude, so a negative amount reads like its positive one with a minus. */
  toCompactCurrency(value: FormattableNumber): string {
    const amount = new BigNumber(value);
    const magnitude = amount.abs();
    if (magnitude.lt(COMPACT_THOUSANDS_FROM)) return format(this.compactCurrencyFormat, amount);
    if (magnitude.lt(COMPACT_MILLIONS_FROM))
      return `${format(this.compactCurrencyFormat, amount.div(THOUSAND))}K`;
    return `${format(this.compactCurrencyFormat, amount.div(MILLION))}M`;
  }

  /** Tiny amounts keep two significant digits instead of reading as 0.00. */
  toValue(value: FormattableNumber): string {
    const amount = new BigNumber(value);
    if (amount.abs().lt(SMALL_VALUE_BELOW)) {
      return format(
        this.cleanNumberFormat,
        amount.precision(SMALL_VALUE_SIGNIFICANT_DIGITS, BigNumber.ROUND_HALF_UP),
      );
    }
    return format(this.cleanCurrencyFormat, amount);
  }

  /** The value text of a fiat amount rounded as `roundMoney` rounds it. */
  toMoney(value: FormattableNumber): string {
    return this.toValue(roundMoney(value));
  }

  toSystemDateFormat(date: Date): string {
    return this.systemDateFormat.format(date);
  }
}

// The decimal text keeps every digit; a JS number would round first.
function format(numberFormat: Intl.NumberFormat, value: BigNumber): string {
  return numberFormat.format(value.toFixed() as Intl.StringNumericLiteral);
}

export const numberFormatter = new NumberFormatter();
