/*
 * Offers the VIP-180 context under names that do not mention the kind, beside the original ones.
 * The combined lists are derived from the context's lists and stay null as long as those are null.
 * Adding and removing go straight to the context's functions.
 */
import { useCallback, useMemo } from 'react';
import type { CryptoAccountType } from '../../shared/enumerations';
import { sortTokenLists } from './tokens/tokenList';
import { useVip180Tokens } from './useVip180Tokens';

/** The VIP token lists as one (VIP-180 is the only kind). */
export function useVipTokens() {
  const { vip180Tokens, enabledVip180Tokens, isVip180TokensRestored, addVip180Token, removeVip180Token } =
    useVip180Tokens();
  const vipTokens = useMemo(
    () => (vip180Tokens === null ? null : sortTokenLists([vip180Tokens])),
    [vip180Tokens],
  );
  const enabledVipTokens = useMemo(
    () => (enabledVip180Tokens === null ? null : [...enabledVip180Tokens]),
    [enabledVip180Tokens],
  );
  // The account type is accepted but ignored: with one kind of token, the address alone is enough
  // to forward.
  const addVipToken = useCallback(
    (_cryptoAccountType: CryptoAccountType, address: string) => addVip180Token(address),
    [addVip180Token],
  );
  const removeVipToken = useCallback(
    (_cryptoAccountType: CryptoAccountType, address: string) => removeVip180Token(address),
    [removeVip180Token],
  );
  return {
    vip180Tokens,
    enabledVip180Tokens,
    isVip180TokensRestored,
    vipTokens,
    enabledVipTokens,
    isVipTokensRestored: isVip180TokensRestored,
    addVipToken,
    removeVipToken,
  };
}
