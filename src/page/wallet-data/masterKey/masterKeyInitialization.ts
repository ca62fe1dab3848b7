import { CRYPTO_ACCOUNT_LIST } from '../../device/accounts/cryptoAccounts';
import { isBackendCryptoAccountType } from '../../device/accounts/cryptoAccountTypeClassification';
import { getLocalWalletId } from '../../device/accounts/getLocalWalletId';
import type { StoredWalletAccount } from '../../device/accounts/WalletAccount';
import { isSameTypeAndPath } from '../../device/accounts/WalletAccount';

export enum MasterKeyInitializationModalStage {
  InitialLoading = 0,
  Welcome = 1,
  ConnectYourDevice = 2,
  UpdateFirmware = 3,
  SetUpDevice = 4,
  Syncing = 5,
  SyncingError = 6,
  Done = 7,
}

export enum MasterKeyInitializationModalStep {
  Sync = 0,
  Done = 1,
}

export interface MasterKeyStageInputs {
  isLegacyListLoaded: boolean;
  hasConfirmedSerialNumber: boolean;
  isConnected: boolean;
  needsFirmwareUpdate: boolean;
  isDeviceSetUp: boolean;
  isSyncing: boolean;
  isSynced: boolean;
  isSyncError: boolean;
}

/** The first stage whose condition holds; otherwise the stage stays. */
export function chooseMasterKeyStage(
  inputs: MasterKeyStageInputs,
  previous: MasterKeyInitializationModalStage,
): MasterKeyInitializationModalStage {
  if (!inputs.isLegacyListLoaded) return MasterKeyInitializationModalStage.InitialLoading;
  if (!inputs.hasConfirmedSerialNumber) return MasterKeyInitializationModalStage.Welcome;
  if (!inputs.isConnected) return MasterKeyInitializationModalStage.ConnectYourDevice;
  if (inputs.needsFirmwareUpdate) return MasterKeyInitializationModalStage.UpdateFirmware;
  if (!inputs.isDeviceSetUp) return MasterKeyInitializationModalStage.SetUpDevice;
  if (inputs.isSyncing) return MasterKeyInitializationModalStage.Syncing;
  if (inputs.isSynced) return MasterKeyInitializationModalStage.Done;
  if (inputs.isSyncError) return MasterKeyInitializationModalStage.SyncingError;
  return previous;
}

/** The backend account ids of the legacy list, for the accounts the backend holds. */
export function collectAttachIds(legacy: readonly StoredWalletAccount[]): string[] {
  return legacy.flatMap((entry) => {
    const known = CRYPTO_ACCOUNT_LIST.some(
      (info) =>
        info.derivationPath === entry.derivationPath && isBackendCryptoAccountType(info.cryptoAccountType),
    );
    return known && entry.walletId ? [entry.walletId] : [];
  });
}

/**
 * The legacy entries with local wallet ids ("<serial>-<symbol>") under the master key; the others come back from
 * the backend. Entries already stored for the master key win over moved ones.
 */
export function moveLegacyWalletAccounts(
  legacy: readonly StoredWalletAccount[],
  masterKeyId: string,
  existing: readonly StoredWalletAccount[],
): StoredWalletAccount[] {
  const moved = legacy.flatMap((entry) => {
    const symbol = entry.walletId?.split('-')[1];
    return symbol ? [{ ...entry, walletId: getLocalWalletId(masterKeyId, symbol) }] : [];
  });
  return [...existing, ...moved.filter((entry) => !existing.some((kept) => isSameTypeAndPath(kept, entry)))];
}

export const NOT_FOUND_ERROR_CODE = 'NotFound';

/** Accounts the backend no longer knows are skipped; any other attach error fails the sync. */
export const isToleratedAttachError = (
  errors: readonly { extensions?: Record<string, unknown> }[],
): boolean => errors.every((error) => error.extensions?.code === NOT_FOUND_ERROR_CODE);
