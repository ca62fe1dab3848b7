import { writePastConsoleHooks } from '../../foundation/logger/consoleHooksBypass';

/** Console lines of the device code. */
export interface DeviceDebugLog {
  /** Development builds only. */
  debug(line: string): void;
  /**
   * Lines carrying key material, signatures, profile chunks or e-mails: development builds only, and
   * written past the crash-report client's console hooks so that they never become breadcrumbs.
   */
  sensitive(line: string): void;
  warn(line: string): void;
  error(line: string, detail?: unknown): void;
}

export const isDevelopmentBuild = (import.meta as { env?: { DEV?: boolean } }).env?.DEV === true;

export function createDeviceDebugLog(isDevelopment: boolean): DeviceDebugLog {
  return {
    debug(line) {
      if (isDevelopment) console.debug(line);
    },
    sensitive(line) {
      if (isDevelopment) writePastConsoleHooks(() => console.debug(line));
    },
    warn(line) {
      console.warn(line);
    },
    error(line, detail) {
      if (detail === undefined) console.error(line);
      else console.error(line, detail);
    },
  };
}

export const deviceDebugLog = createDeviceDebugLog(isDevelopmentBuild);
