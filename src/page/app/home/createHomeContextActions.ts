import { HomeRoute, SettingsRoute, SetupAccountRoute } from '../../shell/routes/AppRoute';
import type { HomeContextActions, HomeContextState } from './HomeContextState';
import { createHomeModalActions } from './homeModalFlags';

export interface HomeContextActionsDependencies {
  /** Replaces the state by what the change makes of the latest state. */
  update: (change: (current: HomeContextState) => HomeContextState) => void;
  /** Navigates on the next turn of the event loop, once the state change has been applied. */
  navigateLater: (path: string) => void;
  /** Drops the signed-in user; `auto` marks a sign-out the user did not ask for. */
  signOutUser: (auto: boolean) => void;
}

/** Lays the fields over the state, keeping the same record when nothing changes. */
function withFields(current: HomeContextState, fields: Partial<HomeContextState>): HomeContextState {
  const changed = (Object.keys(fields) as (keyof HomeContextState)[]).some(
    (key) => !Object.is(current[key], fields[key]),
  );
  return changed ? { ...current, ...fields } : current;
}

/** The Home context's operations over one state; built once per Home shell. */
export function createHomeContextActions({
  update,
  navigateLater,
  signOutUser,
}: HomeContextActionsDependencies): HomeContextActions {
  const set = (fields: Partial<HomeContextState>) => update((current) => withFields(current, fields));
  const setter = (fields: Partial<HomeContextState>) => () => set(fields);
  const goTo = (path: string, fields?: Partial<HomeContextState>) => {
    if (fields) set(fields);
    navigateLater(path);
  };

  return {
    ...createHomeModalActions(set, goTo),
    setReleaseNotes: (notes) => set({ releaseNotes: notes }),
    openAccounts: () => goTo(HomeRoute.Accounts),
    openServiceManagementSettings: () => goTo(SettingsRoute.ServiceManagement),
    openTransactionDetailsModal: (transaction) => set({ transactionDetailsTransaction: transaction }),
    // Never opens the modal: without a shown transaction or without changes it ends up closed.
    updateTransactionDetailsModalTransaction: (changes) =>
      update((current) => {
        const shown = current.transactionDetailsTransaction;
        return withFields(current, {
          transactionDetailsTransaction: shown && changes ? ({ ...shown, ...changes } as typeof shown) : null,
        });
      }),
    closeTransactionDetailsModal: setter({ transactionDetailsTransaction: null }),
    signOut: (auto = false) => {
      signOutUser(auto);
      navigateLater(SetupAccountRoute.SignIn);
    },
    setPortfolioWalletOrWallets: (selection) => set({ portfolioWalletOrWallets: selection }),
  };
}
