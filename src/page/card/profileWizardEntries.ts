/*
 * Registers the profile's wizard by name; its definition module is imported only once
 * `definitions` is called.
 */
import type { DeviceWizardEntry } from '../flows/DeviceWizardEntry';

/** The profile's wizards. */
export const PROFILE_WIZARD_ENTRIES = [
  {
    name: 'JyxDecryptionWizard',
    definitions: () =>
      import('../card-data/decryption/JyxDecryptionStage').then((module) => [module.JYX_DECRYPTION_WIZARD]),
  },
] as const satisfies readonly DeviceWizardEntry[];
