import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

/** Setting that names the Chromium executable when it is not on PATH. */
export const CHROMIUM_PATH_SETTING = 'LUMRA_CHROMIUM_PATH';

const CANDIDATE_NAMES = ['chromium', 'chromium-browser', 'google-chrome-stable', 'google-chrome'];

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The system's Chromium: the setting first, then PATH. Undefined when there is none. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string | undefined {
  const configured = env[CHROMIUM_PATH_SETTING];
  if (configured) return isExecutable(configured) ? configured : undefined;
  for (const folder of (env['PATH'] ?? '').split(delimiter)) {
    if (!folder) continue;
    for (const name of CANDIDATE_NAMES) {
      const candidate = join(folder, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  return undefined;
}
