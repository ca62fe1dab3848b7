import { useCryptoAssets } from '../../device/accounts/useCryptoAssets';
import type { CryptoTokenInfo } from '../../device/accounts/CryptoTokenInfo';

const NO_ASSETS: readonly CryptoTokenInfo[] = [];

/**
 * The token assets a token list restores against: the backend's, or none once their one load has
 * failed, so that the list settles (its stored tokens kept) instead of waiting for the page's next load.
 */
export function useCatalogueAssets(): readonly CryptoTokenInfo[] | undefined {
  const { cryptoAssets, cryptoAssetsLoading } = useCryptoAssets();
  return cryptoAssets ?? (cryptoAssetsLoading ? undefined : NO_ASSETS);
}
