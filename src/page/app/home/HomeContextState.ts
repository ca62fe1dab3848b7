import { CLOSED_HOME_MODALS, type HomeModalActions, type HomeModalFlags } from './homeModalFlags';
import type { SendWizardDefaultOptions } from '../../chains/SendWizardDefaultOptions';
import type { WalletAccountOrToken } from '../../device/accounts/WalletAccountOrToken';
import type { AnyWalletTransaction, JyxWallet } from '../../wallet-data/JyxWallet';
import type { WalletTransaction } from '../../wallet-data/useWalletsDetails';

/** A portfolio entry: an account, a token or the Jyx wallet, each known by its wallet id. */
export type PortfolioWallet = WalletAccountOrToken | JyxWallet;

export type PortfolioWalletOrWallets = PortfolioWallet | readonly PortfolioWallet[];

/** Which Home modal or wizard is open, and with which argument; the plain flags come from the registry. */
export interface HomeContextState extends HomeModalFlags {
  releaseNotes: string | null;
  checkBasaltKeyFlowSerialNumber: string | null;
  syncBasaltKeyFlowSerialNumber: string | null;
  isSendWizardOpen: boolean;
  sendWizardDefaultOptions: SendWizardDefaultOptions | null;
  isReceiveModalOpen: boolean;
  receiveModalWalletAccountOrToken: WalletAccountOrToken | null;
  /** A wallet transaction or a card-wallet one. */
  transactionDetailsTransaction: AnyWalletTransaction | null;
  isFactoryResetModalOpen: boolean;
  isFactoryResetFull: boolean;
  /** No Home device flow is running, so a background component may start one. */
  canRunFlow: boolean;
  portfolioWalletOrWallets: PortfolioWalletOrWallets | null;
}

/** The registry's open and close operations, and those that take an argument or only navigate. */
export interface HomeContextActions extends HomeModalActions {
  setReleaseNotes: (notes: string) => void;
  openCheckBasaltKeyInSyncModal: (basaltKeySerialNumber: string) => void;
  closeCheckBasaltKeyInSyncModal: () => void;
  openSyncBasaltKeyModal: (basaltKeySerialNumber: string) => void;
  closeSyncBasaltKeyModal: () => void;
  openAccounts: () => void;
  openServiceManagementSettings: () => void;
  openSendWizard: (options?: SendWizardDefaultOptions) => void;
  closeSendWizard: () => void;
  openReceiveModal: (walletAccountOrToken?: WalletAccountOrToken) => void;
  closeReceiveModal: () => void;
  openTransactionDetailsModal: (transaction: AnyWalletTransaction) => void;
  updateTransactionDetailsModalTransaction: (changes?: Partial<WalletTransaction>) => void;
  closeTransactionDetailsModal: () => void;
  openFactoryResetWizard: (isFull?: boolean) => void;
  closeFactoryResetWizard: () => void;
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
  checkBasaltKeyFlowSerialNumber: null,
  syncBasaltKeyFlowSerialNumber: null,
  isSendWizardOpen: false,
  sendWizardDefaultOptions: null,
  isReceiveModalOpen: false,
  receiveModalWalletAccountOrToken: null,
  transactionDetailsTransaction: null,
  isFactoryResetModalOpen: false,
  isFactoryResetFull: false,
  canRunFlow: false,
  portfolioWalletOrWallets: null,
});
