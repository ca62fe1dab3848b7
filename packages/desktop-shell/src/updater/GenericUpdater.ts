import { spawn } from 'node:child_process';
import { createHash, timingSafeEqual, type KeyObject } from 'node:crypto';
import { createWriteStream } from 'node:fs';
import { chmod, mkdtemp, readdir, rename, rm } from 'node:fs/promises';
import { basename, join, resolve as resolvePath } from 'node:path';
import { Transform } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import { Listeners } from '../Listeners';
import { feedGet, feedGetBytes, type FeedRequestOptions } from './feedRequest';
import {
  MANIFEST_FILE_NAME,
  SIGNATURE_FILE_NAME,
  isManifestSigned,
  checkReleaseTarget,
  isNewerRelease,
  parseUpdateManifest,
  parseUpdatePublicKey,
  type UpdateFileInfo,
  type UpdateInfo,
} from './updateManifest';

export interface ProgressInfo {
  percent: number;
  transferred: number;
  total: number;
  bytesPerSecond: number;
}

export interface UpdateDownloadedInfo extends UpdateInfo {
  downloadedFile: string;
}

export interface UpdaterEvents extends Record<string, unknown[]> {
  'checking-for-update': [];
  'update-available': [info: UpdateInfo];
  'update-not-available': [info: UpdateInfo];
  'download-progress': [progress: ProgressInfo];
  'update-downloaded': [info: UpdateDownloadedInfo];
  error: [error: Error];
}

export interface UpdaterLogger {
  info(message: string): void;
  warn(message: string): void;
  error(message: string): void;
}

export interface GenericFeed {
  provider: 'generic';
  url: string;
}

export interface UpdateCheckResult {
  updateInfo: UpdateInfo;
  isUpdateAvailable: boolean;
}

/** Starts the verified installer; it must outlive the application. */
export type InstallerLauncher = (path: string, args: readonly string[]) => void;

export interface GenericUpdaterOptions {
  /** The running application's version (semantic version). */
  currentVersion: string;
  /** Base64 of the feed's 32-byte Ed25519 public key; without one no release is ever offered. */
  publicKey: string;
  /** Folder for downloads; each download gets a private folder inside it. */
  downloadFolder: string;
  /** Quits the application; the installer is started once it has. */
  quit: () => Promise<void>;
  /** The installer's arguments, fixed by the application. */
  installerArguments?: readonly string[];
  launch?: InstallerLauncher;
  /** Extra trusted certificates (tests). */
  ca?: string | Buffer;
  /** The feed's name for this build's platform; a manifest for another is refused. */
  platform: string;
  /** The release channel the application follows; "latest" by default. */
  channel?: string;
  /** Time-outs of the feed's requests (tests shorten them). */
  timeouts?: FeedRequestOptions['timeouts'];
  now?: () => number;
  /** This process's id and the test of another's, for the leftovers of killed downloads (tests). */
  pid?: number;
  isProcessRunning?: (pid: number) => boolean;
}

export const INSTALLER_ARGUMENTS: readonly string[] = ['--updated'];
export const NO_UPDATE_KEY_MESSAGE = 'No update key is configured: releases cannot be checked';
const MANIFEST_LIMIT = 1024 * 1024;
const SIGNATURE_LIMIT = 1024;
const SAFE_NAME = /[^A-Za-z0-9._-]/g;
const FILE_TOTAL_TIMEOUT_MS = 30 * 60_000;
export const DEFAULT_UPDATE_CHANNEL = 'latest';
/** A download's own folder: the prefix, the downloading process's id, a random part. */
export const DOWNLOAD_FOLDER_PREFIX = 'lumra-update-';
/** The file is written under its name with this suffix and renamed once verified. */
export const PARTIAL_SUFFIX = '.partial';
const DOWNLOAD_FOLDER = /^lumra-update-(\d+)-[A-Za-z0-9]+$/;

function isProcessRunning(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    // Another user's process answers "not permitted": it runs.
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

const defaultLauncher: InstallerLauncher = (path, args) => {
  const child = spawn(path, [...args], { detached: true, stdio: 'ignore' });
  child.once('error', (error) => console.error('GenericUpdater: the installer did not start', error));
  child.unref();
};

const toError = (error: unknown): Error => (error instanceof Error ? error : new Error(String(error)));

/**
 * The application updater over a generic https feed: `latest.json` beside `latest.json.sig`, a detached
 * Ed25519 signature of the manifest's bytes. A release is only installed once the signature checked and
 * the downloaded file's size and SHA-512 match the manifest.
 */
export class GenericUpdater {
  logger: UpdaterLogger = console;
  /** Kept for the shape of the platform updater; downloads only ever start on `downloadUpdate`. */
  autoDownload = true;
  private readonly events = new Listeners<UpdaterEvents>();
  private readonly key: KeyObject | null;
  private feed: URL | null = null;
  private available: UpdateInfo | null = null;
  private downloaded: UpdateDownloadedInfo | null = null;
  private checking: Promise<UpdateCheckResult | null> | null = null;
  private downloading: Promise<string[]> | null = null;

  constructor(private readonly options: GenericUpdaterOptions) {
    this.key = options.publicKey.trim() === '' ? null : parseUpdatePublicKey(options.publicKey);
  }

  on<E extends keyof UpdaterEvents>(event: E, listener: (...args: UpdaterEvents[E]) => void): () => void {
    return this.events.on(event, listener);
  }

  setFeedURL(feed: GenericFeed): void {
    const url = new URL(feed.url);
    if (url.protocol !== 'https:') throw new Error(`The update feed must be an https address: ${feed.url}`);
    // The feed is a folder: its files resolve inside it.
    if (!url.pathname.endsWith('/')) url.pathname += '/';
    url.search = '';
    url.hash = '';
    this.feed = url;
  }

  /** Reads and checks the feed; resolves to null when no feed is set. Failures also emit "error". */
  checkForUpdates(): Promise<UpdateCheckResult | null> {
    this.checking ??= this.check().finally(() => {
      this.checking = null;
    });
    return this.checking;
  }

  /** Downloads the available release; resolves to the verified file. Failures also emit "error". */
  downloadUpdate(): Promise<string[]> {
    this.downloading ??= this.download().finally(() => {
      this.downloading = null;
    });
    return this.downloading;
  }

  /** Quits the application, then starts the verified installer by its path with fixed arguments. */
  async quitAndInstall(): Promise<void> {
    const release = this.downloaded;
    if (!release) {
      this.fail(new Error('No verified release has been downloaded'));
      return;
    }
    await this.options.quit();
    this.logger.info(`GenericUpdater: starting the installer of ${release.version}`);
    (this.options.launch ?? defaultLauncher)(
      release.downloadedFile,
      this.options.installerArguments ?? INSTALLER_ARGUMENTS,
    );
  }

  private fail(error: Error): Error {
    this.logger.error(`GenericUpdater: ${error.message}`);
    this.events.emit('error', error);
    return error;
  }

  private get requestOptions(): FeedRequestOptions {
    return {
      ...(this.options.ca !== undefined && { ca: this.options.ca }),
      ...(this.options.timeouts !== undefined && { timeouts: this.options.timeouts }),
    };
  }

  private async check(): Promise<UpdateCheckResult | null> {
    const feed = this.feed;
    if (!feed) return null;
    this.events.emit('checking-for-update');
    try {
      if (!this.key) throw new Error(NO_UPDATE_KEY_MESSAGE);
      const [manifest, signature] = await Promise.all([
        feedGetBytes(new URL(MANIFEST_FILE_NAME, feed), MANIFEST_LIMIT, this.requestOptions),
        feedGetBytes(new URL(SIGNATURE_FILE_NAME, feed), SIGNATURE_LIMIT, this.requestOptions),
      ]);
      if (!isManifestSigned(manifest, signature.toString('utf8'), this.key))
        throw new Error('The update manifest is not signed by the update key');
      const info = parseUpdateManifest(manifest);
      checkReleaseTarget(info, {
        platform: this.options.platform,
        channel: this.options.channel ?? DEFAULT_UPDATE_CHANNEL,
        now: (this.options.now ?? Date.now)(),
      });
      const isUpdateAvailable = isNewerRelease(info.version, this.options.currentVersion);
      this.available = isUpdateAvailable ? info : null;
      this.logger.info(
        `GenericUpdater: feed release ${info.version}, running ${this.options.currentVersion}`,
      );
      this.events.emit(isUpdateAvailable ? 'update-available' : 'update-not-available', info);
      return { updateInfo: info, isUpdateAvailable };
    } catch (error) {
      throw this.fail(toError(error));
    }
  }

  /** The file's address, refused unless https on the feed's own origin. */
  private fileUrl(file: UpdateFileInfo): URL {
    const feed = this.feed;
    if (!feed) throw new Error('No update feed is set');
    const url = new URL(file.url, feed);
    if (url.protocol !== 'https:' || url.origin !== feed.origin)
      throw new Error(`The release file is not on the update feed's origin: ${url.href}`);
    return url;
  }

  private async download(): Promise<string[]> {
    const release = this.available;
    const file = release?.files[0];
    if (!release || !file) throw this.fail(new Error('No release is available to download'));
    let folder: string | undefined;
    try {
      const url = this.fileUrl(file);
      const name = basename(decodeURIComponent(url.pathname)).replace(SAFE_NAME, '_') || 'update';
      folder = await mkdtemp(
        join(resolvePath(this.options.downloadFolder), `${DOWNLOAD_FOLDER_PREFIX}${this.pid}-`),
      );
      const path = join(folder, name);
      // Killed half way, the process leaves a file that cannot be taken for the release.
      const partial = `${path}${PARTIAL_SUFFIX}`;
      await this.fetchVerified(url, file, partial);
      await chmod(partial, 0o700);
      await rename(partial, path);
      const downloaded: UpdateDownloadedInfo = { ...release, downloadedFile: path };
      this.downloaded = downloaded;
      this.logger.info(`GenericUpdater: release ${release.version} downloaded and verified`);
      this.events.emit('update-downloaded', downloaded);
      return [path];
    } catch (error) {
      if (folder !== undefined) await rm(folder, { recursive: true, force: true });
      throw this.fail(toError(error));
    }
  }

  /**
   * Removes the download folders that a killed process left with a partial file in them; a folder whose
   * download completed, or whose process still runs, stays.
   */
  async removeLeftovers(): Promise<string[]> {
    const root = resolvePath(this.options.downloadFolder);
    const alive = this.options.isProcessRunning ?? isProcessRunning;
    const removed: string[] = [];
    for (const entry of await readdir(root, { withFileTypes: true })) {
      const writer = DOWNLOAD_FOLDER.exec(entry.name)?.[1];
      if (!entry.isDirectory() || writer === undefined) continue;
      const pid = Number(writer);
      if (pid === this.pid || alive(pid)) continue;
      const folder = join(root, entry.name);
      const names = await readdir(folder).catch(() => []);
      if (!names.some((name) => name.endsWith(PARTIAL_SUFFIX))) continue;
      await rm(folder, { recursive: true, force: true });
      removed.push(folder);
    }
    return removed;
  }

  private get pid(): number {
    return this.options.pid ?? process.pid;
  }

  /** Streams the file to disk, hashing and counting on the way; fails unless both match. */
  private async fetchVerified(url: URL, file: UpdateFileInfo, path: string): Promise<void> {
    // An installer of a hundred megabytes on a slow line; silence still ends it early.
    const response = await feedGet(url, {
      ...this.requestOptions,
      timeouts: { totalMs: FILE_TOTAL_TIMEOUT_MS },
    });
    const announced = response.headers['content-length'];
    if (announced !== undefined && Number(announced) !== file.size) {
      response.destroy();
      throw new Error(`The release file has ${announced} bytes, the manifest says ${file.size}`);
    }
    const hash = createHash('sha512');
    const started = Date.now();
    let transferred = 0;
    let lastPercent = -1;
    const emitProgress = () => {
      const percent = (transferred / file.size) * 100;
      if (Math.floor(percent) === lastPercent) return;
      lastPercent = Math.floor(percent);
      const seconds = Math.max((Date.now() - started) / 1000, 0.001);
      this.events.emit('download-progress', {
        percent,
        transferred,
        total: file.size,
        bytesPerSecond: Math.round(transferred / seconds),
      });
    };
    const meter = new Transform({
      transform(chunk: Buffer, _encoding, done) {
        transferred += chunk.length;
        if (transferred > file.size) {
          done(new Error(`The release file is larger than the manifest's ${file.size} bytes`));
          return;
        }
        hash.update(chunk);
        emitProgress();
        done(null, chunk);
      },
    });
    await pipeline(response, meter, createWriteStream(path, { mode: 0o600 }));
    if (transferred !== file.size)
      throw new Error(`The release file has ${transferred} bytes, the manifest says ${file.size}`);
    const expected = Buffer.from(file.sha512, 'base64');
    const actual = hash.digest();
    if (actual.length !== expected.length || !timingSafeEqual(actual, expected))
      throw new Error("The release file's SHA-512 does not match the manifest");
  }
}
