import { useMemo } from 'react';
import { useErc1155Tokens } from './useErc1155Tokens';
import { useErc20Tokens } from './useErc20Tokens';
import { useErc5192Tokens } from './useErc5192Tokens';
import { useErc721Tokens } from './useErc721Tokens';

/** Every enabled ERC token list item (ERC-20, 721, 1155 and 5192); absent until all lists are restored. */
export function useErcTokens(): { enabledErcTokens: readonly unknown[] | undefined } {
  const { enabledErc20Tokens } = useErc20Tokens();
  const { enabledErc721Tokens } = useErc721Tokens();
  const { enabledErc1155Tokens } = useErc1155Tokens();
  const { enabledErc5192Tokens } = useErc5192Tokens();
  const enabledErcTokens = useMemo(
    () =>
      enabledErc20Tokens && enabledErc721Tokens && enabledErc1155Tokens && enabledErc5192Tokens
        ? [...enabledErc20Tokens, ...enabledErc721Tokens, ...enabledErc1155Tokens, ...enabledErc5192Tokens]
        : undefined,
    [enabledErc20Tokens, enabledErc721Tokens, enabledErc1155Tokens, enabledErc5192Tokens],
  );
  return { enabledErcTokens };
}
