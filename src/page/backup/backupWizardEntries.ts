/*
 * Describes wizards as plain data. An entry may carry a loader for its flow definitions and a
 * `home` part, which names the state that shows the wizard and the actions that open and close it,
 * and then gives either a route in `goTo` or a component loader. Entries lead to one another
 * through action names written as strings, so a renamed action has to be changed wherever it
 * appears. `as const satisfies` checks each entry against DeviceWizardEntry while keeping the
 * literal names in the array's type.
 */
import { SettingsRoute, HomeRoute } from '../shell/routes/AppRoute';
import { homeWizardArgument, type DeviceWizardEntry } from '../flows/DeviceWizardEntry';

/** The Basalt Key and beneficiary wizards, in the order Home stacks them. */
export const BACKUP_WIZARD_ENTRIES = [
  {
    name: 'StoreBasaltKeyModal',
    home: {
      flag: 'isStoreBasaltKeyModalOpen',
      open: 'openStoreBasaltKeyModal',
      close: 'closeStoreBasaltKeyModal',
      goTo: SettingsRoute.ServiceManagement,
      stacked: false,
    },
  },
  {
    name: 'RequestBasaltKeyModal',
    home: {
      flag: 'isRequestBasaltKeyModalOpen',
      open: 'openRequestBasaltKeyModal',
      close: 'closeRequestBasaltKeyModal',
      goTo: SettingsRoute.ServiceManagement,
      stacked: false,
    },
  },
  {
    name: 'FidentraSetupInitiatedByBeneficiarySetup',
    home: {
      flag: 'isFidentraSetupInitiatedByBeneficiarySetup',
      open: 'runFidentraSetupInitiatedByBeneficiarySetup',
      close: 'abortFidentraSetupInitiatedByBeneficiarySetup',
      goTo: HomeRoute.LumraCard,
      stacked: false,
    },
  },
  {
    name: 'CheckBasaltKeyInSyncModal',
    // The dynamic import runs when this function is called, so reading the list does not load the
    // step table. The result is wrapped in an array even for one definition.
    definitions: () =>
      import('./checkBasaltKeyInSync/checkBasaltKeyInSyncTables').then((module) => [
        module.CHECK_BASALT_KEY_IN_SYNC_WIZARD,
      ]),
    home: {
      argument: homeWizardArgument<string>()({
        state: 'checkBasaltKeyFlowSerialNumber',
        prop: 'basaltKeySerialNumber',
        // Another Basalt Key starts a fresh check.
        keyed: true,
      }),
      open: 'openCheckBasaltKeyInSyncModal',
      close: 'closeCheckBasaltKeyInSyncModal',
      // Resolves to the component itself, not to the module, because the component is a named
      // export.
      component: () =>
        import('./checkBasaltKeyInSync/CheckBasaltKeyInSyncModal').then(
          (module) => module.CheckBasaltKeyInSyncModal,
        ),
      actionProps: { onSyncRequest: 'openSyncBasaltKeyModal' },
    },
  },
  {
    name: 'SyncBasaltKeyModal',
    definitions: () =>
      import('./syncBasaltKey/syncBasaltKeyWizard').then((module) => [module.SYNC_BASALT_KEY_WIZARD]),
    home: {
      argument: homeWizardArgument<string>()({
        state: 'syncBasaltKeyFlowSerialNumber',
        prop: 'basaltKeySerialNumber',
        keyed: true,
      }),
      open: 'openSyncBasaltKeyModal',
      close: 'closeSyncBasaltKeyModal',
      // The `open` name above is also the value of `onSyncRequest` in the
      // CheckBasaltKeyInSyncModal entry; the two strings must stay equal for the check to lead to
      // the sync.
      component: () =>
        import('./syncBasaltKey/SyncBasaltKeyModal').then((module) => module.SyncBasaltKeyModal),
    },
  },
  {
    name: 'RestoreFromBasaltKey',
    // With no `home` part, this entry contributes its definition alone: no flag, open action or
    // component is named for Home.
    definitions: () =>
      import('./restore/restoreFromBasaltKeyWizard').then((module) => [
        module.RESTORE_FROM_BASALT_KEY_WIZARD,
      ]),
  },
  {
    name: 'ResetPasswordAfterRestoreFromBkModal',
    definitions: () =>
      import('./restore/resetPasswordAfterRestoreFromBkTables').then((module) => [
        module.RESET_PASSWORD_AFTER_RESTORE_FROM_BK_WIZARD,
      ]),
  },
  {
    name: 'ChangeBeneficiaryModal',
    definitions: () =>
      import('./changeBeneficiary/changeBeneficiaryWizard').then((module) => [
        module.CHANGE_BENEFICIARY_WIZARD,
      ]),
    home: {
      flag: 'isChangeBeneficiaryModalOpen',
      open: 'openChangeBeneficiaryModal',
      close: 'closeChangeBeneficiaryModal',
      // `onCreateFidentraProfileRequest` below holds the `open` name of the
      // FidentraSetupInitiatedByBeneficiarySetup entry, which goes to a route and has no
      // component.
      component: () =>
        import('./changeBeneficiary/ChangeBeneficiaryModal').then((module) => module.ChangeBeneficiaryModal),
      actionProps: { onCreateFidentraProfileRequest: 'runFidentraSetupInitiatedByBeneficiarySetup' },
    },
  },
  {
    name: 'ChangeBeneficiaryPasswordAndFingerprintModal',
    // This wizard's definition comes from a different module than ChangeBeneficiaryModal's,
    // although both live in the same folder.
    definitions: () =>
      import('./changeBeneficiary/changeBeneficiaryStageByDeviceStep').then((module) => [
        module.CHANGE_BENEFICIARY_PASSWORD_AND_FINGERPRINT_WIZARD,
      ]),
    home: {
      flag: 'isChangeBeneficiaryPasswordAndFingerprintModalOpen',
      open: 'openChangeBeneficiaryPasswordAndFingerprintModal',
      close: 'closeChangeBeneficiaryPasswordAndFingerprintModal',
      component: () =>
        import('./changeBeneficiary/ChangeBeneficiaryPasswordAndFingerprintModal').then(
          (module) => module.ChangeBeneficiaryPasswordAndFingerprintModal,
        ),
    },
  },
] as const satisfies readonly DeviceWizardEntry[];
