/*
 * Drives the download queue end to end with an in-memory shell, a stubbed name lookup and a local
 * test server, then checks the file name rules on their own. A test builds its world with setUp,
 * sends files as the page would with request, and plays the download manager's answer with finish.
 * The in-memory window only records what it was asked to download, so tests call the recorded
 * fetch and checkContent themselves. The windows list, the console.warn spy and the server are
 * shared between cases, and the afterEach hooks check and reset them.
 */
import { join, sep } from 'node:path';
import type { MockInstance } from 'vitest';
import { InMemoryShell, type InMemoryWindow } from '@lumra/desktop-shell/testing';
import { HostIpcChannel, RendererIpcChannel } from '../../shared/ipc';
import { HostIpc } from '../ipc/HostIpc';
import type { ResolveHost } from '../net/checkedFetch';
import { startTestServer, type TestServer } from '../net/testing/startTestServer';
import { DownloadService } from './DownloadService';
import { safeFileName } from './safeFileName';

const WINDOW = { width: 1, height: 1, minWidth: 1, minHeight: 1, title: 't', backgroundColor: '#000000' };
/**
 * The token query is there to be lost: reports to the page must show the address without it.
 */
const file = (name: string) => ({ url: `https://api.lumra.example/files/${name}?token=t`, fileName: name });

// "internal." names resolve to this machine, the rest to a public address.
const resolveHost: ResolveHost = (host) =>
  Promise.resolve([{ address: host.startsWith('internal.') ? '127.0.0.1' : '203.0.113.10', family: 4 }]);

// A refusal is logged as a warning beside the message the page gets: after each case the two must agree.
let warnings: MockInstance<typeof console.warn>;
/**
 * Filled by setUp only; a window that a test creates itself is left out of the comparison after
 * the case.
 */
const windows: InMemoryWindow[] = [];
beforeEach(() => {
  warnings = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  // splice(0) hands over the windows and empties the list in one step, so the next case starts
  // with none. Each received message is an argument list, hence the one-element tuples.
  const failures = windows
    .splice(0)
    .flatMap((window) => window.page.receivedOn(RendererIpcChannel.DownloadFileFailed)) as [
    { message: string },
  ][];
  // With no refusals both sides are empty, so a stray console.warn fails the case too.
  expect(warnings.mock.calls).toEqual(failures.map(([failure]) => [`DownloadService: ${failure.message}`]));
  warnings.mockRestore();
});

let server: TestServer | undefined;
afterEach(async () => {
  await server?.close();
  // Without this reset the ??= in setUp would keep the closed server for the next case.
  server = undefined;
});

/**
 * Called without an argument it applies the production rules, under which plain http is refused.
 */
async function setUp(isDevelopment = false) {
  const shell = new InMemoryShell();
  // Saved as proposed unless a test answers otherwise.
  shell.saveDialogResult = (options) => ({ canceled: false, filePath: options.defaultPath });
  const window = await shell.createWindow(WINDOW);
  windows.push(window);
  server ??= await startTestServer((req, res) => {
    // A /redirect path leads to a private address. Any other path gets PDF bytes whatever its
    // extension, which the content check case relies on when it asks for a.png.
    if (req.url?.startsWith('/redirect'))
      res.writeHead(302, { location: 'https://10.0.0.7/secret.pdf' }).end();
    else res.end('%PDF-1.7 bytes');
  });
  // The service spreads these options into downloadBytes, so lookups and connections go through
  // the stubs while the address checks stay real.
  const service = new DownloadService(new HostIpc(shell.messages), shell, isDevelopment, {
    resolveHost,
    transport: server.transport,
  });
  // The service listens to the page only from here on; requests sent earlier would go unheard.
  service.start();
  // A function, so that each call reads the list as it stands. The names are those left after the
  // dialog's answer.
  const proposed = () => window.downloads.map((download) => download.fileName);
  // The default index is worked out at call time and means the latest download. Settling
  // afterwards matters because a completed download starts the next one, whose dialog answers
  // asynchronously.
  const finish = async (
    outcome: 'completed' | 'cancelled' | 'interrupted',
    index = window.downloads.length - 1,
  ) => {
    window.downloads[index]?.onDone(outcome);
    await settle();
  };
  return { shell, window, service, proposed, finish };
}

// The save dialog answers asynchronously; the next download starts once it has.
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * Entries are unknown so that tests can send incomplete ones. setImmediate fires after the pending
 * promise callbacks, so an answered dialog has already led to its download when this returns.
 */
async function request(window: InMemoryWindow, files: unknown[]): Promise<void> {
  window.page.send(HostIpcChannel.DownloadFiles, files);
  await settle();
}

describe('DownloadService', () => {
  it('saves two requests of two files each one after the other, in request order', async () => {
    const { window, proposed, finish } = await setUp();
    await request(window, [file('a.pdf'), file('b.png')]);
    await request(window, [file('c.png'), file('d.png')]);
    // The second request finds a download in progress and only joins the queue.
    expect(proposed()).toEqual(['a.pdf']);
    for (const expected of [
      ['a.pdf', 'b.png'],
      ['a.pdf', 'b.png', 'c.png'],
      ['a.pdf', 'b.png', 'c.png', 'd.png'],
    ]) {
      await finish('completed');
      expect(proposed()).toEqual(expected);
    }
    await finish('completed');
    expect(proposed()).toHaveLength(4);
  });

  it.each(['cancelled', 'interrupted'] as const)(
    'after a %s first file the others wait for the next request, which starts the second first',
    async (outcome) => {
      const { window, service, proposed, finish } = await setUp();
      await request(window, [file('1.png'), file('2.png'), file('3.png')]);
      await finish(outcome);
      expect(proposed()).toEqual(['1.png']);
      expect(service.waiting.map((entry) => entry.fileName)).toEqual(['2.png', '3.png']);
      // 4.png is queued behind 2.png and 3.png before the next download starts, so this request
      // starts 2.png, not its own file.
      await request(window, [file('4.png')]);
      expect(proposed()).toEqual(['1.png', '2.png']);
      expect(service.waiting.map((entry) => entry.fileName)).toEqual(['3.png', '4.png']);
    },
  );

  it('counts an outcome only once, and a download that does not start as interrupted', async () => {
    const { window, service, proposed, finish } = await setUp();
    await request(window, [file('1.png'), file('2.png'), file('3.png')]);
    // The index is given because after the first call the latest download is 2.png. The repeated
    // outcome must be ignored; otherwise it would start 3.png while 2.png is still running.
    await finish('completed', 0);
    await finish('completed', 0);
    expect(proposed()).toEqual(['1.png', '2.png']);
    const manager = window.download.bind(window);
    window.download = () => Promise.reject(new Error('no manager'));
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Completing 2.png takes 3.png off the queue, and its download rejects. The service logs that
    // and frees the slot as for an interruption.
    await finish('completed', 1);
    await vi.waitFor(() => expect(service.downloading).toBeUndefined());
    expect(errors).toHaveBeenCalledExactlyOnceWith(
      'DownloadService: the download did not start',
      new Error('no manager'),
    );
    errors.mockRestore();
    window.download = manager;
    // 3.png is not tried again: it had left the queue before it failed, so 4.png is next.
    await request(window, [file('4.png')]);
    expect(proposed()).toEqual(['1.png', '2.png', '4.png']);
  });

  it.each<[string, unknown, string | undefined]>([
    ['a data address', { url: 'data:image/png;base64,AAAA', fileName: 'Front.png' }, 'Front.png'],
    [
      'a name with folders',
      { url: 'https://api.lumra.example/f', fileName: '../../.report.csv' },
      'report.csv',
    ],
    [
      'no name: the address names it',
      { url: 'https://api.lumra.example/docs/Affidavit%20of%20Identity.pdf' },
      'Affidavit of Identity.pdf',
    ],
    ['plain http', { url: 'http://api.lumra.example/a.pdf', fileName: 'a.pdf' }, undefined],
    ['this machine', { url: 'https://127.0.0.1/a.pdf', fileName: 'a.pdf' }, undefined],
    ['a file address', { url: 'file:///etc/passwd', fileName: 'passwd' }, undefined],
    ['a name that is only dots', { url: 'https://api.lumra.example/a', fileName: '..' }, undefined],
    ['a data address without data', { url: 'data:text/plain', fileName: 'a.txt' }, undefined],
    ['an installer', { url: 'https://api.lumra.example/a', fileName: 'Lumra Link Setup.exe' }, undefined],
    [
      'a shortcut behind a document',
      { url: 'https://api.lumra.example/a', fileName: 'invoice.pdf.lnk' },
      undefined,
    ],
    ['a desktop entry', { url: 'https://api.lumra.example/a', fileName: 'readme.desktop' }, undefined],
    ['an HTML application', { url: 'https://api.lumra.example/a', fileName: 'x.hta' }, undefined],
    ['a name without extension', { url: 'https://api.lumra.example/a', fileName: 'run' }, undefined],
  ])('%s', async (_name, given, expected) => {
    const { window, proposed } = await setUp();
    await request(window, [given]);
    // An undefined expectation means the file is refused before any dialog opens. The name ".." is
    // refused rather than replaced from the address, because that fallback applies only to a
    // missing or empty name.
    expect(proposed()).toEqual(expected === undefined ? [] : [expected]);
  });

  it.each([
    ['plain http', 'http://api.lumra.example/a.pdf?token=t', 'http://api.lumra.example/a.pdf'],
    ['this machine', 'https://127.0.0.1/a.pdf', 'https://127.0.0.1/a.pdf'],
    ['a file address', 'file:///etc/passwd', 'file:///etc/passwd'],
  ])('reports a refused %s to the page as an error', async (_name, url, shown) => {
    const { window } = await setUp();
    await request(window, [{ url, fileName: 'a.pdf' }]);
    // The address must appear without its query in both the url field and the message; the reason
    // that follows it is not pinned down.
    expect(window.page.receivedOn(RendererIpcChannel.DownloadFileFailed)).toEqual([
      [{ url: shown, fileName: 'a.pdf', message: expect.stringContaining(`Refused to download ${shown}`) }],
    ]);
  });

  it.each([
    ['a name that resolves to this machine', 'https://internal.lumra.example/a.pdf'],
    ['a redirect onto a private address', 'https://api.lumra.example/redirect?token=t'],
  ])('fetches through the checked fetcher: %s is refused and reported', async (_name, url) => {
    const { window } = await setUp();
    await request(window, [{ url, fileName: 'a.pdf' }]);
    // Both addresses look public as text, so they pass the first check and reach the window. Only
    // the fetch finds out where they lead.
    const fetch = window.downloads[0]?.fetch;
    await expect(fetch?.(url, AbortSignal.timeout(5000))).rejects.toThrow('Refusing to fetch');
    expect(window.page.receivedOn(RendererIpcChannel.DownloadFileFailed)).toHaveLength(1);
    // The redirect case does reach the server, at /redirect, so only hits on /a.pdf count here.
    expect(server?.hits.filter((hit) => hit.startsWith('/a.pdf'))).toEqual([]);
  });

  it('fetches a public https address through the checked fetcher', async () => {
    const { window } = await setUp();
    await request(window, [file('a.pdf')]);
    const bytes = await window.downloads[0]?.fetch?.(file('a.pdf').url, AbortSignal.timeout(5000));
    expect(Buffer.from(bytes ?? []).toString()).toBe('%PDF-1.7 bytes');
    // The transport was given the address from the stubbed lookup, although the bytes come from
    // the local server.
    expect(server?.transportRequests[0]?.address.address).toBe('203.0.113.10');
  });

  it.each([
    ['a fetched file', file('a.png')],
    // "MZ": the start of a Windows executable, in a data address named as a picture.
    ['a data address', { url: 'data:image/png;base64,TVqQAAMAAAAEAAAA', fileName: 'Front.png' }],
  ])(
    'refuses to save %s whose bytes are not what the name says, and tells the page',
    async (_name, given) => {
      const { window } = await setUp();
      await request(window, [given]);
      const download = window.downloads[0];
      // Data addresses are not fetched through the service, so the test decodes the same bytes
      // itself. The fetched case gets PDF bytes for a.png, which lack the PNG signature.
      const bytes = given.url.startsWith('data:')
        ? Buffer.from('TVqQAAMAAAAEAAAA', 'base64')
        : await download?.fetch?.(given.url, AbortSignal.timeout(5000));
      expect(() => download?.checkContent?.(bytes ?? new Uint8Array())).toThrow('not what its name says');
      expect(window.page.receivedOn(RendererIpcChannel.DownloadFileFailed)).toHaveLength(1);
    },
  );

  it('asks where to save in the Downloads folder and saves under the name the user gave', async () => {
    const { shell, window, proposed } = await setUp();
    const downloads = shell.getPath('downloads');
    // The upper case extension is accepted because types are compared in lower case, and the name
    // is kept as typed.
    shell.saveDialogResult = { canceled: false, filePath: join(downloads, 'Affidavit (signed).PDF') };
    await request(window, [file('Affidavit of Identity.pdf')]);
    expect(shell.saveDialogs).toEqual([
      {
        defaultPath: join(downloads, 'Affidavit of Identity.pdf'),
        folders: [shell.getPath('documents'), shell.getPath('desktop')],
      },
    ]);
    expect(window.downloads[0]?.folder).toBe(downloads);
    expect(proposed()).toEqual(['Affidavit (signed).PDF']);
    expect(() => window.downloads[0]?.checkContent?.(Buffer.from('%PDF-1.7'))).not.toThrow();
  });

  it.each([
    ['the documents folder', 'documents', true],
    ['a folder the dialog did not offer', 'temp', false],
  ] as const)('saves into %s only when offered', async (_case, place, isSaved) => {
    const { shell, window, proposed } = await setUp();
    const folder = shell.getPath(place);
    shell.saveDialogResult = { canceled: false, filePath: join(folder, 'Receipt.pdf') };
    await request(window, [file('Receipt.pdf')]);
    // The temp folder matches none of the offered ones, so the answer is measured against
    // Downloads and refused.
    expect(proposed()).toEqual(isSaved ? ['Receipt.pdf'] : []);
    if (isSaved) expect(window.downloads[0]?.folder).toBe(folder);
    else expect(window.page.receivedOn(RendererIpcChannel.DownloadFileFailed)).toHaveLength(1);
  });

  it('saves nothing when the dialog is cancelled, tells the page it was cancelled, and keeps the rest waiting', async () => {
    const { shell, window, service, proposed } = await setUp();
    shell.saveDialogResult = { canceled: true };
    await request(window, [file('1.pdf'), file('2.pdf')]);
    expect(proposed()).toEqual([]);
    expect(window.page.receivedOn(RendererIpcChannel.DownloadFileCancelled)).toEqual([
      [{ url: 'https://api.lumra.example/files/1.pdf', fileName: '1.pdf' }],
    ]);
    // A cancellation is not a failure, so it is not logged as a warning either.
    expect(window.page.receivedOn(RendererIpcChannel.DownloadFileFailed)).toEqual([]);
    expect(service.downloading).toBeUndefined();
    shell.saveDialogResult = (options) => ({ canceled: false, filePath: options.defaultPath });
    // The cancelled 1.pdf is gone, and 2.pdf stayed queued ahead of 3.pdf.
    await request(window, [file('3.pdf')]);
    expect(proposed()).toEqual(['2.pdf']);
    expect(service.waiting.map((entry) => entry.fileName)).toEqual(['3.pdf']);
  });

  it('asks once at a time: a request made while the dialog is open waits behind it', async () => {
    const { shell, window, proposed } = await setUp();
    let answer: (() => void) | undefined;
    // Holds the dialog open until answer is called. The slot is taken before the dialog opens,
    // which keeps 2.pdf from opening a second one.
    shell.dialogs.showSaveDialog = (options) =>
      new Promise((resolve) => {
        answer = () => resolve({ canceled: false, filePath: options.defaultPath });
      });
    await request(window, [file('1.pdf')]);
    await request(window, [file('2.pdf')]);
    expect(proposed()).toEqual([]);
    answer?.();
    await settle();
    expect(proposed()).toEqual(['1.pdf']);
  });

  it.each([
    ['a folder above', `..${sep}x.pdf`],
    ['a folder below', `sub${sep}x.pdf`],
    ['the other separator', 'sub\\x.pdf'],
    ['an installer', 'Lumra Link Setup.exe'],
    ['a shortcut behind the document', 'invoice.pdf.lnk'],
    ['a desktop entry', 'readme.desktop'],
    ['another saved type', 'invoice.png'],
    ['no extension', 'invoice'],
    ['a device name', 'COM1.pdf'],
    ['a hidden name', '.pdf'],
    ['a trailing dot', 'invoice.pdf.'],
    ['an empty name', ''],
  ])('refuses %s as the chosen name, saves nothing and tells the page', async (_name, chosen) => {
    const { shell, window, proposed } = await setUp();
    // Joined by hand because path.join would resolve ".." and hide the very names under test.
    shell.saveDialogResult = { canceled: false, filePath: `${shell.getPath('downloads')}${sep}${chosen}` };
    await request(window, [file('invoice.pdf')]);
    expect(proposed()).toEqual([]);
    expect(window.page.receivedOn(RendererIpcChannel.DownloadFileFailed)).toEqual([
      [expect.objectContaining({ message: expect.stringContaining('Refused to download') })],
    ]);
  });

  it('takes an answer in a Downloads folder written with a trailing or doubled separator', async () => {
    const { shell, window, proposed } = await setUp();
    const folder = shell.getPath('downloads');
    // Doubles the first separator and adds one at the end. The service compares against the folder
    // of the joined default path, which is already normalized, so the answer still matches.
    shell.getPath = () => `${folder.replace(sep, `${sep}${sep}`)}${sep}`;
    await request(window, [file('invoice.pdf')]);
    expect(proposed()).toEqual(['invoice.pdf']);
  });

  it('refuses an answer in another folder', async () => {
    const { shell, window, proposed } = await setUp();
    shell.saveDialogResult = { canceled: false, filePath: join(shell.getPath('home'), '.profile.pdf') };
    await request(window, [file('invoice.pdf')]);
    shell.saveDialogResult = { canceled: false, filePath: join(shell.getPath('temp'), 'invoice.pdf') };
    // A second request can run because a refused name frees the slot, as a cancellation does.
    await request(window, [file('invoice.pdf')]);
    expect(proposed()).toEqual([]);
    expect(window.page.receivedOn(RendererIpcChannel.DownloadFileFailed)).toHaveLength(2);
  });

  it('drops the downloads of a window that has closed', async () => {
    const { shell, window, proposed, finish } = await setUp();
    const other = await shell.createWindow(WINDOW);
    await request(window, [file('1.png')]);
    await request(other, [file('2.png'), file('3.png')]);
    // Closed while its files are still queued behind 1.png; the service skips both when that
    // download completes.
    await other.close();
    await finish('completed');
    expect(proposed()).toEqual(['1.png']);
    expect(other.downloads).toEqual([]);
  });
});

describe('safeFileName', () => {
  it.each<[string, string | undefined]>([
    ['Affidavit of Identity.pdf', 'Affidavit of Identity.pdf'],
    ['C:\\Users\\x\\Front.png', 'Front.png'],
    ['/etc/passwd', 'passwd'],
    ['...hidden', 'hidden'],
    ['a<b>:c|d?.png', 'abcd.png'],
    ['name.  ', 'name'],
    ['COM1.png', '_COM1.png'],
    ['nul', '_nul'],
    ['Con .tar.gz', '_Con .tar.gz'],
    ['lpt\u00b9.pdf', '_lpt\u00b9.pdf'],
    ['CONOUT$', '_CONOUT$'],
    ['console.png', 'console.png'],
    ['COM10.png', 'COM10.png'],
    ['Aux-front.png', 'Aux-front.png'],
    ['..', undefined],
    ['folder/', undefined],
    ['', undefined],
  ])('%j -> %j', (name, expected) => {
    // A device name counts with blanks before the dot, so "Con .tar.gz" gets the prefix, while
    // "COM10.png" does not because a second digit follows. A name without an extension passes
    // here; the type is checked separately.
    expect(safeFileName(name)).toBe(expected);
  });
});
