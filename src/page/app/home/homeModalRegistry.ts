import { createElement, lazy, type ReactNode } from 'react';
import { MasterKeyInitializationModal } from '../../wallet-data/masterKey/MasterKeyInitializationModal';
import type { HomeContextState, HomeContextValue } from './HomeContextState';

// Fetched the first time they open; HomeModals waits for them.
const ReleaseNotesModal = lazy(() =>
  import('../../shell/about/ReleaseNotesModal').then((module) => ({ default: module.ReleaseNotesModal })),
);
const TransactionDetailsModal = lazy(() =>
  import('../../portfolio/transactionDetails/TransactionDetailsModal').then((module) => ({
    default: module.TransactionDetailsModal,
  })),
);
const AddCoinModal = lazy(() =>
  import('../../wallet-data/AddCoinModal/AddCoinModal').then((module) => ({ default: module.AddCoinModal })),
);

// The device security wizards, one chunk for the four key wizards.
const keyWizard = <
  Name extends 'ResetPassword' | 'ResetFingerprint' | 'RestorePassword' | 'RestoreFingerprint',
>(
  name: Name,
) => lazy(() => import('../../security/resetKey/KeyWizards').then((module) => ({ default: module[name] })));
const ResetPassword = keyWizard('ResetPassword');
const ResetFingerprint = keyWizard('ResetFingerprint');
const RestorePassword = keyWizard('RestorePassword');
const RestoreFingerprint = keyWizard('RestoreFingerprint');

const FactoryResetWizard = lazy(() =>
  import('../../security/factoryReset/FactoryResetWizard').then((module) => ({
    default: module.FactoryResetWizard,
  })),
);

const ViewSeedPhraseModal = lazy(() =>
  import('../../security/viewSeedPhrase/ViewSeedPhraseModal').then((module) => ({
    default: module.ViewSeedPhraseModal,
  })),
);
const UnlockYourDeviceModal = lazy(() =>
  import('../../security/viewSeedPhrase/UnlockYourDeviceModal').then((module) => ({
    default: module.UnlockYourDeviceModal,
  })),
);

// The flags and their operations live apart, so that the context's state needs none of the modals' code.
export * from './homeModalFlags';

/** One row of what the Home shell shows over its screens, in stacking order. */
export interface HomeModalRow {
  name: string;
  isShown: (state: HomeContextState) => boolean;
  /** The modal, open, with its close operation; absent while its subsystem has not built it. */
  render?: (home: HomeContextValue) => ReactNode;
}

/** The Home modals, in the order they stack over the screens. */
export const HOME_MODAL_ROWS: readonly HomeModalRow[] = [
  {
    name: 'ReleaseNotesModal',
    isShown: (state) => state.isReleaseNotesModalOpen && Boolean(state.releaseNotes),
    render: ({ state, actions }) =>
      createElement(ReleaseNotesModal, {
        open: true,
        releaseNotes: state.releaseNotes ?? '',
        onClose: actions.closeReleaseNotesModal,
      }),
  },
  { name: 'CheckBasaltKeyInSyncModal', isShown: (state) => Boolean(state.checkBasaltKeyFlowSerialNumber) },
  { name: 'SyncBasaltKeyModal', isShown: (state) => Boolean(state.syncBasaltKeyFlowSerialNumber) },
  { name: 'ChangeBeneficiaryModal', isShown: (state) => state.isChangeBeneficiaryModalOpen },
  {
    name: 'ChangeBeneficiaryPasswordAndFingerprintModal',
    isShown: (state) => state.isChangeBeneficiaryPasswordAndFingerprintModalOpen,
  },
  { name: 'ReceiveModal', isShown: (state) => state.isReceiveModalOpen },
  { name: 'SendWizard', isShown: (state) => state.isSendWizardOpen },
  {
    name: 'AddCoinModal',
    isShown: (state) => state.isAddCoinModalOpen,
    render: ({ actions }) => createElement(AddCoinModal, { open: true, onClose: actions.closeAddCoinModal }),
  },
  {
    name: 'TransactionDetailsModal',
    isShown: (state) => state.transactionDetailsTransaction !== null,
    // Keyed by the hash: another transaction starts with none of the last one's reads.
    render: ({ state, actions }) =>
      state.transactionDetailsTransaction &&
      createElement(TransactionDetailsModal, {
        key: state.transactionDetailsTransaction.hash,
        open: true,
        transaction: state.transactionDetailsTransaction,
        onClose: actions.closeTransactionDetailsModal,
        onTransactionUpdate: actions.updateTransactionDetailsModalTransaction,
        onSendWizardOpen: actions.openSendWizard,
      }),
  },
  {
    name: 'ResetPassword',
    isShown: (state) => state.isResetPasswordModalOpen,
    render: ({ actions }) =>
      createElement(ResetPassword, { open: true, onClose: actions.closeResetPasswordWizard }),
  },
  {
    name: 'ResetFingerprint',
    isShown: (state) => state.isResetFingerprintModalOpen,
    render: ({ actions }) =>
      createElement(ResetFingerprint, { open: true, onClose: actions.closeResetFingerprintWizard }),
  },
  {
    name: 'RestorePassword',
    isShown: (state) => state.isRestorePasswordModalOpen,
    render: ({ actions }) =>
      createElement(RestorePassword, { open: true, onClose: actions.closeRestorePasswordWizard }),
  },
  {
    name: 'RestoreFingerprint',
    isShown: (state) => state.isRestoreFingerprintModalOpen,
    render: ({ actions }) =>
      createElement(RestoreFingerprint, { open: true, onClose: actions.closeRestoreFingerprintWizard }),
  },
  {
    name: 'ViewSeedPhraseModal',
    isShown: (state) => state.isViewSeedPhraseModalOpen,
    // Home's close takes no notice of how the view ended.
    render: ({ actions }) =>
      createElement(ViewSeedPhraseModal, { open: true, onClose: () => actions.closeViewSeedPhraseWizard() }),
  },
  {
    name: 'UnlockYourDeviceModal',
    isShown: (state) => state.isUnlockDeviceModalOpen,
    render: ({ actions }) =>
      createElement(UnlockYourDeviceModal, { open: true, onClose: actions.closeUnlockDeviceWizard }),
  },
  {
    name: 'FactoryResetWizard',
    isShown: (state) => state.isFactoryResetModalOpen,
    render: ({ state, actions }) =>
      createElement(FactoryResetWizard, {
        open: true,
        isFactoryResetFull: state.isFactoryResetFull,
        onClose: actions.closeFactoryResetWizard,
      }),
  },
];

/** Shown instead of every route and modal while the device's master key is being initialised. */
export const MASTER_KEY_INITIALIZATION_ROW: Required<HomeModalRow> = {
  name: 'MasterKeyInitializationModal',
  isShown: (state) => state.isMasterKeyInitializationModalOpen,
  render: ({ actions }) =>
    createElement(MasterKeyInitializationModal, {
      open: true,
      onMasterKeyInititialization: actions.closeMasterKeyInitializationModal,
    }),
};
