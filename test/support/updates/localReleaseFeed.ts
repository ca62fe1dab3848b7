import { createHash } from 'node:crypto';
import type { ImageServer } from '../firmware/startImageServer';

/** The platform name the local feed's manifests carry, which the development start's updater expects. */
export const LOCAL_FEED_PLATFORM = 'local';
export const LOCAL_FEED_FOLDER = '/2/local';
const MANIFEST_LIFETIME_MS = 24 * 60 * 60_000;
// Big enough for the download's progress to show a few steps.
const INSTALLER_SIZE = 256 * 1024;

export interface LocalRelease {
  version: string;
  /** The installer's file name inside the feed's folder. */
  fileName: string;
}

/**
 * Publishes a release of the application on the download server's loopback stand-in, as the maker's
 * feed does: a stand-in installer, its `latest.json` (size and SHA-512 of the file) and the manifest's
 * detached signature by the server's update key.
 */
export function publishLocalRelease(server: ImageServer, version: string, now = Date.now()): LocalRelease {
  const fileName = `lumra-link-${version}-installer.bin`;
  const installer = Buffer.alloc(INSTALLER_SIZE, `Lumra Link ${version} stand-in installer\n`);
  const manifest = {
    version,
    releaseDate: new Date(now).toISOString(),
    files: [
      {
        url: fileName,
        sha512: createHash('sha512').update(installer).digest('base64'),
        size: installer.length,
      },
    ],
    platform: LOCAL_FEED_PLATFORM,
    channel: 'latest',
    expires: new Date(now + MANIFEST_LIFETIME_MS).toISOString(),
  };
  server.serve(`${LOCAL_FEED_FOLDER}/${fileName}`, installer);
  server.serve(`${LOCAL_FEED_FOLDER}/latest.json`, JSON.stringify(manifest), { signed: true });
  return { version, fileName };
}

/** The local feed's address on the server, for the updater of a development start. */
export const localFeedUrl = (server: ImageServer): string => `${server.origin}${LOCAL_FEED_FOLDER}`;
