import type { FiatCurrencyOption } from '../../wallet-data/settings/fiatCurrencyOptions';

/** The options whose code or title holds the search text, the saved currency first, the others by title. */
export function filterFiatCurrencies(
  options: readonly FiatCurrencyOption[],
  searchText: string,
  savedCode: string | null | undefined,
): FiatCurrencyOption[] {
  const text = searchText.trim().toLowerCase();
  return options
    .filter(
      (option) => option.value.toLowerCase().includes(text) || option.title.toLowerCase().includes(text),
    )
    .sort((a, b) => {
      if (a.value === savedCode) return -1;
      if (b.value === savedCode) return 1;
      return a.title.localeCompare(b.title);
    });
}
