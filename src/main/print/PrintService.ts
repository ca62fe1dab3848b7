import { pathToFileURL } from 'node:url';
import { HostIpcChannel } from '../../shared/ipc';
import type { HostIpc } from '../ipc/HostIpc';
import { withoutQuery } from '../net/checkedFetch';
import { isAllowedDownloadUrl } from '../net/isAllowedDownloadUrl';
import type { FileTempStorage } from '../tempFiles/FileTempStorage';

export const INVALID_DATA_URI = 'Invalid data URI';

// Everything after "data:", any characters but a comma, and the first comma; line breaks included.
const DATA_URI = /^data:([^,]*),([\s\S]*)$/;

// The browser shows a file by its extension: without one, an HTML page would print as its source.
const EXTENSION_OF_TYPE: Readonly<Record<string, string>> = {
  'text/html': 'html',
  'application/xhtml+xml': 'xhtml',
  'application/pdf': 'pdf',
  'text/plain': 'txt',
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/svg+xml': 'svg',
};

export function extensionOfDataType(header: string): string | undefined {
  const type = header.split(';')[0]?.trim().toLowerCase() ?? '';
  return EXTENSION_OF_TYPE[type === '' ? 'text/plain' : type];
}

const KNOWN_EXTENSIONS = new Set(Object.values(EXTENSION_OF_TYPE));

/** The extension a remote document's address names, or html: how the browser is to show the copy. */
export function extensionOfDocument(url: string): string {
  const name = new URL(url).pathname.split('/').pop() ?? '';
  const extension = name.includes('.') ? (name.split('.').pop() ?? '').toLowerCase() : '';
  return KNOWN_EXTENSIONS.has(extension) ? extension : 'html';
}

/**
 * Prints what the page hands over: a data address through a temporary file named with its type's
 * extension, or an https document of a public host through a copy fetched by the host. The window shows it with scripts off and no
 * bridge to the host; files, this machine and private networks are never opened.
 */
export class PrintService {
  private unsubscribe: (() => void) | undefined;

  constructor(
    private readonly ipc: HostIpc,
    private readonly tempFiles: FileTempStorage,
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
      tempFile = await this.tempFiles.store(
        Buffer.from(match[2] ?? '', 'base64'),
        extensionOfDataType(match[1] ?? ''),
      );
      url = pathToFileURL(tempFile).href;
    } else {
      if (!document.startsWith('https:') || !isAllowedDownloadUrl(document, false))
        throw new Error(`Refused to print ${withoutQuery(document)}: not an https document of a public host`);
      // Fetched by the host, whose fetcher checks the address each name resolves to; the window
      // prints the local copy and never reaches the network for it.
      tempFile = await this.tempFiles.downloadAndStore(document, undefined, extensionOfDocument(document));
      url = pathToFileURL(tempFile).href;
    }
    try {
      await window.print({ url });
    } finally {
      // Loaded or failed to load: the file is not needed any more.
      if (tempFile) await this.tempFiles.delete(tempFile);
    }
  }
}
