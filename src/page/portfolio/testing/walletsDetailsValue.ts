import type { WalletDetails, WalletsDetailsContextValue } from '../../wallet-data/useWalletsDetails';

/** A wallets details context whose operations are spies. */
export const walletsDetailsValue = (
  walletsDetails: Record<string, WalletDetails> = {},
): WalletsDetailsContextValue => ({
  walletsDetails,
  saveWalletDetails: vi.fn(),
  saveWalletTransaction: vi.fn(),
  updateWalletTransaction: vi.fn(),
  updateWalletDetails: vi.fn(),
  updateWalletDetailsSilently: vi.fn(),
});
