import { environmentConfig } from '../../foundation/environmentConfigInstance';

// The application updater fills this in; until then the client knows only the running version.
export class AppUpdateClient {
  /** The running application version, or null when the build names none. */
  get currentVersion(): string | null {
    return environmentConfig.lumraLinkVersion || null;
  }
}

export const appUpdateClient = new AppUpdateClient();
