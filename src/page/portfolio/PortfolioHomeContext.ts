/*
 * Carries the portfolio's selection and its requests to the surrounding shell through a React
 * context. The default has nothing selected and functions that only log, so a component outside a
 * provider still gets a complete object and needs no null check.
 */
import { createContext, useContext } from 'react';
import type { SendWizardDefaultOptions } from '../chains/SendWizardDefaultOptions';
import type { WalletAccountOrToken } from '../device/accounts/WalletAccountOrToken';
import type { AnyWalletTransaction } from '../wallet-data/JyxWallet';
import type { PortfolioWalletOrWallets } from './PortfolioWallet';

/** What the portfolio reads and asks of the Home shell, which provides it around the screen. */
export interface PortfolioHomeContextValue {
  /**
   * Null while nothing is chosen; a list means the whole portfolio, even with one entry, and a
   * lone wallet means just that one.
   */
  portfolioWalletOrWallets: PortfolioWalletOrWallets | null;
  setPortfolioWalletOrWallets: (selection: PortfolioWalletOrWallets) => void;
  openAccounts: () => void;
  openSendWizard: (options?: SendWizardDefaultOptions) => void;
  closeSendWizard: () => void;
  openReceiveModal: (walletAccountOrToken?: WalletAccountOrToken) => void;
  closeReceiveModal: () => void;
  transactionDetailsTransaction: AnyWalletTransaction | null;
  /** Nothing closes the details. */
  openTransactionDetailsModal: (transaction: AnyWalletTransaction | null) => void;
}

/**
 * Called once per name and returns the handler, so each default warns under its own name; the
 * handler ignores its arguments.
 */
const warnOnly = (name: string) => () => console.warn(`Default PortfolioHomeContext.${name}`);

/**
 * Frozen because all consumers without a provider share this one object; to override a part,
 * spread it into a new one.
 */
export const DEFAULT_PORTFOLIO_HOME_CONTEXT: PortfolioHomeContextValue = Object.freeze({
  portfolioWalletOrWallets: null,
  transactionDetailsTransaction: null,
  setPortfolioWalletOrWallets: warnOnly('setPortfolioWalletOrWallets'),
  openAccounts: warnOnly('openAccounts'),
  openSendWizard: warnOnly('openSendWizard'),
  closeSendWizard: warnOnly('closeSendWizard'),
  openReceiveModal: warnOnly('openReceiveModal'),
  closeReceiveModal: warnOnly('closeReceiveModal'),
  openTransactionDetailsModal: warnOnly('openTransactionDetailsModal'),
});

// Outside a Home shell the portfolio still renders; its requests only warn.
export const PortfolioHomeContext = createContext<PortfolioHomeContextValue>(DEFAULT_PORTFOLIO_HOME_CONTEXT);

export function usePortfolioHome(): PortfolioHomeContextValue {
  return useContext(PortfolioHomeContext);
}
