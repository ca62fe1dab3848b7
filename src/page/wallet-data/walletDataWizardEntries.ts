import type { DeviceWizardEntry } from '../flows/DeviceWizardEntry';

/** The wallet-data wizards, in the order Home stacks them. */
export const WALLET_DATA_WIZARD_ENTRIES = [
  {
    name: 'AddCoinModal',
    definitions: () => import('./AddCoinModal/AddCoinModal').then((module) => [module.ADD_COIN_MODAL_WIZARD]),
    home: {
      flag: 'isAddCoinModalOpen',
      open: 'openAddCoinModal',
      close: 'closeAddCoinModal',
      // These two kept the names of the catalogue wizard they once opened.
      defaultOpenName: 'openAssetCatalogWizard',
      defaultCloseName: 'closeAssetCatalogWizard',
      component: () => import('./AddCoinModal/AddCoinModal').then((module) => module.AddCoinModal),
    },
  },
  {
    name: 'MasterKeyInitializationModal',
    definitions: () =>
      import('./masterKey/MasterKeyInitializationModal').then((module) => [
        module.MASTER_KEY_INITIALIZATION_WIZARD,
      ]),
    home: {
      flag: 'isMasterKeyInitializationModalOpen',
      open: 'openMasterKeyInitializationModal',
      close: 'closeMasterKeyInitializationModal',
      // Home shows it instead of its routes, not in the stack.
      stacked: false,
    },
  },
] as const satisfies readonly DeviceWizardEntry[];
