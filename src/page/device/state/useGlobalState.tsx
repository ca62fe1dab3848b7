/*
 * Holds one record of the account, its devices and the running device work, and hands it to the
 * page through context. An action passes a pure transition to `update`, which applies it to the
 * newest record in a ref and then renders the result. Storage, logging and network calls sit
 * beside the transitions, in the callbacks. The context value joins that record with values
 * derived from it and with actions whose identity does not depend on the state. At sign-in the
 * devices must be in the record before one of them is made active.
 */
import { useApolloClient } from '@apollo/client/react';
import type { ReactNode } from 'react';
import { createContext, useCallback, useContext, useMemo, useRef, useState } from 'react';
import type { AccountFragment } from '../../../shared/backend/operations/accountOperations';
import { GetMyAccountDocument } from '../../../shared/backend/operations/accountOperations';
import { currentLogger } from '../../../shared/logger/currentLogger';
import { LoggerMessage } from '../../../shared/logger/LoggerMessage';
import type { BasaltKeyInfo, DeviceFlowInfo, DeviceInfo } from '../link/DeviceInfo';
import type { LumraDeviceCommands } from '../link/LumraDeviceCommands';
import { disconnectedDevice } from '../link/LumraDisconnectedDevice';
import { deviceService as pageDeviceService } from '../link/deviceService';
import type { StorageService } from '../storage/StorageService';
import { StorageKey } from '../storage/StorageKey';
import type { AfterSignInFlow, AvailableDevice, GlobalStateRecord } from './globalStateTransitions';
import * as transitions from './globalStateTransitions';
import { INITIAL_GLOBAL_STATE } from './globalStateTransitions';
import { storageService } from '../storage/storageServiceInstance';

export interface GlobalStateDerivedValues {
  setupDevice: LumraDeviceCommands;
  /**
   * Null while no set-up address is chosen; undefined when one is chosen but no connected device
   * is recorded there.
   */
  setupDeviceInfo: DeviceInfo | undefined | null;
  setupDeviceBasaltKeyInfo: BasaltKeyInfo | null;
  /**
   * The account's own entry for the active device, matched by serial number. It is null when no
   * device is active or the account does not list it.
   */
  accountActiveDevice: AccountFragment['devices'][number] | null;
}

export interface GlobalStateActions {
  connectDevice: (address: number, info: DeviceInfo) => void;
  disconnectDevice: (address: number) => void;
  updateAvailableDevice: (serial: string, partial: Partial<AvailableDevice>) => void;
  updateActiveDevice: (partial: Partial<AvailableDevice>) => void;
  connectBasaltKey: (address: number, basaltKeySerialNumber: string) => void;
  disconnectBasaltKey: (address: number) => void;
  setAvailableDevices: (devices: Record<string, AvailableDevice>) => void;
  setActiveDevice: (serial: string) => void;
  updateDeviceFlowInfo: (address: number, flowInfo: DeviceFlowInfo | null) => void;
  updateAccount: (partial: Partial<AccountFragment>) => void;
  /**
   * Resolves once the active device has been chosen; the write of that choice to storage is not
   * awaited.
   */
  setAccount: (account: AccountFragment | null) => Promise<void>;
  setSetupDeviceAddress: (address: number | null) => void;
  setSetupDeviceInitialized: () => void;
  setSetupDeviceFlowInfo: (flowInfo: DeviceFlowInfo | null) => void;
  setFirmwareUpdateInfo: (address: number | null, serial?: string | null) => void;
  setFirmwareUpdateAvailableVersion: (version: string | null) => void;
  refreshAccount: () => Promise<void>;
  setAfterSignInFlow: (flow: AfterSignInFlow | null) => void;
  setWalletAccountsSyncInProgress: (inProgress: boolean) => void;
  setFactoryResetInProgress: (inProgress: boolean) => void;
}

export type GlobalStateContextValue = GlobalStateRecord & GlobalStateDerivedValues & GlobalStateActions;

export interface DeviceLookup {
  getDevice(address: number): LumraDeviceCommands | null;
}

export interface GlobalStateProviderProps {
  children: ReactNode;
  deviceService?: DeviceLookup;
  storage?: Pick<StorageService, 'getData' | 'setData'>;
}

/**
 * Null can only mean that no provider is above, since the provider always passes an object. That
 * is what lets the hook fail with a clear message.
 */
const GlobalStateContext = createContext<GlobalStateContextValue | null>(null);

/** What the page knows about the signed-in account and its devices. */
export function GlobalStateProvider({
  children,
  deviceService = pageDeviceService,
  storage = storageService,
}: GlobalStateProviderProps) {
  const client = useApolloClient();
  const [state, setState] = useState(INITIAL_GLOBAL_STATE);
  // Actions called in a row each work on the record the previous one left, and side effects stay out of
  // state updaters.
  const latest = useRef(state);

  // A change function returns the record it was given to say that nothing changed, and then no
  // render follows. Otherwise it must build a new record: one changed in place would compare equal
  // here and never reach the page.
  const update = useCallback((change: (current: GlobalStateRecord) => GlobalStateRecord) => {
    const next = change(latest.current);
    if (next !== latest.current) {
      // The ref moves at once, whereas `state` changes only with the next render. Code that
      // resumes after an await, as in setAccount, relies on the ref being current.
      latest.current = next;
      setState(next);
    }
  }, []);

  // Writing the value a field already has keeps the record, so setting false over false causes no
  // render.
  const setField = useCallback(
    <K extends keyof GlobalStateRecord>(key: K, value: GlobalStateRecord[K]) =>
      update((current) => (current[key] === value ? current : { ...current, [key]: value })),
    [update],
  );

  const setActiveDevice = useCallback(
    (serial: string) => {
      // Looked up in the ref, because setAccount may have added the devices a moment ago without a
      // render in between. A serial that is not available stores null.
      const chosen = latest.current.availableDevices[serial] ?? null;
      // The write is not awaited, and a failure is only logged: the device becomes active in the
      // page even if the choice cannot be remembered.
      storage
        .setData(StorageKey.ActiveDevice, chosen?.deviceSerialNumber ?? null)
        .catch((error: unknown) => console.error('Failed to store the active device', error));
      update((current) => transitions.setActiveDevice(current, serial));
    },
    [storage, update],
  );

  const setAvailableDevices = useCallback(
    (devices: Record<string, AvailableDevice>) =>
      update((current) => transitions.setAvailableDevices(current, devices)),
    [update],
  );

  const setAccount = useCallback(
    async (account: AccountFragment | null) => {
      // Set before the wait below, because the identity of this object later tells whether the
      // call is still the newest one.
      setField('account', account);
      const logger = currentLogger();
      logger.setUser(account ? { id: account.id } : null);
      logger.reportMessage(account ? LoggerMessage.UserSignIn : LoggerMessage.UserSignOut);
      if (!account) {
        setAvailableDevices({});
        return;
      }
      // setActiveDevice looks its serial up among these devices, so they have to be in place
      // before it is called.
      setAvailableDevices(transitions.toAvailableDevices(account));
      // It stays null when the read fails, and the choice then falls to the first device, as it
      // does for a serial the account does not own.
      let storedSerial: unknown = null;
      try {
        storedSerial = await storage.getData<unknown>(StorageKey.ActiveDevice);
      } catch (error) {
        console.error('Failed to read the active device', error);
      }
      // Signed out or switched account meanwhile: the choice belongs to the newer call.
      if (latest.current.account !== account) return;
      // The stored serial may come from another account. With SN1 and SN2 on the account, a stored
      // SN2 is kept, while a stored SN9 gives way to SN1.
      const ownsStored = account.devices.some((device) => device.serialNumber === storedSerial);
      const serial = ownsStored ? (storedSerial as string) : account.devices[0]?.serialNumber;
      // Undefined means that the account has no devices; nothing is made active and the stored
      // serial is left alone.
      if (serial !== undefined) setActiveDevice(serial);
    },
    [setActiveDevice, setAvailableDevices, setField, storage],
  );

  const refreshAccount = useCallback(async () => {
    try {
      // Skips the cached reply, which could still show the account as it was before a change on
      // the backend.
      const { data } = await client.query({ query: GetMyAccountDocument, fetchPolicy: 'network-only' });
      // Going through setAccount rebuilds the available devices. The active device carries over
      // because its serial was stored when it was chosen and is read back there.
      if (data?.getMyAccount) await setAccount(data.getMyAccount);
    } catch (error) {
      // The account stays as it was; the next refresh tries again.
      console.warn('refreshAccount failed', error);
    }
  }, [client, setAccount]);

  // The state is not among the inputs, so this object and its functions stay the same while the
  // client and the storage do.
  const actions = useMemo<GlobalStateActions>(
    () => ({
      connectDevice: (address, info) =>
        update((current) => transitions.connectDevice(current, address, info)),
      disconnectDevice: (address) => update((current) => transitions.disconnectDevice(current, address)),
      updateAvailableDevice: (serial, partial) =>
        update((current) => transitions.updateAvailableDevice(current, serial, partial)),
      updateActiveDevice: (partial) => update((current) => transitions.updateActiveDevice(current, partial)),
      connectBasaltKey: (address, keySerial) =>
        update((current) => transitions.connectBasaltKey(current, address, keySerial)),
      disconnectBasaltKey: (address) =>
        update((current) => transitions.disconnectBasaltKey(current, address)),
      setAvailableDevices,
      setActiveDevice,
      updateDeviceFlowInfo: (address, flowInfo) =>
        update((current) => transitions.updateDeviceFlowInfo(current, address, flowInfo)),
      // Ignored while signed out. The merge is shallow and touches only the account: passing new
      // `devices` here does not rebuild availableDevices.
      updateAccount: (partial) =>
        update((current) =>
          current.account ? { ...current, account: { ...current.account, ...partial } } : current,
        ),
      setAccount,
      // The flow info belongs to the device at the previous address, so it is dropped together
      // with that address.
      setSetupDeviceAddress: (address) =>
        update((current) => ({ ...current, setupDeviceAddress: address, setupDeviceFlowInfo: null })),
      setSetupDeviceInitialized: () => update(transitions.setSetupDeviceInitialized),
      setSetupDeviceFlowInfo: (flowInfo) => setField('setupDeviceFlowInfo', flowInfo),
      // Choosing a device clears the version and the flag, so the version has to be set
      // afterwards. Calling this with 5 and 'SN1' and then setting '1.17.0' leaves the flag
      // raised; the reverse order leaves it lowered.
      setFirmwareUpdateInfo: (address, serial = null) =>
        update((current) => ({
          ...current,
          firmwareUpdateDeviceAddress: address,
          firmwareUpdateDeviceSerialNumber: serial,
          firmwareUpdateAvailableVersion: null,
          isFirmwareUpdateInProgress: false,
        })),
      // Both fields change in one record, so no render shows a version without its flag.
      setFirmwareUpdateAvailableVersion: (version) =>
        update((current) => ({
          ...current,
          firmwareUpdateAvailableVersion: version,
          isFirmwareUpdateInProgress: Boolean(version),
        })),
      refreshAccount,
      setAfterSignInFlow: (flow) => setField('afterSignInFlow', flow),
      setWalletAccountsSyncInProgress: (inProgress) => setField('isWalletAccountsSyncInProgress', inProgress),
      setFactoryResetInProgress: (inProgress) => setField('isFactoryResetInProgress', inProgress),
    }),
    [refreshAccount, setAccount, setActiveDevice, setAvailableDevices, setField, update],
  );

  // getDevice is asked again only when the record or the service changes, not at each render.
  const derived = useMemo<GlobalStateDerivedValues>(() => {
    const address = state.setupDeviceAddress;
    // A missing entry gives undefined, which is what reports the backup key as not connected.
    const keySerial = address === null ? undefined : state.connectedBasaltKeys[address];
    const activeSerial = state.activeDevice?.deviceSerialNumber;
    return {
      setupDevice: (address === null ? null : deviceService.getDevice(address)) ?? disconnectedDevice,
      setupDeviceInfo: address === null ? null : state.connectedDevices[address],
      setupDeviceBasaltKeyInfo:
        address === null
          ? null
          : { connected: keySerial !== undefined, basaltKeySerialNumber: keySerial ?? '' },
      accountActiveDevice:
        state.account?.devices.find((device) => device.serialNumber === activeSerial) ?? null,
    };
  }, [deviceService, state]);

  // Any change to the record makes a new value and rerenders every consumer of the context; an
  // action that keeps the record causes neither.
  const value = useMemo(() => ({ ...state, ...derived, ...actions }), [state, derived, actions]);

  return <GlobalStateContext.Provider value={value}>{children}</GlobalStateContext.Provider>;
}

export function useGlobalState(): GlobalStateContextValue {
  const value = useContext(GlobalStateContext);
  if (value === null) {
    throw new Error('useGlobalState must be used within a GlobalStateProvider');
  }
  return value;
}
