/*
 * Holds the host's settings in memory and mirrors them to one file sealed with AES-256-GCM.
 * Opening reads and decrypts that file once; afterwards reads are answered from memory. A changed
 * value is stored in memory at once, then the whole record is sealed and its write joins a single
 * promise chain. A caller that needs the file to be up to date, such as before quitting, has to
 * wait for that chain.
 */
import { createCipheriv, createDecipheriv, createHash, randomBytes } from 'node:crypto';
import { mkdir, readFile } from 'node:fs/promises';
import { dirname } from 'node:path';
import { moveAside, replaceFile } from './replaceFile';

/**
 * These strings are the property names inside the stored record, so changing one makes the value
 * saved under the old name unreachable.
 */
export enum HostSettingsKey {
  MainWindowBounds = 'mainWindowBounds',
  MainWindowMaximized = 'mainWindowMaximized',
  MainWindowWebContentsZoomFactor = 'mainWindowWebContentsZoomFactor',
}

export const HOST_SETTINGS_FILE_NAME = 'host-settings.enc';

/**
 * The three strings are base64, which lets binary data sit in a JSON file.
 */
interface SealedFile {
  version: 1;
  iv: string;
  tag: string;
  data: string;
}

/**
 * AES-256 needs exactly 32 bytes, which a SHA-256 digest gives for a key text of whatever length.
 * The text is hashed as it stands, without decoding it as base64 first.
 */
function keyBytes(keyText: string): Buffer {
  return createHash('sha256').update(keyText, 'utf8').digest();
}

export function sealSettings(values: Record<string, unknown>, keyText: string): string {
  // GCM must not see the same IV twice under one key, so each sealing draws a new one. The IV is
  // no secret and is stored beside the data.
  const iv = randomBytes(12);
  const cipher = createCipheriv('aes-256-gcm', keyBytes(keyText), iv);
  const data = Buffer.concat([cipher.update(JSON.stringify(values), 'utf8'), cipher.final()]);
  // The tag can be read only after cipher.final(), so the data has to be complete before this
  // object is built.
  const sealed: SealedFile = {
    version: 1,
    iv: iv.toString('base64'),
    tag: cipher.getAuthTag().toString('base64'),
    data: data.toString('base64'),
  };
  return JSON.stringify(sealed);
}

/** Throws on anything that is not a record sealed with this key. */
export function openSettings(text: string, keyText: string): Record<string, unknown> {
  const sealed = JSON.parse(text) as Partial<SealedFile>;
  if (
    sealed.version !== 1 ||
    typeof sealed.iv !== 'string' ||
    typeof sealed.tag !== 'string' ||
    typeof sealed.data !== 'string'
  )
    throw new Error('Not a settings file');
  const decipher = createDecipheriv('aes-256-gcm', keyBytes(keyText), Buffer.from(sealed.iv, 'base64'));
  decipher.setAuthTag(Buffer.from(sealed.tag, 'base64'));
  // final() throws when the tag does not match, as with another key or altered data, so such
  // content never gets as far as being parsed.
  const plain = Buffer.concat([
    decipher.update(Buffer.from(sealed.data, 'base64')),
    decipher.final(),
  ]).toString('utf8');
  const values: unknown = JSON.parse(plain);
  // JSON may also hold a bare value, null or an array, and typeof says 'object' for the last two,
  // hence their own tests.
  if (typeof values !== 'object' || values === null || Array.isArray(values))
    throw new Error('The settings are not a record');
  return values as Record<string, unknown>;
}

/**
 * The host's encrypted key-value file. Content that cannot be read, decrypted or parsed starts over
 * empty. Writes go out in order, each replacing the file whole.
 */
export class HostSettingsStore {
  /**
   * The tail of the write queue.
   */
  private writing: Promise<void> = Promise.resolve();

  private constructor(
    private readonly path: string,
    private readonly keyText: string,
    private readonly values: Record<string, unknown>,
  ) {}

  static async open(path: string, keyText: string): Promise<HostSettingsStore> {
    let values: Record<string, unknown> = {};
    let text: string | undefined;
    try {
      text = await readFile(path, 'utf8');
    } catch {
      // No file yet.
    }
    // An empty file gives '' rather than undefined, so it fails to parse and is set aside like
    // other unreadable content.
    if (text !== undefined) {
      try {
        values = openSettings(text, keyText);
      } catch (error) {
        const reason = error instanceof Error ? error.message : String(error);
        await moveAside(path, `HostSettingsStore.open: the settings file ${path} cannot be read (${reason})`);
      }
    }
    return new HostSettingsStore(path, keyText, values);
  }

  get(key: HostSettingsKey): unknown {
    return this.values[key];
  }

  set(key: HostSettingsKey, value: unknown): void {
    this.setAll({ [key]: value });
  }

  /** Several keys in one write; nothing is written when every value is already the stored one. */
  setAll(values: Partial<Record<HostSettingsKey, unknown>>): void {
    // Values are compared by their JSON text: an equal copy of an object is no change, while the
    // same properties in another order are. Setting a stored key to undefined is a change, and the
    // key then drops out of the sealed JSON.
    const changed = Object.entries(values).filter(
      ([key, value]) => JSON.stringify(this.values[key]) !== JSON.stringify(value),
    );
    if (changed.length === 0) return;
    for (const [key, value] of changed) this.values[key] = value;
    // Sealed now and not when its turn comes, so a queued write holds the state of this call even
    // if further values are set meanwhile.
    const snapshot = sealSettings(this.values, this.keyText);
    this.writing = this.writing.then(() => this.write(snapshot));
  }

  /** Resolves once every write asked for so far is on disk. */
  flush(): Promise<void> {
    return this.writing;
  }

  /**
   * Errors end in the log. A rejection would stay in the chain and make it skip the writes queued
   * after it.
   */
  private async write(sealed: string): Promise<void> {
    try {
      await mkdir(dirname(this.path), { recursive: true });
      await replaceFile(this.path, sealed);
    } catch (error) {
      console.error('HostSettingsStore.write', error);
    }
  }
}
