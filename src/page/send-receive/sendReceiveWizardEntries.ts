import type { DeviceWizardEntry } from '../flows/DeviceWizardEntry';

// Home opens the receive modal with its own row, which hands it the chosen account or token.
/** The send and receive wizards. */
export const SEND_RECEIVE_WIZARD_ENTRIES = [
  {
    name: 'ReceiveModal',
    definitions: () =>
      import('./receive/receiveWizardDefinition').then((module) => [module.RECEIVE_MODAL_WIZARD]),
  },
  // The send modal opens from its own screens, never from Home's stack.
  {
    name: 'SendModal',
    definitions: () => import('./sendModal/sendWizardDefinition').then((module) => [module.SEND_WIZARD]),
  },
] as const satisfies readonly DeviceWizardEntry[];
