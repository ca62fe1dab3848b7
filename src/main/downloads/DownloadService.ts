import type { DownloadOutcome, ShellWindow } from '@lumra/desktop-shell';
import {
  HostIpcChannel,
  RendererIpcChannel,
  type DownloadFileFailure,
  type DownloadFileRequest,
} from '../../shared/ipc';
import type { HostIpc } from '../ipc/HostIpc';
import {
  downloadBytes,
  RefusedAddressError,
  withoutQuery,
  type CheckedFetchOptions,
} from '../net/checkedFetch';
import { isAllowedDownloadUrl } from '../net/isAllowedDownloadUrl';
import { fileNameOfUrl, safeFileName } from './safeFileName';
import { contentMatchesFileType, isSavedFileType } from './savedFileType';

interface QueuedDownload {
  url: string;
  fileName: string;
  window: ShellWindow;
}

// Documents and pictures of a profile; a bigger answer is not one of them.
export const SAVED_DOWNLOAD_MAX_BYTES = 200 * 1024 * 1024;
export const SAVED_DOWNLOAD_TIMEOUT_MS = 120_000;

/** Data addresses are decoded here; anything fetched comes over https (development: also http). */
export function isDownloadableUrl(url: string, isDevelopment: boolean): boolean {
  if (url.startsWith('data:')) return url.includes(',');
  return url.startsWith('https:') && isAllowedDownloadUrl(url, isDevelopment);
}

export type DownloadServiceFetchOptions = Pick<CheckedFetchOptions, 'resolveHost' | 'transport'>;

/**
 * Saves the page's files one at a time through the window's download manager, in request order.
 * The manager fetches through the host's checked fetcher; a refused file is reported to the page.
 */
export class DownloadService {
  private downloadingFile: QueuedDownload | undefined;
  private readonly filesToDownload: QueuedDownload[] = [];
  private unsubscribe: (() => void) | undefined;

  constructor(
    private readonly ipc: HostIpc,
    private readonly isDevelopment: boolean,
    private readonly fetchOptions: DownloadServiceFetchOptions = {},
  ) {}

  get downloading(): QueuedDownload | undefined {
    return this.downloadingFile;
  }

  get waiting(): readonly QueuedDownload[] {
    return this.filesToDownload;
  }

  start(): void {
    this.unsubscribe = this.ipc.on(HostIpcChannel.DownloadFiles, (event, files) => {
      const window = event.sender;
      if (window.isDestroyed()) return;
      for (const file of files) {
        const entry = this.entryFor(file, window);
        if (entry) this.filesToDownload.push(entry);
      }
      this.startNext();
    });
  }

  stop(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    this.filesToDownload.length = 0;
  }

  private refuse(window: ShellWindow, file: DownloadFileRequest, reason: string): void {
    const url = file.url.startsWith('data:') ? 'a data address' : withoutQuery(file.url);
    const failure: DownloadFileFailure = {
      url,
      ...(file.fileName === undefined ? {} : { fileName: file.fileName }),
      message: `Refused to download ${url}: ${reason}`,
    };
    console.warn(`DownloadService: ${failure.message}`);
    this.ipc.send(window, RendererIpcChannel.DownloadFileFailed, failure);
  }

  private entryFor(file: DownloadFileRequest, window: ShellWindow): QueuedDownload | undefined {
    if (!isDownloadableUrl(file.url, this.isDevelopment)) {
      this.refuse(window, file, 'not a public https or data address');
      return undefined;
    }
    const fileName = safeFileName(file.fileName || fileNameOfUrl(file.url));
    if (!fileName) {
      this.refuse(window, file, 'no usable file name');
      return undefined;
    }
    if (!isSavedFileType(fileName)) {
      this.refuse(window, file, 'not a picture, document or export');
      return undefined;
    }
    return { url: file.url, fileName, window };
  }

  private fetcherFor(entry: QueuedDownload) {
    return async (url: string, signal: AbortSignal): Promise<Uint8Array> => {
      try {
        const bytes = await downloadBytes(url, {
          isDevelopment: this.isDevelopment,
          signal,
          maxBytes: SAVED_DOWNLOAD_MAX_BYTES,
          timeoutMs: SAVED_DOWNLOAD_TIMEOUT_MS,
          ...this.fetchOptions,
        });
        if (!contentMatchesFileType(entry.fileName, bytes)) {
          this.refuse(
            entry.window,
            { url: entry.url, fileName: entry.fileName },
            'its content is not what its name says',
          );
          throw new Error(`The content of ${entry.fileName} is not what its name says`);
        }
        return bytes;
      } catch (error) {
        // A name that resolves to this machine, or a redirect onto a private network.
        if (error instanceof RefusedAddressError)
          this.refuse(
            entry.window,
            { url: entry.url, fileName: entry.fileName },
            'not a public https address',
          );
        throw error;
      }
    };
  }

  private startNext(): void {
    if (this.downloadingFile) return;
    let entry = this.filesToDownload.shift();
    // A window that closed meanwhile takes its downloads with it.
    while (entry?.window.isDestroyed()) entry = this.filesToDownload.shift();
    if (!entry) return;
    const current = entry;
    this.downloadingFile = current;
    let done = false;
    const finish = (outcome: DownloadOutcome) => {
      if (done || this.downloadingFile !== current) return;
      done = true;
      this.downloadingFile = undefined;
      // A cancelled or interrupted download leaves the rest waiting for the next request.
      if (outcome === 'completed') this.startNext();
    };
    current.window
      .download({
        url: current.url,
        fileName: current.fileName,
        onDone: finish,
        fetch: this.fetcherFor(current),
      })
      .catch((error: unknown) => {
        console.error('DownloadService: the download did not start', error);
        finish('interrupted');
      });
  }
}
