/*
 * Reads a device's account list from storage and writes it back when changes finish. The two
 * callbacks share a ref with the real Ethereum address: a read that puts the mock address in
 * remembers the real one, and a write puts the remembered one back. Writing goes through the
 * reducer first, so the stored list is the whole list after the merge and not just the changed
 * records.
 */
import { useCallback, useRef } from 'react';
import { CryptoAccountType } from '../../../shared/enumerations';
import { useLatest } from '../../foundation/hooks/useLatestRequest';
import type { ImmediateDispatch } from '../../foundation/hooks/useImmediateReducer';
import { getEthereumMockAddress } from '../addresses/getEthereumMockAddress';
import type { StorageService } from '../storage/StorageService';
import { useGlobalState } from '../state/useGlobalState';
import { CRYPTO_ACCOUNTS } from './cryptoAccounts';
import { getWalletAccountsStorageKey } from './loadLegacyWalletAccounts';
import { parseStoredWalletAccounts } from './parseStoredWalletAccounts';
import type { StoredWalletAccount, WalletAccount } from './WalletAccount';
import { isSameTypeAndPath, toStoredWalletAccount } from './WalletAccount';
import type { WalletAccountsAction, WalletAccountsChangeState } from './walletAccountsReducer';

const ETHEREUM = CRYPTO_ACCOUNTS[CryptoAccountType.Ethereum];

export type WalletAccountsStorage = Pick<StorageService, 'getData' | 'setData'>;

interface WalletAccountsStorageOptions {
  storage: WalletAccountsStorage;
  latest: { readonly current: WalletAccountsChangeState };
  dispatch: ImmediateDispatch<WalletAccountsAction>;
}

/** The active device's list as kept in storage, one list per master key id. */
export function useWalletAccountsStorage({ storage, latest, dispatch }: WalletAccountsStorageOptions) {
  const { activeDevice } = useGlobalState();
  // Held in a ref so that storeRecords looks up the device at the time of the call and keeps its
  // identity when the device changes.
  const liveActiveDevice = useLatest(activeDevice);
  // With a mock address in use, the real one is what storage keeps.
  const realEthereumAddress = useRef<string | null>(null);

  /** The stored list, empty when it cannot be read; Ethereum shows the mock address if one is set. */
  const readStoredWalletAccounts = useCallback(
    async (masterKeyId: string): Promise<StoredWalletAccount[]> => {
      let storedAccounts: StoredWalletAccount[] = [];
      try {
        storedAccounts = parseStoredWalletAccounts(
          await storage.getData<unknown>(getWalletAccountsStorageKey(masterKeyId)),
        );
      } catch (error) {
        // A failed read or parse ends here with an empty list, so the load can go on with the
        // backend's accounts.
        console.error('Failed to read the stored wallet accounts', error);
      }
      const storedEthereum = storedAccounts.find((entry) => isSameTypeAndPath(entry, ETHEREUM));
      const mockAddress = getEthereumMockAddress();
      if (mockAddress && storedEthereum) {
        const realAddress = storedEthereum.addresses?.[0];
        if (realAddress !== undefined) realEthereumAddress.current = realAddress;
        // Changes the parsed entry in place, so the returned array carries the mock address.
        // Without a stored Ethereum entry there is nothing to swap.
        storedEthereum.addresses = [mockAddress];
      }
      return storedAccounts;
    },
    [storage],
  );

  /** Merges finished changes' records into the list and stores it for the active device. */
  const storeRecords = useCallback(
    (records: readonly WalletAccount[]) => {
      // Has to come before the list is read below: latest then holds the merged records, and
      // reading it earlier would store the list without them.
      dispatch({ type: 'stored', records });
      const storedFor = liveActiveDevice.current?.masterKeyId;
      // With no active device there is no key to store under; the records have still reached the
      // state.
      if (!storedFor) return;
      const list = latest.current.walletAccounts.map((entry): StoredWalletAccount => {
        const stored = toStoredWalletAccount(entry);
        // Applies to Ethereum alone, and only once a read has remembered a real address; that one
        // address then replaces the entry's addresses.
        return realEthereumAddress.current !== null && isSameTypeAndPath(entry, ETHEREUM)
          ? { ...stored, addresses: [realEthereumAddress.current] }
          : stored;
      });
      // Not awaited, so callers go on at once. If the write fails, the state keeps the records and
      // storage keeps its old list.
      storage
        .setData(getWalletAccountsStorageKey(storedFor), list)
        .catch((error: unknown) => console.warn('Failed to store the wallet accounts', error));
    },
    [dispatch, latest, liveActiveDevice, storage],
  );

  return { readStoredWalletAccounts, storeRecords };
}
