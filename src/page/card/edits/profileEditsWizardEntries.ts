import type { DeviceWizardEntry } from '../../flows/DeviceWizardEntry';

/** The wizards that change an issued card; the card's own screens open them. */
export const PROFILE_EDITS_WIZARD_ENTRIES = [
  {
    name: 'JyxRemoveWizardModal',
    definitions: () => import('./remove/JyxRemoveWizardModal').then((module) => [module.JYX_REMOVE_WIZARD]),
  },
] as const satisfies readonly DeviceWizardEntry[];
