/*
 * Builds the storage keys of wallet account lists and reads the list kept under a device serial
 * number. Both keys share the StorageKey.WalletAccounts part and differ in the id passed with it.
 */
import { StorageKey } from '../storage/StorageKey';
import { StorageService } from '../storage/StorageService';
import { storageService } from '../storage/storageServiceInstance';
import { parseStoredWalletAccounts } from './parseStoredWalletAccounts';
import type { StoredWalletAccount } from './WalletAccount';

export const getWalletAccountsStorageKey = (masterKeyId: string): string =>
  StorageService.getKey(StorageKey.WalletAccounts, masterKeyId);

// Older releases kept the list per device serial number; the master key initialisation moves it.
export const getLegacyWalletAccountsStorageKey = (deviceSerialNumber: string): string =>
  StorageService.getKey(StorageKey.WalletAccounts, deviceSerialNumber);

/**
 * The value is read as unknown and checked entry by entry, so anything other than an array gives
 * an empty list, while a rejected read reaches the caller.
 */
export async function loadLegacyWalletAccounts(
  deviceSerialNumber: string,
  storage: Pick<StorageService, 'getData'> = storageService,
): Promise<StoredWalletAccount[]> {
  const stored = await storage.getData<unknown>(getLegacyWalletAccountsStorageKey(deviceSerialNumber));
  return parseStoredWalletAccounts(stored);
}
