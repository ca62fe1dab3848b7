import { HostIpcChannel } from '../../shared/ipc';
import type { HostIpc } from '../ipc/HostIpc';

export const VALUE_HISTORY_NOT_AVAILABLE = 'Value history is not available yet';

/** Answers the value-history channels; the worker runs here once the portfolio's history lands. */
export class ValueHistoryWorkerService {
  private readonly unsubscribes: (() => void)[] = [];

  constructor(
    private readonly ipc: HostIpc,
    readonly workerScriptPath: string,
  ) {}

  start(): void {
    this.unsubscribes.push(
      this.ipc.on(HostIpcChannel.ValueHistoryWorkerStartRequest, (event) =>
        event.reply(HostIpcChannel.ValueHistoryWorkerFinishResponse, {
          status: 'failure',
          errorMessage: VALUE_HISTORY_NOT_AVAILABLE,
        }),
      ),
      this.ipc.on(HostIpcChannel.ValueHistoryWorkerAbortRequest, () => undefined),
    );
  }

  stop(): void {
    for (const unsubscribe of this.unsubscribes.splice(0)) unsubscribe();
  }
}
