import type { AxiosError } from 'axios';

// Told by its mark rather than the library's test, so that the library is not needed to load this.
function isAxiosError(error: unknown): error is AxiosError {
  return (
    typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true
  );
}

const API_KEY_PARAMETER = /([?&])apikey=[^&#]*&?/gi;

/** The address without its "apikey" parameter: fit for a log line, an error or a crash report. */
export function stripApiKey(url: string): string {
  return url.replace(API_KEY_PARAMETER, '$1').replace(/[?&]$/, '');
}

/** A failed request to an outside service, as far as it may be shown: no headers, no keys. */
export class DataServiceRequestError extends Error {
  override name = 'DataServiceRequestError';

  constructor(
    message: string,
    readonly status: number | null,
  ) {
    super(message);
  }
}

/**
 * A transport failure turned into an error that carries neither the request's settings nor its
 * headers (where the keys ride), with the address stripped of its key.
 */
export function toRequestError(error: unknown, url: string): Error {
  if (!isAxiosError(error)) return error instanceof Error ? error : new Error(String(error));
  const status = error.response?.status ?? null;
  const reason = status === null ? error.message : `status ${status}`;
  return new DataServiceRequestError(`Request to ${stripApiKey(url)} failed: ${reason}`, status);
}
