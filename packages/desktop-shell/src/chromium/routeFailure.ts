import { originOf } from '../crossOriginHeaders';

/**
 * The log line of a request the router could not pass on: the origin and the error's code only.
 * The driver's errors carry its whole call log, request headers and their tokens included.
 */
export function routeFailureLine(url: string, error: unknown): string {
  const message = error instanceof Error ? error.message : String(error);
  const code =
    /\bnet::ERR_[A-Z_]+\b/.exec(message)?.[0] ??
    (error instanceof Error && 'code' in error && typeof error.code === 'string' ? error.code : undefined) ??
    (error instanceof Error ? error.name : 'unknown');
  return `ChromiumWindow.route: a request to ${originOf(url) ?? 'an address without origin'} failed (${code})`;
}
