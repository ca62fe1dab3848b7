/*
 * Computes the next state for account changes, without altering the state passed in. A pending
 * change is recorded twice, as a flag on the list entry and as a record in the queue or in
 * currentChange, so each request has to update both together. Opposite requests for one account
 * cancel out and do not queue up behind each other.
 */
import type { WalletAccount, WalletAccountKey } from './WalletAccount';
import { isSameWalletAccount } from './WalletAccount';

export interface WalletAccountsChangeState {
  walletAccounts: readonly WalletAccount[];
  /** First in, first out. */
  queue: readonly WalletAccount[];
  /**
   * The change now running. It is no longer in the queue, so code that needs all pending changes
   * must look at both.
   */
  currentChange: WalletAccount | null;
}

const replaceEntry = (
  accounts: readonly WalletAccount[],
  key: WalletAccountKey,
  change: Partial<WalletAccount>,
): WalletAccount[] =>
  accounts.map((account) => (isSameWalletAccount(account, key) ? { ...account, ...change } : account));

/**
 * Returns the very same object when the key does not match, which lets a caller detect a dropped
 * change by comparing references.
 */
const withoutCurrent = (state: WalletAccountsChangeState, key: WalletAccountKey) =>
  state.currentChange && isSameWalletAccount(state.currentChange, key) ? null : state.currentChange;

/** Queues an add, or cancels a queued removal of the same account. */
export function requestWalletAccountAdd(
  state: WalletAccountsChangeState,
  key: WalletAccountKey,
): WalletAccountsChangeState {
  const entry = state.walletAccounts.find((account) => isSameWalletAccount(account, key));
  if (!entry) return state;
  // Requesting the account that is current takes it off, which is how a failed add is retried: it
  // leaves currentChange and joins the end of the queue.
  const currentChange = withoutCurrent(state, key);
  if (entry.isRemoving) {
    return {
      walletAccounts: replaceEntry(state.walletAccounts, key, { isAdding: false, isRemoving: false }),
      queue: state.queue.filter((change) => !(change.isRemoving && isSameWalletAccount(change, key))),
      currentChange,
    };
  }
  const adding = { ...entry, isAdding: true };
  // The queue holds its own copy, taken at the time of the request; later changes to the list
  // entry do not show in it.
  return {
    walletAccounts: replaceEntry(state.walletAccounts, key, { isAdding: true }),
    queue: [...state.queue, { ...adding }],
    currentChange,
  };
}

export interface RemovalRequestResult {
  state: WalletAccountsChangeState;
  /** The account's add was running and must be stopped. */
  abortRunningAdd: boolean;
}

/** Queues a removal, or cancels a queued or running add of the same account. */
export function requestWalletAccountRemoval(
  state: WalletAccountsChangeState,
  key: WalletAccountKey,
): RemovalRequestResult {
  const entry = state.walletAccounts.find((account) => isSameWalletAccount(account, key));
  // An unknown account, or one whose removal is already pending, gives back the same state, so a
  // repeated removal is not queued twice.
  if (!entry || entry.isRemoving) return { state, abortRunningAdd: false };
  if (entry.isAdding) {
    // If Ethereum's add is running, this becomes null, differs from the old value and
    // abortRunningAdd is true. If the add is only queued, the value is unchanged and the filter
    // below is enough to cancel it.
    const currentChange = withoutCurrent(state, key);
    return {
      state: {
        walletAccounts: replaceEntry(state.walletAccounts, key, { isAdding: false, isRemoving: false }),
        queue: state.queue.filter((change) => !(change.isAdding && isSameWalletAccount(change, key))),
        currentChange,
      },
      abortRunningAdd: currentChange !== state.currentChange,
    };
  }
  const removing = { ...entry, isRemoving: true };
  return {
    state: {
      walletAccounts: replaceEntry(state.walletAccounts, key, { isRemoving: true }),
      queue: [...state.queue, { ...removing }],
      currentChange: state.currentChange,
    },
    abortRunningAdd: false,
  };
}

/** Every change dropped: flags cleared, queue empty, nothing current. */
export function clearWalletAccountsChanges(state: WalletAccountsChangeState): WalletAccountsChangeState {
  return {
    walletAccounts: state.walletAccounts.map((account) =>
      account.isAdding || account.isRemoving ? { ...account, isAdding: false, isRemoving: false } : account,
    ),
    queue: [],
    currentChange: null,
  };
}

/** A finished change's records merged into the list by type, path and symbol. */
export function mergeWalletAccounts(
  accounts: readonly WalletAccount[],
  changed: readonly WalletAccount[],
): WalletAccount[] {
  // The list keeps its order and length, and a record for an account not in it is dropped. A
  // matching record replaces the entry whole, including its isAdding and isRemoving flags.
  return accounts.map((account) => changed.find((record) => isSameWalletAccount(record, account)) ?? account);
}
