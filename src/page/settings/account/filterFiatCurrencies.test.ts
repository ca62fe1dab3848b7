/*
 * Checks the currency search against the real option list: matching by code and title, and the
 * position of the saved currency.
 */
import { FIAT_CURRENCY_OPTIONS } from '../../wallet-data/settings/fiatCurrencyOptions';
import { filterFiatCurrencies } from './filterFiatCurrencies';

const codes = (search: string, saved: string | null) =>
  filterFiatCurrencies(FIAT_CURRENCY_OPTIONS, search, saved).map((option) => option.value);

describe('filterFiatCurrencies', () => {
  // A saved currency moves to the front only if it matches, so `zzz` with USD saved stays empty.
  it.each([
    ['eur', null, ['EUR']],
    ['  EUR ', null, ['EUR']],
    ['dollar', null, ['AUD', 'CAD', 'NZD', 'SGD', 'USD']],
    ['dollar', 'USD', ['USD', 'AUD', 'CAD', 'NZD', 'SGD']],
    ['zzz', 'USD', []],
  ])('%j with %s saved gives %j', (search, saved, expected) => {
    expect(codes(search, saved)).toEqual(expected);
  });

  it('lists every currency for an empty search, the saved one first', () => {
    const list = codes('', 'GBP');
    expect(list).toHaveLength(FIAT_CURRENCY_OPTIONS.length);
    expect(list[0]).toBe('GBP');
  });
});
