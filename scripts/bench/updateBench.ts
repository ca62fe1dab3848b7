// Downloads a 64 MB release from a loopback feed, plainly and through the updater (signature, size and
// SHA-512 checked on the way), and prints the ratio of the two times. Usage: npm run bench:update [-- runs]
import { randomBytes } from 'node:crypto';
import { createWriteStream } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { get } from 'node:https';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { pipeline } from 'node:stream/promises';
import { GenericUpdater } from '@lumra/desktop-shell/updater';
import { makeUpdateKey, sha512Base64, startLoopbackFeed } from '@lumra/desktop-shell/testing/updater';

const runs = Number(process.argv[2] ?? 3);
const SIZE = 64 * 1024 * 1024;

/**
 * For an even count this takes the upper of the two middle values: 10, 20, 30, 40 gives 30. An
 * empty list gives 0.
 */
const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
};

const feed = await startLoopbackFeed();
const folder = await mkdtemp(join(tmpdir(), 'lumra-update-bench-'));
try {
  const key = makeUpdateKey();
  const release = randomBytes(SIZE);
  feed.serve('/2/win/LumraLink-4.1.0.exe', { body: release });
  // The version has to be above the updater's currentVersion of 4.0.2 for an update to be found.
  // The size and hash are taken from the same bytes the feed serves, and the manifest expires a
  // day from now.
  feed.publish(
    '/2/win',
    {
      version: '4.1.0',
      releaseDate: new Date().toISOString(),
      files: [{ url: 'LumraLink-4.1.0.exe', sha512: sha512Base64(release), size: SIZE }],
      platform: 'win',
      channel: 'latest',
      expires: new Date(Date.now() + 86_400_000).toISOString(),
    },
    key.privateKey,
  );
  const fileUrl = `${feed.origin}/2/win/LumraLink-4.1.0.exe`;

  // The pipeline settles once the file is written, so the time covers the disk as well as the
  // transfer. Each call overwrites the same file.
  const plain = async (): Promise<number> => {
    const started = performance.now();
    await new Promise<void>((resolve, reject) => {
      get(fileUrl, { ca: feed.ca }, (response) => {
        pipeline(response, createWriteStream(join(folder, 'plain.exe'))).then(resolve, reject);
      }).once('error', reject);
    });
    return performance.now() - started;
  };

  // A new updater for each run, set up before the clock starts. The time covers fetching and
  // checking the manifest as well as the download. The public key must come from the same pair as
  // the private key given to publish.
  const verified = async (): Promise<number> => {
    const updater = new GenericUpdater({
      platform: 'win',
      currentVersion: '4.0.2',
      publicKey: key.publicKey,
      downloadFolder: folder,
      ca: feed.ca,
      quit: () => Promise.resolve(),
    });
    updater.logger = { info: () => undefined, warn: () => undefined, error: (m) => console.error(m) };
    updater.setFeedURL({ provider: 'generic', url: `${feed.origin}/2/win` });
    const started = performance.now();
    await updater.checkForUpdates();
    await updater.downloadUpdate();
    return performance.now() - started;
  };

  await plain(); // warms the connection and the disk cache
  const plainTimes: number[] = [];
  const verifiedTimes: number[] = [];
  // The two kinds alternate, so a slow spell of the machine weighs on both.
  for (let run = 0; run < runs; run += 1) {
    plainTimes.push(await plain());
    verifiedTimes.push(await verified());
  }
  const withoutMs = median(plainTimes);
  const withMs = median(verifiedTimes);
  console.log(`64 MB release, median of ${runs} runs`);
  console.log(`  without verification: ${withoutMs.toFixed(0)} ms`);
  console.log(`  with verification:    ${withMs.toFixed(0)} ms (manifest, signature, size and SHA-512)`);
  // Times of 300 ms with and 200 ms without verification print as 1.50.
  console.log(`  ratio (with / without): ${(withMs / withoutMs).toFixed(2)}`);
} finally {
  await rm(folder, { recursive: true, force: true });
  await feed.close();
}
