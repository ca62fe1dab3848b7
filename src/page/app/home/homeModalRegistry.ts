import { createElement, lazy, type ReactNode } from 'react';
import { MasterKeyInitializationModal } from '../../wallet-data/masterKey/MasterKeyInitializationModal';
import type { HomeContextState, HomeContextValue } from './HomeContextState';

// Fetched the first time they open; HomeModals waits for them.
const ReleaseNotesModal = lazy(() =>
  import('../../shell/about/ReleaseNotesModal').then((module) => ({ default: module.ReleaseNotesModal })),
);
const AddCoinModal = lazy(() =>
  import('../../wallet-data/AddCoinModal/AddCoinModal').then((module) => ({ default: module.AddCoinModal })),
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
  { name: 'TransactionDetailsModal', isShown: (state) => state.transactionDetailsTransaction !== null },
  { name: 'ResetPassword', isShown: (state) => state.isResetPasswordModalOpen },
  { name: 'ResetFingerprint', isShown: (state) => state.isResetFingerprintModalOpen },
  { name: 'RestorePassword', isShown: (state) => state.isRestorePasswordModalOpen },
  { name: 'RestoreFingerprint', isShown: (state) => state.isRestoreFingerprintModalOpen },
  { name: 'ViewSeedPhraseModal', isShown: (state) => state.isViewSeedPhraseModalOpen },
  { name: 'UnlockYourDeviceModal', isShown: (state) => state.isUnlockDeviceModalOpen },
  { name: 'FactoryResetWizard', isShown: (state) => state.isFactoryResetModalOpen },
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
