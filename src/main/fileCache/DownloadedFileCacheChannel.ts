import type { HostMessageEvent } from '@lumra/desktop-shell';
import { wrapUnknownToError } from '../../shared/errors';
import type { HostIpc } from '../ipc/HostIpc';
import type { CachedFile, DownloadedFileCacheService } from './DownloadedFileCacheService';
import {
  FileCacheChannel,
  type FileCacheRequest,
  type FileCacheResponseArgs,
  type WireCachedFile,
} from './fileCacheChannels';
import { parseFileCacheRequest } from './parseFileCacheRequest';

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
    private readonly ipc: Pick<HostIpc, 'endpoint'>,
    private readonly cache: DownloadedFileCacheService,
  ) {}

  start(): void {
    this.unsubscribe = this.ipc.endpoint.on(FileCacheChannel.Request, (event, ...args) =>
      this.handle(event, args),
    );
  }

  stop(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
  }

  private handle(event: HostMessageEvent, args: unknown[]): void {
    const reply = (...response: FileCacheResponseArgs) => event.reply(FileCacheChannel.Response, ...response);
    let requestId: number;
    let request: FileCacheRequest;
    try {
      [requestId, request] = parseFileCacheRequest(args);
    } catch (error) {
      const refused = new Error(
        `Invalid arguments on ${FileCacheChannel.Request}: ${wrapUnknownToError(error).message}`,
      );
      console.error('DownloadedFileCacheChannel', refused.message);
      if (typeof args[0] === 'number') reply(args[0], refused);
      return;
    }
    this.answer(request)
      .then(
        (file) => reply(requestId, file && toWire(file)),
        (error: unknown) => reply(requestId, wrapUnknownToError(error)),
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
