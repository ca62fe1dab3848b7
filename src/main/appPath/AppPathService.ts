/*
 * Registers one synchronous handler that passes the requested kind to the shell and hands its path
 * back; the function kept from the registration removes the handler again.
 */
import type { DesktopShell } from '@lumra/desktop-shell';
import { HostIpcChannel } from '../../shared/ipc';
import type { HostIpc } from '../ipc/HostIpc';

/** Answers the page's synchronous path requests ("userData", "exe"). */
export class AppPathService {
  private unsubscribe: (() => void) | undefined;

  constructor(
    private readonly shell: DesktopShell,
    private readonly ipc: HostIpc,
  ) {}

  start(): void {
    this.unsubscribe = this.ipc.handleSync(HostIpcChannel.GetAppPath, (_event, kind) =>
      this.shell.getPath(kind),
    );
  }

  stop(): void {
    // Does nothing when called before start() or a second time.
    this.unsubscribe?.();
    this.unsubscribe = undefined;
  }
}
