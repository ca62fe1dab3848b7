/*
 * Hands an HTML document to the shell over the page's IPC bridge and reads the resulting PDF back
 * as text. The document carries a script that would replace its only paragraph, so the printed
 * words tell whether scripts ran.
 */
import { execFile } from 'node:child_process';
import { mkdtemp, readdir, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { HostIpcChannel } from '../../src/shared/ipc';
import { chromiumPath } from './support/browser';
import { newUserData, startApp, type RunningApp } from './support/startApp';

/**
 * Promisified, execFile resolves to an object with stdout and stderr.
 */
const run = promisify(execFile);
const PRINTED = 'Printed document.pdf';

// A handed-over document is shown as it is written: a script in it would rewrite what is printed.
const DOCUMENT = `<!doctype html><html><body>
<p id="text">Printed as written</p>
<script>document.getElementById('text').textContent = 'A script ran';</script>
</body></html>`;

describe.skipIf(!chromiumPath)('printing a document the page hands over', () => {
  let running: RunningApp | undefined;
  afterEach(async () => {
    await running?.quit();
    running = undefined;
  });

  it('prints it with its scripts off', async () => {
    // A fresh folder, so a PDF from an earlier run cannot satisfy the check.
    const downloads = await mkdtemp(join(tmpdir(), 'lumra-downloads-'));
    running = await startApp({ userData: await newUserData(), env: { XDG_DOWNLOAD_DIR: downloads } });
    const { page } = running;
    await page.waitForSelector('#root > *');
    // Base64 keeps the markup's quotes, hashes and angle brackets out of the URL syntax.
    const url = `data:text/html;base64,${Buffer.from(DOCUMENT).toString('base64')}`;
    await page.evaluate(
      ([channel, address]) =>
        (window as unknown as { lumraIpc: { send: (c: string, a: string) => void } }).lumraIpc.send(
          channel,
          address,
        ),
      [HostIpcChannel.PrintDocument, url] as const,
    );
    // Without a screen the shell prints into a PDF in the Downloads folder.
    await expect.poll(() => readdir(downloads), { timeout: 20_000 }).toContain(PRINTED);
    const printed = join(downloads, PRINTED);
    // A file can be listed before it is fully written, so its size is polled too.
    await expect.poll(async () => (await stat(printed)).size, { timeout: 10_000 }).toBeGreaterThan(500);
    await expect
      .poll(async () => (await run('pdftotext', [printed, '-'])).stdout, { timeout: 10_000 })
      .toContain('Printed as written');
    // Checked after the expected text was found, so an empty extraction cannot pass.
    expect((await run('pdftotext', [printed, '-'])).stdout).not.toContain('A script ran');
  });
});
