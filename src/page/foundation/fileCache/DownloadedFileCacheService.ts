/*
 * Turns requests for files into messages to the host and shares the resulting promises between
 * callers. A request first looks for a kept promise; without one, or when forced, it sends a
 * message under a request id, and the reply listener finds the waiting call by that id, checks the
 * reply's shape and settles it. The reply is then decoded into bytes and, if the host stored the
 * file, given an object URL. Promises and shown addresses sit in two maps under the same keys, and
 * an address has to be revoked when it is replaced or the cache is disposed.
 */
import {
  HostIpcChannel,
  type FileCacheRequest,
  type FileCacheRequestArgs,
  type WireCachedFile,
} from '../../../shared/ipc';
import { CorrelatedCalls } from '../ipc/CorrelatedCalls';
import { base64ToBytes, bytesToBase64 } from './base64Bytes';
import type { CachedFile, GetFileByUrlOptions, GetFileOptions } from '../../../shared/ipc';

export type { CachedFile, GetFileByUrlOptions, GetFileOptions };

export type FileFetcher = () => Promise<Uint8Array>;

/** The two channels of the host's file cache, as the page's typed channels offer them. */
export interface FileCachePort {
  send(channel: HostIpcChannel.DownloadedFileCacheRequest, ...args: FileCacheRequestArgs): void;
  on(
    channel: HostIpcChannel.DownloadedFileCacheResponse,
    // Replies are checked where they arrive.
    listener: (...args: unknown[]) => void,
  ): () => void;
}

export interface ObjectUrls {
  create(blob: Blob): string;
  revoke(url: string): void;
}

const browserObjectUrls: ObjectUrls = {
  create: (blob) => URL.createObjectURL(blob),
  revoke: (url) => URL.revokeObjectURL(url),
};

function textOrNull(value: unknown): value is string | null {
  return value === null || typeof value === 'string';
}

/**
 * Returns an Error instead of throwing, so the listener can reject the one call concerned. Null
 * passes through as "no file"; whether that is a failure depends on the request.
 */
function parseReply(value: unknown): WireCachedFile | null | Error {
  if (value === null || value instanceof Error) return value;
  if (typeof value === 'object' && !Array.isArray(value)) {
    const { stored, data, fileExt, mimeType } = value as Record<string, unknown>;
    if (
      typeof stored === 'boolean' &&
      typeof data === 'string' &&
      textOrNull(fileExt) &&
      textOrNull(mimeType)
    )
      return { stored, data, fileExt, mimeType };
  }
  return new Error('The file cache sent a reply of an unknown shape');
}

/**
 * The page's file cache. The host downloads and keeps the files; the page keeps each record for its
 * lifetime (keyed by URL, or by "fileid://" and the id), so later requests are answered here.
 * A failure is not kept: the next request asks again.
 */
export class DownloadedFileCacheService {
  /**
   * Holds promises, not finished records, so a request made during a load joins it.
   */
  private readonly cache = new Map<string, Promise<CachedFile>>();
  private readonly storedUrls = new Map<string, string>();
  private readonly calls = new CorrelatedCalls<WireCachedFile | null>();
  private unsubscribe: (() => void) | undefined;

  constructor(
    private readonly port: FileCachePort,
    private readonly objectUrls: ObjectUrls = browserObjectUrls,
  ) {}

  getFileByUrl(url: string, options: GetFileByUrlOptions = {}): Promise<CachedFile> {
    // A profile shows a cached picture by the address this cache gave it: that file is the answer.
    const held = this.heldByShownAddress(url);
    // Comes before the options are read, so even a forced request for a shown address gets the
    // held file.
    if (held) return held;
    const storeOnFileSystem = options.storeOnFileSystem ?? true;
    const force = options.force ?? false;
    // The URL alone is the key: on a hit, the headers and storage option of the later call have no
    // effect.
    return this.share(url, force, async () =>
      this.toRecord(
        url,
        await this.call({ kind: 'url', url, headers: options.headers ?? {}, storeOnFileSystem, force }),
      ),
    );
  }

  /**
   * Takes up to two round trips: a lookup, then on a miss the fetcher and a store request. Force
   * skips the lookup. The record is built from the host's reply to the store request, not directly
   * from the fetched bytes.
   */
  getFile(id: string, fetch: FileFetcher, options: GetFileOptions = {}): Promise<CachedFile> {
    const key = `fileid://${id}`;
    const force = options.force ?? false;
    return this.share(key, force, async () => {
      const found = force ? null : await this.call({ kind: 'lookup', id });
      if (found) return this.toRecord(key, found);
      const data = bytesToBase64(await fetch());
      return this.toRecord(
        key,
        await this.call({ kind: 'store', id, data, storeOnFileSystem: options.storeOnFileSystem ?? true }),
      );
    });
  }

  /** The shown address of a stored file this page has loaded, else null. */
  getCachedFilePathByUrl(url: string): string | null {
    return this.storedUrls.get(url) ?? null;
  }

  /** Fails the requests under way and releases the object URLs. */
  dispose(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    this.calls.rejectAll(new Error('The file cache was closed'));
    for (const url of this.storedUrls.values()) this.objectUrls.revoke(url);
    this.storedUrls.clear();
    this.cache.clear();
  }

  private heldByShownAddress(url: string): Promise<CachedFile> | undefined {
    // Searches by value, since the map runs from key to address, and the key found leads to the
    // kept promise.
    for (const [key, shown] of this.storedUrls) if (shown === url) return this.cache.get(key);
    return undefined;
  }

  private share(key: string, force: boolean, work: () => Promise<CachedFile>): Promise<CachedFile> {
    const shared = this.cache.get(key);
    if (shared && !force) return shared;
    const promise = work();
    // Set before the work finishes, so a forced load replaces the old promise at once and later
    // callers wait for the new one.
    this.cache.set(key, promise);
    promise.catch(() => {
      // Removes only its own entry: if load A fails after forced load B has taken the key, B's
      // promise must stay. Callers still see the failure through the returned promise.
      if (this.cache.get(key) === promise) this.cache.delete(key);
    });
    return promise;
  }

  private toRecord(key: string, reply: WireCachedFile | null): CachedFile {
    if (!reply) throw new Error('The file cache sent no file');
    // Decoded before the old address is revoked, so text that cannot be decoded leaves the
    // previous picture usable.
    const data = base64ToBytes(reply.data);
    let filePath: string | null = null;
    if (reply.stored) {
      const previous = this.storedUrls.get(key);
      // An object URL keeps its blob alive until it is revoked, so the replaced one is released
      // here.
      if (previous !== undefined) this.objectUrls.revoke(previous);
      filePath = this.objectUrls.create(
        new Blob([data], reply.mimeType === null ? {} : { type: reply.mimeType }),
      );
      this.storedUrls.set(key, filePath);
    }
    return { filePath, data, fileExt: reply.fileExt, mimeType: reply.mimeType };
  }

  private call(request: FileCacheRequest): Promise<WireCachedFile | null> {
    // Subscribes before sending, so a reply cannot come before there is a listener.
    this.listen();
    return this.calls.start(undefined, (requestId) =>
      this.port.send(HostIpcChannel.DownloadedFileCacheRequest, requestId, request),
    );
  }

  private listen(): void {
    // The assignment runs only while there is no subscription, so one listener serves all calls. A
    // reply whose id matches no waiting call is ignored.
    this.unsubscribe ??= this.port.on(HostIpcChannel.DownloadedFileCacheResponse, (requestId, value) => {
      const call = this.calls.take(requestId);
      if (!call) return;
      const reply = parseReply(value);
      if (reply instanceof Error) call.reject(reply);
      else call.resolve(reply);
    });
  }
}
