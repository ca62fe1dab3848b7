/*
 * Decides which wallets need an updater and mounts one for each, along with the XRP and VeChain
 * watchers and the push listener. `planUpdaters` turns the wallet lists, record ids and update
 * keys into mount data, and the component renders that plan a few updaters at a time. Each updater
 * is wrapped by `reportingTo`, which binds its reports to the wallet's id and saves them in the
 * store. Those saves change the records this component reads, so the plan depends on the record
 * ids alone and the wrappers are memoised, which keeps one report from re-rendering all updaters.
 */
import { memo, useCallback, useMemo, type ComponentType } from 'react';
import { CryptoAccountType } from '../../../shared/enumerations';
import type { WalletAccount } from '../../device/accounts/WalletAccount';
import { useGlobalState } from '../../device/state/useGlobalState';
import { CryptoAccountsNotificationsListener } from '../notifications/CryptoAccountsNotificationsListener';
import { useCryptoAccountsNotificationsHandler } from '../notifications/useCryptoAccountsNotificationsHandler';
import type { RegisteredTokenListItem } from '../tokens/tokenList';
import { Erc1155TokenWalletDetailsUpdater as Erc1155Updater } from './Erc1155TokenWalletDetailsUpdater';
import { Erc20TokenWalletDetailsUpdater as Erc20Updater } from './Erc20TokenWalletDetailsUpdater';
import { Erc721TokenWalletDetailsUpdater as Erc721Updater } from './Erc721TokenWalletDetailsUpdater';
import { Vip180TokenWalletDetailsUpdater as Vip180Updater } from './Vip180TokenWalletDetailsUpdater';
import { WalletAccountDetailsUpdater as AccountUpdater } from './WalletAccountDetailsUpdater';
import { useAdmittedInTurns } from './useAdmittedInTurns';
import { useWalletsDetails, type WalletDetailsUpdate } from '../useWalletsDetails';
import { useFoundTransactionsHandler } from '../watchers/useFoundTransactionsHandler';
import { VeChainTransactionsWatcher } from '../watchers/VeChainTransactionsWatcher';
import { XrpTransactionsWatcher } from '../watchers/XrpTransactionsWatcher';

export type RegisteredWalletAccount = WalletAccount & { walletId: string };

/** The wallets that get a details record, the card token left out. */
export interface TrackedWallets {
  accounts: readonly RegisteredWalletAccount[];
  erc20Tokens: readonly RegisteredTokenListItem[];
  erc721Tokens: readonly RegisteredTokenListItem[];
  erc1155Tokens: readonly RegisteredTokenListItem[];
  vip180Tokens: readonly RegisteredTokenListItem[];
}

/**
 * Each string works as a trigger: a new non-empty value makes the account updater read again,
 * loudly for `updateKey` and silently for `silentUpdateKey`. What the string says does not matter.
 */
export interface WalletUpdateKey {
  updateKey?: string;
  silentUpdateKey?: string;
}

export type WalletUpdateKeys = Readonly<Record<string, WalletUpdateKey>>;

export interface WalletDetailsUpdatersProps {
  /** Null while any of the lists loads. */
  wallets: TrackedWallets | null;
  updateKeys: WalletUpdateKeys;
}

/** One wallet's updater as the provider mounts it. */
export interface WalletUpdaterMount {
  walletId: string;
  updateKey: string | undefined;
  silentUpdateKey: string | undefined;
}

/**
 * Tokens carry their parent account's address, which is never undefined here because tokens
 * without one are not planned. A watcher id is null when there is no such account or it has no
 * record.
 */
export interface PlannedUpdaters {
  accounts: (WalletUpdaterMount & { wallet: RegisteredWalletAccount })[];
  erc20Tokens: (WalletUpdaterMount & { token: RegisteredTokenListItem; ethereumWalletAddress: string })[];
  erc721Tokens: (WalletUpdaterMount & { token: RegisteredTokenListItem; ethereumWalletAddress: string })[];
  erc1155Tokens: (WalletUpdaterMount & { token: RegisteredTokenListItem; ethereumWalletAddress: string })[];
  vip180Tokens: (WalletUpdaterMount & { token: RegisteredTokenListItem; veChainWalletAddress: string })[];
  xrpWalletId: string | null;
  veChainWalletId: string | null;
}

/**
 * Which updaters and watchers run: one per wallet that has a record, tokens only while their parent
 * account (with its first address) is on the active device.
 */
export function planUpdaters(
  wallets: TrackedWallets,
  walletIds: ReadonlySet<string>,
  updateKeys: WalletUpdateKeys,
): PlannedUpdaters {
  // A wallet with no entry in `updateKeys` is still mounted, with both keys undefined.
  const mount = (walletId: string): WalletUpdaterMount => ({
    walletId,
    updateKey: updateKeys[walletId]?.updateKey,
    silentUpdateKey: updateKeys[walletId]?.silentUpdateKey,
  });
  // Takes the first account of a kind, so if there were two Ethereum accounts, tokens would get
  // the address of the one listed first.
  const accountOf = (kind: CryptoAccountType) =>
    wallets.accounts.find((account) => account.cryptoAccountType === kind);
  const ethereum = accountOf(CryptoAccountType.Ethereum);
  const veChain = accountOf(CryptoAccountType.VeChain);
  const xrp = accountOf(CryptoAccountType.Xrp);
  // Looked up among all accounts, not only those with a record, so a token can be planned even
  // while its parent account has no record of its own.
  const ethereumWalletAddress = ethereum?.addresses?.[0];
  const veChainWalletAddress = veChain?.addresses?.[0];
  // With records for e1 and t1 only, the account e1 and the token t1 are planned, while a listed
  // token t2 is left out until its record appears.
  const hasRecord = (item: { walletId: string }) => walletIds.has(item.walletId);
  const ethereumTokens = (tokens: readonly RegisteredTokenListItem[]) =>
    ethereumWalletAddress === undefined
      ? []
      : tokens.filter(hasRecord).map((token) => ({ ...mount(token.walletId), token, ethereumWalletAddress }));
  return {
    accounts: wallets.accounts.filter(hasRecord).map((wallet) => ({ ...mount(wallet.walletId), wallet })),
    erc20Tokens: ethereumTokens(wallets.erc20Tokens),
    erc721Tokens: ethereumTokens(wallets.erc721Tokens),
    erc1155Tokens: ethereumTokens(wallets.erc1155Tokens),
    vip180Tokens:
      veChainWalletAddress === undefined
        ? []
        : wallets.vip180Tokens
            .filter(hasRecord)
            .map((token) => ({ ...mount(token.walletId), token, veChainWalletAddress })),
    xrpWalletId: xrp && hasRecord(xrp) ? xrp.walletId : null,
    veChainWalletId: veChain && hasRecord(veChain) ? veChain.walletId : null,
  };
}

/** Mounting an updater reads several hooks' worth of state: a few per turn keep each task short. */
const UPDATERS_PER_TURN = 3;

/**
 * Takes the wallet id as an argument, so a single function serves every wallet and can be passed
 * to all updaters unchanged.
 */
type SaveWalletDetails = (walletId: string, update: WalletDetailsUpdate) => void;

/**
 * The updater reporting to its wallet's record. Memoised with a report callback of its own, so that a
 * change of one record re-renders none of the other wallets' updaters.
 */
function reportingTo<P extends { onUpdate: (update: WalletDetailsUpdate) => void }>(
  Updater: ComponentType<P>,
) {
  // `memo` compares props one by one, so it works only while these keep their identity. The plan
  // passes the original wallet objects and plain strings, not its newly built mount objects, and
  // so a rebuilt plan need not re-render an updater whose own data stayed the same.
  return memo(function ReportingUpdater(
    props: Omit<P, 'onUpdate'> & { walletId: string; saveWalletDetails: SaveWalletDetails },
  ) {
    const { walletId, saveWalletDetails } = props;
    // Stays the same function until the wallet id or the save function changes, so effects in the
    // updater that depend on `onUpdate` do not run again without cause.
    const onUpdate = useCallback(
      (update: WalletDetailsUpdate) => saveWalletDetails(walletId, update),
      [walletId, saveWalletDetails],
    );
    // `onUpdate` comes after the spread so that it overrides any prop of that name. The cast is
    // needed because TypeScript cannot prove that the remaining props plus `onUpdate` make up a
    // generic `P`.
    return <Updater {...(props as unknown as P)} onUpdate={onUpdate} />;
  });
}

/**
 * The wrappers are created once, at module level. Made inside the component, they would be new
 * component types on each render, and React would unmount every updater and lose the details it
 * has collected.
 */
const WalletAccountDetailsUpdater = reportingTo(AccountUpdater);
const Erc20TokenWalletDetailsUpdater = reportingTo(Erc20Updater);
const Erc721TokenWalletDetailsUpdater = reportingTo(Erc721Updater);
const Erc1155TokenWalletDetailsUpdater = reportingTo(Erc1155Updater);
const Vip180TokenWalletDetailsUpdater = reportingTo(Vip180Updater);

/**
 * The updaters, watchers and the backend push listener of the wallet records. Mounted by the provider for
 * its whole life, so the push queue outlives the reloads of the lists.
 */
export function WalletDetailsUpdaters({ wallets, updateKeys }: WalletDetailsUpdatersProps) {
  const store = useWalletsDetails();
  const { walletsDetails } = store;
  const { activeDevice } = useGlobalState();
  const { onNotify } = useCryptoAccountsNotificationsHandler(store);
  const onFind = useFoundTransactionsHandler(store);
  // A string compares by content, so the memo below is kept while records change inside and
  // recomputed only when a record is added or removed. Sorting makes the order of insertion
  // irrelevant: records b and a, or a and b, give the same key.
  const walletIdsKey = Object.keys(walletsDetails).sort().join('\n');
  // Null lists give a null plan, and then no updater or watcher is rendered.
  const plan = useMemo(
    () => wallets && planUpdaters(wallets, new Set(walletIdsKey.split('\n')), updateKeys),
    [wallets, walletIdsKey, updateKeys],
  );
  // Accounts stand before tokens in the list given to `useAdmittedInTurns`. Memoising on the plan
  // keeps the array's identity between renders that leave the plan alone.
  const plannedIds = useMemo(
    () =>
      plan
        ? [
            ...plan.accounts,
            ...plan.erc20Tokens,
            ...plan.erc721Tokens,
            ...plan.erc1155Tokens,
            ...plan.vip180Tokens,
          ].map((mount) => mount.walletId)
        : [],
    [plan],
  );
  // The turn after the details come draws the accounts table: the first updaters wait one more.
  const admitted = useAdmittedInTurns(plannedIds, UPDATERS_PER_TURN, 2);
  // Applies to the updaters only; the watchers and the push listener below are rendered without
  // waiting for a turn.
  const isAdmitted = ({ walletId }: WalletUpdaterMount) => admitted.has(walletId);
  // The listener hangs on this id and not on the plan, so it stays mounted when the plan turns
  // null and the updaters go away.
  const masterKeyId = activeDevice?.masterKeyId;
  // Passed down on its own instead of the whole store, so that a new store object does not by
  // itself defeat the memoised wrappers.
  const { saveWalletDetails } = store;
  // Each updater is keyed by its wallet id, so its collected state and timers stay with that
  // wallet when the lists are reordered, and are dropped when the wallet leaves the plan.
  return (
    <>
      {plan?.accounts.filter(isAdmitted).map(({ walletId, wallet, updateKey, silentUpdateKey }) => (
        <WalletAccountDetailsUpdater
          key={walletId}
          walletId={walletId}
          wallet={wallet}
          updateKey={updateKey}
          silentUpdateKey={silentUpdateKey}
          saveWalletDetails={saveWalletDetails}
        />
      ))}
      {plan?.erc20Tokens
        .filter(isAdmitted)
        .map(({ walletId, token, ethereumWalletAddress, updateKey, silentUpdateKey }) => (
          <Erc20TokenWalletDetailsUpdater
            key={walletId}
            walletId={walletId}
            ethereumWalletAddress={ethereumWalletAddress}
            erc20TokenAddress={token.address}
            erc20TokenSymbol={token.symbol}
            decimal={token.decimal}
            updateKey={updateKey}
            silentUpdateKey={silentUpdateKey}
            saveWalletDetails={saveWalletDetails}
          />
        ))}
      {plan?.erc721Tokens
        .filter(isAdmitted)
        .map(({ walletId, token, ethereumWalletAddress, updateKey, silentUpdateKey }) => (
          <Erc721TokenWalletDetailsUpdater
            key={walletId}
            walletId={walletId}
            ethereumWalletAddress={ethereumWalletAddress}
            erc721TokenAddress={token.address}
            updateKey={updateKey}
            silentUpdateKey={silentUpdateKey}
            saveWalletDetails={saveWalletDetails}
          />
        ))}
      {plan?.erc1155Tokens
        .filter(isAdmitted)
        .map(({ walletId, token, ethereumWalletAddress, updateKey, silentUpdateKey }) => (
          <Erc1155TokenWalletDetailsUpdater
            key={walletId}
            walletId={walletId}
            ethereumWalletAddress={ethereumWalletAddress}
            erc1155TokenAddress={token.address}
            updateKey={updateKey}
            silentUpdateKey={silentUpdateKey}
            saveWalletDetails={saveWalletDetails}
          />
        ))}
      {plan?.vip180Tokens
        .filter(isAdmitted)
        .map(({ walletId, token, veChainWalletAddress, updateKey, silentUpdateKey }) => (
          <Vip180TokenWalletDetailsUpdater
            key={walletId}
            walletId={walletId}
            veChainWalletAddress={veChainWalletAddress}
            vip180TokenAddress={token.address}
            vip180TokenSymbol={token.symbol}
            decimal={token.decimal}
            updateKey={updateKey}
            silentUpdateKey={silentUpdateKey}
            saveWalletDetails={saveWalletDetails}
          />
        ))}
      {plan?.xrpWalletId && <XrpTransactionsWatcher walletId={plan.xrpWalletId} onFind={onFind} />}
      {plan?.veChainWalletId && (
        <VeChainTransactionsWatcher walletId={plan.veChainWalletId} onFind={onFind} />
      )}
      {masterKeyId && <CryptoAccountsNotificationsListener masterKeyId={masterKeyId} onNotify={onNotify} />}
    </>
  );
}
