/*
 * Forwards reports to a crash-reporting client and pauses its breadcrumbs while at least one
 * consumer asks for it. Consumers are kept by name: the first pause sets the limit to 0, and the
 * resume that empties the set restores it. Local changes are also sent to the mirror, while those
 * arriving from the other process are applied silently.
 */
import { TypedEventEmitter } from '../events/TypedEventEmitter';
import type { LoggerMessage } from './LoggerMessage';
import {
  LoggerServiceEvent,
  type Logger,
  type LoggerPauseMirror,
  type LoggerServiceEvents,
  type LoggerUser,
  type PauseOptions,
  type ReportOptions,
} from './Logger';

export const DEFAULT_MAX_BREADCRUMBS = 100;

export interface CrashReportContext {
  tags?: Record<string, string>;
  extra?: Record<string, unknown>;
}

/** The crash-reporting client as the logger uses it; each process adapts its own client to it. */
export interface CrashReportClient {
  isActive(): boolean;
  captureException(error: unknown, context: CrashReportContext): void;
  captureMessage(message: string, context: CrashReportContext): void;
  setUser(user: LoggerUser): void;
  setMaxBreadcrumbs(max: number): void;
}

/**
 * Renames extras to extra and leaves out absent keys, so no options give an empty object.
 */
function toContext(options: ReportOptions): CrashReportContext {
  return {
    ...(options.tags ? { tags: options.tags } : {}),
    ...(options.extras ? { extra: options.extras } : {}),
  };
}

/** Reporting and pause counting common to the host's and the page's loggers. */
export class LoggerServiceBase extends TypedEventEmitter<LoggerServiceEvents> implements Logger {
  /**
   * A set, not a counter: pausing twice under one name is undone by one resume.
   */
  private readonly consumers = new Set<string>();
  private mirror: LoggerPauseMirror | null = null;

  constructor(private readonly client: CrashReportClient) {
    super();
  }

  get pauseConsumers(): ReadonlySet<string> {
    return this.consumers;
  }

  reportError(error: unknown, options: ReportOptions = {}): void {
    this.client.captureException(error, toContext(options));
  }

  reportMessage(message: LoggerMessage, options: ReportOptions = {}): void {
    this.client.captureMessage(message, toContext(options));
  }

  setUser(user: LoggerUser): void {
    this.client.setUser(user);
  }

  pause({ consumer, emitEvent = true }: PauseOptions): void {
    if (!this.client.isActive()) return;
    this.consumers.add(consumer);
    this.client.setMaxBreadcrumbs(0);
    // A mirrored pause stops here, or it would be sent straight back.
    if (!emitEvent) return;
    this.mirror?.pause(consumer);
    this.emit(LoggerServiceEvent.Pause, consumer);
  }

  resume({ consumer, emitEvent = true }: PauseOptions): void {
    if (!this.client.isActive()) return;
    this.consumers.delete(consumer);
    // Every consumer's resume crosses over, not only the last one, so the other side is never left paused.
    if (emitEvent) this.mirror?.resume(consumer);
    // With A and B paused, A's resume ends here and B's goes on to restore the limit.
    if (this.consumers.size > 0) return;
    this.client.setMaxBreadcrumbs(DEFAULT_MAX_BREADCRUMBS);
    if (emitEvent) this.emit(LoggerServiceEvent.Resume, consumer);
  }

  setPauseMirror(mirror: LoggerPauseMirror): () => void {
    this.mirror = mirror;
    return () => {
      // A late release must not remove a mirror set after this one.
      if (this.mirror === mirror) this.mirror = null;
    };
  }
}
