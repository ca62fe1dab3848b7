/*
 * Builds the list of accounts a send can start from out of the device accounts and four lists of
 * enabled tokens. The enabled accounts are gathered first, because each token then looks among
 * them for the chain account it is sent from. Which account type that is, and how the fee decimal
 * is found, comes from the chain table's send rules. The list is rebuilt only when one of the five
 * inputs changes.
 */
import { useMemo } from 'react';
import { CHAINS } from '../../chains/chainRegistry';
import { useWalletAccounts } from '../../device/accounts/useWalletAccounts';
import type { CryptoTokenInfo } from '../../device/accounts/CryptoTokenInfo';
import { useErc1155Tokens } from '../../wallet-data/useErc1155Tokens';
import { useErc20Tokens } from '../../wallet-data/useErc20Tokens';
import { useErc721Tokens } from '../../wallet-data/useErc721Tokens';
import { useVip180Tokens } from '../../wallet-data/useVip180Tokens';
import type { SendWalletAccount } from '../SendModalContext';

type TokenWithId = CryptoTokenInfo & { walletId?: string | undefined };
/**
 * The field of the copy that holds the token, so later code can tell the kinds apart; each copy
 * sets one of them.
 */
type TokenKey = 'erc20Token' | 'erc721Token' | 'erc1155Token' | 'vip180Token';

/** The accounts a send can start from: the device's, then each enabled token as a copy of its chain account. */
export function useSendWalletAccounts(): { sendWalletAccounts: SendWalletAccount[] } {
  const { walletAccounts } = useWalletAccounts();
  const { enabledErc20Tokens } = useErc20Tokens();
  const { enabledErc721Tokens } = useErc721Tokens();
  const { enabledErc1155Tokens } = useErc1155Tokens();
  const { enabledVip180Tokens } = useVip180Tokens();
  const sendWalletAccounts = useMemo(() => {
    // Parents are searched in this filtered list, so disabling a chain account also drops its
    // tokens.
    const accounts: SendWalletAccount[] = walletAccounts.filter((account) => account.isEnabled);
    const copy = (token: TokenWithId, key: TokenKey): SendWalletAccount | null => {
      const type = token.cryptoAccountType;
      const tokenParent = CHAINS[type].sendRules.tokenParent(type);
      const parent =
        tokenParent === null
          ? undefined
          : accounts.find((account) => account.cryptoAccountType === tokenParent.accountType);
      // A token is sent from its chain account; without one there is nothing to send it from.
      if (tokenParent === null || parent === undefined) return null;
      // The spread has to come first: the parent gives the addresses and symbol, and the lines
      // after it replace what belongs to the token. Amounts use the token's decimal, fees the one
      // worked out from the parent, so a token with 3 decimals on an 18-decimal coin keeps both.
      return {
        ...parent,
        cryptoAccountType: type,
        deviceCoinSubtype: token.deviceCoinSubtype,
        walletId: token.walletId,
        [key]: token,
        decimal: token.decimal,
        feeDecimal: tokenParent.feeDecimal(parent),
      };
    };
    // The order here is the order of the tokens in the result; a list that is null or undefined
    // counts as empty.
    const lists: readonly [readonly TokenWithId[] | null | undefined, TokenKey][] = [
      [enabledErc20Tokens, 'erc20Token'],
      [enabledErc721Tokens, 'erc721Token'],
      [enabledErc1155Tokens, 'erc1155Token'],
      [enabledVip180Tokens, 'vip180Token'],
    ];
    const tokens = lists.flatMap(([list, key]) =>
      (list ?? []).flatMap((token) => {
        const account = copy(token, key);
        // An empty array makes flatMap leave out a token without a parent, so no null reaches the
        // result.
        return account === null ? [] : [account];
      }),
    );
    return [...accounts, ...tokens];
  }, [walletAccounts, enabledErc20Tokens, enabledErc721Tokens, enabledErc1155Tokens, enabledVip180Tokens]);
  return { sendWalletAccounts };
}
