/*
 * Connects the page's file cache requests to the host's cache. Each request arrives with an id, is
 * sent to a cache method by its kind, and is answered under the same id with a file, null or an
 * Error. Requests are heard only between start and stop.
 */
import { wrapUnknownToError } from '../../shared/errors';
import { HostIpcChannel, type FileCacheRequest, type WireCachedFile } from '../../shared/ipc';
import type { HostIpc, HostIpcEvent } from '../ipc/HostIpc';
import type { CachedFile, DownloadedFileCacheService } from './DownloadedFileCacheService';

/**
 * The path shrinks to a stored flag, so the page learns only whether a file exists. Offset and
 * length matter because the array may be a view into a larger buffer, which would otherwise be
 * encoded whole. Bytes 1 and 2 become "AQI=".
 */
function toWire(file: CachedFile): WireCachedFile {
  return {
    stored: file.filePath !== null,
    data: Buffer.from(file.data.buffer, file.data.byteOffset, file.data.byteLength).toString('base64'),
    fileExt: file.fileExt,
    mimeType: file.mimeType,
  };
}

/** Answers the page's file cache requests, each reply to the asking page only. */
export class DownloadedFileCacheChannel {
  private unsubscribe: (() => void) | undefined;

  constructor(
    private readonly ipc: Pick<HostIpc, 'on'>,
    private readonly cache: DownloadedFileCacheService,
  ) {}

  start(): void {
    this.unsubscribe = this.ipc.on(HostIpcChannel.DownloadedFileCacheRequest, (event, requestId, request) =>
      this.handle(event, requestId, request),
    );
  }

  stop(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
  }

  private handle(event: HostIpcEvent, requestId: number, request: FileCacheRequest): void {
    const reply = (answer: WireCachedFile | null | Error) =>
      event.reply(HostIpcChannel.DownloadedFileCacheResponse, requestId, answer);
    // Both outcomes sit in one then, so an error thrown while replying goes to the catch below and
    // does not cause a second reply.
    this.answer(request)
      .then(
        (file) => reply(file && toWire(file)),
        (error: unknown) => reply(wrapUnknownToError(error)),
      )
      .catch((error: unknown) => console.error('DownloadedFileCacheChannel: the reply failed', error));
  }

  private answer(request: FileCacheRequest): Promise<CachedFile | null> {
    switch (request.kind) {
      case 'url':
        return this.cache.getFileByUrl(request.url, request);
      case 'lookup':
        return this.cache.findFile(request.id);
      case 'store': {
        // The bytes are already here, so the fetcher handed to getFile merely returns them.
        const data = Buffer.from(request.data, 'base64');
        // The page only stores what it did not find, so this write replaces nothing it could use.
        return this.cache.getFile(request.id, () => Promise.resolve(data), {
          storeOnFileSystem: request.storeOnFileSystem,
          force: true,
        });
      }
    }
  }
}
