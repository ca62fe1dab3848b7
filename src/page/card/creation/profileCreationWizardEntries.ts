import type { DeviceWizardEntry } from '../../flows/DeviceWizardEntry';

/** The card's creation wizards; its own screens open them. */
export const PROFILE_CREATION_WIZARD_ENTRIES = [
  {
    name: 'JyxPaymentWizard',
    definitions: () =>
      import('./payment/jyxPaymentWizardDefinition').then((module) => [module.JYX_PAYMENT_WIZARD]),
  },
] as const satisfies readonly DeviceWizardEntry[];
