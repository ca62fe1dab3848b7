import type { PowerSaveBlockerKind } from '../../../shared/ipc';
import { HostIpcChannel } from '../../../shared/ipc';
import type { PageIpc } from '../../foundation/ipc/PageIpc';
import { getPageIpc } from '../../foundation/ipc/pageIpcInstance';

// Looked up at each call: the page's channel end exists only inside the application's window.
export type HostChannels = () => Pick<PageIpc, 'send' | 'sendSync'>;

/** The host's power-save blocker; each flow keeps the id it started and stops that id. */
export class PowerSaveBlockerClient {
  constructor(private readonly channels: HostChannels = getPageIpc) {}

  start(type: PowerSaveBlockerKind): number {
    const id = this.channels().sendSync(HostIpcChannel.StartPowerSaverBlocker, type);
    if (typeof id !== 'number') {
      throw new Error(`Unexpected power-save blocker id: ${String(id)}`);
    }
    return id;
  }

  stop(id: number): boolean {
    return this.channels().sendSync(HostIpcChannel.StopPowerSaverBlocker, id) === true;
  }

  isStarted(id: number): boolean {
    return this.channels().sendSync(HostIpcChannel.CheckPowerSaverBlockerStarted, id) === true;
  }
}

export const powerSaveBlockerClient = new PowerSaveBlockerClient();
