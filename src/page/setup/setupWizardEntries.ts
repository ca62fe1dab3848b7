import type { DeviceWizardEntry } from '../flows/DeviceWizardEntry';

/** The set-up's wizards; the blank-device set-up is its own route family, opened by navigating there. */
export const SETUP_WIZARD_ENTRIES = [
  {
    name: 'SetupDeviceRoutes',
    definitions: () => import('./device/setupDeviceWizard').then((module) => [module.SETUP_DEVICE_WIZARD]),
  },
] as const satisfies readonly DeviceWizardEntry[];
