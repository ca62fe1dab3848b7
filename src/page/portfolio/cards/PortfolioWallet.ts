import type { WalletAccountOrToken } from '../../device/accounts/WalletAccountOrToken';
import type { JyxWallet } from '../../wallet-data/JyxWallet';

/** A portfolio entry: an account, a token or the Jyx wallet. */
export type PortfolioWallet = WalletAccountOrToken | JyxWallet;

/** One wallet, the list of all accounts, or nothing. */
export type PortfolioSelection = PortfolioWallet | readonly PortfolioWallet[] | null | undefined;

export const isWalletList = (selection: PortfolioSelection): selection is readonly PortfolioWallet[] =>
  Array.isArray(selection);

/** Tokens and the Jyx wallet carry a contract address. */
export const walletContractAddress = (wallet: PortfolioWallet): string | null =>
  'address' in wallet && typeof wallet.address === 'string' ? wallet.address : null;

export const walletDisplayName = (wallet: PortfolioWallet): string =>
  'fullName' in wallet && wallet.fullName ? wallet.fullName : wallet.name;
