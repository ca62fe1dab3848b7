import type { ShellWindow } from '@lumra/desktop-shell';
import { HostIpcChannel, RendererIpcChannel } from '../../shared/ipc';
import type { HostIpc } from '../ipc/HostIpc';

export const APP_UPDATE_NOT_AVAILABLE = 'Application update is not available yet';

/** Answers the application update channels; until the updater lands each answer is an error. */
export class AppUpdater {
  private readonly unsubscribes: (() => void)[] = [];

  constructor(
    private readonly window: () => ShellWindow | undefined,
    private readonly ipc: HostIpc,
    readonly feedUrl: string,
  ) {}

  start(): void {
    const refuse = () => new Error(APP_UPDATE_NOT_AVAILABLE);
    const { ipc } = this;
    this.unsubscribes.push(
      ipc.on(HostIpcChannel.AppUpdateGetLatestVersionRequest, (event) =>
        event.reply(HostIpcChannel.AppUpdateGetLatestVersionResponse, refuse()),
      ),
      ...(
        [
          HostIpcChannel.AppUpdateTriggerCheck,
          HostIpcChannel.AppUpdateTriggerSilentCheck,
          HostIpcChannel.AppUpdateDownloadNewVersion,
          HostIpcChannel.AppUpdateQuitAndInstallNewVersion,
        ] as const
      ).map((channel) =>
        ipc.on(channel, () => ipc.send(this.window(), RendererIpcChannel.AppUpdateError, refuse())),
      ),
    );
  }

  stop(): void {
    for (const unsubscribe of this.unsubscribes.splice(0)) unsubscribe();
  }
}
