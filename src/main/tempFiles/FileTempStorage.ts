import { createWriteStream } from 'node:fs';
import { readdir, rename, rm, stat, writeFile } from 'node:fs/promises';
import type { IncomingMessage } from 'node:http';
import { basename, dirname, resolve } from 'node:path';
import type { Transform } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import { createBrotliDecompress, createGunzip, createInflate } from 'node:zlib';
import {
  byteLimit,
  checkedFetch,
  HttpStatusError,
  RefusedAddressError,
  withoutQuery,
  type HttpTransport,
  type ResolveHost,
} from '../net/checkedFetch';

export interface FileTempStorageOptions {
  /** Development builds may fetch from this machine and private networks. */
  isDevelopment?: boolean;
  resolveHost?: ResolveHost;
  transport?: HttpTransport;
  timeoutMs?: number;
  maxBytes?: number;
  now?: () => Date;
  random?: () => number;
  pid?: number;
  isProcessRunning?: (pid: number) => boolean;
}

// Firmware images are a few megabytes; the limits keep a wrong address from filling the disk.
export const TEMP_DOWNLOAD_MAX_BYTES = 64 * 1024 * 1024;
export const TEMP_DOWNLOAD_TIMEOUT_MS = 120_000;

const FIXED_HEADERS: Readonly<Record<string, string>> = {
  Accept: '*/*',
  'Accept-Encoding': 'gzip, deflate, br',
  Connection: 'keep-alive',
};
const EXTENSION = /^[A-Za-z0-9]{1,16}$/;

/** A download is written under its name with this suffix, and takes its own name only once complete. */
export const PARTIAL_SUFFIX = '.partial';
// A partial download of this store's naming: date, the writing process's id, suffix, extension.
// The suffix is a fraction in base 36, dot and all.
const PARTIAL_NAME = /^\d{5,8}-(\d+)-[0-9a-z.]+?(?:\.[A-Za-z0-9]{1,16})?\.partial$/;

/** Whether a process of this id runs (one of another user counts as running). */
export function isProcessRunning(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/** The caller's headers, then the three fixed ones, which replace same-named ones in any letter case. */
export function tempDownloadHeaders(headers: Record<string, string> = {}): Record<string, string> {
  const fixed = new Set(Object.keys(FIXED_HEADERS).map((name) => name.toLowerCase()));
  const kept = Object.entries(headers).filter(([name]) => !fixed.has(name.toLowerCase()));
  return { ...Object.fromEntries(kept), ...FIXED_HEADERS };
}

function decoderFor(encoding: string | undefined): Transform | undefined {
  switch (encoding?.trim().toLowerCase()) {
    case 'gzip':
    case 'x-gzip':
      return createGunzip();
    case 'deflate':
      return createInflate();
    case 'br':
      return createBrotliDecompress();
    default:
      return undefined;
  }
}

/** Temporary files of the host, in one folder; those it made are removed by `clear` on quit. */
export class FileTempStorage {
  private readonly made = new Set<string>();
  private readonly isDevelopment: boolean;
  private readonly now: () => Date;
  private readonly random: () => number;
  private readonly pid: number;
  private readonly isProcessRunning: (pid: number) => boolean;
  private readonly fetchOptions: FileTempStorageOptions;

  constructor(
    readonly tempDirectoryPath: string,
    options: FileTempStorageOptions = {},
  ) {
    this.tempDirectoryPath = resolve(tempDirectoryPath);
    this.isDevelopment = options.isDevelopment ?? false;
    this.fetchOptions = options;
    this.now = options.now ?? (() => new Date());
    this.random = options.random ?? Math.random;
    this.pid = options.pid ?? process.pid;
    this.isProcessRunning = options.isProcessRunning ?? isProcessRunning;
  }

  /** Local date as y m d without leading zeros, the process id and a base-36 random suffix. */
  generateTempFileName(extension?: string): string {
    if (extension !== undefined && !EXTENSION.test(extension))
      throw new Error(`Invalid temporary file extension "${extension}"`);
    const date = this.now();
    const day = `${date.getFullYear()}${date.getMonth() + 1}${date.getDate()}`;
    const suffix = (this.random() * 2 ** 32 + 1).toString(36);
    return `${day}-${this.pid}-${suffix}${extension === undefined ? '' : `.${extension}`}`;
  }

  /** The path of a plain name inside the folder; anything that would leave the folder is refused. */
  getTempFilePath(name: string): string {
    if (name === '' || name === '.' || name === '..' || basename(name) !== name || name.includes('\\'))
      throw new Error(`Invalid temporary file name "${name}"`);
    return resolve(this.tempDirectoryPath, name);
  }

  async store(bytes: Uint8Array, extension?: string): Promise<string> {
    const path = this.newPath(extension);
    this.made.add(path);
    try {
      await writeFile(path, bytes, { flag: 'wx', mode: 0o600 });
    } catch (error) {
      this.made.delete(path);
      throw error;
    }
    return path;
  }

  /** One GET through the host's checked fetcher; a redirect is an answer like any other, not followed. */
  async downloadAndStore(url: string, headers?: Record<string, string>, extension?: string): Promise<string> {
    const path = this.newPath(extension);
    const refused = (address: string) =>
      new RefusedAddressError(`Refused to fetch "${withoutQuery(address)}": not an allowed https address`);
    if (!url.startsWith('https:')) throw refused(url);
    const { resolveHost, transport } = this.fetchOptions;
    const partial = `${path}${PARTIAL_SUFFIX}`;
    this.made.add(path);
    this.made.add(partial);
    try {
      await checkedFetch(
        url,
        {
          headers: tempDownloadHeaders(headers),
          isDevelopment: this.isDevelopment,
          maxRedirects: 0,
          timeoutMs: this.fetchOptions.timeoutMs ?? TEMP_DOWNLOAD_TIMEOUT_MS,
          maxBytes: this.fetchOptions.maxBytes ?? TEMP_DOWNLOAD_MAX_BYTES,
          refused,
          ...(resolveHost ? { resolveHost } : {}),
          ...(transport ? { transport } : {}),
        },
        (response, maxBytes) => this.write(partial, response, maxBytes),
      );
      // Only a complete file ever has the name the caller is given.
      await rename(partial, path);
      this.made.delete(partial);
      return path;
    } catch (error) {
      await Promise.all([this.delete(partial), this.delete(path)]);
      if (error instanceof HttpStatusError)
        throw new Error(`Failed to get '${url}' (${error.status})`, { cause: error });
      throw error;
    }
  }

  private async write(path: string, response: IncomingMessage, maxBytes: number): Promise<void> {
    if (response.statusCode !== 200) {
      response.destroy();
      throw new HttpStatusError(response.statusCode ?? 0);
    }
    const output = createWriteStream(path, { flags: 'wx', mode: 0o600 });
    const decoder = decoderFor(response.headers['content-encoding']);
    // Both sides are limited: what comes over the wire and what it decodes to.
    if (decoder) await pipeline(response, byteLimit(maxBytes), decoder, byteLimit(maxBytes), output);
    else await pipeline(response, byteLimit(maxBytes), output);
  }

  /** Deletes a file of this folder when it exists; paths elsewhere are refused. */
  async delete(path: string): Promise<void> {
    const resolved = resolve(path);
    if (dirname(resolved) !== this.tempDirectoryPath)
      throw new Error(`Refused to delete "${path}": not a temporary file`);
    await rm(resolved, { force: true });
    this.made.delete(resolved);
  }

  /**
   * Removes the partial downloads that a process of this store killed mid-download left behind: only
   * files of its own naming, whose writer no longer runs, and (where the system says) that this user owns.
   */
  async removeLeftovers(): Promise<string[]> {
    const uid = process.getuid?.();
    const removed: string[] = [];
    for (const name of await readdir(this.tempDirectoryPath)) {
      const writer = PARTIAL_NAME.exec(name)?.[1];
      if (writer === undefined) continue;
      const pid = Number(writer);
      if (pid === this.pid || this.isProcessRunning(pid)) continue;
      const path = this.getTempFilePath(name);
      const found = await stat(path).catch(() => null);
      if (!found?.isFile() || (uid !== undefined && found.uid !== uid)) continue;
      await rm(path, { force: true });
      removed.push(path);
    }
    return removed;
  }

  /** Removes what is left of the files this store made. */
  async clear(): Promise<void> {
    await Promise.all([...this.made].map((path) => this.delete(path)));
  }

  // Files are opened with "wx": a name that is somehow taken fails rather than replacing a file.
  private newPath(extension?: string): string {
    return this.getTempFilePath(this.generateTempFileName(extension));
  }
}
