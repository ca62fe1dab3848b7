import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import type { DownloadRequest, PrintRequest } from '../shapes';
import { saveDownload, uniqueFilePath } from './saveDownload';

export interface PrintParts {
  context: BrowserContext;
  /** The router's list of print pages: it lets each open its document only. */
  printPages: Map<Page, string>;
  headless: boolean;
  downloadsFolder: string;
}

/**
 * Prints in a page of its own, with scripts off and without the host's bridge (the bindings belong
 * to the main page only). Without a screen the document is saved as a PDF in the Downloads folder.
 */
export async function printDocument(parts: PrintParts, request: PrintRequest): Promise<void> {
  const printPage = await parts.context.newPage();
  // Known before it navigates, so that the router lets its document through and nothing else.
  parts.printPages.set(printPage, request.url);
  const forget = () => parts.printPages.delete(printPage);
  printPage.once('close', forget);
  try {
    const cdp = await parts.context.newCDPSession(printPage);
    // The printed document is shown, not run.
    await cdp.send('Emulation.setScriptExecutionDisabled', { value: true });
    await printPage.goto(request.url, { waitUntil: 'load' });
    if (parts.headless) {
      const saveTo = await uniqueFilePath(join(parts.downloadsFolder, 'Printed document.pdf'));
      printPage
        .pdf({ path: saveTo })
        .then(() => console.log(`ChromiumWindow.print: saved as ${saveTo}`))
        .catch((error: unknown) => console.error('ChromiumWindow.print', error))
        .finally(() => void printPage.close().catch(() => undefined));
    } else {
      // Scripts stay off: the driver's own call opens the print dialog all the same.
      // The print dialog holds the evaluation until it closes; the page stays until the window goes.
      printPage
        .evaluate(() => window.print())
        .catch((error: unknown) => console.error('ChromiumWindow.print', error));
    }
  } catch (error) {
    forget();
    await printPage.close().catch(() => undefined);
    throw error;
  }
}

/**
 * Saves into the Downloads folder under the name its caller chose with the user (the save dialog comes
 * first), or a numbered variant when a file of that name is there: nothing is replaced.
 */
export function downloadFile(request: DownloadRequest, downloadsFolder: string): void {
  saveDownload(request.url, request.fileName, downloadsFolder, request.fetch, request.checkContent).then(
    (path) => {
      console.log(`ChromiumWindow.download: saved as ${path}`);
      request.onDone('completed');
    },
    (error: unknown) => {
      console.error('ChromiumWindow.download', error instanceof Error ? error.message : error);
      request.onDone('interrupted');
    },
  );
}
