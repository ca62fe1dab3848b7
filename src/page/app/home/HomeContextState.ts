import {
  CLOSED_HOME_MODALS,
  type HomeModalActions,
  type HomeModalArguments,
  type HomeModalFlags,
} from './homeModalFlags';
import type { WalletAccountOrToken } from '../../device/accounts/WalletAccountOrToken';
import type { AnyWalletTransaction, JyxWallet } from '../../wallet-data/JyxWallet';
import type { WalletTransaction } from '../../wallet-data/useWalletsDetails';

/** A portfolio entry: an account, a token or the Jyx wallet, each known by its wallet id. */
export type PortfolioWallet = WalletAccountOrToken | JyxWallet;

export type PortfolioWalletOrWallets = PortfolioWallet | readonly PortfolioWallet[];

/**
 * Which Home modal or wizard is open, and with which argument; the flags and the arguments of the wizards
 * the features register come from the registry.
 */
export interface HomeContextState extends HomeModalFlags, HomeModalArguments {
  releaseNotes: string | null;
  /** A wallet transaction or a card-wallet one. */
  transactionDetailsTransaction: AnyWalletTransaction | null;
  /** No Home device flow is running, so a background component may start one. */
  canRunFlow: boolean;
  portfolioWalletOrWallets: PortfolioWalletOrWallets | null;
}

/** The registry's open and close operations, and those of Home's own modals or that only navigate. */
export type HomeContextActions = HomeModalActions & HomeOwnActions;

interface HomeOwnActions {
  setReleaseNotes: (notes: string) => void;
  openAccounts: () => void;
  openServiceManagementSettings: () => void;
  openTransactionDetailsModal: (transaction: AnyWalletTransaction) => void;
  updateTransactionDetailsModalTransaction: (changes?: Partial<WalletTransaction>) => void;
  closeTransactionDetailsModal: () => void;
  signOut: (auto?: boolean) => void;
  setPortfolioWalletOrWallets: (selection: PortfolioWalletOrWallets) => void;
}

export interface HomeContextValue {
  state: HomeContextState;
  actions: HomeContextActions;
}

export const INITIAL_HOME_CONTEXT_STATE: Readonly<HomeContextState> = Object.freeze({
  ...CLOSED_HOME_MODALS,
  releaseNotes: null,
  transactionDetailsTransaction: null,
  canRunFlow: false,
  portfolioWalletOrWallets: null,
});
