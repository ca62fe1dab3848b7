import { access, mkdir, writeFile } from 'node:fs/promises';
import { basename, extname, join } from 'node:path';

const MAX_REDIRECTS = 5;
const MAX_BYTES = 200 * 1024 * 1024;
const TIMEOUT_MS = 120_000;

/** The bytes of a data address: base64 when marked so, percent-encoded text otherwise. */
export function dataUrlBytes(url: string): Uint8Array {
  const comma = url.indexOf(',');
  if (!url.startsWith('data:') || comma === -1) throw new Error('Invalid data URI');
  const header = url.slice(5, comma);
  const body = url.slice(comma + 1);
  return header.split(';').includes('base64')
    ? Buffer.from(decodeURIComponent(body), 'base64')
    : Buffer.from(decodeURIComponent(body), 'utf8');
}

async function fetchBytes(url: string, signal: AbortSignal): Promise<Uint8Array> {
  if (new URL(url).protocol !== 'https:') throw new Error(`Refused to download ${url}: not https`);
  let current = url;
  for (let hop = 0; hop <= MAX_REDIRECTS; hop++) {
    if (new URL(current).protocol !== 'https:') throw new Error(`Refused to download ${current}: not https`);
    const response = await fetch(current, { redirect: 'manual', signal });
    const location = response.headers.get('location');
    if (response.status >= 300 && response.status < 400 && location) {
      await response.body?.cancel();
      current = new URL(location, current).href;
      continue;
    }
    if (!response.ok) {
      await response.body?.cancel();
      throw new Error(`Download of ${url} failed (${response.status})`);
    }
    const declared = Number(response.headers.get('content-length'));
    if (Number.isFinite(declared) && declared > MAX_BYTES) {
      await response.body?.cancel();
      throw new Error(`Download of ${url} is larger than ${MAX_BYTES} bytes`);
    }
    const bytes = new Uint8Array(await response.arrayBuffer());
    if (bytes.length > MAX_BYTES) throw new Error(`Download of ${url} is larger than ${MAX_BYTES} bytes`);
    return bytes;
  }
  throw new Error(`Download of ${url} was redirected more than ${MAX_REDIRECTS} times`);
}

function candidate(path: string, attempt: number): string {
  if (attempt === 0) return path;
  const extension = extname(path);
  return `${path.slice(0, path.length - extension.length)} (${attempt})${extension}`;
}

/** The path, or the first "name (n).ext" beside it that does not exist yet. */
export async function uniqueFilePath(path: string): Promise<string> {
  for (let attempt = 0; attempt < 1000; attempt++) {
    const next = candidate(path, attempt);
    try {
      await access(next);
    } catch {
      return next;
    }
  }
  throw new Error(`No free file name beside ${path}`);
}

async function writeNew(path: string, bytes: Uint8Array): Promise<string> {
  for (let attempt = 0; attempt < 1000; attempt++) {
    const next = candidate(path, attempt);
    try {
      // "wx" never replaces a file that is already there.
      await writeFile(next, bytes, { flag: 'wx' });
      return next;
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
    }
  }
  throw new Error(`No free file name beside ${path}`);
}

/**
 * Saves an https or data address into the folder under the given plain file name, or a numbered
 * variant when that name is taken. Resolves with the path written.
 */
export async function saveDownload(
  url: string,
  fileName: string,
  folder: string,
  fetcher: (url: string, signal: AbortSignal) => Promise<Uint8Array> = fetchBytes,
  checkContent: (bytes: Uint8Array) => void = () => undefined,
): Promise<string> {
  if (
    fileName === '' ||
    basename(fileName) !== fileName ||
    fileName.startsWith('.') ||
    fileName.includes('\\')
  )
    throw new Error(`Refused to save under "${fileName}": not a plain file name`);
  const bytes = url.startsWith('data:')
    ? dataUrlBytes(url)
    : await fetcher(url, AbortSignal.timeout(TIMEOUT_MS));
  checkContent(bytes);
  await mkdir(folder, { recursive: true });
  return writeNew(join(folder, fileName), bytes);
}
