import type { HostMessageEndpoint, ShellWindow } from '@lumra/desktop-shell';

/**
 * The device transport as window creation sees it: started before the window (notifier, manager,
 * bridge), given the window and the host's endpoint once it exists (proxy server), stopped on quit.
 */
export interface DeviceTransport {
  start(): Promise<void> | void;
  attachWindow(window: ShellWindow, endpoint: HostMessageEndpoint): void;
  stop(): Promise<void> | void;
}
