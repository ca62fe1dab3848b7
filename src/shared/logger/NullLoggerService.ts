import type { Logger, LoggerServiceEvent } from './Logger';

/** Stands in when crash reporting is off: every call does nothing and no event is ever emitted. */
export class NullLoggerService implements Logger {
  readonly pauseConsumers: ReadonlySet<string> = new Set();

  reportError(): void {}

  reportMessage(): void {}

  setUser(): void {}

  pause(): void {}

  resume(): void {}

  on(_event: LoggerServiceEvent, _listener: (consumer: string) => void): () => void {
    return () => {};
  }

  setPauseMirror(): () => void {
    return () => {};
  }
}
