import type { HomeContextActions } from './HomeContextState';
import { createDefaultHomeModalActions } from './homeModalFlags';

/**
 * Takes the name first and returns the action: `warnOnly('signOut')()` logs "Default
 * HomeContextActions.signOut".
 */
const warnOnly = (name: string) => () => console.warn(`Default HomeContextActions.${name}`);

/** The actions outside a Home shell: each only says that it was called there. */
export const DEFAULT_HOME_CONTEXT_ACTIONS: Readonly<HomeContextActions> = Object.freeze({
  ...createDefaultHomeModalActions(warnOnly),
  setReleaseNotes: warnOnly('setReleaseNotes'),
  openAccounts: warnOnly('openAccounts'),
  openServiceManagementSettings: warnOnly('openServiceManagementSettings'),
  openTransactionDetailsModal: warnOnly('openTransactionDetailsModal'),
  updateTransactionDetailsModalTransaction: warnOnly('updateTransactionDetailsModalTransaction'),
  closeTransactionDetailsModal: warnOnly('closeTransactionDetailsModal'),
  signOut: warnOnly('signOut'),
  setPortfolioWalletOrWallets: warnOnly('setPortfolioWalletOrWallets'),
});
