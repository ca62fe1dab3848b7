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
