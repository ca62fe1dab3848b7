/*
 * Drives the firmware update service through its real message channels: a simulated page sends
 * requests, and the assertions look at the replies, the files left on disk and the runs recorded
 * by a fake flashing tool. Downloads go to a local server that signs its manifest afresh on every
 * request, so a test changes what is published by assigning a shared variable before it sends the
 * request. Setup rebuilds the tool, server, folder, window and service for each test and resets
 * those variables. A flash succeeds only after a download, because the service accepts no path
 * except the one it stored itself.
 */
import { createHash, sign } from 'node:crypto';
import { existsSync } from 'node:fs';
import { mkdtemp, readdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseUpdatePublicKey } from '@lumra/desktop-shell/updater';
import { InMemoryShell, type InMemoryWindow } from '@lumra/desktop-shell/testing';
import { makeUpdateKey } from '@lumra/desktop-shell/testing/updater';
import { createFakeDfuUtil, type FakeDfuUtil } from '../../../test/support/firmware/fakeDfuUtil';
import { HostIpcChannel } from '../../shared/ipc';
import { HostIpc } from '../ipc/HostIpc';
import { startTestServer, type TestServer } from '../net/testing/startTestServer';
import { FileTempStorage } from '../tempFiles/FileTempStorage';
import { DfuUtil } from './DfuUtil';
import { DfuWindowsDriverUtil } from './DfuWindowsDriverUtil';
import {
  IMAGE_REFUSED_CONTENT,
  IMAGE_REFUSED_OLDER,
  IMAGE_REFUSED_ORIGIN,
  IMAGE_REFUSED_SIGNATURE,
} from './firmwareImageCheck';
import { IMAGE_REFUSED_NO_VERSION } from './DeviceFirmwareVersions';
import { FirmwareUpdateService, UPLOAD_REFUSED_ADDRESS, UPLOAD_REFUSED_IMAGE } from './FirmwareUpdateService';

const WINDOW = { width: 1, height: 1, minWidth: 1, minHeight: 1, title: 't', backgroundColor: '#000000' };
const IMAGE = Buffer.from('firmware image bytes');
/**
 * The service is given only this key's public half, so a manifest signed with the other pair must
 * fail the signature check.
 */
const SIGNER = makeUpdateKey();
const OTHER_SIGNER = makeUpdateKey();
const TRUE_MANIFEST = {
  version: '1.10.8',
  size: IMAGE.length,
  sha256: createHash('sha256').update(IMAGE).digest('hex'),
};

// What the download server publishes beside the image; each test may change it.
let manifest: Record<string, unknown>;
// The version the host reads from the device itself.
let hostReadVersion: () => Promise<string | null>;
/**
 * The key the server signs with, read at each request; assigning it mid-test changes the next
 * signature served.
 */
let signer: typeof SIGNER;

let tool: FakeDfuUtil;
let server: TestServer;
let folder: string;
let window: InMemoryWindow;
let service: FirmwareUpdateService;

beforeEach(async () => {
  // Tests replace these shared variables rather than mutate them, so reassigning them here is
  // enough to undo an earlier test's changes.
  manifest = TRUE_MANIFEST;
  signer = SIGNER;
  // One patch below the published 1.10.8, so the version check passes unless a test raises it.
  hostReadVersion = () => Promise.resolve('1.10.7');
  tool = await createFakeDfuUtil({
    download: {
      pieces: [
        { stream: 'stdout', text: 'Erase    [====] 100%\n' },
        { stream: 'stdout', text: 'Download [    ]   0%\n', delayMs: 10 },
        { stream: 'stdout', text: 'Download [====] 100%\n', delayMs: 10 },
      ],
      exit: { code: 0 },
    },
  });
  server = await startTestServer((req, res) => {
    // Serialized again for the manifest and for its signature; both requests get identical bytes
    // as long as the manifest does not change between them.
    const published = Buffer.from(JSON.stringify(manifest));
    if (req.url === '/image.bin') res.end(IMAGE);
    else if (req.url === '/image.bin.manifest.json') res.end(published);
    else if (req.url === '/image.bin.manifest.json.sig')
      res.end(sign(null, published, signer.privateKey).toString('base64'));
    else res.writeHead(404).end();
  });
  // A fresh folder per test, which lets a test read an empty listing as proof that no manifest,
  // signature or image file was left behind.
  folder = await mkdtemp(join(tmpdir(), 'lumra-fw-'));
  const shell = new InMemoryShell();
  window = await shell.createWindow(WINDOW);
  const storage = new FileTempStorage(folder, {
    transport: server.transport,
    // Gives the same answer for whatever host is asked, so the made-up host names need no real DNS
    // lookup.
    resolveHost: () => Promise.resolve([{ address: '93.184.216.34', family: 4 }]),
  });
  service = new FirmwareUpdateService(
    new HostIpc(shell.messages),
    storage,
    new DfuUtil(tool.toolPath, { platform: 'linux' }),
    new DfuWindowsDriverUtil(join(tool.folder, 'driver')),
    {
      downloadServerUrl: 'https://images.example',
      publicKey: parseUpdatePublicKey(SIGNER.publicKey),
      // Wrapped in a function so that the variable is looked up at call time; passing its value
      // directly would fix the default before a test could replace it.
      readDeviceFirmwareVersion: () => hostReadVersion(),
    },
  );
  // Subscribes the handlers, so it has to come before the first message from the page.
  service.start();
});

afterEach(async () => {
  service.stop();
  await Promise.all([tool.remove(), server.close(), rm(folder, { recursive: true, force: true })]);
});

/**
 * Polls until the channel has a reply and returns the first argument of the earliest one. A test
 * that waits twice on the same channel must empty the received list in between, or it gets the old
 * reply again.
 */
const replyOn = (channel: HostIpcChannel) =>
  vi.waitFor(() => {
    const [reply] = window.page.receivedOn(channel);
    if (!reply) throw new Error(`no reply on ${channel}`);
    return reply[0];
  });

async function download(): Promise<string> {
  window.page.send(
    HostIpcChannel.FwUpdateBinaryDownloadRequest,
    'https://images.example/image.bin',
    '1.10.7',
  );
  const path = await replyOn(HostIpcChannel.FwUpdateBinaryDownloadResponse);
  // Failures arrive as an Error value on the same reply channel, so a non-string here is the
  // reason the download was refused.
  if (typeof path !== 'string') throw new Error(`download failed: ${String(path)}`);
  return path;
}

describe('FirmwareUpdateService', () => {
  it('flashes the downloaded image, sending each progress to the page before replying true', async () => {
    const path = await download();
    window.page.send(HostIpcChannel.FwUpdatePerformUpdateRequest, path, '0x08010000');
    expect(await replyOn(HostIpcChannel.FwUpdatePerformUpdateResponse)).toBe(true);
    const channels = window.page.received.map(({ channel }) => channel);
    // The tool's three lines map to one overall figure: erase at 100% gives 50, download at 0% is
    // still 50, and download at 100% gives 100.
    expect(window.page.receivedOn(HostIpcChannel.FwUpdateUpdateProgress)).toEqual([[50], [50], [100]]);
    expect(channels.lastIndexOf(HostIpcChannel.FwUpdateUpdateProgress)).toBeLessThan(
      channels.indexOf(HostIpcChannel.FwUpdatePerformUpdateResponse),
    );
    // Only the first four arguments are pinned; the tool may receive more after them.
    expect((await tool.runs())[0]?.slice(0, 4)).toEqual([
      '--download',
      path,
      '--dfuse-address',
      '0x08010000',
    ]);
  });

  // Each row breaks one thing and keeps the other valid, so the message shows which check refused.
  // The last row begins with a valid address, which passes only if the address is compared as a
  // whole string. Requests are functions because the stored path is known only after the download.
  it.each([
    ['another file', (path: string) => [`${path}-other`, '0x08000000'], UPLOAD_REFUSED_IMAGE],
    ['another address', (path: string) => [path, '0x08020000'], UPLOAD_REFUSED_ADDRESS],
    ['an address with more text', (path: string) => [path, '0x08000000 --reset'], UPLOAD_REFUSED_ADDRESS],
  ])('refuses to flash %s and starts no tool', async (_name, request, message) => {
    const path = await download();
    const [file, address] = request(path);
    window.page.send(HostIpcChannel.FwUpdatePerformUpdateRequest, file, address);
    const reply = await replyOn(HostIpcChannel.FwUpdatePerformUpdateResponse);
    expect(reply).toBeInstanceOf(Error);
    expect((reply as Error).message).toBe(message);
    expect(await tool.runs()).toEqual([]);
  });

  it('refuses to flash before any download', async () => {
    window.page.send(HostIpcChannel.FwUpdatePerformUpdateRequest, join(folder, 'x'), '0x08000000');
    expect(((await replyOn(HostIpcChannel.FwUpdatePerformUpdateResponse)) as Error).message).toBe(
      UPLOAD_REFUSED_IMAGE,
    );
    expect(await tool.runs()).toEqual([]);
  });

  it('deletes the stored image once when the update is over, and nothing without one', async () => {
    const path = await download();
    expect(existsSync(path)).toBe(true);
    window.page.send(HostIpcChannel.FwUpdateFinished);
    // The handler clears the remembered path at once but does not wait for the deletion, hence the
    // polling.
    await vi.waitFor(() => expect(existsSync(path)).toBe(false));
    expect(service.binaryPath).toBeNull();
    const remove = vi.spyOn(service.fileTempStorage, 'delete');
    // With the path already cleared, the second message returns before it reaches the storage.
    window.page.send(HostIpcChannel.FwUpdateFinished);
    expect(remove).not.toHaveBeenCalled();
    expect(await readdir(folder)).toEqual([]);
  });

  it('answers a failed download with the storage’s error and keeps the earlier image', async () => {
    const path = await download();
    // Drops the first download's reply, which replyOn would otherwise return again.
    window.page.received.length = 0;
    window.page.send(HostIpcChannel.FwUpdateBinaryDownloadRequest, 'https://images.example/missing.bin');
    const reply = await replyOn(HostIpcChannel.FwUpdateBinaryDownloadResponse);
    // The manifest is fetched before the image, so the error names the manifest's address.
    expect((reply as Error).message).toBe(
      "Failed to get 'https://images.example/missing.bin.manifest.json' (404)",
    );
    // The new path is remembered only after every check has passed, so a failure leaves the
    // earlier one in place.
    expect(service.binaryPath).toBe(path);
  });

  // Columns: name, change to make first, address (undefined means the usual one), version the page
  // reports, expected message. The newer of the page's and the host's versions counts: 1.11.0 from
  // either side refuses 1.10.8. The altered hash is still 64 hex digits, so the manifest parses
  // and the refusal comes from comparing the image itself.
  it.each<[string, () => void, string | undefined, string | null, string]>([
    [
      'from another origin',
      () => undefined,
      'https://elsewhere.example/image.bin',
      '1.10.7',
      IMAGE_REFUSED_ORIGIN,
    ],
    ['over plain http', () => undefined, 'http://images.example/image.bin', '1.10.7', IMAGE_REFUSED_ORIGIN],
    ['signed by another key', () => (signer = OTHER_SIGNER), undefined, '1.10.7', IMAGE_REFUSED_SIGNATURE],
    [
      'of another hash',
      () => (manifest = { ...TRUE_MANIFEST, sha256: '0'.repeat(64) }),
      undefined,
      '1.10.7',
      IMAGE_REFUSED_CONTENT,
    ],
    [
      'of another size',
      () => (manifest = { ...TRUE_MANIFEST, size: IMAGE.length + 1 }),
      undefined,
      '1.10.7',
      IMAGE_REFUSED_CONTENT,
    ],
    ['older than the device', () => undefined, undefined, '1.11.0', IMAGE_REFUSED_OLDER],
    [
      'older than the device reads, whatever the page says',
      () => (hostReadVersion = () => Promise.resolve('1.11.0')),
      undefined,
      null,
      IMAGE_REFUSED_OLDER,
    ],
    [
      'when a device running firmware does not tell its version',
      () => (hostReadVersion = () => Promise.reject(new Error(IMAGE_REFUSED_NO_VERSION))),
      undefined,
      '1.10.7',
      IMAGE_REFUSED_NO_VERSION,
    ],
  ])('refuses an image %s and keeps nothing of it', async (_name, publish, url, deviceVersion, message) => {
    publish();
    window.page.send(
      HostIpcChannel.FwUpdateBinaryDownloadRequest,
      url ?? 'https://images.example/image.bin',
      deviceVersion,
    );
    const reply = await replyOn(HostIpcChannel.FwUpdateBinaryDownloadResponse);
    expect((reply as Error).message).toBe(message);
    expect(service.binaryPath).toBeNull();
    // Covers both paths: refusals before the image is fetched, and content mismatches, where the
    // image was already stored and has to be deleted again.
    expect(await readdir(folder)).toEqual([]);
  });

  // The comparison is strictly "older than", so 1.10.8 over 1.10.8 passes; with null from both
  // sides there is nothing to compare.
  it.each([
    ['the same version again', '1.10.8', '1.10.8'],
    ['a device that runs no firmware', null, null],
  ])('stores an image for %s', async (_name, deviceVersion, readVersion) => {
    hostReadVersion = () => Promise.resolve(readVersion);
    window.page.send(
      HostIpcChannel.FwUpdateBinaryDownloadRequest,
      'https://images.example/image.bin',
      deviceVersion,
    );
    expect(typeof (await replyOn(HostIpcChannel.FwUpdateBinaryDownloadResponse))).toBe('string');
  });

  it('refuses to flash an image changed on disk after its check, and starts no tool', async () => {
    const path = await download();
    // The path still matches and the address is valid, so only the second check of the bytes
    // against the remembered manifest can refuse this.
    await writeFile(path, 'other bytes of the same...');
    window.page.send(HostIpcChannel.FwUpdatePerformUpdateRequest, path, '0x08010000');
    expect(((await replyOn(HostIpcChannel.FwUpdatePerformUpdateResponse)) as Error).message).toBe(
      IMAGE_REFUSED_CONTENT,
    );
    expect(await tool.runs()).toEqual([]);
  });
});
