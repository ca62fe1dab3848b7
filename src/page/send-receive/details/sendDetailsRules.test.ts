/*
 * Checks the steps of the offered priority fee, the dust limits of three account types, and that
 * the fee unit labels lead to texts in the English locale.
 */
import en from '../../../../resources/locale/en.json';
import { CryptoAccountType as T } from '../../../shared/enumerations';
import { FEE_UNIT_LABELS, getDefaultMaxPriorityGasPrice, getDustLimit } from './sendDetailsRules';

describe('send details rules', () => {
  // Both steps are strict, so a rate of exactly 3 still gets 2, and exactly 2 still gets 1.
  it.each([
    [5, 3],
    [3.5, 3],
    [3, 2],
    [2.1, 2],
    [2, 1],
    [0, 1],
  ])('offers a priority fee for rate %s of %s gwei', (rate, expected) => {
    expect(getDefaultMaxPriorityGasPrice(rate)).toBe(expected);
  });

  it.each<[T, string, number, number]>([
    [T.BitcoinLegacy, '1BvBMSEYstWetqTFn5Au4m4GFg7xJaNVN2', 546, 547],
    [T.BitcoinSegwitBech32, 'bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq', 294, 295],
    [T.Dogecoin, 'DH5yaieqoZN36fDVciNyRueRGvGLR3mr7L', 10_000_000, 10_000_001],
  ])(
    'for type %i to %s takes more than the dust limit: %i fails, %i passes',
    (type, address, fails, passes) => {
      const limit = getDustLimit(type, address);
      // Mirrors the form's strict comparison: the limit is not below 546 but is below 547, so 546
      // is refused.
      expect(limit.lt(fails)).toBe(false);
      expect(limit.lt(passes)).toBe(true);
    },
  );

  it('labels every fee unit from the text table', () => {
    // The last part of each key, such as BTC, picks the text. A key without a text would yield
    // undefined and fail the comparison.
    const units = en.Components.Wallet.SendModal.Pages.EnterDetails.FeeUnits;
    expect(
      Object.values(FEE_UNIT_LABELS).map((key) => units[key.split('.').at(-1) as keyof typeof units]),
    ).toEqual([
      'Sats per Byte',
      'BSV Sats/Byte',
      'BCH Sats/Byte',
      'ETH Gwei/Gas',
      'Drops',
      'Sats/Byte',
      'VTHO',
    ]);
  });
});
