/**
 * Types the worker bundler for TypeScript callers: its entry path and a build that resolves
 * without a value.
 */
export declare const VALUE_HISTORY_WORKER_ENTRY: string;
export declare function buildValueHistoryWorker(
  outfile: string,
  options?: { sourcemap?: boolean },
): Promise<void>;
