import { JyxWalletCryptoAccountType } from '../device/accounts/JyxWalletCryptoAccountType';
import type { JyxWallet } from '../wallet-data/JyxWallet';
import type { PortfolioWallet } from './cards/PortfolioWallet';

export type { PortfolioWallet } from './cards/PortfolioWallet';

export type PortfolioWalletOrWallets = PortfolioWallet | readonly PortfolioWallet[];

export const isJyxWallet = (wallet: PortfolioWallet): wallet is JyxWallet =>
  wallet.cryptoAccountType === JyxWalletCryptoAccountType;

export const isPortfolioWalletList = (
  selection: PortfolioWalletOrWallets,
): selection is readonly PortfolioWallet[] => Array.isArray(selection);

/** The selection as a list: the one wallet, every wallet of the list, or none. */
export const toPortfolioWalletList = (
  selection: PortfolioWalletOrWallets | null | undefined,
): readonly PortfolioWallet[] =>
  !selection ? [] : isPortfolioWalletList(selection) ? selection : [selection];

/** The name the dialogs and menu use for a wallet. */
export const getWalletDisplayName = (wallet: { fullName?: string; name?: string; symbol: string }): string =>
  wallet.fullName || wallet.name || wallet.symbol;
