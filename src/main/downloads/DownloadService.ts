import { dirname, join, sep } from 'node:path';
import type { DesktopShell, DownloadOutcome, ShellWindow } from '@lumra/desktop-shell';
import {
  HostIpcChannel,
  RendererIpcChannel,
  type DownloadFileCancellation,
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
import { chosenFileName } from './chosenFileName';
import { fileNameOfUrl, safeFileName } from './safeFileName';
import { contentMatchesFileType, isSavedFileType } from './savedFileType';

interface QueuedDownload {
  url: string;
  fileName: string;
  window: ShellWindow;
  /** The folder the user chose; the Downloads folder until then. */
  folder?: string;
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

/** What the service needs of the shell: its save dialog and the folder downloads are saved in. */
export type DownloadServiceShell = Pick<DesktopShell, 'dialogs' | 'getPath'>;

/**
 * Saves the page's files one at a time, in request order: the user confirms or changes the name in the
 * save dialog, the chosen name is checked here, and the window's download manager fetches through the
 * host's checked fetcher and writes it. A refused file is reported to the page, a cancelled one too.
 */
export class DownloadService {
  private downloadingFile: QueuedDownload | undefined;
  private readonly filesToDownload: QueuedDownload[] = [];
  private unsubscribe: (() => void) | undefined;

  constructor(
    private readonly ipc: HostIpc,
    private readonly shell: DownloadServiceShell,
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
        return await downloadBytes(url, {
          isDevelopment: this.isDevelopment,
          signal,
          maxBytes: SAVED_DOWNLOAD_MAX_BYTES,
          timeoutMs: SAVED_DOWNLOAD_TIMEOUT_MS,
          ...this.fetchOptions,
        });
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

  /** Fetched and data addresses alike: the bytes must be what the chosen name says. */
  private contentCheckFor(entry: QueuedDownload) {
    return (bytes: Uint8Array): void => {
      if (contentMatchesFileType(entry.fileName, bytes)) return;
      this.refuse(
        entry.window,
        { url: entry.url, fileName: entry.fileName },
        'its content is not what its name says',
      );
      throw new Error(`The content of ${entry.fileName} is not what its name says`);
    };
  }

  /** The entry under the name the user chose, or undefined when it was cancelled or refused. */
  private async askWhereToSave(entry: QueuedDownload): Promise<QueuedDownload | undefined> {
    const defaultPath = join(this.shell.getPath('downloads'), entry.fileName);
    const folders = this.otherSaveFolders();
    const answer = await this.shell.dialogs.showSaveDialog({ defaultPath, folders });
    if (answer.canceled || answer.filePath === undefined) {
      const cancellation: DownloadFileCancellation = {
        url: entry.url.startsWith('data:') ? 'a data address' : withoutQuery(entry.url),
        fileName: entry.fileName,
      };
      if (!entry.window.isDestroyed())
        this.ipc.send(entry.window, RendererIpcChannel.DownloadFileCancelled, cancellation);
      return undefined;
    }
    // One of the folders the dialog offered, written the way the system writes it.
    const filePath = answer.filePath;
    const folder = [dirname(defaultPath), ...folders].find((place) => dirname(filePath) === place);
    const chosen = chosenFileName(filePath, folder ?? dirname(defaultPath), sep, entry.fileName);
    if ('refused' in chosen) {
      this.refuse(entry.window, { url: entry.url, fileName: entry.fileName }, chosen.refused);
      return undefined;
    }
    return { ...entry, fileName: chosen.fileName, ...(folder !== undefined && { folder }) };
  }

  /** The user's own folders a download may go to besides Downloads. */
  private otherSaveFolders(): string[] {
    return [this.shell.getPath('documents'), this.shell.getPath('desktop')];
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
    this.askWhereToSave(current)
      .then((chosen) => {
        if (!chosen) {
          finish('cancelled');
          return;
        }
        if (chosen.window.isDestroyed()) {
          finish('interrupted');
          return;
        }
        return chosen.window.download({
          url: chosen.url,
          fileName: chosen.fileName,
          ...(chosen.folder !== undefined && { folder: chosen.folder }),
          onDone: finish,
          fetch: this.fetcherFor(chosen),
          checkContent: this.contentCheckFor(chosen),
        });
      })
      .catch((error: unknown) => {
        console.error('DownloadService: the download did not start', error);
        finish('interrupted');
      });
  }
}
