import {
  getPageMessageEndpoint,
  isShellWindow,
  PAGE_ENDPOINT_NAME,
  whenPageMessageEndpoint,
} from '@lumra/desktop-shell/page';
import { PageIpc } from './PageIpc';

let instance: PageIpc | undefined;

/** True inside the application's window, where the shell has placed the page's endpoint. */
export function hasPageIpc(): boolean {
  return PAGE_ENDPOINT_NAME in globalThis;
}

/** The page's one end of the channels; fails outside the application's window. */
export function getPageIpc(): PageIpc {
  instance ??= new PageIpc(getPageMessageEndpoint());
  return instance;
}

/**
 * Resolves once the host answers the page. The window opens the page before that, and the shell places
 * the endpoint when the host is ready; outside the application's window there is no host to wait for.
 */
export function whenPageIpc(): Promise<void> {
  return isShellWindow() ? whenPageMessageEndpoint() : Promise.resolve();
}
