import type { JyxWalletTransaction } from '../../wallet-data/JyxWallet';
import type { WalletTransaction } from '../../wallet-data/useWalletsDetails';

/** A row of the portfolio's transaction lists, with the name of the wallet it belongs to. */
export type PortfolioTransaction = (WalletTransaction | JyxWalletTransaction) & {
  walletName: string;
  tokenAddress?: string;
};
