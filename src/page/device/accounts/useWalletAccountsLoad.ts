/*
 * Builds the account list for the active device's master key id and puts it into the shared
 * reducer state. A single effect queries the backend, reads storage, registers a stored Ethereum
 * account the backend lacks, and hands both lists with the pending changes to buildWalletAccounts.
 * The list is dispatched first and the id reported as loaded after it. A new id or a sign-out runs
 * the cleanup, which drops the load in progress and unloads the list.
 */
import { useEffect, useState } from 'react';
import { AssetType, CryptoAccountType } from '../../../shared/enumerations';
import type { ImmediateDispatch } from '../../foundation/hooks/useImmediateReducer';
import { useGlobalState } from '../state/useGlobalState';
import { buildWalletAccounts } from './buildWalletAccounts';
import { CRYPTO_ACCOUNTS } from './cryptoAccounts';
import type { CryptoAccountFragment } from './operations/CryptoAccounts';
import { useCryptoAccountMutations } from './useCryptoAccountMutations';
import { useCryptoAccountsQuery } from './useCryptoAccountsQuery';
import type { StoredWalletAccount, WalletAccount } from './WalletAccount';
import { isSameTypeAndPath } from './WalletAccount';
import type { WalletAccountsAction, WalletAccountsChangeState } from './walletAccountsReducer';

const ETHEREUM = CRYPTO_ACCOUNTS[CryptoAccountType.Ethereum];

interface WalletAccountsLoadOptions {
  latest: { readonly current: WalletAccountsChangeState };
  dispatch: ImmediateDispatch<WalletAccountsAction>;
  readStoredWalletAccounts: (masterKeyId: string) => Promise<StoredWalletAccount[]>;
}

/**
 * Loads the signed-in user's list whenever the active device's master key id changes, from the backend
 * and storage; gives the master key id whose list is loaded, null until its load ends.
 */
export function useWalletAccountsLoad({
  latest,
  dispatch,
  readStoredWalletAccounts,
}: WalletAccountsLoadOptions): string | null {
  const { createCryptoAccount } = useCryptoAccountMutations();
  const { queryCryptoAccounts } = useCryptoAccountsQuery();
  const { account, activeDevice } = useGlobalState();
  const [loadedMasterKeyId, setLoadedMasterKeyId] = useState<string | null>(null);

  const masterKeyId = activeDevice?.masterKeyId ?? null;
  const isSignedIn = account !== null;

  useEffect(() => {
    if (!isSignedIn || !masterKeyId) return undefined;
    // The flag and the signal do different work. The signal reaches buildWalletAccounts only, so
    // the earlier awaits run on after a cleanup; the flag keeps a slow load for device A from
    // overwriting the list once device B is active.
    let isCurrent = true;
    const abort = new AbortController();

    // An Ethereum account enabled on this machine only is made known to the backend before it is listed.
    const registerStoredEthereum = async (
      storedAccounts: readonly StoredWalletAccount[],
      backendAccounts: CryptoAccountFragment[],
    ): Promise<void> => {
      const storedEthereum = storedAccounts.find((entry) => isSameTypeAndPath(entry, ETHEREUM));
      // The backend call needs the xpub, and an Ethereum account the backend already lists must
      // not be created again.
      if (
        !storedEthereum?.isEnabled ||
        !storedEthereum.xpub ||
        backendAccounts.some((entry) => entry.assetType === AssetType.Ethereum)
      ) {
        return;
      }
      try {
        const { created } = await createCryptoAccount({
          masterKeyId,
          assetType: AssetType.Ethereum,
          name: ETHEREUM.name,
          xpub: storedEthereum.xpub,
          derivationPath: storedEthereum.derivationPath,
        });
        // Added to the caller's array, so buildWalletAccounts sees the new account without a
        // second query.
        if (created) backendAccounts.push(created);
      } catch (error) {
        // Logged and not rethrown, so that a failed registration does not cost the user the rest
        // of the list.
        console.error('Failed to register the stored Ethereum account', error);
      }
    };

    const load = async (): Promise<WalletAccount[]> => {
      // A copy, because registerStoredEthereum may push onto it and the query's own result must
      // stay unchanged.
      const backendAccounts: CryptoAccountFragment[] = [
        ...(await queryCryptoAccounts(masterKeyId)).baseCryptoAccounts,
      ];
      const storedAccounts = await readStoredWalletAccounts(masterKeyId);
      await registerStoredEthereum(storedAccounts, backendAccounts);
      // Read after the awaits, so that changes requested during the load are included. The running
      // change has already left the queue and is put back in front: Ethereum running with Dogecoin
      // queued gives Ethereum, Dogecoin.
      const { queue, currentChange } = latest.current;
      return buildWalletAccounts({
        masterKeyId,
        backendAccounts,
        storedAccounts,
        queue: currentChange ? [currentChange, ...queue] : queue,
        signal: abort.signal,
      });
    };

    load()
      .then((walletAccounts) => {
        if (!isCurrent) return;
        dispatch({ type: 'loaded', walletAccounts });
        // Set after the list is dispatched, since this id is what marks the list as ready to show.
        setLoadedMasterKeyId(masterKeyId);
      })
      .catch((error: unknown) => {
        // Errors that follow a cleanup are ignored. After any other error the id stays null, and
        // nothing is retried until one of the effect's dependencies changes.
        if (!abort.signal.aborted) console.error('Failed to load the wallet accounts', error);
      });
    return () => {
      isCurrent = false;
      abort.abort();
      // The next master key id starts from the catalogue, and nothing is listed until its load ends.
      setLoadedMasterKeyId(null);
      dispatch({ type: 'unloaded' });
    };
  }, [
    createCryptoAccount,
    dispatch,
    isSignedIn,
    latest,
    masterKeyId,
    queryCryptoAccounts,
    readStoredWalletAccounts,
  ]);

  return loadedMasterKeyId;
}
