import type { AxiosInstance } from 'axios';

let loading: Promise<AxiosInstance> | undefined;

/** The HTTP library is a chunk of its own, fetched with the first outside request, not at start-up. */
export function loadHttpClient(): Promise<AxiosInstance> {
  loading ??= import('axios').then((module) => module.default.create());
  // A failed fetch is tried again next time rather than remembered.
  loading.catch(() => (loading = undefined));
  return loading;
}
