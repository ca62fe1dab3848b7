import { randomBytes } from 'node:crypto';
import { mkdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { moveAside, replaceFile } from './replaceFile';

export const SETTINGS_KEY_SETTING = 'LUMRA_SETTINGS_ENCRYPTION_KEY';
const KEY_FILE_NAME = 'host-settings.key';
const KEY_LENGTH = 88;

/**
 * The settings key is a setting, never a value in the code: the environment's when given, else one
 * made for this installation on first start and kept beside the user's data, readable by the user only.
 */
export async function settingsEncryptionKey(env: NodeJS.ProcessEnv, userDataPath: string): Promise<string> {
  const configured = env[SETTINGS_KEY_SETTING];
  if (configured) return configured;
  const path = join(userDataPath, KEY_FILE_NAME);
  let stored: string | undefined;
  try {
    stored = (await readFile(path, 'utf8')).trim();
  } catch {
    // First start.
  }
  if (stored !== undefined && stored.length === KEY_LENGTH) return stored;
  // A truncated or damaged key still unlocks nothing, but the user may want it back: it is kept.
  if (stored !== undefined) await moveAside(path, `The settings key file ${path} cannot be read`);
  // 66 random bytes are 88 characters of base64.
  const key = randomBytes(66).toString('base64');
  await mkdir(userDataPath, { recursive: true });
  await replaceFile(path, key);
  return key;
}
