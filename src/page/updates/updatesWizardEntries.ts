import type { DeviceWizardEntry } from '../flows/DeviceWizardEntry';

/** The updaters' wizards; the firmware updater in the background opens its own. */
export const UPDATES_WIZARD_ENTRIES = [
  {
    name: 'FirmwareUpdateWizard',
    definitions: () =>
      import('./wizard/FirmwareUpdateWizard').then((module) => [module.FIRMWARE_UPDATE_WIZARD]),
  },
] as const satisfies readonly DeviceWizardEntry[];
