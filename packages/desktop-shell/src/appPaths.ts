/*
 * Works out folder and file locations for a given platform and environment, falling back to places
 * under the home folder. Nothing is cached or created on disk: a path is computed when asked for.
 * The one piece of mutable state is the user-data override, which replaces the derived path in
 * lookups made after it is set.
 */
import { homedir, tmpdir } from 'node:os';
import { join } from 'node:path';
import type { AppPathKind } from './DesktopShell';

/** The system's application-data folder. */
export function systemAppDataPath(platform: NodeJS.Platform, env: NodeJS.ProcessEnv): string {
  if (platform === 'win32') return env['APPDATA'] ?? join(homedir(), 'AppData', 'Roaming');
  if (platform === 'darwin') return join(homedir(), 'Library', 'Application Support');
  // `||` treats an empty variable as unset; kept, it would make join('', 'App') the relative path
  // 'App'.
  return env['XDG_CONFIG_HOME'] || join(homedir(), '.config');
}

/** Paths by kind; the user-data folder follows the application name until it is set explicitly. */
export class AppPaths {
  private userData: string | undefined;

  constructor(
    private readonly platform: NodeJS.Platform,
    private readonly env: NodeJS.ProcessEnv,
    private readonly name: () => string,
  ) {}

  get(kind: AppPathKind): string {
    switch (kind) {
      case 'home':
        return homedir();
      case 'appData':
        return systemAppDataPath(this.platform, this.env);
      case 'userData':
        // The name is read at each lookup, so a path fetched before a rename can differ from one
        // fetched after.
        return this.userData ?? join(systemAppDataPath(this.platform, this.env), this.name());
      case 'temp':
        return tmpdir();
      case 'exe':
        return process.execPath;
      case 'downloads':
        return this.env['XDG_DOWNLOAD_DIR'] || join(homedir(), 'Downloads');
      case 'documents':
        return this.env['XDG_DOCUMENTS_DIR'] || join(homedir(), 'Documents');
      case 'desktop':
        return this.env['XDG_DESKTOP_DIR'] || join(homedir(), 'Desktop');
    }
  }

  setUserData(path: string): void {
    this.userData = path;
  }
}
