/*
 * Builds the storage keys for one master key id and reads back what lies under them: a manifest
 * and its CID, each in a plain and a to-remint variant. A reader derives its key, awaits getData
 * as unknown and passes the answer through a guard, so callers get a checked value or null.
 * Nothing here writes or clears; the keys are exported for that.
 */
import { StorageService } from '../device/storage/StorageService';
import { StorageKey } from '../device/storage/StorageKey';
import type { JyxManifest } from './operations/JyxManifestFragment';

/**
 * Narrowed to three methods so that a plain object can stand in for the service. The static getKey
 * is called on the class itself and need not be supplied.
 */
export type JyxManifestStorage = Pick<StorageService, 'getData' | 'setData' | 'clearData'>;

export const DEFAULT_MANIFEST_CHUNK_SIZE = 2048;

export const jyxManifestKey = (masterKeyId: string) =>
  StorageService.getKey(StorageKey.JyxManifest, masterKeyId);
export const jyxManifestCidKey = (masterKeyId: string) =>
  StorageService.getKey(StorageKey.JyxManifestCid, masterKeyId);
export const jyxManifestToRemintKey = (masterKeyId: string) =>
  StorageService.getKey(StorageKey.JyxManifestToRemint, masterKeyId);
export const jyxManifestToRemintCidKey = (masterKeyId: string) =>
  StorageService.getKey(StorageKey.JyxManifestToRemintCid, masterKeyId);

/** The four keys of a master key id, in the order they are removed. */
export const jyxManifestKeys = (masterKeyId: string): string[] => [
  jyxManifestKey(masterKeyId),
  jyxManifestCidKey(masterKeyId),
  jyxManifestToRemintKey(masterKeyId),
  jyxManifestToRemintCidKey(masterKeyId),
];

/**
 * typeof gives 'object' for null and for arrays as well, hence the two exclusions.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// What reads back as text, or as a record without a structure, was never a manifest this application wrote.
const asManifest = (value: unknown): JyxManifest | null =>
  isRecord(value) && isRecord(value['structure']) ? (value as JyxManifest) : null;

/**
 * An empty text counts as no CID, so callers have just null to test for.
 */
const asCid = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

export async function readJyxManifest(storage: JyxManifestStorage, masterKeyId: string) {
  // The guard looks no deeper than the structure being a record; the cast covers the remaining
  // fields unchecked.
  return asManifest(await storage.getData<unknown>(jyxManifestKey(masterKeyId)));
}

export async function readJyxManifestToRemint(storage: JyxManifestStorage, masterKeyId: string) {
  return asManifest(await storage.getData<unknown>(jyxManifestToRemintKey(masterKeyId)));
}

export async function readJyxManifestCid(storage: JyxManifestStorage, masterKeyId: string) {
  return asCid(await storage.getData<unknown>(jyxManifestCidKey(masterKeyId)));
}

export async function readJyxManifestToRemintCid(storage: JyxManifestStorage, masterKeyId: string) {
  return asCid(await storage.getData<unknown>(jyxManifestToRemintCidKey(masterKeyId)));
}
