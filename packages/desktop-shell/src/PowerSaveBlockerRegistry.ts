import type { PowerSaveBlocker, PowerSaveBlockerType } from './DesktopShell';

/**
 * Blockers by id. Chromium cannot hold the system awake, so this keeps the ids and types only;
 * the system integration (an inhibitor per blocker) plugs in here.
 */
export class PowerSaveBlockerRegistry implements PowerSaveBlocker {
  private nextId = 0;
  private readonly active = new Map<number, PowerSaveBlockerType>();

  start(type: PowerSaveBlockerType): number {
    const id = this.nextId++;
    this.active.set(id, type);
    return id;
  }

  stop(id: number): boolean {
    return this.active.delete(id);
  }

  isStarted(id: number): boolean {
    return this.active.has(id);
  }
}
