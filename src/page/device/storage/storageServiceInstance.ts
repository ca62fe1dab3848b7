import { developmentPageStorage } from '../../foundation/environmentConfigInstance';
import { createStorageService } from './createStorageService';

// Built once when the page's code loads; the migration starts at once.
export const storageService = createStorageService();

// A local development start hands over the records its seed keeps in page storage.
if (developmentPageStorage) void storageService.seedAbsent(developmentPageStorage);
