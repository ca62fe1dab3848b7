import type { LoggerMessage } from './LoggerMessage';

export enum LoggerServiceEvent {
  Pause = 'Pause',
  Resume = 'Resume',
}

export type LoggerServiceEvents = {
  [LoggerServiceEvent.Pause]: [consumer: string];
  [LoggerServiceEvent.Resume]: [consumer: string];
};

export interface ReportOptions {
  tags?: Record<string, string>;
  extras?: Record<string, unknown>;
}

export interface PauseOptions {
  consumer: string;
  /** False when the pause comes from the other process, so that it is not echoed back. */
  emitEvent?: boolean;
}

/** The user of later reports: the signed-in account's id, or nothing. */
export type LoggerUser = { id: string } | null;

/**
 * Sends a pause or a resume of this process's logger to the other process's logger. Every consumer's
 * pause and resume is forwarded, so the other side counts consumers exactly like this side.
 */
export interface LoggerPauseMirror {
  pause(consumer: string): void;
  resume(consumer: string): void;
}

/** What every caller sees of a process's logger, real or null. */
export interface Logger {
  readonly pauseConsumers: ReadonlySet<string>;
  reportError(error: unknown, options?: ReportOptions): void;
  reportMessage(message: LoggerMessage, options?: ReportOptions): void;
  setUser(user: LoggerUser): void;
  pause(options: PauseOptions): void;
  resume(options: PauseOptions): void;
  on<K extends LoggerServiceEvent>(event: K, listener: (...args: LoggerServiceEvents[K]) => void): () => void;
  /** Forwards this logger's own pauses and resumes to the other process; returns the release. */
  setPauseMirror(mirror: LoggerPauseMirror): () => void;
}
