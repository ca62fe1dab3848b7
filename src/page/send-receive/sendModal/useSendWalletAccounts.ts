import { useMemo } from 'react';
import { CryptoAccountType } from '../../../shared/enumerations';
import { useWalletAccounts } from '../../device/accounts/useWalletAccounts';
import type { CryptoTokenInfo } from '../../device/accounts/CryptoTokenInfo';
import { useErc1155Tokens } from '../../wallet-data/useErc1155Tokens';
import { useErc20Tokens } from '../../wallet-data/useErc20Tokens';
import { useErc721Tokens } from '../../wallet-data/useErc721Tokens';
import { useVip180Tokens } from '../../wallet-data/useVip180Tokens';
import type { SendWalletAccount } from '../SendModalContext';

type TokenWithId = CryptoTokenInfo & { walletId?: string | undefined };

/** The accounts a send can start from: the device's, then each enabled token as a copy of its chain account. */
export function useSendWalletAccounts(): { sendWalletAccounts: SendWalletAccount[] } {
  const { walletAccounts } = useWalletAccounts();
  const { enabledErc20Tokens } = useErc20Tokens();
  const { enabledErc721Tokens } = useErc721Tokens();
  const { enabledErc1155Tokens } = useErc1155Tokens();
  const { enabledVip180Tokens } = useVip180Tokens();
  const sendWalletAccounts = useMemo(() => {
    const accounts: SendWalletAccount[] = walletAccounts.filter((account) => account.isEnabled);
    const ethereum = accounts.find((account) => account.cryptoAccountType === CryptoAccountType.Ethereum);
    const veChain = accounts.find((account) => account.cryptoAccountType === CryptoAccountType.VeChain);
    const copy = (
      parent: SendWalletAccount,
      token: TokenWithId,
      key: 'erc20Token' | 'erc721Token' | 'erc1155Token' | 'vip180Token',
      feeDecimal: number,
    ): SendWalletAccount => ({
      ...parent,
      cryptoAccountType: token.cryptoAccountType,
      deviceCoinSubtype: token.deviceCoinSubtype,
      walletId: token.walletId,
      [key]: token,
      decimal: token.decimal,
      feeDecimal,
    });
    const tokens: SendWalletAccount[] = [];
    if (ethereum) {
      for (const token of (enabledErc20Tokens ?? []) as TokenWithId[])
        tokens.push(copy(ethereum, token, 'erc20Token', ethereum.decimal));
      for (const token of (enabledErc721Tokens ?? []) as TokenWithId[])
        tokens.push(copy(ethereum, token, 'erc721Token', ethereum.decimal));
      for (const token of (enabledErc1155Tokens ?? []) as TokenWithId[])
        tokens.push(copy(ethereum, token, 'erc1155Token', ethereum.decimal));
    }
    if (veChain) {
      for (const token of (enabledVip180Tokens ?? []) as TokenWithId[])
        tokens.push(copy(veChain, token, 'vip180Token', veChain.feeDecimal));
    }
    return [...accounts, ...tokens];
  }, [walletAccounts, enabledErc20Tokens, enabledErc721Tokens, enabledErc1155Tokens, enabledVip180Tokens]);
  return { sendWalletAccounts };
}
