import type { ReactNode } from 'react';
import { useWalletAccounts } from '../device/accounts/useWalletAccounts';
import { useGlobalState } from '../device/state/useGlobalState';
import { useDesktopNotifications } from '../device/notifications/useDesktopNotifications';
import { WalletsDetailsContext, type WalletsDetailsContextValue } from './useWalletsDetails';
import { useCoinPrices } from './useCoinPrices';
import { useErc1155Tokens } from './useErc1155Tokens';
import { useErc20Tokens } from './useErc20Tokens';
import { useErc721Tokens } from './useErc721Tokens';
import { useVip180Tokens } from './useVip180Tokens';

// Placeholder until the wallet data providers are built: no wallet has details yet.
const NO_WALLETS_DETAILS: WalletsDetailsContextValue = {
  walletsDetails: {},
  saveWalletDetails: () => undefined,
  saveWalletTransaction: () => undefined,
  updateWalletTransaction: () => undefined,
  updateWalletDetails: () => undefined,
  updateWalletDetailsSilently: () => undefined,
};

/** The balances and transactions of every wallet account. */
export function WalletsDetailsProvider({ children }: { children: ReactNode }) {
  useGlobalState();
  useDesktopNotifications();
  useWalletAccounts();
  useErc20Tokens();
  useErc721Tokens();
  useErc1155Tokens();
  useVip180Tokens();
  useCoinPrices();
  return (
    <WalletsDetailsContext.Provider value={NO_WALLETS_DETAILS}>{children}</WalletsDetailsContext.Provider>
  );
}
