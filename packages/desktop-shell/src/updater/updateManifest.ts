import { createPublicKey, verify, type KeyObject } from 'node:crypto';
import semver from 'semver';

/** One file of a release, as the feed lists it. */
export interface UpdateFileInfo {
  url: string;
  /** Base64 of the file's SHA-512. */
  sha512: string;
  size: number;
}

/** A release as the feed's signed manifest describes it. */
export interface UpdateInfo {
  version: string;
  releaseDate: string;
  files: UpdateFileInfo[];
  /** The feed's platform name ("win", "mac", "mac-arm64"). */
  platform: string;
  channel: string;
  /** ISO date after which the manifest is stale. */
  expires: string;
}

export const MANIFEST_FILE_NAME = 'latest.json';
export const SIGNATURE_FILE_NAME = 'latest.json.sig';

// The DER prefix of an Ed25519 public key in SubjectPublicKeyInfo form; the raw 32 bytes follow it.
const ED25519_SPKI_PREFIX = Buffer.from('302a300506032b6570032100', 'hex');
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

function base64Bytes(text: string, what: string): Buffer {
  const trimmed = text.trim();
  if (!BASE64.test(trimmed) || trimmed.length % 4 !== 0) throw new Error(`${what} is not base64`);
  return Buffer.from(trimmed, 'base64');
}

/** The feed's public key from the base64 of its 32 raw bytes. */
export function parseUpdatePublicKey(base64: string): KeyObject {
  const raw = base64Bytes(base64, 'The update public key');
  if (raw.length !== 32) throw new Error('The update public key must be 32 bytes of Ed25519 key');
  return createPublicKey({ key: Buffer.concat([ED25519_SPKI_PREFIX, raw]), format: 'der', type: 'spki' });
}

/** True when the detached signature (base64 text) is the key's signature of exactly these bytes. */
export function isManifestSigned(manifest: Uint8Array, signature: string, key: KeyObject): boolean {
  let bytes: Buffer;
  try {
    bytes = base64Bytes(signature, 'The signature');
  } catch {
    return false;
  }
  return bytes.length === 64 && verify(null, manifest, key, bytes);
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function parseFile(value: unknown, index: number): UpdateFileInfo {
  if (!isRecord(value)) throw new Error(`The manifest's file ${index} is not a record`);
  const { url, sha512, size } = value;
  if (typeof url !== 'string' || url === '') throw new Error(`The manifest's file ${index} has no url`);
  if (typeof sha512 !== 'string' || base64Bytes(sha512, 'sha512').length !== 64)
    throw new Error(`The manifest's file ${index} has no valid sha512`);
  if (typeof size !== 'number' || !Number.isSafeInteger(size) || size <= 0)
    throw new Error(`The manifest's file ${index} has no valid size`);
  return { url, sha512, size };
}

/** The manifest's bytes as a release; fails with a clear message on anything else. */
export function parseUpdateManifest(bytes: Uint8Array): UpdateInfo {
  let value: unknown;
  try {
    value = JSON.parse(Buffer.from(bytes).toString('utf8'));
  } catch {
    throw new Error('The update manifest is not JSON');
  }
  if (!isRecord(value)) throw new Error('The update manifest is not a record');
  const { version, releaseDate, files, platform, channel, expires } = value;
  if (typeof version !== 'string' || semver.valid(version) === null)
    throw new Error('The update manifest has no valid version');
  if (typeof releaseDate !== 'string') throw new Error('The update manifest has no release date');
  if (!Array.isArray(files) || files.length === 0) throw new Error('The update manifest lists no file');
  if (typeof platform !== 'string' || platform === '')
    throw new Error('The update manifest names no platform');
  if (typeof channel !== 'string' || channel === '') throw new Error('The update manifest names no channel');
  if (typeof expires !== 'string' || Number.isNaN(Date.parse(expires)))
    throw new Error('The update manifest has no valid expiry');
  return { version, releaseDate, files: files.map(parseFile), platform, channel, expires };
}

/** A signed manifest still needs to be for this platform and channel, and not past its expiry. */
export function checkReleaseTarget(
  info: UpdateInfo,
  target: { platform: string; channel: string; now: number },
): void {
  if (info.platform !== target.platform)
    throw new Error(`The update manifest is for platform "${info.platform}", not "${target.platform}"`);
  if (info.channel !== target.channel)
    throw new Error(`The update manifest is for channel "${info.channel}", not "${target.channel}"`);
  if (Date.parse(info.expires) <= target.now)
    throw new Error(`The update manifest expired on ${info.expires}`);
}

/** True when the release is newer than the running version (semantic versions). */
export function isNewerRelease(releaseVersion: string, currentVersion: string): boolean {
  const current = semver.valid(currentVersion);
  return current !== null && semver.gt(releaseVersion, current);
}
