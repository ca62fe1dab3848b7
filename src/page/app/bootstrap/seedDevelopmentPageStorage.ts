import { storageService } from '../../device/storage/storageServiceInstance';
import { developmentPageStorage } from '../../foundation/environmentConfigInstance';

/**
 * Development starts only: writes the records the local seed keeps in page storage (the accounts the backend
 * does not hold) before any screen reads them; what was changed since the first start stays.
 */
export function seedDevelopmentPageStorage(): void {
  if (developmentPageStorage) void storageService.seedAbsent(developmentPageStorage);
}
