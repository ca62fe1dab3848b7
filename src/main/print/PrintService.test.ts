/*
 * Runs the print service against an in-memory shell, real temporary files and a loopback server
 * that plays the remote hosts. Most tests call print directly and then look at what the window was
 * given and whether the temporary folder is empty again; the last one goes through the IPC
 * channel. Files and servers are made afresh by setUp and removed after the test.
 */
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { InMemoryShell } from '@lumra/desktop-shell/testing';
import { HostIpcChannel } from '../../shared/ipc';
import { HostIpc } from '../ipc/HostIpc';
import type { ResolveHost } from '../net/checkedFetch';
import { startTestServer, type TestServer } from '../net/testing/startTestServer';
import { FileTempStorage } from '../tempFiles/FileTempStorage';
import { INVALID_DATA_URI, PrintService } from './PrintService';

const WINDOW = { width: 1, height: 1, minWidth: 1, minHeight: 1, title: 't', backgroundColor: '#000000' };
const PAGE =
  '<!doctype html><html><body><div class="page"><img src="data:image/png;base64,AAAA" /></div></body></html>';

/**
 * The server answers any request with this text; the tests compare it as a string, so it need not
 * be a complete PDF.
 */
const PDF = '%PDF-1.7 affidavit';
// "rebound." names resolve to this machine, the rest to a public address.
const resolveHost: ResolveHost = (host) =>
  Promise.resolve([{ address: host.startsWith('rebound.') ? '127.0.0.1' : '203.0.113.10', family: 4 }]);

const folders: string[] = [];
let server: TestServer | undefined;
// Runs after a failed test as well, so the server may be unset, and splice empties the folder list
// for the next test.
afterEach(async () => {
  await server?.close();
  server = undefined;
  await Promise.all(folders.splice(0).map((folder) => rm(folder, { recursive: true, force: true })));
});

/**
 * The storage gets the server's transport and the fixed resolver, so downloads need no real DNS or
 * outside network. The service is returned without being started: a test that sends IPC messages
 * has to call start itself.
 */
async function setUp() {
  const folder = await mkdtemp(join(tmpdir(), 'lumra-print-'));
  const shell = new InMemoryShell();
  const window = await shell.createWindow(WINDOW);
  folders.push(folder);
  server = await startTestServer((_req, res) => res.end(PDF));
  const storage = new FileTempStorage(folder, { transport: server.transport, resolveHost });
  const service = new PrintService(new HostIpc(shell.messages), storage);
  return { folder, window, service, server };
}

/** What the window was handed to print, read while it still exists. */
function readingPrints(window: Awaited<ReturnType<typeof setUp>>['window']): string[] {
  const seen: string[] = [];
  const print = window.print.bind(window);
  // The file has to be read before print settles, because the service deletes it right afterwards.
  // The bound original still runs, so the shell records the request as usual.
  window.print = async (request) => {
    seen.push(await readFile(fileURLToPath(request.url), 'utf8'));
    return print(request);
  };
  return seen;
}

describe('PrintService', () => {
  // The second case breaks the data after every 40 characters. The address pattern has to match
  // across line breaks, and the base64 decoder skips them, so both cases give the same page.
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
    // Named .html, so that the page is printed as it renders rather than as its source text.
    expect(window.printed[0]?.url).toMatch(/^file:\/\/.*\.html$/);
    expect(await readdir(folder)).toEqual([]);
  });

  it('deletes the temporary file also when the document fails to load', async () => {
    const { folder, window, service } = await setUp();
    // The load error has to reach the caller, yet the deletion in the finally block still runs
    // before it does.
    window.printLoadError = new Error('net::ERR_FAILED');
    await expect(service.print(window, 'data:text/html;base64,PGI+')).rejects.toThrow('net::ERR_FAILED');
    expect(await readdir(folder)).toEqual([]);
  });

  it.each<[string, string, string]>([
    ['a data address without a comma', 'data:text/html;base64', INVALID_DATA_URI],
    ['this machine', 'https://127.0.0.1:8080/page.html', 'Refused to print'],
    ['a name of this machine', 'https://localhost/page.html', 'Refused to print'],
    ['a private network', 'https://192.168.1.10/page.html', 'Refused to print'],
    ['a NAT64 form of this machine', 'https://[64:ff9b::7f00:1]/page.html', 'Refused to print'],
    ['plain http of a known service', 'http://assets.lumra.example/a.pdf', 'Refused to print'],
    ['a file on this machine', 'file:///etc/passwd', 'Refused to print'],
  ])('prints nothing for %s', async (_name, document, message) => {
    const { folder, window, service } = await setUp();
    await expect(service.print(window, document)).rejects.toThrow(message);
    expect(window.printed).toEqual([]);
    expect(await readdir(folder)).toEqual([]);
  });

  // A header with an empty type counts as text/plain and so gives txt; a type that is not in the
  // table gives no extension at all. The file is already deleted when the name is checked, but the
  // recorded address remains.
  it.each([
    ['text/html;base64', 'html'],
    ['application/pdf;base64', 'pdf'],
    ['image/png;base64', 'png'],
    [';base64', 'txt'],
    ['application/x-unknown;base64', undefined],
  ])('names the temporary file of a %s data address by its type', async (header, extension) => {
    const { window, service } = await setUp();
    await service.print(window, `data:${header},PGI+`);
    const url = window.printed[0]?.url ?? '';
    if (extension) expect(url.endsWith(`.${extension}`)).toBe(true);
    else expect(url).not.toMatch(/\.(html|pdf|png|txt)$/);
  });

  it('prints a local copy of an https document of any public host, fetched by the host', async () => {
    const { folder, window, service, server } = await setUp();
    const seen = readingPrints(window);
    await service.print(window, 'https://docs.other-host.example/affidavit.pdf');
    expect(seen).toEqual([PDF]);
    expect(window.printed[0]?.url).toMatch(/^file:\/\/.*\.pdf$/);
    // This is the address the resolver returned for the host, which shows that the download was
    // aimed at the resolved address even though the test transport connects to loopback.
    expect(server.transportRequests[0]?.address.address).toBe('203.0.113.10');
    expect(await readdir(folder)).toEqual([]);
  });

  // The name passes the check of the URL text, since it is no IP literal. The refusal comes later,
  // from the download, once the resolver has answered 127.0.0.1.
  it('prints nothing of a public name that resolves to this machine', async () => {
    const { window, service } = await setUp();
    await expect(service.print(window, 'https://rebound.example/page.html')).rejects.toThrow();
    expect(window.printed).toEqual([]);
  });

  it('answers PrintDocument with a document of a known service, in the sending window', async () => {
    const { window, service } = await setUp();
    service.start();
    window.page.send(HostIpcChannel.PrintDocument, 'https://assets.lumra.example/affidavit.pdf?token=t');
    // Sending the message gives back no promise to await, and the document is downloaded before it
    // is printed, so the expectation is retried until the print shows up.
    await vi.waitFor(() =>
      expect(window.printed).toEqual([{ url: expect.stringMatching(/\.pdf$/) as string }]),
    );
    service.stop();
    window.page.send(HostIpcChannel.PrintDocument, 'https://assets.lumra.example/again.pdf');
    expect(window.printed).toHaveLength(1);
  });
});
