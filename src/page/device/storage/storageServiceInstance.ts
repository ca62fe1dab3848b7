import { createStorageService } from './createStorageService';

// Built once when the page's code loads; the migration starts at once.
export const storageService = createStorageService();
