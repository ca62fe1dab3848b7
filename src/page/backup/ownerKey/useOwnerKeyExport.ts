import { useApolloClient } from '@apollo/client/react';
import type { DeviceFlowId } from '@lumra/device';
import { useCallback, useEffect, useRef, useState } from 'react';
import { wrapUnknownToError } from '../../../shared/errors';
import { currentLogger } from '../../../shared/logger/currentLogger';
import { LoggerTag } from '../../../shared/logger/LoggerTag';
import type { StoreEncryptedKeyPayload } from '../operations/StoreEncryptedKey';
import {
  readBasaltKeySerialNumber,
  readOwnerKey,
  storeOwnerKey,
  tellKeyExported,
  type OwnerKeyDevice,
} from './ownerKeyExport';

type StepErrorClass = new (caught: Error) => Error;

export interface OwnerKeyExportOptions {
  flowId: DeviceFlowId;
  device: OwnerKeyDevice | null;
  /** The wizard shows its final stage: each entry exports once. */
  isActive: boolean;
  /** The app root state's Basalt Key serial number; nothing is stored while it is unknown. */
  basaltKeySerialNumber: string | null;
  /**
   * 'device': every run reads the serial number and the key from the device; 'kept': the key is read once
   * on entry and kept, and a retry after a failed store sends the kept key again.
   */
  source: 'device' | 'kept';
  /** Shown when a failure has no message of its own. */
  fallbackMessage: string;
  ErrorClass: StepErrorClass;
  deviceSerialNumber: string | null;
  /** Run after the key is stored, before the device is told. */
  afterStore?: () => Promise<void>;
  /** With the 'device' source: the key is stored only under this serial number, as the device reads it. */
  expectedBasaltKeySerialNumber?: string;
  /** With the 'kept' source: each store reads the serial number from the device instead. */
  readsBasaltKeySerialNumber?: boolean;
}

export interface OwnerKeyExport {
  isBusy: boolean;
  error: string | null;
  retry: () => void;
}

type Status = 'working' | 'done' | 'failed';

export const UNEXPECTED_BASALT_KEY_MESSAGE = 'The connected Basalt Key is not the expected one';

/** Reads the owner key the device exported, stores it with the backend and tells the device. */
export function useOwnerKeyExport(options: OwnerKeyExportOptions): OwnerKeyExport {
  const client = useApolloClient();
  const { isActive, device, basaltKeySerialNumber, source, readsBasaltKeySerialNumber = false } = options;
  const latest = useRef({ ...options, client, entry: 0 });

  const [attempt, setAttempt] = useState(0);
  const [status, setStatus] = useState<Status>('working');
  const [error, setError] = useState<string | null>(null);
  // Each entry into the final stage counts once, however often the other inputs change.
  const [entries, setEntries] = useState({ isActive: false, entry: 0 });
  if (entries.isActive !== isActive) {
    setEntries({ isActive, entry: isActive ? entries.entry + 1 : entries.entry });
    if (isActive) {
      setStatus('working');
      setError(null);
    }
  }
  const { entry } = entries;
  // The kept key stays in memory only, never in a log or a report; it belongs to one entry.
  const kept = useRef<{ entry: number; payload: StoreEncryptedKeyPayload } | null>(null);
  const keptPayload = () => (kept.current?.entry === latest.current.entry ? kept.current.payload : null);
  const ran = useRef<string | null>(null);

  const fail = useCallback((caught: unknown) => {
    const { fallbackMessage, ErrorClass, deviceSerialNumber } = latest.current;
    const wrapped = wrapUnknownToError(caught);
    setError(wrapped.message || fallbackMessage);
    setStatus('failed');
    currentLogger().reportError(new ErrorClass(new Error(wrapped.message)), {
      tags: {
        [LoggerTag.DeviceSerialNumber]: deviceSerialNumber ?? '',
        [LoggerTag.BasaltKeySerialNumber]: latest.current.basaltKeySerialNumber ?? '',
      },
    });
  }, []);

  useEffect(() => {
    latest.current = { ...options, client, entry };
  });

  const hasDevice = device !== null;
  const hasSerial = basaltKeySerialNumber !== null || readsBasaltKeySerialNumber;
  // The kept key is read as soon as the device exports it; storing waits for the serial number.
  const canRead = isActive && hasDevice && entry > 0 && source === 'kept';
  const canRun = isActive && hasDevice && entry > 0 && hasSerial;

  useEffect(() => {
    if (!canRead || keptPayload() !== null) return;
    const key = `read:${entry}:${attempt}`;
    if (ran.current === key) return;
    ran.current = key;
    const { device: target, flowId } = latest.current;
    if (target === null) return;
    readOwnerKey(target, flowId).then((payload) => {
      kept.current = { entry, payload };
      setAttempt((current) => current + 1);
    }, fail);
  }, [canRead, entry, attempt, fail]);

  useEffect(() => {
    if (!canRun) return;
    if (source === 'kept' && keptPayload() === null) return;
    const key = `store:${entry}:${attempt}`;
    if (ran.current === key) return;
    ran.current = key;
    const run = async () => {
      const { device: target, flowId, client: backend, afterStore } = latest.current;
      const fromDevice = latest.current.readsBasaltKeySerialNumber === true;
      const serial = latest.current.basaltKeySerialNumber;
      if (target === null || (serial === null && !fromDevice)) return;
      const payload = keptPayload();
      if (source === 'kept' && payload !== null) {
        const storedSerial = fromDevice || serial === null ? await readBasaltKeySerialNumber(target) : serial;
        await storeOwnerKey(backend, storedSerial, payload);
      } else {
        const storedSerial = await readBasaltKeySerialNumber(target);
        const expected = latest.current.expectedBasaltKeySerialNumber;
        if (expected !== undefined && storedSerial !== expected)
          throw new Error(UNEXPECTED_BASALT_KEY_MESSAGE);
        await storeOwnerKey(backend, storedSerial, await readOwnerKey(target, flowId));
      }
      await afterStore?.();
      await tellKeyExported(target, flowId);
      setStatus('done');
    };
    run().catch(fail);
  }, [canRun, source, entry, attempt, fail]);

  const retry = useCallback(() => {
    setError(null);
    setStatus('working');
    setAttempt((current) => current + 1);
  }, []);

  return { isBusy: isActive && status === 'working', error, retry };
}
