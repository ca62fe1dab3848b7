import { StorageKey } from './StorageKey';
import type { StorageService } from './StorageService';
import { storageService } from './storageServiceInstance';

/** When the application last updated itself, as stored in milliseconds; null when unknown. */
export async function getSoftwareLastUpdateDate(
  storage: Pick<StorageService, 'getData'> = storageService,
): Promise<Date | null> {
  try {
    const stored = await storage.getData<unknown>(StorageKey.SoftwareLastUpdateDate);
    return typeof stored === 'number' && Number.isFinite(stored) ? new Date(stored) : null;
  } catch (error) {
    console.error(error);
    return null;
  }
}
