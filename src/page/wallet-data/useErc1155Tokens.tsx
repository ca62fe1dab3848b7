/*
 * Supplies the ERC-1155 tokens of the wallet through a React context. The list logic sits in
 * `useTokenList`; this code tells it which kind to serve, gives it the catalogue narrowed to that
 * kind, and exposes its results under ERC-1155 names. The tokens, their parent account and the
 * list's queue also feed the derived token wallet accounts.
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

export interface Erc1155TokensContextValue {
  erc1155Tokens: TokenListItem[] | null;
  enabledErc1155Tokens: RegisteredTokenListItem[] | null;
  activeDeviceErc1155TokenWalletAccounts: TokenWalletAccount[] | null;
  isErc1155TokensRestored: boolean;
  addErc1155Token: (address: string) => void;
  removeErc1155Token: (address: string) => void;
  getErc1155TokenWallet: (walletId: string) => RegisteredTokenListItem | null;
}

/**
 * What sets this kind apart for the shared list, including where it is stored and that its parent
 * is the Ethereum account.
 */
export const ERC1155_TOKEN_KIND: TokenKind = {
  cryptoAccountType: CryptoAccountType.Erc1155,
  assetType: AssetType.Erc1155,
  label: 'ERC1155',
  storageKey: StorageKey.Erc1155Tokens,
  parentType: CryptoAccountType.Ethereum,
  backendAccounts: (result) => result.erc1155CryptoAccounts,
};

const Erc1155TokensContext = createContext<Erc1155TokensContextValue | null>(null);

/** The active master key's ERC-1155 tokens, registered on the backend one request at a time. */
export function Erc1155TokensProvider({
  children,
  storage,
}: {
  children: ReactNode;
  /**
   * Passed on unchanged to `useTokenList`, undefined included.
   */
  storage?: TokenStorage;
}) {
  const cryptoAssets = useCatalogueAssets();
  const { setEnabledErc1155TokensSymbols } = useAppRootState();
  // Stays undefined while the assets are absent, so the list can tell that from a loaded catalogue
  // without ERC-1155 assets, which is an empty array.
  const catalogue = useMemo(
    () => cryptoAssets?.filter((asset) => asset.cryptoAccountType === CryptoAccountType.Erc1155),
    [cryptoAssets],
  );
  const list = useTokenList(ERC1155_TOKEN_KIND, catalogue, setEnabledErc1155TokensSymbols, storage);
  const { tokens, enabledTokens, isRestored, addToken, removeToken, getTokenWallet, parent, queue } = list;
  // Here, in contrast to the call above, an absent catalogue is treated as an empty one.
  const walletAccounts = useMemo(
    () => toTokenWalletAccounts(tokens, parent, catalogue ?? [], queue),
    [tokens, parent, catalogue, queue],
  );
  // Consumers render again whenever this object changes, so it is rebuilt only when one of the
  // listed results does.
  const value = useMemo(
    (): Erc1155TokensContextValue => ({
      erc1155Tokens: tokens,
      enabledErc1155Tokens: enabledTokens,
      activeDeviceErc1155TokenWalletAccounts: walletAccounts,
      isErc1155TokensRestored: isRestored,
      addErc1155Token: addToken,
      removeErc1155Token: removeToken,
      getErc1155TokenWallet: getTokenWallet,
    }),
    [tokens, enabledTokens, walletAccounts, isRestored, addToken, removeToken, getTokenWallet],
  );
  return <Erc1155TokensContext.Provider value={value}>{children}</Erc1155TokensContext.Provider>;
}

export function useErc1155Tokens(): Erc1155TokensContextValue {
  const value = useContext(Erc1155TokensContext);
  if (value === null) throw new Error('useErc1155Tokens must be used within a Erc1155TokensProvider');
  return value;
}
