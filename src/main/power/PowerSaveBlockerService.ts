/*
 * Lets the page start, stop and query the shell's power save blockers over synchronous IPC
 * channels. Starting the service registers the handlers and keeps their unsubscribe functions;
 * stopping it removes the handlers and leaves running blockers as they are.
 */
import type { PowerSaveBlocker, PowerSaveBlockerType } from '@lumra/desktop-shell';
import { HostIpcChannel } from '../../shared/ipc';
import type { HostIpc } from '../ipc/HostIpc';

/** Each started blocker has its own id; the page keeps the ids it started. Nothing is counted here. */
export class PowerSaveBlockerService {
  private readonly unsubscribes: (() => void)[] = [];

  constructor(
    private readonly blocker: PowerSaveBlocker,
    private readonly ipc: HostIpc,
  ) {}

  start(): void {
    this.unsubscribes.push(
      this.ipc.handleSync(HostIpcChannel.StartPowerSaverBlocker, (_event, type) => this.startBlocker(type)),
      this.ipc.handleSync(HostIpcChannel.StopPowerSaverBlocker, (_event, id) => this.stopBlocker(id)),
      this.ipc.handleSync(HostIpcChannel.CheckPowerSaverBlockerStarted, (_event, id) => this.isStarted(id)),
    );
  }

  stop(): void {
    // Taking the functions out with splice empties the list, so a second stop does nothing and a
    // later start does not mix old subscriptions with new ones.
    for (const unsubscribe of this.unsubscribes.splice(0)) unsubscribe();
  }

  startBlocker(type: PowerSaveBlockerType): number {
    return this.blocker.start(type);
  }

  stopBlocker(id: number): boolean {
    return this.blocker.stop(id);
  }

  isStarted(id: number): boolean {
    return this.blocker.isStarted(id);
  }
}
