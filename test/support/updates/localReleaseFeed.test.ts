/*
 * Publishes a release on a loopback server, then points a real updater at the feed's address and
 * checks what it reports. One server serves all the tests, while each test gets a new download
 * folder that is removed afterwards. Each test publishes before it asks for updates, since the
 * updater reads what the server holds at that moment.
 */
import { readFileSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { GenericUpdater } from '@lumra/desktop-shell/updater';
import { startFakeFirmwareServer, type ImageServer } from '../firmware/startImageServer';
import { LOCAL_FEED_PLATFORM, localFeedUrl, publishLocalRelease } from './localReleaseFeed';

let server: ImageServer;
let folder: string;
beforeAll(async () => {
  server = await startFakeFirmwareServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  folder = await mkdtemp(join(tmpdir(), 'lumra-local-feed-'));
});
afterEach(() => rm(folder, { recursive: true, force: true }));

// The application's own updater, with the checks of a production build: the server's update key.
function updater(publicKey = server.publicKey) {
  // Published versions are measured against this 4.0.2: 4.0.3 counts as an update, 4.0.2 does not.
  // The default key is read at each call, so the server must already be started.
  const generic = new GenericUpdater({
    currentVersion: '4.0.2',
    publicKey,
    platform: LOCAL_FEED_PLATFORM,
    downloadFolder: folder,
    ca: server.ca,
    quit: () => Promise.resolve(),
  });
  generic.logger = { info: () => undefined, warn: () => undefined, error: () => undefined };
  generic.setFeedURL({ provider: 'generic', url: localFeedUrl(server) });
  return { generic };
}

describe('the local release feed', () => {
  it('offers a published release that the updater checks, downloads whole and verified', async () => {
    publishLocalRelease(server, '4.0.3');
    const { generic } = updater();
    const check = await generic.checkForUpdates();
    expect(check).toMatchObject({ isUpdateAvailable: true, updateInfo: { version: '4.0.3' } });
    const [path] = await generic.downloadUpdate();
    // The installer repeats a 36-byte line, so its first 40 bytes hold the whole text with the
    // version. A missing path becomes '' and makes the read throw.
    expect(readFileSync(path ?? '').toString('utf8', 0, 40)).toContain('Lumra Link 4.0.3 stand-in installer');
  });

  it('is refused under another key', async () => {
    publishLocalRelease(server, '4.0.3');
    // 32 bytes of 7 differ from the server's key, so the check itself rejects, before any
    // download.
    const { generic } = updater(Buffer.alloc(32, 7).toString('base64'));
    await expect(generic.checkForUpdates()).rejects.toThrow(
      'The update manifest is not signed by the update key',
    );
  });

  it('says up to date for the running version', async () => {
    publishLocalRelease(server, '4.0.2');
    const { generic } = updater();
    expect(await generic.checkForUpdates()).toMatchObject({ isUpdateAvailable: false });
  });
});
