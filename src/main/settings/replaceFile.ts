import { open, rename, rm } from 'node:fs/promises';

/**
 * Writes the whole file through a temporary one beside it: readable by the user only, on disk
 * (fsync) before it takes the name, so that a crash leaves the old file or the new one, never half.
 * A temporary file left by an earlier run is removed first, so it cannot pass on its mode.
 */
export async function replaceFile(path: string, content: string): Promise<void> {
  const temporary = `${path}.${process.pid}.tmp`;
  await rm(temporary, { force: true });
  const handle = await open(temporary, 'wx', 0o600);
  try {
    await handle.writeFile(content, 'utf8');
    await handle.sync();
  } finally {
    await handle.close();
  }
  await rename(temporary, path);
}

/** Keeps an unreadable file beside itself under a name of its own, and says where it went. */
export async function moveAside(path: string, why: string): Promise<void> {
  const aside = `${path}.unreadable-${new Date().toISOString().replace(/[:.]/g, '-')}`;
  try {
    await rename(path, aside);
    console.warn(`${why}: it is kept as ${aside} and starts over`);
  } catch (error) {
    console.warn(`${why}: it could not be kept aside and is replaced`, error);
  }
}
