import type { WalletAccount, WalletAccountKey } from './WalletAccount';
import { INITIAL_WALLET_ACCOUNTS, isSameTypeAndPath, isSameWalletAccount } from './WalletAccount';

export interface WalletAccountsChangeState {
  walletAccounts: readonly WalletAccount[];
  /** First in, first out. */
  queue: readonly WalletAccount[];
  currentChange: WalletAccount | null;
}

export const INITIAL_WALLET_ACCOUNTS_STATE: WalletAccountsChangeState = {
  walletAccounts: INITIAL_WALLET_ACCOUNTS,
  queue: [],
  currentChange: null,
};

const replaceEntry = (
  accounts: readonly WalletAccount[],
  key: WalletAccountKey,
  change: Partial<WalletAccount>,
): WalletAccount[] =>
  accounts.map((account) => (isSameWalletAccount(account, key) ? { ...account, ...change } : account));

const withoutCurrent = (state: WalletAccountsChangeState, key: WalletAccountKey) =>
  state.currentChange && isSameWalletAccount(state.currentChange, key) ? null : state.currentChange;

/** Queues an add, or cancels a queued removal of the same account. */
export function requestWalletAccountAdd(
  state: WalletAccountsChangeState,
  key: WalletAccountKey,
): WalletAccountsChangeState {
  const entry = state.walletAccounts.find((account) => isSameWalletAccount(account, key));
  if (!entry) return state;
  const currentChange = withoutCurrent(state, key);
  if (entry.isRemoving) {
    return {
      walletAccounts: replaceEntry(state.walletAccounts, key, { isAdding: false, isRemoving: false }),
      queue: state.queue.filter((change) => !(change.isRemoving && isSameWalletAccount(change, key))),
      currentChange,
    };
  }
  const adding = { ...entry, isAdding: true };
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
  if (!entry || entry.isRemoving) return { state, abortRunningAdd: false };
  if (entry.isAdding) {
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
  return accounts.map((account) => changed.find((record) => isSameWalletAccount(record, account)) ?? account);
}

export type WalletAccountsAction =
  | { type: 'add'; account: WalletAccountKey }
  | { type: 'remove'; account: WalletAccountKey }
  /** Every pending change dropped. */
  | { type: 'clear' }
  /** The active device's list, as loaded. */
  | { type: 'loaded'; walletAccounts: readonly WalletAccount[] }
  /** Back to the catalogue until the next device's list is loaded. */
  | { type: 'unloaded' }
  /** Finished changes' records, merged into the list. */
  | { type: 'stored'; records: readonly WalletAccount[] }
  /** The queue's first change becomes current, when nothing else runs. */
  | { type: 'started'; change: WalletAccount }
  /** The device cancelled the current add. */
  | { type: 'cancelledOnDevice'; change: WalletAccount }
  /** A change is over; a later one may already be current. */
  | { type: 'finished'; change: WalletAccount };

export function walletAccountsReducer(
  state: WalletAccountsChangeState,
  action: WalletAccountsAction,
): WalletAccountsChangeState {
  switch (action.type) {
    case 'add':
      return requestWalletAccountAdd(state, action.account);
    case 'remove':
      return requestWalletAccountRemoval(state, action.account).state;
    case 'clear':
      return clearWalletAccountsChanges(state);
    case 'loaded':
      return { ...state, walletAccounts: action.walletAccounts };
    case 'unloaded':
      return { ...state, walletAccounts: INITIAL_WALLET_ACCOUNTS };
    case 'stored':
      return { ...state, walletAccounts: mergeWalletAccounts(state.walletAccounts, action.records) };
    case 'started':
      // A request made meanwhile may have taken the change out of the queue.
      return state.queue[0] === action.change && state.currentChange === null
        ? { ...state, queue: state.queue.slice(1), currentChange: action.change }
        : state;
    case 'cancelledOnDevice':
      return {
        ...state,
        walletAccounts: state.walletAccounts.map((account) =>
          isSameTypeAndPath(account, action.change)
            ? { ...account, isAdding: false, isRemoving: false }
            : account,
        ),
        currentChange: null,
      };
    case 'finished':
      return state.currentChange === action.change ? { ...state, currentChange: null } : state;
  }
}

/** Some change is queued, running or still flagged on its account. */
export const hasPendingWalletAccountsChanges = (state: WalletAccountsChangeState): boolean =>
  state.currentChange !== null ||
  state.queue.length > 0 ||
  state.walletAccounts.some((account) => account.isAdding || account.isRemoving);
