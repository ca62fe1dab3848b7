/**
 * The host's two downloads, a firmware image and an application update, run as the host runs them but in
 * a process of their own, so that a test can kill it in the middle (SIGKILL: nothing of it runs after).
 * Its one argument is a `DownloadingHostInput` as JSON; it prints "downloading" once both have begun.
 */
import { tmpdir } from 'node:os';
import { GenericUpdater } from '@lumra/desktop-shell/updater';
import { createNodeTransport } from '../../../src/main/net/checkedFetch';
import { FileTempStorage } from '../../../src/main/tempFiles/FileTempStorage';

export interface DownloadingHostInput {
  imageUrl: string;
  feedUrl: string;
  feedPlatform: string;
  ca: string;
  publicKey: string;
}

async function download(input: DownloadingHostInput): Promise<void> {
  // Where the host keeps both: the system's temporary folder.
  const folder = tmpdir();
  const store = new FileTempStorage(folder, {
    isDevelopment: true,
    transport: createNodeTransport({ ca: input.ca }),
  });
  const updater = new GenericUpdater({
    currentVersion: '4.0.2',
    publicKey: input.publicKey,
    platform: input.feedPlatform,
    downloadFolder: folder,
    ca: input.ca,
    quit: () => Promise.resolve(),
  });
  updater.setFeedURL({ provider: 'generic', url: input.feedUrl });
  await updater.checkForUpdates();
  const both = Promise.all([store.downloadAndStore(input.imageUrl, {}, 'bin'), updater.downloadUpdate()]);
  process.stdout.write('downloading\n');
  await both;
}

const given = process.argv[2];
if (process.env['LUMRA_DOWNLOADING_HOST'] === '1' && given !== undefined)
  await download(JSON.parse(given) as DownloadingHostInput);
