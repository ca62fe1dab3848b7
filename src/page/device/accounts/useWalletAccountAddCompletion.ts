/*
 * Finishes an account add from the pending record and the xpub given to completeAdd. The account
 * type decides whether the wallet id comes from the backend or is built locally. An enabled record
 * goes to the subscribed listeners first and to the store after them. Errors in these steps are
 * logged and reported, and in every outcome the device flow data is cleared and the finished
 * action dispatched.
 */
import { useCallback, useRef } from 'react';
import { CryptoAccountType } from '../../../shared/enumerations';
import { WalletAccountsProviderAddAccountError } from '../../../shared/errors';
import { wrapUnknownToError } from '../../../shared/errors/wrapUnknownToError';
import { currentLogger } from '../../../shared/logger/currentLogger';
import { useLatest } from '../../foundation/hooks/useLatestRequest';
import type { ImmediateDispatch } from '../../foundation/hooks/useImmediateReducer';
import { loadAddressDerivation } from '../addresses/loadAddressDerivation';
import { useAppRootState } from '../state/useAppRootState';
import { useGlobalState } from '../state/useGlobalState';
import { isLocalOnlyCryptoAccountType } from './buildWalletAccounts';
import { getAssetType, isEvmCryptoAccountType } from './cryptoAccountTypeClassification';
import { getLocalWalletId } from './getLocalWalletId';
import { useCryptoAccountMutations } from './useCryptoAccountMutations';
import type { WalletAccount } from './WalletAccount';
import type { WalletAccountsAction } from './walletAccountsReducer';

export type AddedWalletAccountListener = (account: WalletAccount) => void;

interface WalletAccountAddCompletionOptions {
  dispatch: ImmediateDispatch<WalletAccountsAction>;
  storeRecords: (records: readonly WalletAccount[]) => void;
}

/**
 * Turns the key the device pushed into an enabled account: registered with the backend, or kept on this
 * machine for the chains the backend does not hold; the add's listeners hear of each enabled one.
 */
export function useWalletAccountAddCompletion({ dispatch, storeRecords }: WalletAccountAddCompletionOptions) {
  const { createCryptoAccount } = useCryptoAccountMutations();
  const { activeDevice } = useGlobalState();
  const { onDeviceFlowDataChange } = useAppRootState();
  // Read when an add completes, so the device active at that moment counts and the callback need
  // not be rebuilt when it changes.
  const liveActiveDevice = useLatest(activeDevice);

  // Chain-specific follow-ups of an add live with their chain and listen here.
  const addedListeners = useRef(new Set<AddedWalletAccountListener>());
  // Returns the function that unsubscribes. The set holds a listener once, so subscribing the same
  // function twice still calls it once, and one unsubscribe removes it.
  const subscribeToAddedWalletAccounts = useCallback((listener: AddedWalletAccountListener) => {
    addedListeners.current.add(listener);
    return () => {
      addedListeners.current.delete(listener);
    };
  }, []);
  // Calls the listeners one after another, in order of subscription. They must not throw: that
  // would skip the remaining ones and send the add into its failure branch.
  const announceAdded = useCallback((record: WalletAccount) => {
    for (const listener of addedListeners.current) listener(record);
  }, []);

  const completeAdd = useCallback(
    async (current: WalletAccount, xpub: string) => {
      try {
        const device = liveActiveDevice.current;
        const ownMasterKeyId = device?.masterKeyId;
        // Stops for a missing device as well as a missing id; both branches below need the id.
        if (!ownMasterKeyId) {
          throw new Error(`Can’t find master key id of device ${device?.deviceSerialNumber ?? ''}`);
        }
        const type = current.cryptoAccountType;
        const assetType = getAssetType(type);
        // Loaded before the backend call, so that a failed load ends the add before an account has
        // been created there.
        const deriveReceiveAddress = await loadAddressDerivation();
        let record: WalletAccount;
        if (assetType !== null && !isLocalOnlyCryptoAccountType(type)) {
          const { created, isRefused } = await createCryptoAccount({
            masterKeyId: ownMasterKeyId,
            assetType,
            name: current.name,
            xpub,
            derivationPath: current.derivationPath,
          });
          // A refusal is not an error: the record ends up neither enabled nor adding, and no
          // listener hears of it. On success an EVM account gets its one address here, while other
          // types start with an empty list.
          record =
            created && !isRefused
              ? {
                  ...current,
                  walletId: created.id,
                  xpub,
                  addresses: isEvmCryptoAccountType(type) ? [deriveReceiveAddress(type, xpub)] : [],
                  isEnabled: true,
                  isAdding: false,
                }
              : { ...current, isAdding: false, isEnabled: false };
        } else {
          // Other types that reach this branch end in the catch below.
          if (type !== CryptoAccountType.Xrp && type !== CryptoAccountType.VeChain) {
            throw new Error(`This asset type is not supported: ${type}`);
          }
          const address = deriveReceiveAddress(type, xpub, 0);
          record = {
            ...current,
            xpub,
            addresses: [address],
            walletId: getLocalWalletId(ownMasterKeyId, current.symbol),
            isEnabled: true,
            isAdding: false,
          };
        }
        if (record.isEnabled) announceAdded(record);
        storeRecords([record]);
      } catch (error) {
        console.error('Failed to add the wallet account', error);
        currentLogger().reportError(new WalletAccountsProviderAddAccountError(wrapUnknownToError(error)));
        // Starts from the pending record, so an xpub, address or wallet id worked out before the
        // failure is not stored.
        storeRecords([{ ...current, isAdding: false }]);
      } finally {
        // Runs after success, refusal and failure alike. The action carries the pending record
        // that was passed in, not the finished one.
        onDeviceFlowDataChange(null);
        dispatch({ type: 'finished', change: current });
      }
    },
    [announceAdded, createCryptoAccount, dispatch, liveActiveDevice, onDeviceFlowDataChange, storeRecords],
  );

  return { completeAdd, subscribeToAddedWalletAccounts };
}
