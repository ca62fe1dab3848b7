import type { CryptoTokenAccountType, CryptoTokenInfo } from '../../device/accounts/CryptoTokenInfo';

/** A catalogue token with its state in the active master key's list. */
export interface TokenListItem extends CryptoTokenInfo {
  cryptoAccountType: CryptoTokenAccountType;
  isEnabled: boolean;
  isAdding: boolean;
  isRemoving: boolean;
  /** Present once the token is registered. */
  walletId?: string;
}

export type RegisteredTokenListItem = TokenListItem & { walletId: string };

export interface StoredTokenListItem {
  walletId: string;
  address: string;
  cryptoAccountType: CryptoTokenAccountType;
}

export interface TokenListState {
  tokens: TokenListItem[] | null;
  queue: TokenListItem[];
  current: TokenListItem | null;
}

export const EMPTY_TOKEN_LIST_STATE: TokenListState = { tokens: null, queue: [], current: null };

export const toInitialTokenList = (
  catalogue: readonly CryptoTokenInfo[],
  cryptoAccountType: CryptoTokenAccountType,
): TokenListItem[] =>
  catalogue.map((entry) => ({
    ...entry,
    cryptoAccountType,
    isEnabled: false,
    isAdding: false,
    isRemoving: false,
  }));

const withoutWalletId = (item: TokenListItem): TokenListItem => {
  const copy = { ...item };
  delete copy.walletId;
  return copy;
};

const replaceItem = (tokens: TokenListItem[], item: TokenListItem): TokenListItem[] =>
  tokens.map((token) => (token.address === item.address ? item : token));

function cancelRequests<S extends TokenListState>(state: S, item: TokenListItem): S {
  if (state.tokens === null) return state;
  return {
    ...state,
    tokens: replaceItem(state.tokens, { ...item, isAdding: false, isRemoving: false }),
    queue: state.queue.filter((request) => request.address !== item.address),
    current: state.current?.address === item.address ? null : state.current,
  };
}

/** Asking to enable (`isAdding`) or disable a token; a request that would change nothing is dropped. */
export function requestTokenChange<S extends TokenListState>(
  state: S,
  address: string,
  isAdding: boolean,
): S {
  const item = state.tokens?.find((token) => token.address === address);
  if (!state.tokens || !item) return state;
  if (isAdding ? item.isAdding : item.isRemoving) return state;
  if (isAdding ? item.isRemoving : item.isAdding) return cancelRequests(state, item);
  // No second registration of a registered token and no removal of one that is not.
  if (item.isEnabled === isAdding) return state;
  const marked: TokenListItem = { ...item, isAdding, isRemoving: !isAdding };
  return { ...state, tokens: replaceItem(state.tokens, marked), queue: [...state.queue, { ...marked }] };
}

/** The oldest queued request becomes the current one when none is. */
export function takeNextTokenRequest<S extends TokenListState>(state: S): S {
  if (state.current !== null || state.queue.length === 0) return state;
  const [next, ...rest] = state.queue;
  return { ...state, queue: rest, current: next ?? null };
}

export interface TokenRequestOutcome {
  /** Set when the request was an addition that the backend (or the local list) accepted. */
  walletId?: string;
  isDone: boolean;
}

/** Writes a finished request's outcome into the list that is current now and clears the request. */
export function finishTokenRequest<S extends TokenListState>(
  state: S,
  request: TokenListItem,
  outcome: TokenRequestOutcome,
): S {
  const entry = state.tokens?.find((token) => token.address === request.address);
  const current = state.current?.address === request.address ? null : state.current;
  if (!state.tokens || !entry) return { ...state, current };
  let next: TokenListItem = { ...entry, isAdding: false, isRemoving: false };
  if (outcome.isDone && request.isAdding) {
    next = { ...next, isEnabled: true };
    if (outcome.walletId !== undefined) next.walletId = outcome.walletId;
  } else if (outcome.isDone) next = { ...withoutWalletId(next), isEnabled: false };
  return { ...state, tokens: replaceItem(state.tokens, next), current };
}

/** The catalogue's initial states with the matched accounts enabled and the flags of pending requests. */
export function mergeTokenList(
  catalogue: readonly CryptoTokenInfo[],
  cryptoAccountType: CryptoTokenAccountType,
  matches: readonly StoredTokenListItem[],
  pending: readonly (TokenListItem | null)[],
): TokenListItem[] {
  return toInitialTokenList(catalogue, cryptoAccountType).map((item) => {
    const match = matches.find((entry) => entry.address === item.address);
    let merged: TokenListItem = match
      ? { ...item, walletId: match.walletId, address: match.address, isEnabled: true }
      : item;
    for (const request of pending) {
      if (request?.address === item.address)
        merged = { ...merged, isAdding: request.isAdding, isRemoving: request.isRemoving };
    }
    return merged;
  });
}

export const toStoredTokenListItem = (item: TokenListItem & { walletId: string }): StoredTokenListItem => ({
  walletId: item.walletId,
  address: item.address,
  cryptoAccountType: item.cryptoAccountType,
});

export const isRegisteredToken = (item: TokenListItem): item is RegisteredTokenListItem =>
  item.isEnabled && item.walletId !== undefined;

/** What to store: the enabled entries, then kept entries of tokens that are not enabled now. */
export function toStoredTokenList(
  tokens: readonly TokenListItem[],
  kept: readonly StoredTokenListItem[],
): StoredTokenListItem[] {
  const enabled = tokens.filter(isRegisteredToken).map(toStoredTokenListItem);
  const addresses = new Set(enabled.map((entry) => entry.address));
  return [...enabled, ...kept.filter((entry) => !addresses.has(entry.address))];
}

/** Stored entries with the three fields of the right types; anything else is left out. */
export function parseStoredTokenList(
  stored: unknown,
  cryptoAccountType: CryptoTokenAccountType,
): StoredTokenListItem[] {
  if (!Array.isArray(stored)) return [];
  return stored.flatMap((entry: unknown) => {
    if (typeof entry !== 'object' || entry === null) return [];
    const record = entry as Record<string, unknown>;
    if (typeof record.walletId !== 'string' || typeof record.address !== 'string') return [];
    return [{ walletId: record.walletId, address: record.address, cryptoAccountType }];
  });
}

/** Joined lists sorted by symbol, then by name. */
export const sortTokenLists = (lists: readonly (readonly TokenListItem[] | null)[]): TokenListItem[] =>
  lists
    .flatMap((list) => list ?? [])
    .sort((a, b) => a.symbol.localeCompare(b.symbol) || a.name.localeCompare(b.name));
