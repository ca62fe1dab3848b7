import { originOf } from '@lumra/desktop-shell';
import { pathToFileURL } from 'node:url';
import { HostIpcChannel } from '../../shared/ipc';
import type { HostIpc } from '../ipc/HostIpc';
import type { FileTempStorage } from '../tempFiles/FileTempStorage';

export const INVALID_DATA_URI = 'Invalid data URI';

// Everything after "data:", any characters but a comma, and the first comma; line breaks included.
const DATA_URI = /^data:[^,]*,([\s\S]*)$/;

/**
 * Prints what the page hands over: a data address through a temporary file, or a document of one of
 * the outside services the page already uses. Other addresses are never opened.
 */
export class PrintService {
  private unsubscribe: (() => void) | undefined;

  constructor(
    private readonly ipc: HostIpc,
    private readonly tempFiles: FileTempStorage,
    private readonly allowedOrigins: () => readonly string[],
  ) {}

  start(): void {
    this.unsubscribe = this.ipc.on(HostIpcChannel.PrintDocument, (event, document) => {
      this.print(event.sender, document).catch((error: unknown) =>
        console.error('PrintService:', error instanceof Error ? error.message : error),
      );
    });
  }

  stop(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
  }

  async print(window: { print(request: { url: string }): Promise<void> }, document: string): Promise<void> {
    let tempFile: string | undefined;
    let url: string;
    if (document.startsWith('data:')) {
      const match = DATA_URI.exec(document);
      if (!match) throw new Error(INVALID_DATA_URI);
      tempFile = await this.tempFiles.store(Buffer.from(match[1] ?? '', 'base64'));
      url = pathToFileURL(tempFile).href;
    } else {
      const origin = document.startsWith('https:') ? originOf(document) : undefined;
      if (!origin || !this.allowedOrigins().includes(origin))
        throw new Error(
          `Refused to print ${document.split('?')[0] ?? ''}: not a document of the app's services`,
        );
      url = document;
    }
    try {
      await window.print({ url });
    } finally {
      // Loaded or failed to load: the file is not needed any more.
      if (tempFile) await this.tempFiles.delete(tempFile);
    }
  }
}
