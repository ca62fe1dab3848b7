/*
 * Loads the token assets from the backend and shares them through a React context. The provider
 * converts the answer to a list and derives from it a record by original address and a lower-cased
 * map for lookups. Each step is memoised on the one before, so the context value changes when the
 * answer or the loading flag does. Consumers read it through the hook, which needs the provider
 * above it.
 */
import { useQuery } from '@apollo/client/react';
import type { ReactNode } from 'react';
import { createContext, useCallback, useContext, useMemo } from 'react';
import type { CryptoTokenInfo } from './CryptoTokenInfo';
import { GetCryptoAssets } from './operations/GetCryptoAssets';
import { toCryptoTokenInfo } from './toCryptoTokenInfo';

export interface CryptoAssetsContextValue {
  cryptoAssets: CryptoTokenInfo[] | undefined;
  cryptoAssetsLoading: boolean;
  /**
   * Keyed by the address as the backend spells it, so indexing with another letter case misses.
   */
  cryptoAssetsMap: Record<string, CryptoTokenInfo> | undefined;
  getCryptoAssetByAddress: (address: string) => CryptoTokenInfo | undefined;
}

const CryptoAssetsContext = createContext<CryptoAssetsContextValue | null>(null);

export function CryptoAssetsProvider({ children }: { children: ReactNode }) {
  // Loaded once for the page's life; the client's default policy is network-only.
  const { data, loading } = useQuery(GetCryptoAssets);
  const answer = data?.getCryptoAssets;

  const cryptoAssets = useMemo(() => {
    // Covers both loading and a failed query; an answer without usable rows gives an empty list
    // instead.
    if (!answer) {
      return undefined;
    }
    return answer.map(toCryptoTokenInfo).filter((asset): asset is CryptoTokenInfo => asset !== null);
  }, [answer]);

  // If two assets share an address, the later one wins.
  const cryptoAssetsMap = useMemo(
    () =>
      cryptoAssets ? Object.fromEntries(cryptoAssets.map((asset) => [asset.address, asset])) : undefined,
    [cryptoAssets],
  );

  // Contract addresses arrive in any case; look them up without regard to it.
  const assetsByLowerCaseAddress = useMemo(
    () => new Map((cryptoAssets ?? []).map((asset) => [asset.address.toLowerCase(), asset])),
    [cryptoAssets],
  );

  // Gets a new identity with each new list, so memos and effects that depend on it run again once
  // the assets arrive.
  const getCryptoAssetByAddress = useCallback(
    (address: string) => assetsByLowerCaseAddress.get(address.toLowerCase()),
    [assetsByLowerCaseAddress],
  );

  const value = useMemo(
    () => ({ cryptoAssets, cryptoAssetsLoading: loading, cryptoAssetsMap, getCryptoAssetByAddress }),
    [cryptoAssets, loading, cryptoAssetsMap, getCryptoAssetByAddress],
  );

  return <CryptoAssetsContext.Provider value={value}>{children}</CryptoAssetsContext.Provider>;
}

export function useCryptoAssets(): CryptoAssetsContextValue {
  const value = useContext(CryptoAssetsContext);
  if (value === null) {
    throw new Error('useCryptoAssets must be used within a CryptoAssetsProvider');
  }
  return value;
}
