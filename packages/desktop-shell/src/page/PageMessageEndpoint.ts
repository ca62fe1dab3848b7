/** The page's end of the messages, placed on the window by the shell before the page's code runs. */
export interface PageMessageEndpoint {
  send(channel: string, ...args: unknown[]): void;
  /** Blocks until the host answers; a host error is thrown. */
  sendSync(channel: string, ...args: unknown[]): unknown;
  on(channel: string, listener: (...args: unknown[]) => void): () => void;
  removeListener(channel: string, listener: (...args: unknown[]) => void): void;
  removeAllListeners(channel?: string): void;
}

export const PAGE_ENDPOINT_NAME = 'lumraIpc';

/** The endpoint of this page; fails outside the shell's window. */
export function getPageMessageEndpoint(): PageMessageEndpoint {
  const endpoint = (globalThis as Record<string, unknown>)[PAGE_ENDPOINT_NAME];
  if (typeof endpoint !== 'object' || endpoint === null) throw new Error('There is no page message endpoint');
  return endpoint as PageMessageEndpoint;
}

/** Sent on the window when the shell has placed the endpoint. */
export const PAGE_ENDPOINT_READY_EVENT = 'lumra-endpoint-ready';

/** The query of the page's address in the shell's window (no secret: it only says where the page runs). */
export const SHELL_WINDOW_QUERY = 'window=app';

/** Whether the document is the shell's application window, where the endpoint comes once the host is ready. */
export function isShellWindow(): boolean {
  return globalThis.location.search === `?${SHELL_WINDOW_QUERY}`;
}

/** Resolves once the endpoint is in place: the shell places it when the host answers the page. */
export function whenPageMessageEndpoint(): Promise<void> {
  if (PAGE_ENDPOINT_NAME in globalThis) return Promise.resolve();
  return new Promise((resolve) =>
    globalThis.addEventListener(PAGE_ENDPOINT_READY_EVENT, () => resolve(), { once: true }),
  );
}
