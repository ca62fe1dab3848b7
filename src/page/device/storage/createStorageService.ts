/*
 * Each engine takes the one before it as its first argument, so the order of construction is the
 * order of the chain. The three IndexedDB engines share one database handle. The service comes
 * last because its constructor starts migrating at once.
 */
import { IndexedDbStorageEngine, getStorageDatabase } from './IndexedDbStorageEngine';
import { IndexedDbStorageEngineV1 } from './IndexedDbStorageEngineV1';
import { IndexedDbStorageEngineV2 } from './IndexedDbStorageEngineV2';
import { LocalStorageEngine } from './LocalStorageEngine';
import { StorageService } from './StorageService';

/** Builds the migration chain, oldest engine first, and the service over its newest store. */
export const createStorageService = (database = getStorageDatabase()): StorageService => {
  const localStorageEngine = new LocalStorageEngine();
  const userDataEngine = new IndexedDbStorageEngine(localStorageEngine, 'user_data', database);
  const userDataV1Engine = new IndexedDbStorageEngineV1(userDataEngine, 'user_data_v1', database);
  const userDataV2Engine = new IndexedDbStorageEngineV2(userDataV1Engine, 'user_data_v2', database);
  return new StorageService(userDataV2Engine);
};
