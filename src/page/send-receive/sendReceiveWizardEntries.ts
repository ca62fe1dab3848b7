/*
 * Registers the receive and send wizards, each with its definitions, the names of the home state
 * and actions that open and close it, and its component. Definitions and components are reached
 * through functions with dynamic imports, so reading this list loads neither wizard's code. The
 * closing as const satisfies checks the entries against DeviceWizardEntry and still keeps their
 * literal names in the type.
 */
import type { SendWizardDefaultOptions } from '../chains/SendWizardDefaultOptions';
import type { WalletAccountOrToken } from '../device/accounts/WalletAccountOrToken';
import { homeWizardArgument, type DeviceWizardEntry } from '../flows/DeviceWizardEntry';

/** The send and receive wizards, each opened with what it starts from or with nothing. */
export const SEND_RECEIVE_WIZARD_ENTRIES = [
  {
    name: 'ReceiveModal',
    definitions: () =>
      import('./receive/receiveWizardDefinition').then((module) => [module.RECEIVE_MODAL_WIZARD]),
    home: {
      argument: homeWizardArgument<WalletAccountOrToken>()({
        flag: 'isReceiveModalOpen',
        state: 'receiveModalWalletAccountOrToken',
        prop: 'walletAccountOrToken',
      }),
      open: 'openReceiveModal',
      close: 'closeReceiveModal',
      component: () => import('./receive/ReceiveModal').then((module) => module.ReceiveModal),
    },
  },
  {
    name: 'SendWizard',
    // The definition is imported apart from the component, so it can be had without loading the
    // modal.
    definitions: () => import('./sendModal/sendWizardDefinition').then((module) => [module.SEND_WIZARD]),
    home: {
      argument: homeWizardArgument<SendWizardDefaultOptions>()({
        flag: 'isSendWizardOpen',
        state: 'sendWizardDefaultOptions',
        prop: 'defaultOptions',
      }),
      open: 'openSendWizard',
      close: 'closeSendWizard',
      component: () => import('./sendModal/SendWizard').then((module) => module.SendWizard),
    },
  },
] as const satisfies readonly DeviceWizardEntry[];
