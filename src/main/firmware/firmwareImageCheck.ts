import { createHash, type KeyObject } from 'node:crypto';
import { originOf } from '@lumra/desktop-shell';
import { isManifestSigned } from '@lumra/desktop-shell/updater';
import semver from 'semver';
import { isRecord } from '../../shared/isRecord';

/** What the download server publishes beside each image, signed with the application update key. */
export interface FirmwareManifest {
  version: string;
  size: number;
  /** Lower-case hex of the image's SHA-256. */
  sha256: string;
}

export const FIRMWARE_MANIFEST_SUFFIX = '.manifest.json';
export const FIRMWARE_SIGNATURE_SUFFIX = '.manifest.json.sig';
export const FIRMWARE_MAX_BYTES = 4 * 1024 * 1024;

export const IMAGE_REFUSED_ORIGIN = 'Firmware is only downloaded from the download server';
export const IMAGE_REFUSED_SIGNATURE = 'The firmware manifest is not signed by Lumra';
export const IMAGE_REFUSED_OLDER = 'The firmware is older than the one on the device';
export const IMAGE_REFUSED_CONTENT = 'The firmware image is not the one its manifest describes';

/** The manifest's bytes, after their signature was checked; fails on any other shape. */
export function parseFirmwareManifest(bytes: Uint8Array): FirmwareManifest {
  let value: unknown;
  try {
    value = JSON.parse(Buffer.from(bytes).toString('utf8'));
  } catch {
    throw new Error('The firmware manifest is not JSON');
  }
  if (!isRecord(value)) throw new Error('The firmware manifest is not a record');
  const { version, size, sha256 } = value;
  if (typeof version !== 'string' || semver.valid(version) === null)
    throw new Error('The firmware manifest has no valid version');
  if (typeof size !== 'number' || !Number.isSafeInteger(size) || size <= 0 || size > FIRMWARE_MAX_BYTES)
    throw new Error('The firmware manifest has no valid size');
  if (typeof sha256 !== 'string' || !/^[0-9a-f]{64}$/.test(sha256))
    throw new Error('The firmware manifest has no valid sha256');
  return { version, size, sha256 };
}

/** The image address is the download server's, or refused. */
export function checkImageOrigin(url: string, downloadServerUrl: string): void {
  const allowed = originOf(downloadServerUrl);
  if (allowed === undefined || !url.startsWith('https:') || originOf(url) !== allowed)
    throw new Error(IMAGE_REFUSED_ORIGIN);
}

/** The signed manifest, checked against the device's running version (unknown when it runs none). */
export function checkManifest(
  manifest: Uint8Array,
  signature: string,
  key: KeyObject,
  deviceVersion: string | null,
): FirmwareManifest {
  if (!isManifestSigned(manifest, signature, key)) throw new Error(IMAGE_REFUSED_SIGNATURE);
  const parsed = parseFirmwareManifest(manifest);
  const running = deviceVersion === null ? null : semver.valid(deviceVersion);
  if (running !== null && semver.lt(parsed.version, running)) throw new Error(IMAGE_REFUSED_OLDER);
  return parsed;
}

export const sha256Hex = (bytes: Uint8Array): string => createHash('sha256').update(bytes).digest('hex');

/** The bytes are exactly the image the manifest names. */
export function checkImage(bytes: Uint8Array, manifest: Pick<FirmwareManifest, 'size' | 'sha256'>): void {
  if (bytes.length !== manifest.size || sha256Hex(bytes) !== manifest.sha256)
    throw new Error(IMAGE_REFUSED_CONTENT);
}
