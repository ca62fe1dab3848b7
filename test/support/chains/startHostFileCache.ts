// The host's file cache in a folder of its own, reached by the page's file cache as through the
// window's channels. Plain Node.
import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { DownloadedFileCacheChannel } from '../../../src/main/fileCache/DownloadedFileCacheChannel';
import { DownloadedFileCacheService } from '../../../src/main/fileCache/DownloadedFileCacheService';
import type { HostIpc } from '../../../src/main/ipc/HostIpc';
import type { FileCachePort } from '../../../src/page/foundation/fileCache/DownloadedFileCacheService';

export interface HostFileCache {
  port: FileCachePort;
  folder: string;
  /** Contents of the cache files on disk, as text. */
  files(): Promise<string[]>;
  stop(): void;
}

/** Development mode, so that the cache fetches from loopback fakes. */
export async function startHostFileCache(userData: string): Promise<HostFileCache> {
  const service = new DownloadedFileCacheService(userData, { isDevelopment: true });
  await service.start();
  type Handler = (event: unknown, requestId: number, request: unknown) => void;
  let handler: Handler | undefined;
  const listeners = new Set<(...args: unknown[]) => void>();
  const ipc = {
    on: (_channel: string, listener: Handler) => {
      handler = listener;
      return () => (handler = undefined);
    },
  } as unknown as Pick<HostIpc, 'on'>;
  const channel = new DownloadedFileCacheChannel(ipc, service);
  channel.start();
  const event = {
    sender: null,
    reply: (_channel: string, ...args: unknown[]) => {
      for (const listener of listeners) listener(...args);
    },
  };
  const port: FileCachePort = {
    send: (_channel, requestId, request) => handler?.(event, requestId, structuredClone(request)),
    on: (_channel, listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return {
    port,
    folder: service.folder,
    files: async () => {
      const names = (await readdir(service.folder)).sort();
      return Promise.all(names.map((name) => readFile(join(service.folder, name), 'utf8')));
    },
    stop: () => {
      channel.stop();
      service.stop();
    },
  };
}
