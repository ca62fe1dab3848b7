import { createElement, lazy, type ComponentType, type ReactNode } from 'react';
import { MasterKeyInitializationModal } from '../../wallet-data/masterKey/MasterKeyInitializationModal';
import type { DeviceWizardEntry } from '../../flows/DeviceWizardEntry';
import type { HomeContextState, HomeContextValue } from './HomeContextState';
import { ALL_WIZARD_ENTRIES, FEATURE_WIZARD_ENTRIES } from './homeWizardEntries';

// Fetched the first time they open; HomeModals waits for them.
const ReleaseNotesModal = lazy(() =>
  import('../../shell/about/ReleaseNotesModal').then((module) => ({ default: module.ReleaseNotesModal })),
);
const TransactionDetailsModal = lazy(() =>
  import('../../portfolio/transactionDetails/TransactionDetailsModal').then((module) => ({
    default: module.TransactionDetailsModal,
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

/**
 * The stacked rows of wizard entries: shown by their flag, or while they hold their argument, drawn once
 * built, fetched on first opening.
 */
function entryRows(entries: readonly DeviceWizardEntry[], onTop = false): HomeModalRow[] {
  return entries.flatMap(({ name, home }) => {
    if (home === undefined || home.stacked === false || (home.stackedOnTop === true) !== onTop) return [];
    const { close, component, actionProps = {}, argument } = home;
    const read = (state: HomeContextState, key: string) => (state as unknown as Record<string, unknown>)[key];
    const flag = argument === undefined ? home.flag : argument.flag;
    const isShown = (state: HomeContextState) =>
      flag === undefined ? Boolean(read(state, argument?.state ?? '')) : read(state, flag) === true;
    if (component === undefined) return [{ name, isShown }];
    // The entry names the properties the wizard takes; they are checked where it registers.
    const Wizard = lazy(() =>
      component().then((loaded) => ({ default: loaded as ComponentType<Record<string, unknown>> })),
    );
    const render = ({ state, actions }: HomeContextValue) => {
      const named = actions as unknown as Record<string, ((...args: unknown[]) => void) | undefined>;
      const onClose = named[close];
      const given = Object.fromEntries(
        Object.entries(actionProps).map(([prop, action]) => [
          prop,
          (...args: unknown[]) => named[action]?.(...args),
        ]),
      );
      const value = argument === undefined ? undefined : read(state, argument.state);
      const withArgument =
        argument === undefined
          ? {}
          : { [argument.prop]: value, ...(argument.keyed === true && { key: String(value) }) };
      // Home's close takes no notice of how the wizard ended.
      return createElement(Wizard, { ...given, ...withArgument, open: true, onClose: () => onClose?.() });
    };
    return [{ name, isShown, render }];
  });
}

// Features stack between Home's own rows; a feature not named here stacks after the transaction details,
// and an entry kept on top over them all.
const { backup, sendReceive, walletData, ...otherFeatures } = FEATURE_WIZARD_ENTRIES;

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
  ...entryRows(backup),
  ...entryRows(sendReceive),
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
  ...entryRows(ALL_WIZARD_ENTRIES, true),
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
