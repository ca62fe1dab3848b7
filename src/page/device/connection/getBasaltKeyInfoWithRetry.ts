import type { BasaltKeyInfo } from '../link/DeviceInfo';
import type { LumraDeviceCommands } from '../link/LumraDeviceCommands';
import { deviceDebugLog } from '../link/deviceDebugLog';

/** What a device reports as backup-key serial while it cannot read the key yet. */
export const UNKNOWN_BASALT_KEY_SERIAL_NUMBER = 'UNKNOWN';

export const BASALT_KEY_INFO_RETRY_DELAY_MS = 200;

/** Resolves after the delay, or at once when the signal is aborted, leaving no timer behind. */
function waitUnlessAborted(milliseconds: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    if (signal.aborted) {
      resolve();
      return;
    }
    const onAbort = (): void => {
      clearTimeout(timer);
      resolve();
    };
    const timer = setTimeout(() => {
      signal.removeEventListener('abort', onAbort);
      resolve();
    }, milliseconds);
    signal.addEventListener('abort', onAbort, { once: true });
  });
}

/**
 * The device's backup-key information; a key that has just been plugged in often reads as unknown
 * for a moment, so failed reads are tried again `tries` times, 200 ms apart. Null when every read
 * failed or the signal was aborted.
 */
export async function getBasaltKeyInfoWithRetry(
  device: Pick<LumraDeviceCommands, 'getBasaltKeyInfo'>,
  abortSignal: AbortSignal,
  tries = 3,
): Promise<BasaltKeyInfo | null> {
  if (abortSignal.aborted) return null;
  try {
    const info = await device.getBasaltKeyInfo();
    if (info.basaltKeySerialNumber === UNKNOWN_BASALT_KEY_SERIAL_NUMBER) {
      throw new Error(`Basalt Key serial number is ${UNKNOWN_BASALT_KEY_SERIAL_NUMBER}`);
    }
    return info;
  } catch (error) {
    deviceDebugLog.warn(
      `getBasaltKeyInfoWithRetry: ${error instanceof Error ? error.message : String(error)} (tries left: ${tries})`,
    );
    if (tries <= 0) return null;
    await waitUnlessAborted(BASALT_KEY_INFO_RETRY_DELAY_MS, abortSignal);
    return getBasaltKeyInfoWithRetry(device, abortSignal, tries - 1);
  }
}
