/*
 * Joins the ERC-20, ERC-721, ERC-1155 and ERC-5192 contexts into one hook. It passes the separate
 * lists through, adds a sorted list of all tokens and a joined list of the enabled ones, and sends
 * add and remove calls to the right standard by account type. It keeps no state of its own: a
 * change made through addErcToken goes to the context that owns the list and comes back from
 * there.
 */
import { useCallback, useMemo } from 'react';
import { CryptoAccountType } from '../../shared/enumerations';
import { sortTokenLists } from './tokens/tokenList';
import { useErc1155Tokens } from './useErc1155Tokens';
import { useErc20Tokens } from './useErc20Tokens';
import { useErc5192Tokens } from './useErc5192Tokens';
import { useErc721Tokens } from './useErc721Tokens';

/** The four ERC token lists as one. */
export function useErcTokens() {
  // The ERC-20, ERC-721 and ERC-5192 hooks throw outside their providers, so callers must be
  // rendered below those.
  const erc20 = useErc20Tokens();
  const erc721 = useErc721Tokens();
  const erc1155 = useErc1155Tokens();
  const erc5192 = useErc5192Tokens();
  const { erc20Tokens, enabledErc20Tokens, isErc20TokensRestored, addErc20Token, removeErc20Token } = erc20;
  const { erc721Tokens, enabledErc721Tokens, isErc721TokensRestored, addErc721Token, removeErc721Token } =
    erc721;
  const {
    erc1155Tokens,
    enabledErc1155Tokens,
    isErc1155TokensRestored,
    addErc1155Token,
    removeErc1155Token,
  } = erc1155;
  const {
    erc5192Tokens,
    enabledErc5192Tokens,
    isErc5192TokensRestored,
    addErc5192Token,
    removeErc5192Token,
  } = erc5192;

  // Null only while all four lists are null. With ERC-20 loaded and the other three still null,
  // the result is already a list, so sortTokenLists is handed null entries too.
  const ercTokens = useMemo(
    () =>
      erc20Tokens === null && erc721Tokens === null && erc1155Tokens === null && erc5192Tokens === null
        ? null
        : sortTokenLists([erc20Tokens, erc721Tokens, erc1155Tokens, erc5192Tokens]),
    [erc20Tokens, erc721Tokens, erc1155Tokens, erc5192Tokens],
  );
  // Stricter than ercTokens: one null list makes the whole result null, so a reader never takes a
  // partial set for the full one. An empty array is truthy and counts as loaded. The order is by
  // standard, without sorting.
  const enabledErcTokens = useMemo(
    () =>
      enabledErc20Tokens && enabledErc721Tokens && enabledErc1155Tokens && enabledErc5192Tokens
        ? [...enabledErc20Tokens, ...enabledErc721Tokens, ...enabledErc1155Tokens, ...enabledErc5192Tokens]
        : null,
    [enabledErc20Tokens, enabledErc721Tokens, enabledErc1155Tokens, enabledErc5192Tokens],
  );

  const addErcToken = useCallback(
    (cryptoAccountType: CryptoAccountType, address: string) => {
      // A lookup by account type; a type without an entry, such as Ethereum, gives undefined and
      // ends in the error below.
      const add = {
        [CryptoAccountType.Erc20]: addErc20Token,
        [CryptoAccountType.Erc721]: addErc721Token,
        [CryptoAccountType.Erc1155]: addErc1155Token,
        [CryptoAccountType.Erc5192]: addErc5192Token,
      }[cryptoAccountType as number];
      if (!add)
        throw new Error(
          `Can’t add token: ${address}. This ERC token type is not supported: ${cryptoAccountType}`,
        );
      add(address);
    },
    [addErc20Token, addErc721Token, addErc1155Token, addErc5192Token],
  );
  // Mirrors addErcToken: a new standard needs an entry in both tables, or its tokens could be
  // added but not removed.
  const removeErcToken = useCallback(
    (cryptoAccountType: CryptoAccountType, address: string) => {
      const remove = {
        [CryptoAccountType.Erc20]: removeErc20Token,
        [CryptoAccountType.Erc721]: removeErc721Token,
        [CryptoAccountType.Erc1155]: removeErc1155Token,
        [CryptoAccountType.Erc5192]: removeErc5192Token,
      }[cryptoAccountType as number];
      if (!remove)
        throw new Error(
          `Can’t remove token: ${address}. This ERC token type is not supported: ${cryptoAccountType}`,
        );
      remove(address);
    },
    [removeErc20Token, removeErc721Token, removeErc1155Token, removeErc5192Token],
  );

  // The object is new on each render, so effects should depend on single fields. The joint
  // restored flag turns true only once all four lists are restored.
  return {
    erc20Tokens,
    enabledErc20Tokens,
    isErc20TokensRestored,
    erc721Tokens,
    enabledErc721Tokens,
    isErc721TokensRestored,
    erc1155Tokens,
    enabledErc1155Tokens,
    isErc1155TokensRestored,
    erc5192Tokens,
    enabledErc5192Tokens,
    isErc5192TokensRestored,
    ercTokens,
    enabledErcTokens,
    isErcTokensRestored:
      isErc20TokensRestored && isErc721TokensRestored && isErc1155TokensRestored && isErc5192TokensRestored,
    addErcToken,
    removeErcToken,
  };
}
