/*
 * Pins the numbers, counts and order that stored data and currency lists depend on, so that an
 * edit to an enumeration which would change their meaning fails here.
 */
import { CryptoAccountType, FiatCurrency, XrpTransactionType } from './enumerations';

describe('shared enumerations', () => {
  // Account types are stored and sent as numbers.
  it.each([
    [0, 'BitcoinCash'],
    [3, 'BitcoinSegwitP2SH'],
    [9, 'Xrp'],
    [11, 'Erc5192'],
    [12, 'VeChain'],
    [13, 'Vip180'],
  ])('stored account type %i reads back as %s', (stored, name) => {
    // Numeric enums also map each number back to its member's name.
    expect(CryptoAccountType[stored]).toBe(name);
  });

  it('numbers account types 0 to 13 without a gap', () => {
    // Because of that reverse mapping the values include the names as well, and the filter keeps
    // the numbers.
    const values = Object.values(CryptoAccountType).filter((value) => typeof value === 'number');
    expect(values.sort((a, b) => a - b)).toEqual([...Array(14).keys()]);
  });

  it('has 26 XRP transaction types, none numbered 11, Invalid being -1', () => {
    const values = Object.values(XrpTransactionType).filter((value) => typeof value === 'number');
    expect(values).toHaveLength(26);
    expect(XrpTransactionType[11]).toBeUndefined();
    expect(XrpTransactionType.Invalid).toBe(-1);
  });

  it('lists fiat currencies in display order, USD first', () => {
    // Text enums have no reverse mapping, so the values come out alone, in the order of
    // declaration.
    expect(Object.values(FiatCurrency)).toEqual([
      'USD',
      'EUR',
      'CAD',
      'AUD',
      'SGD',
      'KRW',
      'JPY',
      'THB',
      'SEK',
      'CHF',
      'RON',
      'NZD',
      'VND',
      'GBP',
    ]);
  });
});
