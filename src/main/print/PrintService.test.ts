import { mkdtemp, readdir, readFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { InMemoryShell } from '@lumra/desktop-shell/testing';
import { HostIpcChannel } from '../../shared/ipc';
import { HostIpc } from '../ipc/HostIpc';
import { FileTempStorage } from '../tempFiles/FileTempStorage';
import { INVALID_DATA_URI, PrintService } from './PrintService';

const WINDOW = { width: 1, height: 1, minWidth: 1, minHeight: 1, title: 't', backgroundColor: '#000000' };
const PAGE =
  '<!doctype html><html><body><div class="page"><img src="data:image/png;base64,AAAA" /></div></body></html>';

async function setUp() {
  const folder = await mkdtemp(join(tmpdir(), 'lumra-print-'));
  const shell = new InMemoryShell();
  const window = await shell.createWindow(WINDOW);
  const service = new PrintService(new HostIpc(shell.messages), new FileTempStorage(folder), () => [
    'https://assets.lumra.example',
  ]);
  return { folder, window, service };
}

describe('PrintService', () => {
  it.each([
    ['base64 data', `data:text/html;base64,${Buffer.from(PAGE).toString('base64')}`],
    [
      'base64 data broken over lines',
      `data:text/html;base64,${Buffer.from(PAGE)
        .toString('base64')
        .replace(/(.{40})/g, '$1\n')}`,
    ],
  ])('prints %s from a temporary file that is gone once it has loaded', async (_name, document) => {
    const { folder, window, service } = await setUp();
    let seen = '';
    const print = window.print.bind(window);
    window.print = async (request) => {
      seen = await readFile(fileURLToPath(request.url), 'utf8');
      return print(request);
    };
    await service.print(window, document);
    expect(seen).toBe(PAGE);
    expect(window.printed[0]?.url.startsWith('file://')).toBe(true);
    expect(await readdir(folder)).toEqual([]);
  });

  it('deletes the temporary file also when the document fails to load', async () => {
    const { folder, window, service } = await setUp();
    window.printLoadError = new Error('net::ERR_FAILED');
    await expect(service.print(window, 'data:text/html;base64,PGI+')).rejects.toThrow('net::ERR_FAILED');
    expect(await readdir(folder)).toEqual([]);
  });

  it.each<[string, string, string]>([
    ['a data address without a comma', 'data:text/html;base64', INVALID_DATA_URI],
    ['an address of another site', 'https://evil.example/page.html', 'Refused to print'],
    ['plain http of a known service', 'http://assets.lumra.example/a.pdf', 'Refused to print'],
    ['a file on this machine', 'file:///etc/passwd', 'Refused to print'],
  ])('prints nothing for %s', async (_name, document, message) => {
    const { folder, window, service } = await setUp();
    await expect(service.print(window, document)).rejects.toThrow(message);
    expect(window.printed).toEqual([]);
    expect(await readdir(folder)).toEqual([]);
  });

  it('answers PrintDocument with a document of a known service, in the sending window', async () => {
    const { window, service } = await setUp();
    service.start();
    window.page.send(HostIpcChannel.PrintDocument, 'https://assets.lumra.example/affidavit.pdf?token=t');
    await vi.waitFor(() =>
      expect(window.printed).toEqual([{ url: 'https://assets.lumra.example/affidavit.pdf?token=t' }]),
    );
    service.stop();
    window.page.send(HostIpcChannel.PrintDocument, 'https://assets.lumra.example/again.pdf');
    expect(window.printed).toHaveLength(1);
  });
});
