/*
 * Builds the list of wallets the portfolio can show from accounts, enabled tokens and the JYX
 * wallet, then moves the selection when that list no longer fits it. The current selection comes
 * from the Home state and a changed one goes back through the Home actions.
 */
import { useEffect } from 'react';
import { useWalletAccounts } from '../../device/accounts/useWalletAccounts';
import { environmentConfig } from '../../foundation/environmentConfigInstance';
import { useErcTokens } from '../../wallet-data/useErcTokens';
import { useJyxWallet } from '../../wallet-data/useJyxWallet';
import { useVip180Tokens } from '../../wallet-data/useVip180Tokens';
import type { HomeContextActions, HomeContextState, PortfolioWallet } from './HomeContextState';
import { nextPortfolioSelection, portfolioWallets } from './homeShellRules';
import { isJyxCardAddress } from '../../wallet-data/jyx/isJyxCardAddress';

/**
 * Tokens without a walletId cannot be selected as wallets and are dropped.
 */
const isWallet = (item: unknown): item is PortfolioWallet =>
  typeof item === 'object' && item !== null && 'walletId' in item;

/**
 * Recognises a token at the configured JYX contract address; such ERC tokens are left out of the
 * list, where jyxWallet is passed separately.
 */
const isCardToken = (item: PortfolioWallet) => {
  const address = (item as { address?: unknown }).address;
  return typeof address === 'string' && isJyxCardAddress(address, environmentConfig.jyxContractAddress);
};

/** Keeps the portfolio's selection in step with the wallets it can show. */
export function usePortfolioWallets(state: HomeContextState, actions: HomeContextActions): void {
  const { activeDeviceWalletAccounts } = useWalletAccounts();
  const { enabledErcTokens } = useErcTokens();
  const { enabledVip180Tokens } = useVip180Tokens();
  const { jyxWallet } = useJyxWallet();
  const { portfolioWalletOrWallets } = state;

  useEffect(() => {
    // Waits for the three lists, but not for jyxWallet, whose later arrival runs the effect again.
    if (!activeDeviceWalletAccounts || !enabledErcTokens || !enabledVip180Tokens) return;
    const wallets = portfolioWallets(
      activeDeviceWalletAccounts,
      enabledErcTokens.filter(isWallet).filter((token) => !isCardToken(token)),
      enabledVip180Tokens.filter(isWallet),
      jyxWallet,
    );
    const next = nextPortfolioSelection(portfolioWalletOrWallets, wallets);
    // Compared by identity, so an unchanged selection has to come back as the same reference to
    // avoid a needless update.
    if (next !== portfolioWalletOrWallets) actions.setPortfolioWalletOrWallets(next);
    // The selection itself is read, not watched: it changes here.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [activeDeviceWalletAccounts, enabledErcTokens, enabledVip180Tokens, jyxWallet, actions]);
}
