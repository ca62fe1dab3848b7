/*
 * Runs two one-at-a-time queues and renders nothing. A change in connectedDevices fills the read
 * queue; a finished read files the id under the device's serial number and starts a comparison
 * with availableDevices, which fills the save queue. The queues, the ids and the retry timers sit
 * in one ref, because they must survive renders. The effects rely on their order: the newest
 * values are stored first, then the queue functions are created, and only then do the two effects
 * that call them run.
 */
import { useApolloClient } from '@apollo/client/react';
import { FeatureFlagsIndex } from '@lumra/device';
import { useEffect, useRef } from 'react';
import { currentLogger } from '../../../shared/logger/currentLogger';
import { deviceService as pageDeviceService } from '../link/deviceService';
import type { DeviceLookup } from '../state/useGlobalState';
import { useGlobalState } from '../state/useGlobalState';
import { SetDeviceMasterKeyId } from '../../../shared/backend/operations/SetDeviceMasterKeyId';
import { supportsMasterKeyId } from '../masterKeyIdFirmware';
import { retryDelay, steadyRetry } from '../../foundation/retryRule';

/**
 * A failed read is tried again after half a second, a failed save after five seconds. Both retries
 * pass attempt 1 to their rule, so no count of failures is kept here that could end them.
 */
export const MASTER_KEY_ID_READ_RETRY_DELAY_MS = 500;
export const MASTER_KEY_ID_SAVE_RETRY_DELAY_MS = 5000;
const MASTER_KEY_ID_READ_RETRY = steadyRetry(MASTER_KEY_ID_READ_RETRY_DELAY_MS);
const MASTER_KEY_ID_SAVE_RETRY = steadyRetry(MASTER_KEY_ID_SAVE_RETRY_DELAY_MS);

/** Saves on the backend the master key id of every connected device whose account record holds another one. */
export function DeviceMasterKeyIdSync({
  deviceService = pageDeviceService,
}: {
  deviceService?: DeviceLookup;
}) {
  const client = useApolloClient();
  const globalState = useGlobalState();
  const { availableDevices, connectedDevices } = globalState;
  // The queue functions are created once, on mount, and would otherwise keep the first render's
  // state and client.
  const latest = useRef({ globalState, client, deviceService });
  // The queues live outside render: one read and one save at a time, in order of arrival.
  const sync = useRef({
    readQueue: [] as number[],
    reading: null as number | null,
    /** Serial number to the id the device gave. */
    readIds: new Map<string, string>(),
    saveQueue: [] as string[],
    saving: null as string | null,
    timers: new Set<ReturnType<typeof setTimeout>>(),
    isMounted: false,
  });
  // Gives the effects further down access to functions that live inside the mount effect. It is
  // null before that effect has run and after its cleanup, hence the optional calls.
  const pumps = useRef<{ reads: () => void; saves: () => void; checkSaves: () => void } | null>(null);

  // Without a dependency list this runs after each render, and as the first effect it lets the
  // later ones see the new values.
  useEffect(() => {
    latest.current = { globalState, client, deviceService };
  });

  useEffect(() => {
    const current = sync.current;
    current.isMounted = true;
    const later = (delay: number, task: () => void) => {
      const timer = setTimeout(() => {
        current.timers.delete(timer);
        if (current.isMounted) task();
      }, delay);
      current.timers.add(timer);
    };

    const read = async (address: number): Promise<void> => {
      const { globalState: state, deviceService: devices } = latest.current;
      const device = devices.getDevice(address);
      if (!device) return;
      // Taken before the wait, so that the id is filed under the device that held this address
      // when the read began.
      const serial = state.connectedDevices[address]?.deviceSerialNumber;
      try {
        const masterKeyId = await device.getMasterKeyId();
        if (!masterKeyId) throw new Error('Can’t get device master key id');
        if (serial !== undefined) current.readIds.set(serial, masterKeyId);
      } catch (error) {
        currentLogger().reportError(error);
        later(retryDelay(MASTER_KEY_ID_READ_RETRY, 1), () => {
          current.readQueue.push(address);
          reads();
        });
      }
    };

    // Clearing the address in finally has to come before the recursive call, or the guard would
    // stop the queue after one read.
    const reads = () => {
      if (!current.isMounted || current.reading !== null) return;
      const address = current.readQueue.shift();
      if (address === undefined) return;
      current.reading = address;
      void read(address).finally(() => {
        current.reading = null;
        if (!current.isMounted) return;
        checkSaves();
        reads();
      });
    };

    const save = async (serial: string): Promise<void> => {
      try {
        const { error } = await latest.current.client.mutate({
          mutation: SetDeviceMasterKeyId,
          variables: { deviceSerialNumber: serial, masterKeyId: current.readIds.get(serial) ?? null },
        });
        // The client hands request failures back in the result.
        if (error) throw error instanceof Error ? error : new Error(error.message);
        // Several queued saves share one reload of the account, after the last of them. The serial
        // still counts as saving during the reload, so checkSaves cannot queue it again from the
        // old record.
        if (current.saveQueue.length === 0 && current.isMounted)
          await latest.current.globalState.refreshAccount();
      } catch (error) {
        currentLogger().reportError(error);
        later(retryDelay(MASTER_KEY_ID_SAVE_RETRY, 1), () => {
          current.saveQueue.push(serial);
          saves();
        });
      }
    };

    const saves = () => {
      if (!current.isMounted || current.saving !== null) return;
      const serial = current.saveQueue.shift();
      if (serial === undefined) return;
      current.saving = serial;
      void save(serial).finally(() => {
        current.saving = null;
        if (current.isMounted) saves();
      });
    };

    const checkSaves = () => {
      const state = latest.current.globalState;
      for (const [serial, available] of Object.entries(state.availableDevices)) {
        const readId = current.readIds.get(serial);
        const isConnected =
          available.address !== null &&
          state.connectedDevices[available.address]?.deviceSerialNumber === serial;
        // A record with no id is left alone. With 'a' on record and 'b' read, the serial is queued
        // once: the record is set to 'b' locally, and the next comparison finds both equal.
        if (
          !isConnected ||
          !available.masterKeyId ||
          readId === undefined ||
          readId === available.masterKeyId ||
          current.saving === serial ||
          current.saveQueue.includes(serial)
        )
          continue;
        state.updateAvailableDevice(serial, { masterKeyId: readId });
        current.saveQueue.push(serial);
      }
      saves();
    };

    pumps.current = { reads, saves, checkSaves };
    return () => {
      current.isMounted = false;
      pumps.current = null;
      for (const timer of current.timers) clearTimeout(timer);
      current.timers.clear();
    };
  }, []);

  useEffect(() => {
    const current = sync.current;
    for (const [key, info] of Object.entries(connectedDevices)) {
      const address = Number(key);
      const serial = info.deviceSerialNumber;
      // Forgetting the id of a device that is not in setup state 1 means it is read afresh once it
      // returns to that state.
      if (info.featureFlags[FeatureFlagsIndex.DeviceSetupState] !== 1) current.readIds.delete(serial);
      else if (
        supportsMasterKeyId(info.version) &&
        !current.readIds.has(serial) &&
        current.reading !== address &&
        !current.readQueue.includes(address)
      )
        current.readQueue.push(address);
    }
    pumps.current?.reads();
  }, [connectedDevices]);

  // Either side may arrive last, the account's records or the connection, so a change in either
  // repeats the comparison.
  useEffect(() => {
    pumps.current?.checkSaves();
  }, [availableDevices, connectedDevices]);

  return null;
}
