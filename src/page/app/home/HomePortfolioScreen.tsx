/*
 * Republishes a slice of the Home context through a context that the portfolio side declares, so
 * the dependency runs from Home to the portfolio and not back. It has to render below the Home
 * provider, since the slice is taken from useHomeContext.
 */
import { useMemo } from 'react';
import { PortfolioHomeContext, type PortfolioHomeContextValue } from '../../portfolio/PortfolioHomeContext';
import { PortfolioScreen } from '../../portfolio/PortfolioScreen';
import { useHomeContext } from './useHomeContext';

/** The portfolio with the part of the Home context it reads, which it cannot import from here. */
export function HomePortfolioScreen() {
  const { state, actions } = useHomeContext();
  const { portfolioWalletOrWallets, transactionDetailsTransaction } = state;
  const value = useMemo(
    (): PortfolioHomeContextValue => ({
      portfolioWalletOrWallets,
      transactionDetailsTransaction,
      setPortfolioWalletOrWallets: actions.setPortfolioWalletOrWallets,
      openAccounts: actions.openAccounts,
      openSendWizard: actions.openSendWizard,
      closeSendWizard: actions.closeSendWizard,
      openReceiveModal: actions.openReceiveModal,
      closeReceiveModal: actions.closeReceiveModal,
      // One callback serves both directions: a transaction opens the details modal, an empty value
      // closes it, so the portfolio can hand over its current selection without choosing between
      // the two actions.
      openTransactionDetailsModal: (transaction) =>
        transaction
          ? actions.openTransactionDetailsModal(transaction)
          : actions.closeTransactionDetailsModal(),
    }),
    [actions, portfolioWalletOrWallets, transactionDetailsTransaction],
  );
  return (
    <PortfolioHomeContext.Provider value={value}>
      <PortfolioScreen />
    </PortfolioHomeContext.Provider>
  );
}
