/*
 * Publishes the ERC-721 token list through React context. The provider passes the ERC-721 part of
 * the asset catalogue and ERC721_TOKEN_KIND to the shared useTokenList, then derives wallet
 * accounts from the returned tokens, parent and queue. It also depends on the Ethereum profile:
 * the token id found there goes to useTokenList as an extra argument. Readers use useErc721Tokens
 * below the provider.
 */
import type { ReactNode } from 'react';
import { createContext, useContext, useMemo } from 'react';
import { AssetType, CryptoAccountType } from '../../shared/enumerations';
import { useCatalogueAssets } from './tokens/useCatalogueAssets';
import { StorageKey } from '../device/storage/StorageKey';
import { useAppRootState } from '../device/state/useAppRootState';
import { useEthereumProfile } from '../card-data/useEthereumProfile';
import type { RegisteredTokenListItem, TokenListItem } from './tokens/tokenList';
import type { TokenKind, TokenStorage } from './tokens/useTokenList';
import { useTokenList } from './tokens/useTokenList';
import type { TokenWalletAccount } from './tokens/tokenWalletAccounts';
import { toTokenWalletAccounts } from './tokens/tokenWalletAccounts';

export interface Erc721TokensContextValue {
  erc721Tokens: TokenListItem[] | null;
  enabledErc721Tokens: RegisteredTokenListItem[] | null;
  activeDeviceErc721TokenWalletAccounts: TokenWalletAccount[] | null;
  isErc721TokensRestored: boolean;
  addErc721Token: (address: string) => void;
  removeErc721Token: (address: string) => void;
  getErc721TokenWallet: (walletId: string) => RegisteredTokenListItem | null;
}

export const ERC721_TOKEN_KIND: TokenKind = {
  cryptoAccountType: CryptoAccountType.Erc721,
  assetType: AssetType.Erc721,
  label: 'ERC721',
  storageKey: StorageKey.Erc721Tokens,
  parentType: CryptoAccountType.Ethereum,
  backendAccounts: (result) => result.erc721CryptoAccounts,
};

// The card token's id decides what the card list shows, so a new id calls for a new restore.
const readJyxTokenId = (profile: Readonly<Record<string, unknown>> | null): string | null => {
  // The profile's values are untyped, so the shape is checked step by step. The object and null
  // tests must come before the "in" test, which throws on a primitive or null.
  const jyx = profile?.jyx;
  if (typeof jyx !== 'object' || jyx === null || !('tokenId' in jyx)) return null;
  const { tokenId } = jyx;
  // Numbers and strings are brought to one form: 5 and '5' both give '5', so a change of
  // representation alone does not look like a new id. An id of 0 gives '0' and is kept; other
  // types count as no id.
  return typeof tokenId === 'string' || typeof tokenId === 'number' ? String(tokenId) : null;
};

const Erc721TokensContext = createContext<Erc721TokensContextValue | null>(null);

/** The active master key's ERC-721 tokens, registered on the backend one request at a time. */
export function Erc721TokensProvider({ children, storage }: { children: ReactNode; storage?: TokenStorage }) {
  const cryptoAssets = useCatalogueAssets();
  const { setEnabledErc721TokensSymbols } = useAppRootState();
  const { ethereumProfile } = useEthereumProfile();
  // A plain string or null compares by value, so a new profile object with the same id passes on
  // an equal argument.
  const jyxTokenId = readJyxTokenId(ethereumProfile);
  const catalogue = useMemo(
    () => cryptoAssets?.filter((asset) => asset.cryptoAccountType === CryptoAccountType.Erc721),
    [cryptoAssets],
  );
  const list = useTokenList(ERC721_TOKEN_KIND, catalogue, setEnabledErc721TokensSymbols, storage, jyxTokenId);
  const { tokens, enabledTokens, isRestored, addToken, removeToken, getTokenWallet, parent, queue } = list;
  const walletAccounts = useMemo(
    () => toTokenWalletAccounts(tokens, parent, catalogue ?? [], queue),
    [tokens, parent, catalogue, queue],
  );
  // Rebuilt only when a listed part changes, which keeps context readers from rendering again with
  // the provider.
  const value = useMemo(
    (): Erc721TokensContextValue => ({
      erc721Tokens: tokens,
      enabledErc721Tokens: enabledTokens,
      activeDeviceErc721TokenWalletAccounts: walletAccounts,
      isErc721TokensRestored: isRestored,
      addErc721Token: addToken,
      removeErc721Token: removeToken,
      getErc721TokenWallet: getTokenWallet,
    }),
    [tokens, enabledTokens, walletAccounts, isRestored, addToken, removeToken, getTokenWallet],
  );
  return <Erc721TokensContext.Provider value={value}>{children}</Erc721TokensContext.Provider>;
}

/**
 * The null check narrows the type, so callers get a value that is known to come from a provider.
 */
export function useErc721Tokens(): Erc721TokensContextValue {
  const value = useContext(Erc721TokensContext);
  if (value === null) throw new Error('useErc721Tokens must be used within a Erc721TokensProvider');
  return value;
}
