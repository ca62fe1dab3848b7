import { randomUUID } from 'node:crypto';
import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { EnvironmentConfig } from '../../shared/config';
import { downloadBytes, HttpStatusError, type HttpTransport, type ResolveHost } from '../net/checkedFetch';
import { ensurePrivateFolder } from '../appPath/ensurePrivateFolder';
import { writePrivateFile } from '../appPath/writePrivateFile';

/** The coin icons' folder inside the user-data folder. */
export const CRYPTO_ICONS_DIRECTORY = 'CryptoIcons';

// A key is a symbol, or a symbol, a hyphen and a contract address; nothing that could leave the folder.
const ICON_KEY = /^[A-Z0-9][A-Z0-9_.-]{0,199}$/;
const ICON_FILE_NAME = /^([A-Z0-9][A-Z0-9_.-]{0,199})\.(png|svg)$/;
const SCREEN_ICON_EXTENSIONS = ['png', 'svg'] as const;

export interface CryptoIconFile {
  fileName: string;
  data: Uint8Array;
}

export interface CryptoIconsServiceOptions {
  resolveHost?: ResolveHost;
  transport?: HttpTransport;
  timeoutMs?: number;
}

/** The upper-cased key, refused when it is not a plain file name. */
export function checkedIconKey(key: string): string {
  const upper = key.toUpperCase();
  if (!ICON_KEY.test(upper) || upper.includes('..'))
    throw new Error(`Refusing the coin icon key ${JSON.stringify(key)}`);
  return upper;
}

function isMissing(error: unknown): boolean {
  return error instanceof HttpStatusError && error.status === 404;
}

function plainBytes(data: Uint8Array): Uint8Array {
  return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
}

/**
 * Coin icons kept in "<userData>/CryptoIcons" as "<KEY>.png" or "<KEY>.svg", fetched from the assets
 * server. Files stay across runs; nothing here deletes or refreshes them.
 */
export class CryptoIconsService {
  readonly folder: string;
  private readonly running = new Set<AbortController>();

  constructor(
    userDataFolder: string,
    private readonly config: Pick<EnvironmentConfig, 'assetsBaseUrl' | 'isDevelopment'>,
    private readonly options: CryptoIconsServiceOptions = {},
  ) {
    this.folder = join(userDataFolder, CRYPTO_ICONS_DIRECTORY);
  }

  start(): void {}

  /** Aborts the fetches under way. */
  stop(): void {
    for (const controller of this.running) controller.abort(new Error('The coin icons service has stopped'));
    this.running.clear();
  }

  /** Creates the folder when needed; answers the icon files in it. */
  async open(): Promise<CryptoIconFile[]> {
    await ensurePrivateFolder(this.folder);
    const icons: CryptoIconFile[] = [];
    for (const entry of await readdir(this.folder, { withFileTypes: true })) {
      if (!entry.isFile() || !ICON_FILE_NAME.test(entry.name) || entry.name.includes('..')) continue;
      icons.push({ fileName: entry.name, data: plainBytes(await readFile(join(this.folder, entry.name))) });
    }
    return icons;
  }

  /** The key's PNG, else its SVG, fetched and kept; null when the server has neither. */
  async downloadIcon(key: string, cacheBuster: number): Promise<CryptoIconFile | null> {
    const name = checkedIconKey(key);
    for (const extension of SCREEN_ICON_EXTENSIONS) {
      const data = await this.fetchOrMissing(
        `/assets/crypto/${name.toLowerCase()}.${extension}`,
        cacheBuster,
      );
      if (data === null) continue;
      const fileName = `${name}.${extension}`;
      await this.write(fileName, data);
      return { fileName, data };
    }
    return null;
  }

  /** The key's device picture; null when the server has none. */
  async fetchDeviceIcon(key: string, cacheBuster: number): Promise<Uint8Array | null> {
    const name = checkedIconKey(key);
    return this.fetchOrMissing(`/assets/device/${name.toLowerCase()}.png`, cacheBuster);
  }

  private async fetchOrMissing(path: string, cacheBuster: number): Promise<Uint8Array | null> {
    const controller = new AbortController();
    this.running.add(controller);
    try {
      const url = `${this.config.assetsBaseUrl.replace(/\/+$/, '')}${path}?${cacheBuster}`;
      return plainBytes(
        await downloadBytes(url, {
          headers: {},
          isDevelopment: this.config.isDevelopment,
          signal: controller.signal,
          ...this.options,
        }),
      );
    } catch (error) {
      if (isMissing(error)) return null;
      throw error;
    } finally {
      this.running.delete(controller);
    }
  }

  /** Written under a temporary name first, so that a half-written file is never taken for an icon. */
  private async write(fileName: string, data: Uint8Array): Promise<void> {
    const filePath = join(this.folder, fileName);
    await writePrivateFile(filePath, join(this.folder, `.${fileName}.${randomUUID()}.tmp`), data);
  }
}
