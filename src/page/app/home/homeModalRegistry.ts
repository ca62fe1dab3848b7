import { createElement, lazy, type ReactNode } from 'react';
import { MasterKeyInitializationModal } from '../../wallet-data/masterKey/MasterKeyInitializationModal';
import type { DeviceWizardEntry } from '../../flows/DeviceWizardEntry';
import type { HomeContextState, HomeContextValue } from './HomeContextState';
import { FEATURE_WIZARD_ENTRIES } from './homeWizardEntries';

// Fetched the first time they open; HomeModals waits for them.
const ReleaseNotesModal = lazy(() =>
  import('../../shell/about/ReleaseNotesModal').then((module) => ({ default: module.ReleaseNotesModal })),
);
const TransactionDetailsModal = lazy(() =>
  import('../../portfolio/transactionDetails/TransactionDetailsModal').then((module) => ({
    default: module.TransactionDetailsModal,
  })),
);

const CheckBasaltKeyInSyncModal = lazy(() =>
  import('../../backup/checkBasaltKeyInSync/CheckBasaltKeyInSyncModal').then((module) => ({
    default: module.CheckBasaltKeyInSyncModal,
  })),
);
const SyncBasaltKeyModal = lazy(() =>
  import('../../backup/syncBasaltKey/SyncBasaltKeyModal').then((module) => ({
    default: module.SyncBasaltKeyModal,
  })),
);
const ReceiveModal = lazy(() =>
  import('../../send-receive/receive/ReceiveModal').then((module) => ({ default: module.ReceiveModal })),
);

const SendWizard = lazy(() =>
  import('../../send-receive/sendModal/SendWizard').then((module) => ({ default: module.SendWizard })),
);

const FactoryResetWizard = lazy(() =>
  import('../../security/factoryReset/FactoryResetWizard').then((module) => ({
    default: module.FactoryResetWizard,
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

/** The stacked rows of wizard entries: shown by their flag, drawn once built, fetched on first opening. */
function entryRows(entries: readonly DeviceWizardEntry[]): HomeModalRow[] {
  return entries.flatMap(({ name, home }) => {
    if (home === undefined || home.stacked === false) return [];
    const { flag, close, component, actionProps = {} } = home;
    const isShown = (state: HomeContextState) => (state as unknown as Record<string, boolean>)[flag] === true;
    if (component === undefined) return [{ name, isShown }];
    const Wizard = lazy(() => component().then((loaded) => ({ default: loaded })));
    const render = ({ actions }: HomeContextValue) => {
      const named = actions as unknown as Record<string, (() => void) | undefined>;
      const onClose = named[close];
      const given = Object.fromEntries(
        Object.entries(actionProps).map(([prop, action]) => [prop, () => named[action]?.()]),
      );
      // Home's close takes no notice of how the wizard ended.
      return createElement(Wizard, { ...given, open: true, onClose: () => onClose?.() });
    };
    return [{ name, isShown, render }];
  });
}

// Features stack between Home's own rows; a feature not named here stacks after the transaction details.
const { backup, walletData, ...otherFeatures } = FEATURE_WIZARD_ENTRIES;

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
  {
    name: 'CheckBasaltKeyInSyncModal',
    isShown: (state) => Boolean(state.checkBasaltKeyFlowSerialNumber),
    // Keyed by the serial: another Basalt Key starts a fresh check.
    render: ({ state, actions }) =>
      state.checkBasaltKeyFlowSerialNumber &&
      createElement(CheckBasaltKeyInSyncModal, {
        key: state.checkBasaltKeyFlowSerialNumber,
        open: true,
        basaltKeySerialNumber: state.checkBasaltKeyFlowSerialNumber,
        onSyncRequest: actions.openSyncBasaltKeyModal,
        onClose: actions.closeCheckBasaltKeyInSyncModal,
      }),
  },
  {
    name: 'SyncBasaltKeyModal',
    isShown: (state) => Boolean(state.syncBasaltKeyFlowSerialNumber),
    render: ({ state, actions }) =>
      state.syncBasaltKeyFlowSerialNumber &&
      createElement(SyncBasaltKeyModal, {
        key: state.syncBasaltKeyFlowSerialNumber,
        open: true,
        basaltKeySerialNumber: state.syncBasaltKeyFlowSerialNumber,
        onClose: actions.closeSyncBasaltKeyModal,
      }),
  },
  ...entryRows(backup),
  {
    name: 'ReceiveModal',
    isShown: (state) => state.isReceiveModalOpen,
    render: ({ state, actions }) =>
      createElement(ReceiveModal, {
        open: true,
        walletAccountOrToken: state.receiveModalWalletAccountOrToken,
        onClose: actions.closeReceiveModal,
      }),
  },
  {
    name: 'SendWizard',
    isShown: (state) => state.isSendWizardOpen,
    render: ({ state, actions }) =>
      createElement(SendWizard, {
        open: true,
        defaultOptions: state.sendWizardDefaultOptions,
        onClose: actions.closeSendWizard,
      }),
  },
  ...entryRows(walletData),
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
  ...entryRows(Object.values(otherFeatures).flat()),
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
