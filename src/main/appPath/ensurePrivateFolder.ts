import { chmod, mkdir } from 'node:fs/promises';

/** Mode of the host's own files: the cached pictures and documents tell what the user holds. */
export const PRIVATE_FILE_MODE = 0o600;

/**
 * Creates the folder for this user alone; one an earlier version left readable by others is
 * narrowed too.
 */
export async function ensurePrivateFolder(path: string): Promise<void> {
  await mkdir(path, { recursive: true, mode: 0o700 });
  await chmod(path, 0o700);
}
