import { HostIpcChannel, RendererIpcChannel } from '../../../shared/ipc';
import type { Logger } from '../../../shared/logger/Logger';
import type { PageIpc } from '../../foundation/ipc/PageIpc';

/**
 * Keeps the logger's pause equal in both processes: the page's own pauses and resumes go to the host,
 * and the host's are applied without crossing back, so a pause never echoes. Returns the cleanup.
 */
export function bridgeLoggerPause(logger: Logger, ipc: Pick<PageIpc, 'send' | 'on'>): () => void {
  const releaseMirror = logger.setPauseMirror({
    pause: (consumer) => ipc.send(HostIpcChannel.PauseLoggerServiceLogging, consumer),
    resume: (consumer) => ipc.send(HostIpcChannel.ResumeLoggerServiceLogging, consumer),
  });
  const offPause = ipc.on(RendererIpcChannel.PauseLoggerServiceLogging, (consumer) =>
    logger.pause({ consumer, emitEvent: false }),
  );
  const offResume = ipc.on(RendererIpcChannel.ResumeLoggerServiceLogging, (consumer) =>
    logger.resume({ consumer, emitEvent: false }),
  );
  return () => {
    offResume();
    offPause();
    releaseMirror();
  };
}
