import type { ShellWindow } from '@lumra/desktop-shell';
import { HostIpcChannel, RendererIpcChannel } from '../../shared/ipc';
import type { Logger } from '../../shared/logger/Logger';
import type { HostIpc } from '../ipc/HostIpc';

/**
 * Keeps the logger's pause equal in both processes: the page's pauses and resumes are applied to the
 * host's logger without an event (so nothing echoes back), and the host's own go to the page.
 */
export class LoggerPauseBridge {
  private releases: (() => void)[] = [];

  constructor(
    private readonly ipc: Pick<HostIpc, 'on' | 'send'>,
    private readonly logger: Logger,
    private readonly mainWindow: () => ShellWindow | undefined,
  ) {}

  start(): void {
    this.releases.push(
      this.ipc.on(HostIpcChannel.PauseLoggerServiceLogging, (_event, consumer) =>
        this.logger.pause({ consumer, emitEvent: false }),
      ),
      this.ipc.on(HostIpcChannel.ResumeLoggerServiceLogging, (_event, consumer) =>
        this.logger.resume({ consumer, emitEvent: false }),
      ),
      this.logger.setPauseMirror({
        pause: (consumer) =>
          this.ipc.send(this.mainWindow(), RendererIpcChannel.PauseLoggerServiceLogging, consumer),
        resume: (consumer) =>
          this.ipc.send(this.mainWindow(), RendererIpcChannel.ResumeLoggerServiceLogging, consumer),
      }),
    );
  }

  stop(): void {
    for (const release of this.releases.splice(0)) release();
  }
}
