import type { Logger } from './Logger';
import { NullLoggerService } from './NullLoggerService';

let processLogger: Logger = new NullLoggerService();

/** Called once by each process's `loggerService` module, so shared code reports through it. */
export function registerLogger(logger: Logger): void {
  processLogger = logger;
}

/** The running process's logger (the null logger until one is registered). */
export function currentLogger(): Logger {
  return processLogger;
}
