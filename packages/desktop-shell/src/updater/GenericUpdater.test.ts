/*
 * Runs the updater from check to installer start against an HTTPS server on the loopback address.
 * setUp publishes a manifest and a file under a path of their own, then builds an updater whose
 * events and quit calls are recorded; a test varies a detail of that release and looks at the
 * events, the folder and the record file. The feed and the keys are shared by the tests, while the
 * temporary folder is new for each one. The installer is a small shell script, so its record file
 * shows whether it was really started.
 */
import { once } from 'node:events';
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { createServer } from 'node:https';
import type { AddressInfo } from 'node:net';
import { basename, dirname, join } from 'node:path';
import { FEED_TIMEOUTS } from './feedRequest';
import { GenericUpdater, NO_UPDATE_KEY_MESSAGE, type UpdaterEvents } from './GenericUpdater';
import {
  makeLoopbackCertificate,
  makeUpdateKey,
  sha512Base64,
  startLoopbackFeed,
  type LoopbackFeed,
} from './testing/loopbackFeed';

/**
 * The updaters trust this key by default; the other one exists to sign a manifest that must be
 * refused.
 */
const key = makeUpdateKey();
const otherKey = makeUpdateKey();
let feed: LoopbackFeed;
let folder: string;

beforeAll(async () => {
  feed = await startLoopbackFeed();
});
afterAll(() => feed.close());
beforeEach(async () => {
  folder = await mkdtemp(join(tmpdir(), 'lumra-updater-test-'));
});
afterEach(() => rm(folder, { recursive: true, force: true }));

/** A shell script standing in for the installer: it writes its arguments beside the download folder. */
const installerScript = (record: string) => Buffer.from(`#!/bin/sh\necho "$@" > '${record}'\n`);

/**
 * Each field overrides one default of setUp, so a test names only what differs from a good
 * release.
 */
interface Setup {
  version?: string;
  served?: Buffer;
  size?: number;
  url?: string;
  signWith?: typeof key.privateKey;
  publicKey?: string;
  platform?: string;
  channel?: string;
  expires?: string;
}

function setUp(name: string, setup: Setup = {}) {
  const record = join(folder, 'installer-started');
  const release = installerScript(record);
  // The manifest's hash and default size are taken from the intended release, not from these
  // bytes, so serving something else produces a mismatch.
  const served = setup.served ?? release;
  feed.serve(`/${name}/LumraLink-4.1.0.sh`, { body: served });
  feed.publish(
    `/${name}`,
    {
      version: setup.version ?? '4.1.0',
      releaseDate: '2025-05-01T00:00:00.000Z',
      platform: setup.platform ?? 'win',
      channel: setup.channel ?? 'latest',
      expires: setup.expires ?? '2099-01-01T00:00:00.000Z',
      files: [
        {
          url: setup.url ?? 'LumraLink-4.1.0.sh',
          sha512: sha512Base64(release),
          size: setup.size ?? release.length,
        },
      ],
    },
    setup.signWith ?? key.privateKey,
  );
  const downloads = join(folder, 'downloads');
  const order: string[] = [];
  const updater = new GenericUpdater({
    platform: 'win',
    currentVersion: '4.0.2',
    publicKey: setup.publicKey ?? key.publicKey,
    downloadFolder: folder,
    ca: feed.ca,
    // Quitting is only noted down: the test process has to live on to see the installer start.
    quit: () => {
      order.push('quit');
      return Promise.resolve();
    },
  });
  updater.logger = { info: () => undefined, warn: () => undefined, error: () => undefined };
  updater.setFeedURL({ provider: 'generic', url: `${feed.origin}/${name}` });
  const events: [keyof UpdaterEvents, ...unknown[]][] = [];
  // Events are recorded in the order they arrive, together with their arguments.
  for (const event of [
    'checking-for-update',
    'update-available',
    'update-not-available',
    'download-progress',
    'update-downloaded',
    'error',
  ] as const)
    updater.on(event, (...args: unknown[]) => events.push([event, ...args]));
  // Progress events are left out so that the expected sequences do not depend on how many of them
  // a download emits.
  const names = () => events.map(([event]) => event).filter((event) => event !== 'download-progress');
  return { updater, events, names, record, order, downloads };
}

/**
 * Download folders are created directly in the test's folder and recognised by their prefix.
 */
const downloadedFolders = () => readdirSync(folder).filter((entry) => entry.startsWith('lumra-update-'));

describe('GenericUpdater against a loopback feed', () => {
  it('offers a newer signed release, downloads and verifies it, and starts it after quitting', async () => {
    const { updater, events, names, record, order } = setUp('good');

    const result = await updater.checkForUpdates();
    expect(result?.isUpdateAvailable).toBe(true);
    expect(result?.updateInfo.version).toBe('4.1.0');
    const [path] = await updater.downloadUpdate();
    expect(names()).toEqual(['checking-for-update', 'update-available', 'update-downloaded']);
    const percents = events.filter(([event]) => event === 'download-progress').map(([, p]) => p);
    expect(percents.at(-1)).toMatchObject({ percent: 100, total: expect.any(Number) });
    // Downloading alone must not start the installer; that waits for quitAndInstall.
    expect(existsSync(record)).toBe(false);

    await updater.quitAndInstall();
    expect(order).toEqual(['quit']);
    // The script runs as a process of its own, so its record may appear only after quitAndInstall
    // has resolved. It echoes its arguments, hence the single flag and a newline.
    await vi.waitFor(() => expect(readFileSync(record, 'utf8')).toBe('--updated\n'));
    expect(path).toMatch(new RegExp(`^${folder}/lumra-update-[^/]+/LumraLink-4\\.1\\.0\\.sh$`));
  });

  it('writes the file under a partial name until it is verified, and removes at start what a killed download left', async () => {
    const { updater } = setUp('partial');
    await updater.checkForUpdates();
    const [path] = await updater.downloadUpdate();
    // The verified file is alone in its folder, which shows that the partial name is gone.
    expect(readdirSync(dirname(path!))).toEqual([basename(path!)]);
    // The folder name carries the id of the process that made it, which is how a later start can
    // ask whether its owner still runs.
    expect(basename(dirname(path!))).toMatch(new RegExp(`^lumra-update-${process.pid}-`));

    // Folders other processes left: killed half way (gone), killed once done, and one still downloading.
    const left = (pid: number, file: string) => {
      const at = join(folder, `lumra-update-${pid}-Ab12Cd`);
      mkdirSync(at);
      writeFileSync(join(at, file), 'x');
      return at;
    };
    const killed = left(1001, 'LumraLink-4.1.0.sh.partial');
    const completed = left(1002, 'LumraLink-4.1.0.sh');
    const stillRunning = left(4242, 'LumraLink-4.1.0.sh.partial');
    const next = new GenericUpdater({
      platform: 'win',
      currentVersion: '4.0.2',
      publicKey: key.publicKey,
      downloadFolder: folder,
      quit: () => Promise.resolve(),
      // Only 4242 counts as running. Folder 1001 is removed because its owner is gone and its file
      // is partial; 1002 stays because its file is complete, and 4242 because its download may
      // still be going on.
      isProcessRunning: (pid) => pid === 4242,
    });
    expect(await next.removeLeftovers()).toEqual([killed]);
    expect(existsSync(killed)).toBe(false);
    expect(existsSync(completed)).toBe(true);
    expect(existsSync(stillRunning)).toBe(true);
    expect(existsSync(path!)).toBe(true);
  });

  it('reports an equal version as not available and has nothing to download', async () => {
    const { updater, names } = setUp('equal', { version: '4.0.2' });
    await expect(updater.checkForUpdates()).resolves.toMatchObject({ isUpdateAvailable: false });
    // The refused download also emits an error event, which is why the sequence below ends with
    // one.
    await expect(updater.downloadUpdate()).rejects.toThrow('No release is available to download');
    expect(names()).toEqual(['checking-for-update', 'update-not-available', 'error']);
  });

  // Each row gives the case, the change to a good release, a part of the expected message and the
  // step that must refuse it. Problems with the manifest or the key stop the check; problems with
  // the file surface only at the download.
  it.each<[string, (setup: { release: Buffer; otherOrigin: string }) => Setup, string, 'check' | 'download']>(
    [
      [
        'one changed byte',
        ({ release }) => ({ served: Buffer.from(release.toString().replace('echo', 'echO')) }),
        'SHA-512 does not match',
        'download',
      ],
      [
        'a wrong size',
        ({ release }) => ({ size: release.length + 1 }),
        'bytes, the manifest says',
        'download',
      ],
      ['a manifest signed by another key', () => ({ signWith: otherKey.privateKey }), 'not signed', 'check'],
      [
        'a file off the feed origin',
        ({ otherOrigin }) => ({ url: `${otherOrigin}/off/LumraLink-4.1.0.sh` }),
        "not on the update feed's origin",
        'download',
      ],
      ['a plain http file', () => ({ url: 'http://127.0.0.1/LumraLink-4.1.0.sh' }), 'origin', 'download'],
      ['no configured key', () => ({ publicKey: '' }), NO_UPDATE_KEY_MESSAGE, 'check'],
      ['a manifest for another platform', () => ({ platform: 'mac' }), 'for platform "mac", not', 'check'],
      ['a manifest for another channel', () => ({ channel: 'beta' }), 'for channel "beta"', 'check'],
      ['a stale manifest', () => ({ expires: '2020-01-01T00:00:00.000Z' }), 'manifest expired on', 'check'],
    ],
  )(
    'refuses %s: "error", no file kept and the installer never started',
    async (_case, change, message, at) => {
      // The same bytes as setUp builds, so a row can derive its change from them. Turning "echo"
      // into "echO" keeps the length, so the size still agrees and only the hash differs.
      const release = installerScript(join(folder, 'installer-started'));
      // The same server under another host name counts as a different origin, so no second server
      // is needed.
      const otherOrigin = feed.origin.replace('127.0.0.1', 'localhost');
      const { updater, names, record, order } = setUp(
        `bad-${at}-${message.length}`,
        change({ release, otherOrigin }),
      );

      if (at === 'check') await expect(updater.checkForUpdates()).rejects.toThrow(message);
      else {
        // The check has to succeed first, which shows that the manifest was accepted and the
        // refusal concerns the file.
        await updater.checkForUpdates();
        await expect(updater.downloadUpdate()).rejects.toThrow(message);
      }
      expect(names()).not.toContain('update-downloaded');
      expect(names().at(-1)).toBe('error');
      expect(downloadedFolders()).toEqual([]);

      // After a refusal this call resolves but reports an error; it must neither quit the
      // application nor start anything.
      await updater.quitAndInstall();
      expect(order).toEqual([]);
      expect(names().at(-1)).toBe('error');
      expect(existsSync(record)).toBe(false);
    },
  );

  it('gives up a feed that accepts and stays silent, so that the next check runs', async () => {
    const { key: tlsKey, cert } = makeLoopbackCertificate();
    // Completes the TLS handshake and accepts requests, but its handler never answers.
    const silent = createServer({ key: tlsKey, cert }, () => undefined);
    silent.listen(0, '127.0.0.1');
    // Port 0 lets the system choose a free port, which can be read only once the server is
    // listening.
    await once(silent, 'listening');
    // Short for the silent server only: the feed that answers gets its usual time, which a busy
    // machine's TLS handshake can need.
    const timeouts = { headersMs: 200 };
    try {
      // This updater talks to both servers in turn, so it is given both certificates. The timeouts
      // object is changed further down, and the longer time reaches the updater only if it keeps
      // this object instead of copying it.
      const updater = new GenericUpdater({
        platform: 'win',
        currentVersion: '4.0.2',
        publicKey: key.publicKey,
        downloadFolder: folder,
        ca: `${cert}\n${feed.ca}`,
        timeouts,
        quit: () => Promise.resolve(),
      });
      updater.logger = { info: () => undefined, warn: () => undefined, error: () => undefined };
      updater.setFeedURL({
        provider: 'generic',
        url: `https://127.0.0.1:${(silent.address() as AddressInfo).port}/`,
      });
      await expect(updater.checkForUpdates()).rejects.toThrow('did not answer within 200 ms');
      // A new check, not the one that hung.
      timeouts.headersMs = FEED_TIMEOUTS.headersMs;
      // Called for the release it publishes; the check below is made by the updater that has just
      // timed out.
      setUp('after-silence');
      updater.setFeedURL({ provider: 'generic', url: `${feed.origin}/after-silence` });
      await expect(updater.checkForUpdates()).resolves.toMatchObject({ isUpdateAvailable: true });
    } finally {
      // Connections still waiting for an answer would keep the server from finishing its close, so
      // they are ended first.
      silent.closeAllConnections();
      silent.close();
    }
  });

  it('does not follow a redirect of the manifest', async () => {
    const { updater } = setUp('moved');
    // Served after setUp, so the check meets this redirect at the manifest's address.
    feed.serve('/moved/latest.json', { status: 302, headers: { Location: '/good/latest.json' }, body: '' });
    await expect(updater.checkForUpdates()).rejects.toThrow('redirects are not followed');
  });

  it('takes only an https feed', () => {
    const { updater } = setUp('plain');
    // The address is refused synchronously, before any request, so the call is wrapped in a
    // function for the expectation to catch.
    expect(() => updater.setFeedURL({ provider: 'generic', url: 'http://127.0.0.1/feed' })).toThrow('https');
  });
});
