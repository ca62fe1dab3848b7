/*
 * Lists the security wizards as data: which flag or argument holds each one's state, which actions
 * open and close it, and which device flow it belongs to, if any. The components and definitions
 * are given as functions around dynamic imports, so importing this list loads none of them until a
 * loader is called. The closing "as const satisfies" keeps the names as literal types while still
 * checking each entry's shape.
 */
import { DeviceFlowId, DeviceFlowStep } from '@lumra/device';
import { homeWizardArgument, type DeviceWizardEntry } from '../flows/DeviceWizardEntry';

// The four key wizards share one chunk.
const keyWizards = () => import('./resetKey/KeyWizards');
/**
 * Resolves to all four key definitions at once, which is why just the ResetPassword entry carries
 * it and the other three key entries have no definitions. A further key wizard has to be added to
 * this array as well as to the list below.
 */
const keyDefinitions = () =>
  import('./resetKey/resetKeyWizardDefinitions').then((module) => [
    module.RESET_PASSWORD_WIZARD,
    module.RESET_FINGERPRINT_WIZARD,
    module.RESTORE_PASSWORD_WIZARD,
    module.RESTORE_FINGERPRINT_WIZARD,
  ]);

/** The device security wizards, in the order Home stacks them. */
export const SECURITY_WIZARD_ENTRIES = [
  {
    name: 'ResetPassword',
    definitions: keyDefinitions,
    home: {
      flag: 'isResetPasswordModalOpen',
      open: 'openResetPasswordWizard',
      close: 'closeResetPasswordWizard',
      // Picks the component out of the module, so the loader resolves to the component itself.
      // Calling keyWizards again for another key wizard reuses the module that is already loaded.
      component: () => keyWizards().then((module) => module.ResetPassword),
      startedOnDevice: { flow: DeviceFlowId.ResetPin },
    },
  },
  {
    name: 'ResetFingerprint',
    home: {
      flag: 'isResetFingerprintModalOpen',
      open: 'openResetFingerprintWizard',
      close: 'closeResetFingerprintWizard',
      component: () => keyWizards().then((module) => module.ResetFingerprint),
      startedOnDevice: { flow: DeviceFlowId.ResetFingerprint },
    },
  },
  {
    name: 'RestorePassword',
    home: {
      flag: 'isRestorePasswordModalOpen',
      open: 'openRestorePasswordWizard',
      close: 'closeRestorePasswordWizard',
      component: () => keyWizards().then((module) => module.RestorePassword),
      startedOnDevice: { flow: DeviceFlowId.RestorePin },
    },
  },
  {
    name: 'RestoreFingerprint',
    home: {
      flag: 'isRestoreFingerprintModalOpen',
      open: 'openRestoreFingerprintWizard',
      close: 'closeRestoreFingerprintWizard',
      component: () => keyWizards().then((module) => module.RestoreFingerprint),
      startedOnDevice: { flow: DeviceFlowId.RestoreFingerprint },
    },
  },
  {
    name: 'ViewSeedPhraseModal',
    // The result is wrapped in an array because definitions resolve to a list, even when there is
    // just one.
    definitions: () =>
      import('./viewSeedPhrase/viewSeedPhraseWizard').then((module) => [module.VIEW_SEED_PHRASE_WIZARD]),
    home: {
      flag: 'isViewSeedPhraseModalOpen',
      open: 'openViewSeedPhraseWizard',
      close: 'closeViewSeedPhraseWizard',
      component: () =>
        import('./viewSeedPhrase/ViewSeedPhraseModal').then((module) => module.ViewSeedPhraseModal),
      startedOnDevice: {
        flow: DeviceFlowId.ViewSeedPhrase,
        steps: [
          DeviceFlowStep.UI_STEP_SETTINGS_SEED_WARN,
          DeviceFlowStep.UI_STEP_BASE,
          DeviceFlowStep.UI_STEP_HOST_CONN_WAITING,
        ],
      },
    },
  },
  {
    name: 'UnlockYourDeviceModal',
    home: {
      flag: 'isUnlockDeviceModalOpen',
      open: 'openUnlockDeviceWizard',
      close: 'closeUnlockDeviceWizard',
      // This entry has neither definitions nor startedOnDevice: the dialog follows no wizard
      // definition and sends no step to the device.
      component: () =>
        import('./viewSeedPhrase/UnlockYourDeviceModal').then((module) => module.UnlockYourDeviceModal),
    },
  },
  {
    name: 'FactoryResetWizard',
    // The argument below is built with two calls because TypeScript can't infer some type
    // arguments while others are given: the first call fixes boolean, the second infers the
    // literal names.
    definitions: () =>
      import('./factoryReset/FactoryResetWizard').then((module) => [module.FACTORY_RESET_WIZARD]),
    // Home opens it when the device starts the reset, with whether the reset is full.
    home: {
      argument: homeWizardArgument<boolean>()({
        flag: 'isFactoryResetModalOpen',
        state: 'isFactoryResetFull',
        prop: 'isFactoryResetFull',
        absent: false,
      }),
      open: 'openFactoryResetWizard',
      close: 'closeFactoryResetWizard',
      // Comes from the same module as the definition above, so whichever loader runs first loads
      // it for both.
      component: () =>
        import('./factoryReset/FactoryResetWizard').then((module) => module.FactoryResetWizard),
      stackedOnTop: true,
    },
  },
] as const satisfies readonly DeviceWizardEntry[];
