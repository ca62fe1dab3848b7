/*
 * Publishes the ERC-5192 token list through React context. The provider filters the asset
 * catalogue by account type, lets the shared useTokenList keep the list for ERC5192_TOKEN_KIND,
 * and turns the tokens into wallet accounts with the parent and queue of that same list.
 * JyxWalletProvider reads the enabled tokens from here to find the card token, so it has to be
 * rendered below this provider.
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

export interface Erc5192TokensContextValue {
  erc5192Tokens: TokenListItem[] | null;
  enabledErc5192Tokens: RegisteredTokenListItem[] | null;
  activeDeviceErc5192TokenWalletAccounts: TokenWalletAccount[] | null;
  isErc5192TokensRestored: boolean;
  addErc5192Token: (address: string) => void;
  removeErc5192Token: (address: string) => void;
  getErc5192TokenWallet: (walletId: string) => RegisteredTokenListItem | null;
}

/**
 * The settings that make the shared list logic work on ERC-5192: the storage key, the Ethereum
 * parent account type, and backendAccounts, which picks this standard's accounts out of a backend
 * result.
 */
export const ERC5192_TOKEN_KIND: TokenKind = {
  cryptoAccountType: CryptoAccountType.Erc5192,
  assetType: AssetType.Erc5192,
  label: 'ERC5192',
  storageKey: StorageKey.Erc5192Tokens,
  parentType: CryptoAccountType.Ethereum,
  backendAccounts: (result) => result.erc5192CryptoAccounts,
};

const Erc5192TokensContext = createContext<Erc5192TokensContextValue | null>(null);

/** The active master key's ERC-5192 tokens, registered on the backend one request at a time. */
export function Erc5192TokensProvider({
  children,
  storage,
}: {
  children: ReactNode;
  storage?: TokenStorage;
}) {
  const cryptoAssets = useCatalogueAssets();
  const { setEnabledErc5192TokensSymbols } = useAppRootState();
  // Filtered only when the assets change, so the array keeps its identity and the wallet accounts
  // memo below is not recomputed on unrelated renders.
  const catalogue = useMemo(
    () => cryptoAssets?.filter((asset) => asset.cryptoAccountType === CryptoAccountType.Erc5192),
    [cryptoAssets],
  );
  const list = useTokenList(ERC5192_TOKEN_KIND, catalogue, setEnabledErc5192TokensSymbols, storage);
  const { tokens, enabledTokens, isRestored, addToken, removeToken, getTokenWallet, parent, queue } = list;
  // A catalogue that is still undefined is replaced by an empty one here, while useTokenList above
  // receives the undefined itself.
  const walletAccounts = useMemo(
    () => toTokenWalletAccounts(tokens, parent, catalogue ?? [], queue),
    [tokens, parent, catalogue, queue],
  );
  const value = useMemo(
    (): Erc5192TokensContextValue => ({
      erc5192Tokens: tokens,
      enabledErc5192Tokens: enabledTokens,
      activeDeviceErc5192TokenWalletAccounts: walletAccounts,
      isErc5192TokensRestored: isRestored,
      addErc5192Token: addToken,
      removeErc5192Token: removeToken,
      getErc5192TokenWallet: getTokenWallet,
    }),
    [tokens, enabledTokens, walletAccounts, isRestored, addToken, removeToken, getTokenWallet],
  );
  return <Erc5192TokensContext.Provider value={value}>{children}</Erc5192TokensContext.Provider>;
}

/**
 * Throws instead of returning null, so callers need no check for a missing provider; the lists
 * inside the value can still be null.
 */
export function useErc5192Tokens(): Erc5192TokensContextValue {
  const value = useContext(Erc5192TokensContext);
  if (value === null) throw new Error('useErc5192Tokens must be used within a Erc5192TokensProvider');
  return value;
}
