import { createHash, randomUUID } from 'node:crypto';
import { readdir, readFile, rm } from 'node:fs/promises';
import { join } from 'node:path';
import type { EnvironmentConfig } from '../../shared/config';
import { downloadBytes, type HttpTransport, type ResolveHost } from '../net/checkedFetch';
import { isAllowedDownloadUrl } from '../net/isAllowedDownloadUrl';
import { refusedUrlError } from './refusedUrlError';
import { sniffFileType } from './sniffFileType';
import type { CachedFile, GetFileByUrlOptions, GetFileOptions } from '../../shared/ipc';
import { ensurePrivateFolder } from '../appPath/ensurePrivateFolder';
import { writePrivateFile } from '../appPath/writePrivateFile';

export type { CachedFile, GetFileByUrlOptions, GetFileOptions };

export const FILE_CACHE_FOLDER = 'LumraCache';
export const FILE_CACHE_SUBFOLDER = '0';

const CACHE_FILE_NAME = /^[0-9a-f]{64}$/;
const TEMPORARY_FILE_NAME = /^[0-9a-f]{64}\.[0-9a-f-]+\.tmp$/;

export type FileFetcher = (signal: AbortSignal) => Promise<Uint8Array>;

export interface DownloadedFileCacheServiceOptions {
  resolveHost?: ResolveHost;
  transport?: HttpTransport;
  timeoutMs?: number;
}

function sha256Hex(text: string): string {
  return createHash('sha256').update(text, 'utf8').digest('hex');
}

function fileIdSource(id: string): string {
  return `fileid://${id}`;
}

/**
 * Files fetched once and kept in "<userData>/LumraCache/0", named by the SHA-256 of their URL or id.
 * Requests for one name share the work under way; a finished file is read back from disk, and a
 * failure is forgotten so that the next request tries again.
 */
export class DownloadedFileCacheService {
  readonly folder: string;
  private readonly onDisk = new Set<string>();
  private readonly pending = new Map<string, Promise<CachedFile>>();
  private readonly running = new Set<AbortController>();

  constructor(
    userDataFolder: string,
    private readonly config: Pick<EnvironmentConfig, 'isDevelopment'>,
    private readonly options: DownloadedFileCacheServiceOptions = {},
  ) {
    this.folder = join(userDataFolder, FILE_CACHE_FOLDER, FILE_CACHE_SUBFOLDER);
  }

  async start(): Promise<void> {
    await ensurePrivateFolder(this.folder);
    for (const entry of await readdir(this.folder, { withFileTypes: true })) {
      if (!entry.isFile()) continue;
      if (CACHE_FILE_NAME.test(entry.name)) this.onDisk.add(entry.name);
      // Left by a write that never finished.
      else if (TEMPORARY_FILE_NAME.test(entry.name)) await rm(join(this.folder, entry.name), { force: true });
    }
  }

  /** Aborts the downloads and fetches under way. */
  stop(): void {
    for (const controller of this.running) controller.abort(new Error('The file cache has stopped'));
    this.running.clear();
  }

  /** Names of the files on disk. */
  get cachedFiles(): readonly string[] {
    return [...this.onDisk];
  }

  getFileByUrl(url: string, options: GetFileByUrlOptions = {}): Promise<CachedFile> {
    // Refused before anything asynchronous starts.
    if (!isAllowedDownloadUrl(url, this.config.isDevelopment)) return Promise.reject(refusedUrlError(url));
    const fetch: FileFetcher = (signal) =>
      downloadBytes(url, {
        headers: options.headers ?? {},
        isDevelopment: this.config.isDevelopment,
        signal,
        refused: refusedUrlError,
        ...this.options,
      });
    return this.request(sha256Hex(url), fetch, options);
  }

  getFile(id: string, fetch: FileFetcher, options: GetFileOptions = {}): Promise<CachedFile> {
    return this.request(sha256Hex(fileIdSource(id)), fetch, options);
  }

  /** The file stored for an id, or null when there is none (nothing is fetched). */
  findFile(id: string): Promise<CachedFile | null> {
    const name = sha256Hex(fileIdSource(id));
    const shared = this.pending.get(name);
    if (shared) return shared;
    if (!this.onDisk.has(name)) return Promise.resolve(null);
    return this.share(name, () => this.readFromDisk(name));
  }

  getCachedFilePathByUrl(url: string): string | null {
    const name = sha256Hex(url);
    return this.onDisk.has(name) ? join(this.folder, name) : null;
  }

  private request(name: string, fetch: FileFetcher, options: GetFileOptions): Promise<CachedFile> {
    const storeOnFileSystem = options.storeOnFileSystem ?? true;
    if (!options.force) {
      const shared = this.pending.get(name);
      if (shared) return shared;
      if (this.onDisk.has(name)) return this.share(name, () => this.readFromDisk(name));
    }
    return this.share(name, () => this.fetchAndStore(name, fetch, storeOnFileSystem));
  }

  private share(name: string, work: () => Promise<CachedFile>): Promise<CachedFile> {
    const promise = work().finally(() => {
      if (this.pending.get(name) === promise) this.pending.delete(name);
    });
    this.pending.set(name, promise);
    return promise;
  }

  private async readFromDisk(name: string): Promise<CachedFile> {
    const filePath = join(this.folder, name);
    try {
      return this.record(filePath, await readFile(filePath));
    } catch (error) {
      // Gone or unreadable: the next request fetches it again.
      this.onDisk.delete(name);
      throw error;
    }
  }

  private async fetchAndStore(
    name: string,
    fetch: FileFetcher,
    storeOnFileSystem: boolean,
  ): Promise<CachedFile> {
    const controller = new AbortController();
    this.running.add(controller);
    try {
      const data = await fetch(controller.signal);
      if (!storeOnFileSystem) return this.record(null, data);
      const filePath = await this.write(name, data);
      this.onDisk.add(name);
      return this.record(filePath, data);
    } finally {
      this.running.delete(controller);
    }
  }

  /** Written under a temporary name first, so that a half-written file is never taken for a cached one. */
  private async write(name: string, data: Uint8Array): Promise<string> {
    const filePath = join(this.folder, name);
    await writePrivateFile(filePath, `${filePath}.${randomUUID()}.tmp`, data);
    return filePath;
  }

  private record(filePath: string | null, data: Uint8Array): CachedFile {
    // A plain view, whether the bytes came in a Buffer or not.
    const bytes = new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
    return { filePath, data: bytes, ...sniffFileType(bytes) };
  }
}
