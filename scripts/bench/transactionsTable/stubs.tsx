// Stand-ins the bench page bundles instead of the providers' hooks.
export const useCryptoIcons = () => ({ cryptoIcons: {} as Record<string, string> });
export const useCurrentFiatCurrency = () => ({
  currentFiatCurrency: 'USD',
  currentFiatCurrencySymbol: '$',
  currentFiatCurrencyShortSymbol: '$',
});
