import type { BasaltKeyInfo } from '../link/DeviceInfo';
import type { LumraDeviceCommands } from '../link/LumraDeviceCommands';
import { deviceDebugLog } from '../link/deviceDebugLog';
import { delay } from '../../foundation/http/delay';
import { retryDelay, steadyRetry } from '../../foundation/retryRule';

/** What a device reports as backup-key serial while it cannot read the key yet. */
export const UNKNOWN_BASALT_KEY_SERIAL_NUMBER = 'UNKNOWN';

export const BASALT_KEY_INFO_RETRY_DELAY_MS = 200;
const BASALT_KEY_INFO_RETRY = steadyRetry(BASALT_KEY_INFO_RETRY_DELAY_MS);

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
    await delay(retryDelay(BASALT_KEY_INFO_RETRY, 1), abortSignal);
    return getBasaltKeyInfoWithRetry(device, abortSignal, tries - 1);
  }
}
