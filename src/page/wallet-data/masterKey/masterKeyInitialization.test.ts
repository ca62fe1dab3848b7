/*
 * Checks the pure rules behind the modal without rendering it: which stage is chosen, which
 * accounts are attached or moved, and which attach errors are tolerated.
 */
import { CryptoAccountType } from '../../../shared/enumerations';
import { CRYPTO_ACCOUNTS } from '../../device/accounts/cryptoAccounts';
import type { StoredWalletAccount } from '../../device/accounts/WalletAccount';
import {
  chooseMasterKeyStage,
  collectAttachIds,
  isToleratedAttachError,
  MasterKeyInitializationModalStage as Stage,
  moveLegacyWalletAccounts,
} from './masterKeyInitialization';

/**
 * The state in which nothing blocks the sync and none has begun. Each case overrides only the
 * fields it is about.
 */
const READY = {
  isLegacyListLoaded: true,
  hasConfirmedSerialNumber: true,
  isConnected: true,
  needsFirmwareUpdate: false,
  isDeviceSetUp: true,
  isSyncing: false,
  isSynced: false,
  isSyncError: false,
};
const entry = (
  type: CryptoAccountType.Ethereum | CryptoAccountType.Xrp,
  walletId: string,
): StoredWalletAccount => ({
  cryptoAccountType: type,
  derivationPath: CRYPTO_ACCOUNTS[type].derivationPath,
  isEnabled: true,
  walletId,
});

describe('master key initialisation rules', () => {
  // Cases with two overrides pin the precedence: a missing connection comes before a firmware
  // update, an update before a running sync, and device setup even before a finished one. The last
  // case overrides nothing and expects the stage that was passed in.
  it.each([
    [{ isLegacyListLoaded: false, hasConfirmedSerialNumber: false }, Stage.InitialLoading],
    [{ hasConfirmedSerialNumber: false }, Stage.Welcome],
    [{ isConnected: false, needsFirmwareUpdate: true }, Stage.ConnectYourDevice],
    [{ needsFirmwareUpdate: true, isSyncing: true }, Stage.UpdateFirmware],
    [{ isDeviceSetUp: false, isSynced: true }, Stage.SetUpDevice],
    [{ isSyncing: true }, Stage.Syncing],
    [{ isSynced: true }, Stage.Done],
    [{ isSyncError: true }, Stage.SyncingError],
    [{}, Stage.Welcome],
  ])('chooses the stage for %o', (inputs, stage) => {
    expect(chooseMasterKeyStage({ ...READY, ...inputs }, Stage.Welcome)).toBe(stage);
  });

  it('attaches backend accounts only and moves local ids under the master key, stored entries winning', () => {
    const legacy = [
      entry(CryptoAccountType.Ethereum, 'ethbackendid'),
      entry(CryptoAccountType.Xrp, 'LMR1-XRP'),
    ];
    expect(collectAttachIds(legacy)).toEqual(['ethbackendid']);
    // The part before the hyphen is replaced, so "LMR1-XRP" becomes "mk-XRP"; the backend id has
    // no hyphen and is not moved.
    expect(moveLegacyWalletAccounts(legacy, 'mk', []).map((moved) => moved.walletId)).toEqual(['mk-XRP']);
    // Has the id that the legacy entry would get but is disabled, so the result shows which of the
    // two survived.
    const kept = { ...entry(CryptoAccountType.Xrp, 'mk-XRP'), isEnabled: false };
    expect(moveLegacyWalletAccounts(legacy, 'mk', [kept])).toEqual([kept]);
  });

  it.each([
    [[{ extensions: { code: 'NotFound' } }], true],
    [[{ extensions: { code: 'NotFound' } }, { extensions: { code: 'InternalServerError' } }], false],
    [[{}], false],
  ])('tolerates the attach errors %j: %s', (errors, tolerated) => {
    expect(isToleratedAttachError(errors)).toBe(tolerated);
  });
});
