import type { DownloadOutcome, ShellWindow } from '@lumra/desktop-shell';
import { HostIpcChannel, type DownloadFileRequest } from '../../shared/ipc';
import { isAllowedDownloadUrl } from '../fileCache/isAllowedDownloadUrl';
import type { HostIpc } from '../ipc/HostIpc';
import { fileNameOfUrl, safeFileName } from './safeFileName';

interface QueuedDownload {
  url: string;
  fileName: string;
  window: ShellWindow;
}

/** Data addresses are decoded here; anything fetched comes over https (development: also http). */
export function isDownloadableUrl(url: string, isDevelopment: boolean): boolean {
  if (url.startsWith('data:')) return url.includes(',');
  return url.startsWith('https:') && isAllowedDownloadUrl(url, isDevelopment);
}

/** Saves the page's files one at a time through the window's download manager, in request order. */
export class DownloadService {
  private downloadingFile: QueuedDownload | undefined;
  private readonly filesToDownload: QueuedDownload[] = [];
  private unsubscribe: (() => void) | undefined;

  constructor(
    private readonly ipc: HostIpc,
    private readonly isDevelopment: boolean,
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

  private entryFor(file: DownloadFileRequest, window: ShellWindow): QueuedDownload | undefined {
    const address = file.url.startsWith('data:') ? 'a data address' : file.url.split('?')[0];
    if (!isDownloadableUrl(file.url, this.isDevelopment)) {
      console.warn(`DownloadService: refused to download ${address}: not an https or data address`);
      return undefined;
    }
    const fileName = safeFileName(file.fileName || fileNameOfUrl(file.url));
    if (!fileName) {
      console.warn(`DownloadService: refused to download ${address}: no usable file name`);
      return undefined;
    }
    return { url: file.url, fileName, window };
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
      .download({ url: current.url, fileName: current.fileName, onDone: finish })
      .catch((error: unknown) => {
        console.error('DownloadService: the download did not start', error);
        finish('interrupted');
      });
  }
}
