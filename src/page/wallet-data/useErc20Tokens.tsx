/*
 * Publishes the ERC-20 token list through React context. The provider narrows the asset catalogue
 * to ERC-20 entries, hands them to the shared useTokenList together with ERC20_TOKEN_KIND, and
 * derives wallet accounts from the list, parent and queue that come back. The results are renamed
 * to ERC-20 specific fields, so that a component can read several token standards side by side.
 * Readers go through useErc20Tokens, which works only below the provider.
 */
import type { ReactNode } from 'react';
import { createContext, useContext, useMemo } from 'react';
import { AssetType, CryptoAccountType } from '../../shared/enumerations';
import { useCatalogueAssets } from './tokens/useCatalogueAssets';
import { StorageKey } from '../device/storage/StorageKey';
import { useAppRootState } from '../device/state/useAppRootState';
import type { RegisteredTokenListItem, TokenListItem } from './tokens/tokenList';
import type { TokenKind, TokenStorage } from './tokens/useTokenList';
import { useTokenList } from './tokens/useTokenList';
import type { TokenWalletAccount } from './tokens/tokenWalletAccounts';
import { toTokenWalletAccounts } from './tokens/tokenWalletAccounts';

export interface Erc20TokensContextValue {
  erc20Tokens: TokenListItem[] | null;
  enabledErc20Tokens: RegisteredTokenListItem[] | null;
  activeDeviceErc20TokenWalletAccounts: TokenWalletAccount[] | null;
  isErc20TokensRestored: boolean;
  addErc20Token: (address: string) => void;
  removeErc20Token: (address: string) => void;
  getErc20TokenWallet: (walletId: string) => RegisteredTokenListItem | null;
}

/**
 * Defined once at module level, so useTokenList gets the same object on each render.
 */
export const ERC20_TOKEN_KIND: TokenKind = {
  cryptoAccountType: CryptoAccountType.Erc20,
  assetType: AssetType.Erc20,
  label: 'ERC20',
  storageKey: StorageKey.Erc20Tokens,
  parentType: CryptoAccountType.Ethereum,
  backendAccounts: (result) => result.erc20CryptoAccounts,
};

/**
 * The null default is what lets useErc20Tokens notice that no provider is above it.
 */
const Erc20TokensContext = createContext<Erc20TokensContextValue | null>(null);

/** The active master key's ERC-20 tokens, registered on the backend one request at a time. */
export function Erc20TokensProvider({ children, storage }: { children: ReactNode; storage?: TokenStorage }) {
  const cryptoAssets = useCatalogueAssets();
  const { setEnabledErc20TokensSymbols } = useAppRootState();
  // Stays undefined while the assets are null or undefined, which useTokenList can tell apart from
  // a loaded catalogue with no ERC-20 entry, an empty array.
  const catalogue = useMemo(
    () => cryptoAssets?.filter((asset) => asset.cryptoAccountType === CryptoAccountType.Erc20),
    [cryptoAssets],
  );
  const list = useTokenList(ERC20_TOKEN_KIND, catalogue, setEnabledErc20TokensSymbols, storage);
  const { tokens, enabledTokens, isRestored, addToken, removeToken, getTokenWallet, parent, queue } = list;
  const walletAccounts = useMemo(
    () => toTokenWalletAccounts(tokens, parent, catalogue ?? [], queue),
    [tokens, parent, catalogue, queue],
  );
  // Memoized because a fresh object here would re-render each context reader whenever the provider
  // renders.
  const value = useMemo(
    (): Erc20TokensContextValue => ({
      erc20Tokens: tokens,
      enabledErc20Tokens: enabledTokens,
      activeDeviceErc20TokenWalletAccounts: walletAccounts,
      isErc20TokensRestored: isRestored,
      addErc20Token: addToken,
      removeErc20Token: removeToken,
      getErc20TokenWallet: getTokenWallet,
    }),
    [tokens, enabledTokens, walletAccounts, isRestored, addToken, removeToken, getTokenWallet],
  );
  return <Erc20TokensContext.Provider value={value}>{children}</Erc20TokensContext.Provider>;
}

export function useErc20Tokens(): Erc20TokensContextValue {
  const value = useContext(Erc20TokensContext);
  if (value === null) throw new Error('useErc20Tokens must be used within a Erc20TokensProvider');
  return value;
}
