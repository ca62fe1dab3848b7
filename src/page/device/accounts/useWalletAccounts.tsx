import { DeviceFlowId, DeviceFlowStep, isDeviceFlowDataWithAddress } from '@lumra/device';
import type { ReactNode } from 'react';
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { AssetType, CryptoAccountType } from '../../../shared/enumerations';
import {
  WalletAccountsProviderAddAccountError,
  WalletAccountsProviderRemoveAccountError,
} from '../../../shared/errors';
import { wrapUnknownToError } from '../../../shared/errors/wrapUnknownToError';
import { currentLogger } from '../../../shared/logger/currentLogger';
import { DesktopNotificationType } from '../notifications/DesktopNotificationType';
import { useDesktopNotifications } from '../notifications/useDesktopNotifications';
import { loadAddressDerivation } from '../addresses/loadAddressDerivation';
import { getEthereumMockAddress } from '../addresses/getEthereumMockAddress';
import { deviceService as pageDeviceService } from '../link/deviceService';
import type { LumraDeviceCommands } from '../link/LumraDeviceCommands';
import { disconnectedDevice } from '../link/LumraDisconnectedDevice';
import type { StorageService } from '../storage/StorageService';
import { storageService } from '../storage/storageServiceInstance';
import { useAppRootState } from '../state/useAppRootState';
import { DeviceBackgroundFlow, useDeviceBackgroundFlow } from '../state/useDeviceBackgroundFlow';
import type { DeviceLookup } from '../state/useGlobalState';
import { useGlobalState } from '../state/useGlobalState';
import { buildWalletAccounts, isLocalOnlyCryptoAccountType } from './buildWalletAccounts';
import { CRYPTO_ACCOUNTS } from './cryptoAccounts';
import { getAssetType, isEvmCryptoAccountType } from './cryptoAccountTypeClassification';
import { getLocalWalletId } from './getLocalWalletId';
import { getWalletAccountsStorageKey } from './loadLegacyWalletAccounts';
import type { CryptoAccountFragment } from './operations/CryptoAccounts';
import { parseStoredWalletAccounts } from './parseStoredWalletAccounts';
import { useCryptoAccountMutations } from './useCryptoAccountMutations';
import { useCryptoAccountsQuery } from './useCryptoAccountsQuery';
import { useCryptoIcons } from './useCryptoIcons';
import type { StoredWalletAccount, WalletAccount, WalletAccountKey } from './WalletAccount';
import { INITIAL_WALLET_ACCOUNTS, isSameTypeAndPath, toStoredWalletAccount } from './WalletAccount';
import type { WalletAccountsChangeState } from './walletAccountsChanges';
import {
  clearWalletAccountsChanges,
  mergeWalletAccounts,
  requestWalletAccountAdd,
  requestWalletAccountRemoval,
} from './walletAccountsChanges';

export interface WalletAccountsContextValue {
  /** Every catalogue account, in catalogue order. */
  walletAccounts: readonly WalletAccount[];
  /** The enabled accounts by full name; null until the active device's list is loaded. */
  activeDeviceWalletAccounts: readonly WalletAccount[] | null;
  addWalletAccount: (account: WalletAccountKey) => void;
  removeWalletAccount: (cryptoAccountType: CryptoAccountType, derivationPath: string, symbol: string) => void;
  getWalletAccount: (walletId: string) => WalletAccount | null;
  abortWalletAccountsChange: () => void;
  /** Hears of each account the device has just added, once it is enabled; returns the unsubscribe. */
  subscribeToAddedWalletAccounts: (listener: AddedWalletAccountListener) => () => void;
}

export type AddedWalletAccountListener = (account: WalletAccount) => void;

export interface WalletAccountsProviderProps {
  children: ReactNode;
  deviceService?: DeviceLookup;
  storage?: Pick<StorageService, 'getData' | 'setData'>;
}

const WalletAccountsContext = createContext<WalletAccountsContextValue | null>(null);

const INITIAL_CHANGE_STATE: WalletAccountsChangeState = {
  walletAccounts: INITIAL_WALLET_ACCOUNTS,
  queue: [],
  currentChange: null,
};

const ETHEREUM = CRYPTO_ACCOUNTS[CryptoAccountType.Ethereum];

const disabled = (account: WalletAccount): WalletAccount => ({
  ...account,
  isEnabled: false,
  isRemoving: false,
  xpub: undefined,
  walletId: undefined,
  addresses: undefined,
});

interface RunningAdd {
  record: WalletAccount;
  controller: AbortController;
  /** A key pushed before this add started belongs to an earlier, abandoned one. */
  flowDataAtStart: unknown;
}

/** The active device's base accounts, changed one at a time through the device and the backend. */
export function WalletAccountsProvider({
  children,
  deviceService = pageDeviceService,
  storage = storageService,
}: WalletAccountsProviderProps) {
  const { createCryptoAccount, removeCryptoAccount } = useCryptoAccountMutations();
  const { queryCryptoAccounts } = useCryptoAccountsQuery();
  const { account, activeDevice, activeDeviceFlowInfo, isWalletAccountsSyncInProgress } = useGlobalState();
  const { deviceFlowData, onDeviceFlowDataChange, setEnabledWalletAccountsSymbols } = useAppRootState();
  const { notifications, sendNotification, removeNotification } = useDesktopNotifications();
  const { getDeviceCryptoIcon } = useCryptoIcons();
  const { setCurrentDeviceBackgroundFlow, unsetCurrentDeviceBackgroundFlow } = useDeviceBackgroundFlow();

  const [changes, setChanges] = useState(INITIAL_CHANGE_STATE);
  const [loadedMasterKeyId, setLoadedMasterKeyId] = useState<string | null>(null);
  // Requests made one after another in one turn each see the state the previous one left.
  const latest = useRef(changes);
  const update = useCallback((change: (current: WalletAccountsChangeState) => WalletAccountsChangeState) => {
    const next = change(latest.current);
    if (next !== latest.current) {
      latest.current = next;
      setChanges(next);
    }
  }, []);

  const runningAdd = useRef<RunningAdd | null>(null);
  // The add that waits for the device's key.
  const waitingFor = useRef<WalletAccount | null>(null);
  const started = useRef<WalletAccount | null>(null);
  // With a mock address in use, the real one is what storage keeps.
  const realEthereumAddress = useRef<string | null>(null);

  const deviceAddress = activeDevice?.address ?? null;
  const masterKeyId = activeDevice?.masterKeyId ?? null;
  const isSignedIn = account !== null;

  // Asynchronous steps read what is current when they resume, not what was current when they began.
  const live = useRef({ account, activeDevice, notifications, deviceFlowData });
  useEffect(() => {
    live.current = { account, activeDevice, notifications, deviceFlowData };
  });

  const getActiveDevice = useCallback((): LumraDeviceCommands | null => {
    const address = live.current.activeDevice?.address ?? null;
    return address === null ? null : deviceService.getDevice(address);
  }, [deviceService]);

  const storeRecords = useCallback(
    (records: readonly WalletAccount[]) => {
      update((current) => ({
        ...current,
        walletAccounts: mergeWalletAccounts(current.walletAccounts, records),
      }));
      const storedFor = live.current.activeDevice?.masterKeyId;
      if (!storedFor) return;
      const list = latest.current.walletAccounts.map((entry): StoredWalletAccount => {
        const stored = toStoredWalletAccount(entry);
        return realEthereumAddress.current !== null && isSameTypeAndPath(entry, ETHEREUM)
          ? { ...stored, addresses: [realEthereumAddress.current] }
          : stored;
      });
      storage
        .setData(getWalletAccountsStorageKey(storedFor), list)
        .catch((error: unknown) => console.warn('Failed to store the wallet accounts', error));
    },
    [storage, update],
  );

  const abortWalletAccountsChange = useCallback(() => {
    const state = latest.current;
    if (
      state.currentChange !== null ||
      state.queue.length > 0 ||
      state.walletAccounts.some((entry) => entry.isAdding || entry.isRemoving)
    ) {
      runningAdd.current?.controller.abort();
      waitingFor.current = null;
      update(clearWalletAccountsChanges);
    }
    (getActiveDevice() ?? disconnectedDevice)
      .setFlow(DeviceFlowId.WalletReceive, DeviceFlowStep.UI_STEP_ABORT)
      .catch((error: unknown) => console.error('Failed to abort the receive flow', error));
  }, [getActiveDevice, update]);

  const addWalletAccount = useCallback(
    (entry: WalletAccountKey) => update((current) => requestWalletAccountAdd(current, entry)),
    [update],
  );

  const removeWalletAccount = useCallback(
    (cryptoAccountType: CryptoAccountType, derivationPath: string, symbol: string) => {
      const { state, abortRunningAdd } = requestWalletAccountRemoval(latest.current, {
        cryptoAccountType,
        derivationPath,
        symbol,
      });
      if (abortRunningAdd) {
        runningAdd.current?.controller.abort();
        waitingFor.current = null;
      }
      update(() => state);
    },
    [update],
  );

  const getWalletAccount = useCallback(
    (walletId: string) =>
      latest.current.walletAccounts.find((entry) => entry.isEnabled && entry.walletId === walletId) ?? null,
    [],
  );

  // Loading, whenever the active device's master key id changes.
  useEffect(() => {
    if (!isSignedIn || !masterKeyId) return undefined;
    let isCurrent = true;

    const load = async (): Promise<WalletAccount[]> => {
      const backendAccounts: CryptoAccountFragment[] = [
        ...(await queryCryptoAccounts(masterKeyId)).baseCryptoAccounts,
      ];
      let storedAccounts: StoredWalletAccount[] = [];
      try {
        storedAccounts = parseStoredWalletAccounts(
          await storage.getData<unknown>(getWalletAccountsStorageKey(masterKeyId)),
        );
      } catch (error) {
        console.error('Failed to read the stored wallet accounts', error);
      }
      const storedEthereum = storedAccounts.find((entry) => isSameTypeAndPath(entry, ETHEREUM));
      const mockAddress = getEthereumMockAddress();
      if (mockAddress && storedEthereum) {
        const realAddress = storedEthereum.addresses?.[0];
        if (realAddress !== undefined) realEthereumAddress.current = realAddress;
        storedEthereum.addresses = [mockAddress];
      }
      if (
        storedEthereum?.isEnabled &&
        storedEthereum.xpub &&
        !backendAccounts.some((entry) => entry.assetType === (AssetType.Ethereum as string))
      ) {
        try {
          const { created } = await createCryptoAccount({
            masterKeyId,
            assetType: AssetType.Ethereum,
            name: ETHEREUM.name,
            xpub: storedEthereum.xpub,
            derivationPath: storedEthereum.derivationPath,
          });
          if (created) backendAccounts.push(created);
        } catch (error) {
          console.error('Failed to register the stored Ethereum account', error);
        }
      }
      const { queue, currentChange } = latest.current;
      return buildWalletAccounts({
        masterKeyId,
        backendAccounts,
        storedAccounts,
        queue: currentChange ? [currentChange, ...queue] : queue,
      });
    };

    load()
      .then((walletAccounts) => {
        if (!isCurrent) return;
        update((current) => ({ ...current, walletAccounts }));
        setLoadedMasterKeyId(masterKeyId);
      })
      .catch((error: unknown) => console.error('Failed to load the wallet accounts', error));
    return () => {
      isCurrent = false;
      // The next master key id starts from the catalogue, and nothing is listed until its load ends.
      setLoadedMasterKeyId(null);
      update((current) => ({ ...current, walletAccounts: INITIAL_WALLET_ACCOUNTS }));
    };
  }, [createCryptoAccount, isSignedIn, masterKeyId, queryCryptoAccounts, storage, update]);

  // Dispatching the queue.
  useEffect(() => {
    const { queue, currentChange } = changes;
    if (queue.length > 0 || currentChange)
      setCurrentDeviceBackgroundFlow(DeviceBackgroundFlow.WalletAccountChange);
    else unsetCurrentDeviceBackgroundFlow(DeviceBackgroundFlow.WalletAccountChange);

    const inReceiveFlow = activeDeviceFlowInfo?.flowId === DeviceFlowId.WalletReceive;
    const step = inReceiveFlow ? activeDeviceFlowInfo.flowStep : null;
    if (currentChange) {
      const running = runningAdd.current;
      const cancelledOnDevice =
        step === DeviceFlowStep.UI_STEP_ABORT &&
        running?.record === currentChange &&
        !running.controller.signal.aborted;
      if (cancelledOnDevice) {
        waitingFor.current = null;
        update((current) => ({
          ...current,
          walletAccounts: current.walletAccounts.map((entry) =>
            isSameTypeAndPath(entry, currentChange)
              ? { ...entry, isAdding: false, isRemoving: false }
              : entry,
          ),
          currentChange: null,
        }));
      }
      return;
    }
    for (const notification of live.current.notifications) {
      if (notification.type === DesktopNotificationType.WalletAccountChange)
        removeNotification(notification.id);
    }
    const next = queue[0];
    const isCriticalError = step === DeviceFlowStep.UI_STEP_RECEIVE_ADDR_CRITICAL_ERROR;
    if (next && (!inReceiveFlow || step === DeviceFlowStep.UI_STEP_RECEIVE_ADDR_SHOW || isCriticalError)) {
      // A request made since this render may have taken the record out of the queue.
      if (latest.current.queue[0] !== next || latest.current.currentChange !== null) return;
      update((current) => ({ ...current, queue: current.queue.slice(1), currentChange: next }));
      if (!isCriticalError) sendNotification(DesktopNotificationType.WalletAccountChange, { ...next });
    }
  }, [
    activeDeviceFlowInfo,
    changes,
    removeNotification,
    sendNotification,
    setCurrentDeviceBackgroundFlow,
    unsetCurrentDeviceBackgroundFlow,
    update,
  ]);

  const startAdd = useCallback(
    async (record: WalletAccount, device: LumraDeviceCommands) => {
      const controller = new AbortController();
      runningAdd.current = { record, controller, flowDataAtStart: live.current.deviceFlowData };
      waitingFor.current = record;
      const stopIfAborted = (): boolean => {
        if (!controller.signal.aborted) return false;
        if (waitingFor.current === record) waitingFor.current = null;
        return true;
      };
      let icon: Uint8Array = new Uint8Array();
      try {
        icon = await getDeviceCryptoIcon(record.symbol, record.cryptoAccountType);
      } catch (error) {
        console.warn('Failed to get the device icon', error);
      }
      if (stopIfAborted()) return;
      try {
        await device.setWalletDescriptor(
          record.deviceCoinType,
          record.deviceCoinSubtype,
          record.decimal,
          record.deviceFullName,
          record.description ?? record.shortName,
          record.symbol,
          icon,
        );
        if (stopIfAborted()) return;
        await device.getXpub(record.deviceCoinType, record.deviceCoinSubtype, record.derivationPath);
        if (controller.signal.aborted) {
          stopIfAborted();
          await device.setFlow(DeviceFlowId.WalletReceive, DeviceFlowStep.UI_STEP_ABORT);
          return;
        }
        await device.setFlow(DeviceFlowId.WalletReceive, DeviceFlowStep.UI_STEP_BASE);
      } catch (error) {
        console.error('Failed to start adding the wallet account', error);
        if (waitingFor.current === record) waitingFor.current = null;
        abortWalletAccountsChange();
      }
    },
    [abortWalletAccountsChange, getDeviceCryptoIcon],
  );

  // Chain-specific follow-ups of an add live with their chain and listen here.
  const addedListeners = useRef(new Set<AddedWalletAccountListener>());
  const subscribeToAddedWalletAccounts = useCallback((listener: AddedWalletAccountListener) => {
    addedListeners.current.add(listener);
    return () => {
      addedListeners.current.delete(listener);
    };
  }, []);
  const announceAdded = useCallback((record: WalletAccount) => {
    for (const listener of addedListeners.current) listener(record);
  }, []);

  const completeAdd = useCallback(
    async (current: WalletAccount, xpub: string) => {
      try {
        const device = live.current.activeDevice;
        const ownMasterKeyId = device?.masterKeyId;
        if (!ownMasterKeyId) {
          throw new Error(`Can’t find master key id of device ${device?.deviceSerialNumber ?? ''}`);
        }
        const type = current.cryptoAccountType;
        const assetType = getAssetType(type);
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
        storeRecords([{ ...current, isAdding: false }]);
      } finally {
        onDeviceFlowDataChange(null);
        update((state) => (state.currentChange === current ? { ...state, currentChange: null } : state));
      }
    },
    [announceAdded, createCryptoAccount, onDeviceFlowDataChange, storeRecords, update],
  );

  const runRemoval = useCallback(
    async (current: WalletAccount, device: LumraDeviceCommands, walletId: string) => {
      let record: WalletAccount = { ...current, isRemoving: false };
      try {
        if (isLocalOnlyCryptoAccountType(current.cryptoAccountType)) {
          // The device data sync removes descriptors of accounts that are not enabled.
          record = disabled(current);
        } else {
          const serial = live.current.activeDevice?.deviceSerialNumber ?? '';
          if (!live.current.account?.devices.some((entry) => entry.serialNumber === serial)) {
            throw new Error(`Can’t find device id for serial number: ${serial}`);
          }
          // Once the backend has dropped the account it is gone, whatever the device answers next.
          if (await removeCryptoAccount(walletId)) record = disabled(current);
          await device.removeWalletDescriptor(current.deviceCoinType, current.deviceCoinSubtype);
        }
      } catch (error) {
        console.error('Failed to remove the wallet account', error);
        currentLogger().reportError(new WalletAccountsProviderRemoveAccountError(wrapUnknownToError(error)));
      } finally {
        storeRecords([record]);
        update((state) => (state.currentChange === current ? { ...state, currentChange: null } : state));
      }
    },
    [removeCryptoAccount, storeRecords, update],
  );

  // Running the current change.
  useEffect(() => {
    const current = changes.currentChange;
    if (!current || started.current === current) return;
    if (deviceAddress === null || isWalletAccountsSyncInProgress) return;
    const device = deviceService.getDevice(deviceAddress);
    if (!device) return;
    started.current = current;
    if (current.isAdding) {
      void startAdd(current, device);
    } else if (current.isRemoving) {
      if (current.walletId) {
        void runRemoval(current, device, current.walletId);
      } else {
        // Nothing to remove: let the queue move on.
        storeRecords([{ ...current, isRemoving: false }]);
        update((state) => (state.currentChange === current ? { ...state, currentChange: null } : state));
      }
    }
  }, [
    changes.currentChange,
    deviceAddress,
    deviceService,
    isWalletAccountsSyncInProgress,
    runRemoval,
    startAdd,
    storeRecords,
    update,
  ]);

  // Completion of an add, when the device pushes the account's key.
  useEffect(() => {
    const current = changes.currentChange;
    if (!current || waitingFor.current !== current || deviceAddress === null) return;
    if (!isDeviceFlowDataWithAddress(deviceFlowData)) return;
    const running = runningAdd.current;
    if (running?.record === current && running.flowDataAtStart === deviceFlowData) return;
    waitingFor.current = null;
    void completeAdd(current, deviceFlowData.address);
  }, [changes.currentChange, completeAdd, deviceAddress, deviceFlowData]);

  // A device that goes away takes every pending change with it.
  const previousAddress = useRef(deviceAddress);
  useEffect(() => {
    const hadAddress = previousAddress.current !== null;
    previousAddress.current = deviceAddress;
    if (hadAddress && deviceAddress === null) abortWalletAccountsChange();
  }, [abortWalletAccountsChange, deviceAddress]);

  useEffect(
    () => () => {
      runningAdd.current?.controller.abort();
    },
    [],
  );

  const { walletAccounts } = changes;
  const activeDeviceWalletAccounts = useMemo(
    () =>
      masterKeyId !== null && loadedMasterKeyId === masterKeyId
        ? walletAccounts
            .filter((entry) => entry.isEnabled)
            .sort((a, b) => a.fullName.localeCompare(b.fullName))
        : null,
    [loadedMasterKeyId, masterKeyId, walletAccounts],
  );

  useEffect(() => {
    setEnabledWalletAccountsSymbols(activeDeviceWalletAccounts?.map((entry) => entry.symbol) ?? null);
  }, [activeDeviceWalletAccounts, setEnabledWalletAccountsSymbols]);

  const value = useMemo<WalletAccountsContextValue>(
    () => ({
      walletAccounts,
      activeDeviceWalletAccounts,
      addWalletAccount,
      removeWalletAccount,
      getWalletAccount,
      abortWalletAccountsChange,
      subscribeToAddedWalletAccounts,
    }),
    [
      walletAccounts,
      activeDeviceWalletAccounts,
      addWalletAccount,
      removeWalletAccount,
      getWalletAccount,
      abortWalletAccountsChange,
      subscribeToAddedWalletAccounts,
    ],
  );

  return <WalletAccountsContext.Provider value={value}>{children}</WalletAccountsContext.Provider>;
}

export function useWalletAccounts(): WalletAccountsContextValue {
  const value = useContext(WalletAccountsContext);
  if (value === null) throw new Error('useWalletAccounts must be used within a WalletAccountsProvider');
  return value;
}
