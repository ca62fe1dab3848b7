/*
 * Connects the shared token list hook to React context for the VIP-180 kind. The provider passes
 * useTokenList the kind, the static catalogue, the app root state's setter for enabled symbols and
 * an optional storage, then exposes the result under VIP-180 names. Consumers read that one value
 * through useVip180Tokens, so they share a single list and have to be rendered below the provider.
 */
import type { ReactNode } from 'react';
import { createContext, useContext, useMemo } from 'react';
import { CryptoAccountType } from '../../shared/enumerations';
import { VIP180_STATIC_TOKENS } from '../device/accounts/vip180StaticTokens';
import { StorageKey } from '../device/storage/StorageKey';
import { useAppRootState } from '../device/state/useAppRootState';
import type { RegisteredTokenListItem, TokenListItem } from './tokens/tokenList';
import type { TokenKind, TokenStorage } from './tokens/useTokenList';
import { useTokenList } from './tokens/useTokenList';

export interface Vip180TokensContextValue {
  vip180Tokens: TokenListItem[] | null;
  enabledVip180Tokens: RegisteredTokenListItem[] | null;
  isVip180TokensRestored: boolean;
  addVip180Token: (address: string) => void;
  removeVip180Token: (address: string) => void;
  getVip180TokenWallet: (walletId: string) => RegisteredTokenListItem | null;
}

export const VIP180_TOKEN_KIND: TokenKind = {
  cryptoAccountType: CryptoAccountType.Vip180,
  assetType: null,
  label: 'VIP180',
  storageKey: StorageKey.Vip180Tokens,
  parentType: CryptoAccountType.VeChain,
  backendAccounts: () => [],
};

/**
 * Filtered once when the module loads, so the hook receives the same array on each render instead
 * of a new one.
 */
const VIP180_CATALOGUE = VIP180_STATIC_TOKENS.filter(
  (token) => token.cryptoAccountType === CryptoAccountType.Vip180,
);

/**
 * The null default means that no provider is above; the lists inside a real value can be null on
 * their own.
 */
const Vip180TokensContext = createContext<Vip180TokensContextValue | null>(null);

/** The active master key's VIP-180 tokens, kept in page storage only. */
export function Vip180TokensProvider({ children, storage }: { children: ReactNode; storage?: TokenStorage }) {
  const { setEnabledVip180TokensSymbols } = useAppRootState();
  const list = useTokenList(VIP180_TOKEN_KIND, VIP180_CATALOGUE, setEnabledVip180TokensSymbols, storage);
  const { tokens, enabledTokens, isRestored, addToken, removeToken, getTokenWallet } = list;
  // Keeps the same value object until one of its parts changes, so a re-render of the provider
  // alone does not re-render the consumers.
  const value = useMemo(
    (): Vip180TokensContextValue => ({
      vip180Tokens: tokens,
      enabledVip180Tokens: enabledTokens,
      isVip180TokensRestored: isRestored,
      addVip180Token: addToken,
      removeVip180Token: removeToken,
      getVip180TokenWallet: getTokenWallet,
    }),
    [tokens, enabledTokens, isRestored, addToken, removeToken, getTokenWallet],
  );
  return <Vip180TokensContext.Provider value={value}>{children}</Vip180TokensContext.Provider>;
}

export function useVip180Tokens(): Vip180TokensContextValue {
  const value = useContext(Vip180TokensContext);
  if (value === null) throw new Error('useVip180Tokens must be used within a Vip180TokensProvider');
  return value;
}
