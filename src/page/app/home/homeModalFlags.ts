import { HomeRoute, SettingsRoute } from '../../shell/routes/AppRoute';

interface HomeModalEntry {
  /** The state flag that says the modal or wizard is wanted. */
  flag: string;
  /** Names of the context's open and close operations. */
  open: string;
  close: string;
  /** Where opening goes, on the next turn of the event loop. */
  goTo?: string;
  /** The names the default operations warn with, where they differ. */
  defaultOpenName?: string;
  defaultCloseName?: string;
}

/**
 * The Home modals and wizards opened by a flag alone, keyed by name. The context's state flags, its named
 * open and close operations and their defaults are generated from here; a new wizard is one entry.
 */
export const HOME_MODALS = {
  ReleaseNotes: {
    flag: 'isReleaseNotesModalOpen',
    open: 'openReleaseNotesModal',
    close: 'closeReleaseNotesModal',
  },
  MasterKeyInitialization: {
    flag: 'isMasterKeyInitializationModalOpen',
    open: 'openMasterKeyInitializationModal',
    close: 'closeMasterKeyInitializationModal',
  },
  StoreBasaltKey: {
    flag: 'isStoreBasaltKeyModalOpen',
    open: 'openStoreBasaltKeyModal',
    close: 'closeStoreBasaltKeyModal',
    goTo: SettingsRoute.ServiceManagement,
  },
  RequestBasaltKey: {
    flag: 'isRequestBasaltKeyModalOpen',
    open: 'openRequestBasaltKeyModal',
    close: 'closeRequestBasaltKeyModal',
    goTo: SettingsRoute.ServiceManagement,
  },
  FidentraSetupInitiatedByBeneficiarySetup: {
    flag: 'isFidentraSetupInitiatedByBeneficiarySetup',
    open: 'runFidentraSetupInitiatedByBeneficiarySetup',
    close: 'abortFidentraSetupInitiatedByBeneficiarySetup',
    goTo: HomeRoute.LumraCard,
  },
  ChangeBeneficiary: {
    flag: 'isChangeBeneficiaryModalOpen',
    open: 'openChangeBeneficiaryModal',
    close: 'closeChangeBeneficiaryModal',
  },
  ChangeBeneficiaryPasswordAndFingerprint: {
    flag: 'isChangeBeneficiaryPasswordAndFingerprintModalOpen',
    open: 'openChangeBeneficiaryPasswordAndFingerprintModal',
    close: 'closeChangeBeneficiaryPasswordAndFingerprintModal',
  },
  ResetPassword: {
    flag: 'isResetPasswordModalOpen',
    open: 'openResetPasswordWizard',
    close: 'closeResetPasswordWizard',
  },
  ResetFingerprint: {
    flag: 'isResetFingerprintModalOpen',
    open: 'openResetFingerprintWizard',
    close: 'closeResetFingerprintWizard',
  },
  RestorePassword: {
    flag: 'isRestorePasswordModalOpen',
    open: 'openRestorePasswordWizard',
    close: 'closeRestorePasswordWizard',
  },
  RestoreFingerprint: {
    flag: 'isRestoreFingerprintModalOpen',
    open: 'openRestoreFingerprintWizard',
    close: 'closeRestoreFingerprintWizard',
  },
  ViewSeedPhrase: {
    flag: 'isViewSeedPhraseModalOpen',
    open: 'openViewSeedPhraseWizard',
    close: 'closeViewSeedPhraseWizard',
  },
  UnlockDevice: {
    flag: 'isUnlockDeviceModalOpen',
    open: 'openUnlockDeviceWizard',
    close: 'closeUnlockDeviceWizard',
  },
  AddCoin: {
    flag: 'isAddCoinModalOpen',
    open: 'openAddCoinModal',
    close: 'closeAddCoinModal',
    // These two kept the names of the catalogue wizard they once opened.
    defaultOpenName: 'openAssetCatalogWizard',
    defaultCloseName: 'closeAssetCatalogWizard',
  },
} as const satisfies Record<string, HomeModalEntry>;

type Entries = typeof HOME_MODALS;
export type HomeModalName = keyof Entries;

export type HomeModalFlags = { [N in HomeModalName as Entries[N]['flag']]: boolean };
export type HomeModalActions = {
  [N in HomeModalName as Entries[N]['open'] | Entries[N]['close']]: () => void;
};

const ENTRIES: readonly HomeModalEntry[] = Object.values(HOME_MODALS);

/** Every registered flag, down. */
export const CLOSED_HOME_MODALS = Object.fromEntries(
  ENTRIES.map(({ flag }) => [flag, false]),
) as HomeModalFlags;

/** The registered open and close operations over the given setters. */
export function createHomeModalActions(
  set: (fields: Partial<HomeModalFlags>) => void,
  goTo: (path: string, fields: Partial<HomeModalFlags>) => void,
): HomeModalActions {
  return Object.fromEntries(
    ENTRIES.flatMap((entry) => {
      const opened = { [entry.flag]: true };
      const { goTo: path } = entry;
      return [
        [entry.open, path === undefined ? () => set(opened) : () => goTo(path, opened)],
        [entry.close, () => set({ [entry.flag]: false })],
      ];
    }),
  ) as HomeModalActions;
}

/** The registered operations outside a Home shell: each only warns. */
export function createDefaultHomeModalActions(warnOnly: (name: string) => () => void): HomeModalActions {
  return Object.fromEntries(
    ENTRIES.flatMap((entry) => [
      [entry.open, warnOnly(entry.defaultOpenName ?? entry.open)],
      [entry.close, warnOnly(entry.defaultCloseName ?? entry.close)],
    ]),
  ) as HomeModalActions;
}
