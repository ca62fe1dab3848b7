/*
 * Holds the page's record of devices, backup keys and flows, with pure functions that turn one
 * state into the next. Link events arrive by numeric address while account devices are stored by
 * serial number, so connectedDevices is the bridge between the two. The active device is kept
 * twice, as an entry in availableDevices and as activeDevice, so changes to a device have to reach
 * both. No transition mutates its input; several return the same object when the address or serial
 * is unknown.
 */
import { FeatureFlagsIndex } from '@lumra/device';
import type { AccountFragment } from '../../../shared/backend/operations/accountOperations';
import type { DeviceFlowInfo, DeviceInfo } from '../link/DeviceInfo';

/** One device of the account, with live data while it is connected. */
export interface AvailableDevice {
  address: number | null;
  deviceSerialNumber: string;
  basaltKeySerialNumber: string | null;
  featureFlags: number[];
  version: string | null;
  updateDate: string | null;
  isActive: boolean;
  /** Null after a disconnection. */
  isInitialized: boolean | null;
  nickname: string;
  masterKeyId: string | null;
}

export enum AfterSignInFlowType {
  RestoreLockedDeviceFingerprint = 'RestoreLockedDeviceFingerprint',
}

export interface AfterSignInFlow {
  type: AfterSignInFlowType;
  deviceSerialNumber: string;
}

export interface GlobalStateRecord {
  connectedDevices: Readonly<Record<number, DeviceInfo>>;
  connectedBasaltKeys: Readonly<Record<number, string>>;
  connectedDeviceFlowInfos: Readonly<Record<number, DeviceFlowInfo>>;
  /**
   * Keyed by serial number, unlike the three records above, which are keyed by address.
   */
  availableDevices: Readonly<Record<string, AvailableDevice>>;
  activeDevice: AvailableDevice | null;
  activeDeviceFlowInfo: DeviceFlowInfo | null;
  setupDeviceAddress: number | null;
  setupDeviceFlowInfo: DeviceFlowInfo | null;
  firmwareUpdateDeviceAddress: number | null;
  firmwareUpdateDeviceSerialNumber: string | null;
  firmwareUpdateAvailableVersion: string | null;
  isFirmwareUpdateInProgress: boolean;
  account: AccountFragment | null;
  isFactoryResetInProgress: boolean;
  afterSignInFlow: AfterSignInFlow | null;
  isWalletAccountsSyncInProgress: boolean;
}

export const INITIAL_GLOBAL_STATE: GlobalStateRecord = {
  connectedDevices: {},
  connectedBasaltKeys: {},
  connectedDeviceFlowInfos: {},
  availableDevices: {},
  activeDevice: null,
  activeDeviceFlowInfo: null,
  setupDeviceAddress: null,
  setupDeviceFlowInfo: null,
  firmwareUpdateDeviceAddress: null,
  firmwareUpdateDeviceSerialNumber: null,
  firmwareUpdateAvailableVersion: null,
  isFirmwareUpdateInProgress: false,
  account: null,
  isFactoryResetInProgress: false,
  afterSignInFlow: null,
  isWalletAccountsSyncInProgress: false,
};

type State = GlobalStateRecord;

/**
 * A missing flag reads as undefined and so counts as not set up; just the exact value 1 passes.
 */
const isSetUp = (featureFlags: readonly number[]): boolean =>
  featureFlags[FeatureFlagsIndex.DeviceSetupState] === 1;

const without = <V>(record: Readonly<Record<number, V>>, address: number): Record<number, V> => {
  const rest = { ...record };
  delete rest[address];
  return rest;
};

/**
 * Keeps serial number, nickname, master key and isActive. isInitialized becomes null rather than
 * false, so an unknown setup state can be told from a device that is not set up.
 */
const withoutLiveData = (device: AvailableDevice): AvailableDevice => ({
  ...device,
  basaltKeySerialNumber: null,
  address: null,
  featureFlags: [],
  version: null,
  updateDate: null,
  isInitialized: null,
});

const liveData = (address: number, info: DeviceInfo) => ({
  ...info,
  address,
  isInitialized: isSetUp(info.featureFlags),
});

/**
 * Records the device under its address, then merges live data into the account's entry for the
 * same serial. A device the account does not list gets no entry in availableDevices. The active
 * device is matched by serial because its address is null after a disconnection, so it picks up
 * its new address here.
 */
export const connectDevice = (state: State, address: number, info: DeviceInfo): State => {
  const serial = info.deviceSerialNumber;
  const known = state.availableDevices[serial];
  const live = known ? { ...known, ...liveData(address, info) } : undefined;
  return {
    ...state,
    connectedDevices: { ...state.connectedDevices, [address]: info },
    availableDevices: live ? { ...state.availableDevices, [serial]: live } : state.availableDevices,
    activeDevice:
      state.activeDevice?.deviceSerialNumber === serial
        ? (live ?? { ...state.activeDevice, ...liveData(address, info) })
        : state.activeDevice,
  };
};

/**
 * Reads the serial and the active match from the old state, since both depend on the address being
 * removed. The account's entry and the active device stay, stripped of live data, so that
 * connectDevice can revive them by serial.
 */
export const disconnectDevice = (state: State, address: number): State => {
  const info = state.connectedDevices[address];
  const isActiveAddress = state.activeDevice !== null && state.activeDevice.address === address;
  if (!info && !(address in state.connectedBasaltKeys) && !isActiveAddress) return state;
  const serial = info?.deviceSerialNumber;
  const known = serial === undefined ? undefined : state.availableDevices[serial];
  return {
    ...state,
    connectedDevices: without(state.connectedDevices, address),
    connectedDeviceFlowInfos: without(state.connectedDeviceFlowInfos, address),
    // A device that connects at this address later must not inherit this one's backup key.
    connectedBasaltKeys: without(state.connectedBasaltKeys, address),
    activeDeviceFlowInfo: isActiveAddress ? null : state.activeDeviceFlowInfo,
    availableDevices:
      known && serial !== undefined
        ? { ...state.availableDevices, [serial]: withoutLiveData(known) }
        : state.availableDevices,
    activeDevice:
      isActiveAddress && state.activeDevice ? withoutLiveData(state.activeDevice) : state.activeDevice,
  };
};

/**
 * The active device receives the whole merged entry, not just the partial, so it also catches up
 * with any field in which it differed from the list.
 */
export const updateAvailableDevice = (
  state: State,
  serial: string,
  partial: Partial<AvailableDevice>,
): State => {
  const known = state.availableDevices[serial];
  if (!known) return state;
  const updated = { ...known, ...partial };
  return {
    ...state,
    availableDevices: { ...state.availableDevices, [serial]: updated },
    activeDevice:
      state.activeDevice?.deviceSerialNumber === serial
        ? { ...state.activeDevice, ...updated }
        : state.activeDevice,
  };
};

/**
 * Applies the partial to each copy on its own, so other fields that differ between them stay
 * different. An active device missing from the list is still updated.
 */
export const updateActiveDevice = (state: State, partial: Partial<AvailableDevice>): State => {
  const active = state.activeDevice;
  if (!active) return state;
  const known = state.availableDevices[active.deviceSerialNumber];
  return {
    ...state,
    activeDevice: { ...active, ...partial },
    availableDevices: known
      ? { ...state.availableDevices, [active.deviceSerialNumber]: { ...known, ...partial } }
      : state.availableDevices,
  };
};

/**
 * Finds the listed device through connectedDevices but the active one by its own address, so
 * either can change without the other. The callers update connectedBasaltKeys first and pass in
 * that new state; null clears the key.
 */
const setBasaltKeyOfAddress = (state: State, address: number, keySerial: string | null): State => {
  const serial = state.connectedDevices[address]?.deviceSerialNumber;
  const known = serial === undefined ? undefined : state.availableDevices[serial];
  return {
    ...state,
    availableDevices:
      known && serial !== undefined
        ? { ...state.availableDevices, [serial]: { ...known, basaltKeySerialNumber: keySerial } }
        : state.availableDevices,
    activeDevice:
      state.activeDevice && state.activeDevice.address === address
        ? { ...state.activeDevice, basaltKeySerialNumber: keySerial }
        : state.activeDevice,
  };
};

export const connectBasaltKey = (state: State, address: number, keySerial: string): State =>
  setBasaltKeyOfAddress(
    { ...state, connectedBasaltKeys: { ...state.connectedBasaltKeys, [address]: keySerial } },
    address,
    keySerial,
  );

export const disconnectBasaltKey = (state: State, address: number): State =>
  setBasaltKeyOfAddress(
    { ...state, connectedBasaltKeys: without(state.connectedBasaltKeys, address) },
    address,
    null,
  );

/**
 * Replaces the list, then puts the live data of connected devices back in, since entries from
 * toAvailableDevices carry none. Connected devices that the new list lacks are passed over and
 * stay in connectedDevices.
 */
export const setAvailableDevices = (
  state: State,
  devices: Readonly<Record<string, AvailableDevice>>,
): State => {
  const next: Record<string, AvailableDevice> = { ...devices };
  for (const [addressText, info] of Object.entries(state.connectedDevices)) {
    const address = Number(addressText);
    const known = next[info.deviceSerialNumber];
    if (known) {
      // The spread of info comes last, so it wins over fields of the same name from the new list.
      next[info.deviceSerialNumber] = {
        ...known,
        address,
        basaltKeySerialNumber: state.connectedBasaltKeys[address] ?? null,
        isInitialized: isSetUp(info.featureFlags),
        ...info,
      };
    }
  }
  if (!state.activeDevice) return { ...state, availableDevices: next };
  const serial = state.activeDevice.deviceSerialNumber;
  const stillThere = next[serial];
  if (stillThere) {
    // One object serves as both list entry and active device, so the two start out equal.
    const active = { ...stillThere, isActive: true };
    return { ...state, availableDevices: { ...next, [serial]: active }, activeDevice: active };
  }
  return { ...state, availableDevices: next, activeDevice: Object.values(next)[0] ?? null };
};

/**
 * An unknown serial is not ignored: it clears isActive on every entry and leaves no active device.
 */
export const setActiveDevice = (state: State, serial: string): State => {
  const chosen = state.availableDevices[serial] ?? null;
  const availableDevices = Object.fromEntries(
    Object.entries(state.availableDevices).map(([key, device]) => [
      key,
      { ...device, isActive: key === serial },
    ]),
  );
  const address = chosen?.address ?? null;
  // Flow info counts only while the address is in connectedDevices: a device at address 3 takes
  // the info stored under 3, and a disconnected one ends up with null.
  const flowInfo =
    address !== null && state.connectedDevices[address] ? state.connectedDeviceFlowInfos[address] : undefined;
  return {
    ...state,
    availableDevices,
    activeDevice: chosen ? { ...chosen, isActive: true } : null,
    activeDeviceFlowInfo: flowInfo ?? null,
  };
};

/**
 * Ignored for an address that is not connected, so information arriving after a disconnection
 * cannot bring back a removed entry. Null removes the entry. A non-null call makes fresh copies,
 * so even the same flowInfo object gives new references.
 */
export const updateDeviceFlowInfo = (
  state: State,
  address: number,
  flowInfo: DeviceFlowInfo | null,
): State => {
  const info = state.connectedDevices[address];
  if (!info) return state;
  const isActive = info.deviceSerialNumber === state.activeDevice?.deviceSerialNumber;
  if (flowInfo) {
    return {
      ...state,
      connectedDeviceFlowInfos: { ...state.connectedDeviceFlowInfos, [address]: { ...flowInfo } },
      activeDeviceFlowInfo: isActive ? { ...flowInfo } : state.activeDeviceFlowInfo,
    };
  }
  return {
    ...state,
    connectedDeviceFlowInfos: without(state.connectedDeviceFlowInfos, address),
    activeDeviceFlowInfo: isActive ? null : state.activeDeviceFlowInfo,
  };
};

export const setSetupDeviceInitialized = (state: State): State => {
  const address = state.setupDeviceAddress;
  const info = address === null ? undefined : state.connectedDevices[address];
  if (address === null || !info) return state;
  // Copied before writing, as the array belongs to the old state. The raw flag changes along with
  // isInitialized because setAvailableDevices derives isInitialized from it, and an old flag of 0
  // would turn the result back to false.
  const featureFlags = [...info.featureFlags];
  featureFlags[FeatureFlagsIndex.DeviceSetupState] = 1;
  const known = state.availableDevices[info.deviceSerialNumber];
  return {
    ...state,
    connectedDevices: { ...state.connectedDevices, [address]: { ...info, featureFlags } },
    availableDevices: known
      ? { ...state.availableDevices, [info.deviceSerialNumber]: { ...known, isInitialized: true } }
      : state.availableDevices,
    activeDevice:
      state.activeDevice && state.activeDevice.address === address
        ? { ...state.activeDevice, isInitialized: true }
        : state.activeDevice,
  };
};

/** The account's devices as available devices, none of them live yet. */
export const toAvailableDevices = (account: AccountFragment): Record<string, AvailableDevice> =>
  Object.fromEntries(
    account.devices.map((device) => [
      device.serialNumber,
      {
        address: null,
        deviceSerialNumber: device.serialNumber,
        basaltKeySerialNumber: null,
        featureFlags: [],
        version: null,
        updateDate: null,
        isActive: false,
        isInitialized: false,
        nickname: device.nickName ?? '',
        masterKeyId: device.masterKeyId,
      },
    ]),
  );
