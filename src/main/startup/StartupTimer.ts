/*
 * Notes when start-up reaches each phase, both in a readable map and as a line given to a
 * replaceable log function.
 */
import { performance } from 'node:perf_hooks';

export type StartupPhase = 'host code loaded' | 'window created' | 'page loaded' | 'first render';

export const STARTUP_LOG_PREFIX = '[startup]';

/** Start-up phases in milliseconds since the process started, one console line each. */
export class StartupTimer {
  readonly phases = new Map<StartupPhase, number>();

  constructor(private readonly log: (line: string) => void = (line) => console.log(line)) {}

  mark(phase: StartupPhase, at: number = performance.now()): void {
    // The first mark stands: marking a phase again, say after a page reload, changes no time and
    // logs nothing.
    if (this.phases.has(phase)) return;
    this.phases.set(phase, at);
    this.log(`${STARTUP_LOG_PREFIX} ${phase} at ${Math.round(at)} ms`);
  }
}
