import type { SendWizardDefaultOptions } from '../../send-receive/SendWizardDefaultOptions';
import type { WalletAccountOrToken } from '../../send-receive/WalletAccountOrToken';
import type { JyxWallet } from '../../wallet-data/JyxWallet';
import type { WalletTransaction } from '../../shell/widgets/useWalletsDetails';

/** A portfolio entry: an account, a token or the Jyx wallet, each known by its wallet id. */
export type PortfolioWallet = WalletAccountOrToken | JyxWallet;

export type PortfolioWalletOrWallets = PortfolioWallet | readonly PortfolioWallet[];

/** Which Home modal or wizard is open, and with which argument. */
export interface HomeContextState {
  isReleaseNotesModalOpen: boolean;
  releaseNotes: string | null;
  isMasterKeyInitializationModalOpen: boolean;
  isStoreBasaltKeyModalOpen: boolean;
  isRequestBasaltKeyModalOpen: boolean;
  checkBasaltKeyFlowSerialNumber: string | null;
  syncBasaltKeyFlowSerialNumber: string | null;
  isFidentraSetupInitiatedByBeneficiarySetup: boolean;
  isChangeBeneficiaryModalOpen: boolean;
  isChangeBeneficiaryPasswordAndFingerprintModalOpen: boolean;
  isSendWizardOpen: boolean;
  sendWizardDefaultOptions: SendWizardDefaultOptions | null;
  isReceiveModalOpen: boolean;
  receiveModalWalletAccountOrToken: WalletAccountOrToken | null;
  transactionDetailsTransaction: WalletTransaction | null;
  isResetPasswordModalOpen: boolean;
  isResetFingerprintModalOpen: boolean;
  isRestorePasswordModalOpen: boolean;
  isRestoreFingerprintModalOpen: boolean;
  isViewSeedPhraseModalOpen: boolean;
  isUnlockDeviceModalOpen: boolean;
  isFactoryResetModalOpen: boolean;
  isFactoryResetFull: boolean;
  isAddCoinModalOpen: boolean;
  /** No Home device flow is running, so a background component may start one. */
  canRunFlow: boolean;
  portfolioWalletOrWallets: PortfolioWalletOrWallets | null;
}

export interface HomeContextActions {
  openReleaseNotesModal: () => void;
  closeReleaseNotesModal: () => void;
  setReleaseNotes: (notes: string) => void;
  openMasterKeyInitializationModal: () => void;
  closeMasterKeyInitializationModal: () => void;
  openStoreBasaltKeyModal: () => void;
  closeStoreBasaltKeyModal: () => void;
  openRequestBasaltKeyModal: () => void;
  closeRequestBasaltKeyModal: () => void;
  openCheckBasaltKeyInSyncModal: (basaltKeySerialNumber: string) => void;
  closeCheckBasaltKeyInSyncModal: () => void;
  openSyncBasaltKeyModal: (basaltKeySerialNumber: string) => void;
  closeSyncBasaltKeyModal: () => void;
  runFidentraSetupInitiatedByBeneficiarySetup: () => void;
  abortFidentraSetupInitiatedByBeneficiarySetup: () => void;
  openChangeBeneficiaryModal: () => void;
  closeChangeBeneficiaryModal: () => void;
  openChangeBeneficiaryPasswordAndFingerprintModal: () => void;
  closeChangeBeneficiaryPasswordAndFingerprintModal: () => void;
  openAccounts: () => void;
  openServiceManagementSettings: () => void;
  openSendWizard: (options?: SendWizardDefaultOptions) => void;
  closeSendWizard: () => void;
  openReceiveModal: (walletAccountOrToken?: WalletAccountOrToken) => void;
  closeReceiveModal: () => void;
  openTransactionDetailsModal: (transaction: WalletTransaction) => void;
  updateTransactionDetailsModalTransaction: (changes?: Partial<WalletTransaction>) => void;
  closeTransactionDetailsModal: () => void;
  openResetPasswordWizard: () => void;
  closeResetPasswordWizard: () => void;
  openResetFingerprintWizard: () => void;
  closeResetFingerprintWizard: () => void;
  openRestorePasswordWizard: () => void;
  closeRestorePasswordWizard: () => void;
  openRestoreFingerprintWizard: () => void;
  closeRestoreFingerprintWizard: () => void;
  openViewSeedPhraseWizard: () => void;
  closeViewSeedPhraseWizard: () => void;
  openUnlockDeviceWizard: () => void;
  closeUnlockDeviceWizard: () => void;
  openFactoryResetWizard: (isFull?: boolean) => void;
  closeFactoryResetWizard: () => void;
  openAddCoinModal: () => void;
  closeAddCoinModal: () => void;
  signOut: (auto?: boolean) => void;
  setPortfolioWalletOrWallets: (selection: PortfolioWalletOrWallets) => void;
}

export interface HomeContextValue {
  state: HomeContextState;
  actions: HomeContextActions;
}

export const INITIAL_HOME_CONTEXT_STATE: Readonly<HomeContextState> = Object.freeze({
  isReleaseNotesModalOpen: false,
  releaseNotes: null,
  isMasterKeyInitializationModalOpen: false,
  isStoreBasaltKeyModalOpen: false,
  isRequestBasaltKeyModalOpen: false,
  checkBasaltKeyFlowSerialNumber: null,
  syncBasaltKeyFlowSerialNumber: null,
  isFidentraSetupInitiatedByBeneficiarySetup: false,
  isChangeBeneficiaryModalOpen: false,
  isChangeBeneficiaryPasswordAndFingerprintModalOpen: false,
  isSendWizardOpen: false,
  sendWizardDefaultOptions: null,
  isReceiveModalOpen: false,
  receiveModalWalletAccountOrToken: null,
  transactionDetailsTransaction: null,
  isResetPasswordModalOpen: false,
  isResetFingerprintModalOpen: false,
  isRestorePasswordModalOpen: false,
  isRestoreFingerprintModalOpen: false,
  isViewSeedPhraseModalOpen: false,
  isUnlockDeviceModalOpen: false,
  isFactoryResetModalOpen: false,
  isFactoryResetFull: false,
  isAddCoinModalOpen: false,
  canRunFlow: false,
  portfolioWalletOrWallets: null,
});
