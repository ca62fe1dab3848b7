/*
 * Keeps one token kind's list for the active master key and returns it with functions to add and
 * remove tokens. One effect restores the list from the store and, unless the kind is local, from
 * the backend; the next works off queued requests one by one; a third stores the restored list.
 * They share one state, changed through `update`, which also writes it to a ref so that late
 * answers apply to the newest state. A run counter drops the result of a restore that a newer one
 * has overtaken.
 */
import { useApolloClient } from '@apollo/client/react';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { AssetType } from '../../../shared/enumerations';
import type { CryptoAccountType } from '../../../shared/enumerations';
import {
  WalletAccountsProviderAddAccountError,
  WalletAccountsProviderRemoveAccountError,
} from '../../../shared/errors';
import { wrapUnknownToError } from '../../../shared/errors/wrapUnknownToError';
import { currentLogger } from '../../../shared/logger/currentLogger';
import type { CryptoTokenAccountType, CryptoTokenInfo } from '../../device/accounts/CryptoTokenInfo';
import { CreateCryptoAccount } from '../../device/accounts/operations/CreateCryptoAccount';
import type { CryptoAccountFragment } from '../../device/accounts/operations/CryptoAccounts';
import { RemoveCryptoAccount } from '../../device/accounts/operations/RemoveCryptoAccount';
import type { CryptoAccountsQueryResult } from '../../device/accounts/useCryptoAccountsQuery';
import { useCryptoAccountsQuery } from '../../device/accounts/useCryptoAccountsQuery';
import { useWalletAccounts } from '../../device/accounts/useWalletAccounts';
import type { WalletAccount } from '../../device/accounts/WalletAccount';
import type { StorageKey } from '../../device/storage/StorageKey';
import { StorageService } from '../../device/storage/StorageService';
import { storageService } from '../../device/storage/storageServiceInstance';
import { useGlobalState } from '../../device/state/useGlobalState';
import type {
  RegisteredTokenListItem,
  StoredTokenListItem,
  TokenListItem,
  TokenListState,
  TokenRequestOutcome,
} from './tokenList';
import {
  finishTokenRequest,
  isRegisteredToken,
  mergeTokenList,
  parseStoredTokenList,
  requestTokenChange,
  takeNextTokenRequest,
  toInitialTokenList,
  toStoredTokenList,
} from './tokenList';

export interface TokenKind {
  cryptoAccountType: CryptoTokenAccountType;
  /** Null for a kind kept locally only. */
  assetType: AssetType | null;
  /** "ERC20" and so on, in log texts. */
  label: string;
  /**
   * Combined with the master key id when reading and writing, so the stored list belongs to one
   * master key.
   */
  storageKey: StorageKey;
  parentType: CryptoAccountType.Ethereum | CryptoAccountType.VeChain;
  /**
   * Picks this kind's accounts from a query result; not called for a local kind or after a failed
   * query.
   */
  backendAccounts: (result: CryptoAccountsQueryResult) => CryptoAccountFragment[];
}

export type TokenStorage = Pick<StorageService, 'getData' | 'setData'>;

export interface TokenListValue {
  /**
   * Null while no list has been built, which takes a parent account and a loaded catalogue.
   */
  tokens: TokenListItem[] | null;
  enabledTokens: RegisteredTokenListItem[] | null;
  /**
   * False while the list shows just the catalogue with everything off, because the parent is not
   * enabled.
   */
  isRestored: boolean;
  parent: WalletAccount | null;
  addToken: (address: string) => void;
  removeToken: (address: string) => void;
  getTokenWallet: (walletId: string) => RegisteredTokenListItem | null;
  /**
   * Requests still waiting; the one being worked on has already left the queue.
   */
  queue: readonly TokenListItem[];
}

interface ProviderState extends TokenListState {
  isRestored: boolean;
  /** Stored entries that stay stored though they are not enabled now (a re-creation to try again). */
  kept: StoredTokenListItem[];
  /**
   * The master key this list was restored for. The storing effect builds its key from it and
   * compares it with the parent's.
   */
  restoredFor: string | null;
}

const INITIAL_STATE: ProviderState = {
  tokens: null,
  queue: [],
  current: null,
  isRestored: false,
  kept: [],
  restoredFor: null,
};

/**
 * A local kind sends nothing to the backend, so an enabled parent is enough. Other kinds need the
 * master key id and xpub, which the create mutation sends.
 */
const isParentReady = (parent: WalletAccount, isLocal: boolean): boolean =>
  parent.isEnabled && (isLocal || (Boolean(parent.masterKeyId) && Boolean(parent.xpub)));

/** One token kind's list for the active master key: restore, requests one at a time, persisting. */
export function useTokenList(
  kind: TokenKind,
  catalogue: readonly CryptoTokenInfo[] | undefined,
  setEnabledSymbols: (symbols: string[] | null) => void,
  storage: TokenStorage = storageService,
  restoreKey: unknown = null,
): TokenListValue {
  const client = useApolloClient();
  const { queryCryptoAccounts } = useCryptoAccountsQuery();
  const { activeDevice } = useGlobalState();
  const { walletAccounts, activeDeviceWalletAccounts, addWalletAccount } = useWalletAccounts();
  const isLocal = kind.assetType === null;
  const masterKeyId = activeDevice?.masterKeyId ?? null;
  // Stays null until the active device's accounts are loaded. An account that is found may still
  // be disabled or on its way; the effects below tell these cases apart.
  const parent = useMemo(
    () =>
      masterKeyId === null || activeDeviceWalletAccounts === null
        ? null
        : (walletAccounts.find(
            (account) => account.cryptoAccountType === kind.parentType && account.masterKeyId === masterKeyId,
          ) ?? null),
    [activeDeviceWalletAccounts, kind.parentType, masterKeyId, walletAccounts],
  );

  const [state, setState] = useState(INITIAL_STATE);
  // Lets callbacks and asynchronous steps read the newest values without listing them as effect
  // dependencies.
  const latest = useRef({ state, parent, catalogue, client, storage, queryCryptoAccounts, addWalletAccount });
  // Runs after every render, and is declared before the other effects so that they find this
  // render's values in the ref.
  useEffect(() => {
    latest.current = { state, parent, catalogue, client, storage, queryCryptoAccounts, addWalletAccount };
  });
  // The ref is changed at once, not at the next render, so two calls in a row build on each other:
  // adding 0xa and then 0xb queues both. A change that returns the same object causes no render.
  const update = useCallback((change: (current: ProviderState) => ProviderState) => {
    const next = change(latest.current.state);
    if (next === latest.current.state) return;
    latest.current.state = next;
    setState(next);
  }, []);
  const restoreRun = useRef(0);
  // Master key the waiting requests belong to; it is kept through a time without a parent.
  const requestsFor = useRef<string | null>(null);
  // The request sent to the backend and not yet answered.
  const inFlight = useRef<TokenListItem | null>(null);
  // The request for which the parent was last asked to be enabled.
  const askedParentFor = useRef<TokenListItem | null>(null);

  const isCatalogueLoaded = catalogue !== undefined;
  const parentEnabled = parent?.isEnabled;
  const parentAdding = parent?.isAdding;
  const parentRemoving = parent?.isRemoving;
  const parentMasterKeyId = parent?.masterKeyId ?? null;
  const hasParent = parent !== null;

  // Restore.
  useEffect(() => {
    // Counted up before any early return, so even a run that builds nothing makes an older run's
    // late result void. A changed `restoreKey` is enough to start a new run.
    const run = ++restoreRun.current;
    const { parent: owner, catalogue: entries } = latest.current;
    // A token asked for while its parent account is being turned on waits for it; a parent that goes
    // away, fails to come, or belongs to another master key takes the waiting requests with it.
    const ownerMasterKeyId = owner?.masterKeyId ?? null;
    const parentComing = owner !== null && !owner.isRemoving && (owner.isEnabled || owner.isAdding);
    const sameOwner = requestsFor.current === null || requestsFor.current === ownerMasterKeyId;
    if (!parentComing || !sameOwner) update((current) => ({ ...current, queue: [], current: null }));
    if (ownerMasterKeyId !== null) requestsFor.current = ownerMasterKeyId;
    if (owner === null) {
      // Without a parent there is no list at all, so `tokens` becomes null rather than empty.
      update((current) => ({ ...current, tokens: null, isRestored: false, kept: [], restoredFor: null }));
      return;
    }
    // The parent is between two states, so the list stays as it is; the effect runs again when
    // either flag changes.
    if (owner.isAdding || owner.isRemoving) return;
    if (!isCatalogueLoaded || entries === undefined) return;
    // With the parent off the catalogue is still shown, all disabled, so that a token can be asked
    // for and its request can turn the parent on. `isRestored` stays false, which keeps the stored
    // list from being overwritten.
    if (!owner.isEnabled || !ownerMasterKeyId) {
      update((current) => ({
        ...current,
        tokens: toInitialTokenList(entries, kind.cryptoAccountType),
        isRestored: false,
        kept: [],
        restoredFor: null,
      }));
      return;
    }
    const key = StorageService.getKey(kind.storageKey, ownerMasterKeyId);
    // Splits what is known into `matches`, shown as enabled, and `kept`, which only stays in the
    // store.
    const restore = async (): Promise<{ matches: StoredTokenListItem[]; kept: StoredTokenListItem[] }> => {
      const stored = parseStoredTokenList(
        await latest.current.storage.getData<unknown>(key),
        kind.cryptoAccountType,
      );
      const inCatalogue = (address: string) => entries.find((entry) => entry.address === address);
      // A local kind has no backend to ask, so its stored entries decide. Those the catalogue
      // lacks can't be shown and are kept.
      if (isLocal) {
        return {
          matches: stored.filter((entry) => inCatalogue(entry.address)),
          kept: stored.filter((entry) => !inCatalogue(entry.address)),
        };
      }
      const result = await latest.current.queryCryptoAccounts(ownerMasterKeyId);
      if (result.isFailed) {
        // Nothing is known of the backend: show what is stored and keep it stored.
        return {
          matches: stored.filter((entry) => inCatalogue(entry.address)),
          kept: stored.filter((entry) => !inCatalogue(entry.address)),
        };
      }
      const matches: StoredTokenListItem[] = [];
      // What the backend reports decides which tokens are enabled, and its account id replaces a
      // stored wallet id. An account without a catalogue entry is logged and skipped.
      for (const account of kind.backendAccounts(result)) {
        const entry = entries.find((candidate) => candidate.address === account.contractAddress);
        if (!entry) {
          console.error(
            `${kind.label} token not found for ${account.name} (${account.contractAddress ?? ''})`,
          );
          continue;
        }
        matches.push({
          walletId: account.id,
          address: entry.address,
          cryptoAccountType: kind.cryptoAccountType,
        });
      }
      const kept: StoredTokenListItem[] = [];
      // Stored tokens the backend did not report are created there again, one after the other. If
      // the store holds 0xa and 0xb and the backend knows 0xa, only 0xb is sent.
      for (const entry of stored) {
        if (matches.some((match) => match.address === entry.address)) continue;
        // A newer run has started and this one's result will be dropped, so no further accounts
        // are created for it.
        if (run !== restoreRun.current) break;
        const catalogueEntry = inCatalogue(entry.address);
        // Creation needs a catalogue name and the parent's xpub. Lacking either, the entry is kept
        // for a later restore.
        if (!catalogueEntry || !owner.xpub || kind.assetType === null) {
          if (!catalogueEntry) console.error(`${kind.label} token not found for ${entry.address}`);
          kept.push(entry);
          continue;
        }
        try {
          const { data } = await latest.current.client.mutate({
            mutation: CreateCryptoAccount,
            variables: {
              masterKeyId: ownerMasterKeyId,
              assetType: kind.assetType,
              name: catalogueEntry.name,
              xpub: owner.xpub,
              derivationPath: owner.derivationPath,
              contractAddress: entry.address,
            },
          });
          const created = data?.createCryptoAccount;
          // An answer without an account counts as a failure too, and goes to the catch below.
          if (!created) throw new Error(`Can’t re-create ${kind.label} token ${entry.address}`);
          matches.push({
            walletId: created.id,
            address: created.contractAddress ?? entry.address,
            cryptoAccountType: kind.cryptoAccountType,
          });
        } catch (error) {
          // One failed creation does not end the loop: this entry stays stored and the next one is
          // tried.
          console.error(error);
          kept.push(entry);
        }
      }
      return { matches, kept };
    };
    // If reading the store or the backend query throws, the error is logged and the list stays
    // unrestored or as it was, so nothing built from a failed read is shown.
    restore()
      .then(({ matches, kept }) => {
        if (run !== restoreRun.current) return;
        // The pending requests are read when the result is applied, so one made while the restore
        // ran keeps its flag in the new list.
        update((current) => ({
          ...current,
          tokens: mergeTokenList(entries, kind.cryptoAccountType, matches, [
            current.current,
            ...current.queue,
          ]),
          isRestored: true,
          kept,
          restoredFor: ownerMasterKeyId,
        }));
      })
      .catch((error: unknown) => console.error(error));
    // A parent's other fields (addresses, balances) do not call for a new restore.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [
    parentEnabled,
    parentAdding,
    parentRemoving,
    parentMasterKeyId,
    hasParent,
    isCatalogueLoaded,
    catalogue,
    restoreKey,
  ]);

  // Requests, one at a time.
  useEffect(() => {
    // An unanswered request blocks the rest. The state change that ends it runs this effect again.
    if (inFlight.current !== null) return;
    const owner = latest.current.parent;
    if (owner === null || state.tokens === null) return;
    if (state.current === null) {
      // Only moves the request to `current`; the next run of the effect handles it.
      if (state.queue.length > 0) update(takeNextTokenRequest);
      return;
    }
    const request = state.current;
    if (!isParentReady(owner, isLocal)) {
      // Each request asks for its parent once. Without this check, every later run of the effect
      // would ask again while the parent stays off.
      if (!owner.isAdding && !owner.isRemoving && askedParentFor.current !== request) {
        askedParentFor.current = request;
        latest.current.addWalletAccount(owner);
      }
      return;
    }
    // Before the restore it is unknown whether the token is already registered, and sending now
    // could create it twice.
    if (!state.isRestored) return;
    const entry = state.tokens.find((token) => token.address === request.address);
    // Nothing to register or to remove: no second account for one token.
    if (!entry || entry.isEnabled === request.isAdding) {
      // `isDone: false` leaves `isEnabled` and the wallet id alone and only clears the flags and
      // the request, which makes room for the next.
      update((current) => finishTokenRequest(current, request, { isDone: false }));
      return;
    }
    if (isLocal) {
      // No backend call is needed, and the wallet id is derived from the parent's: parent w-1 and
      // token 0xa give w-1-0xa.
      const outcome: TokenRequestOutcome = { isDone: true };
      if (request.isAdding && owner.walletId) outcome.walletId = `${owner.walletId}-${request.address}`;
      update((current) => finishTokenRequest(current, request, outcome));
      return;
    }
    inFlight.current = request;
    const send = async (): Promise<TokenRequestOutcome> => {
      const { client: apollo } = latest.current;
      if (request.isAdding) {
        const { data, error } = await apollo.mutate({
          mutation: CreateCryptoAccount,
          variables: {
            masterKeyId: owner.masterKeyId ?? '',
            assetType: kind.assetType ?? ('' as AssetType),
            name: request.name,
            xpub: owner.xpub ?? '',
            derivationPath: owner.derivationPath,
            contractAddress: request.address,
          },
        });
        const created = data?.createCryptoAccount;
        // An error counts as failure even if an account came with it, and the token then stays
        // disabled.
        return created && !error ? { isDone: true, walletId: created.id } : { isDone: false };
      }
      const { data } = await apollo.mutate({
        mutation: RemoveCryptoAccount,
        variables: { cryptoAccountId: request.walletId ?? '' },
      });
      // Only an explicit success disables the token; a missing answer leaves it enabled.
      return { isDone: data?.removeCryptoAccount?.success === true };
    };
    // A thrown error is reported and turned into an outcome that is not done, so the step after it
    // still runs and the queue can't get stuck.
    send()
      .catch((error: unknown) => {
        console.error(error);
        const wrapped = request.isAdding
          ? new WalletAccountsProviderAddAccountError(wrapUnknownToError(error))
          : new WalletAccountsProviderRemoveAccountError(wrapUnknownToError(error));
        currentLogger().reportError(wrapped);
        return { isDone: false };
      })
      .then((outcome) => {
        // Cleared before the update, because the effect that the update triggers would otherwise
        // stop at its first check and never take the next request.
        inFlight.current = null;
        update((current) => finishTokenRequest(current, request, outcome));
      })
      .catch((error: unknown) => console.error(error));
  }, [state, isLocal, kind, parentEnabled, parentAdding, parentRemoving, update]);

  // Persisting, only once the list of this master key is restored: an unrestored list would wipe the store.
  useEffect(() => {
    if (state.tokens === null || !state.isRestored || state.restoredFor === null) return;
    // After a switch of master key the state holds the former key's list until the new restore
    // ends; nothing is stored in that time, nor while the parent is off.
    if (!parentEnabled || parentMasterKeyId !== state.restoredFor) return;
    const key = StorageService.getKey(kind.storageKey, state.restoredFor);
    latest.current.storage
      .setData(key, toStoredTokenList(state.tokens, state.kept))
      .catch((error: unknown) => console.error(error));
  }, [
    state.tokens,
    state.kept,
    state.isRestored,
    state.restoredFor,
    parentEnabled,
    parentMasterKeyId,
    kind.storageKey,
  ]);

  // Null stays null, so a list that is not built yet differs from one with no enabled tokens.
  const enabledTokens = useMemo(() => state.tokens?.filter(isRegisteredToken) ?? null, [state.tokens]);
  const enabledSymbols = useMemo(() => enabledTokens?.map((token) => token.symbol) ?? null, [enabledTokens]);
  // Reports the symbols outward whenever the list changes, and null when there is no list.
  useEffect(() => {
    setEnabledSymbols(enabledSymbols);
  }, [enabledSymbols, setEnabledSymbols]);

  // `update` never changes, so this function and `removeToken` keep their identity across renders.
  const addToken = useCallback(
    (address: string) => update((current) => requestTokenChange(current, address, true)),
    [update],
  );
  const removeToken = useCallback(
    (address: string) => update((current) => requestTokenChange(current, address, false)),
    [update],
  );
  // Looks among enabled tokens only and gives null for an unknown id. Its identity changes with
  // the list.
  const getTokenWallet = useCallback(
    (walletId: string) => enabledTokens?.find((token) => token.walletId === walletId) ?? null,
    [enabledTokens],
  );

  return {
    tokens: state.tokens,
    enabledTokens,
    isRestored: state.isRestored,
    parent,
    addToken,
    removeToken,
    getTokenWallet,
    queue: state.queue,
  };
}
