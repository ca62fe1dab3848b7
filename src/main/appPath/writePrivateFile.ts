import { rename, rm, writeFile } from 'node:fs/promises';
import { PRIVATE_FILE_MODE } from './ensurePrivateFolder';

/**
 * Writes a private file under a temporary name first, so that a half-written file never bears its
 * name; the temporary one goes again when the write fails.
 */
export async function writePrivateFile(filePath: string, temporary: string, data: Uint8Array): Promise<void> {
  try {
    await writeFile(temporary, data, { mode: PRIVATE_FILE_MODE });
    await rename(temporary, filePath);
  } catch (error) {
    await rm(temporary, { force: true });
    throw error;
  }
}
