import { getPageMessageEndpoint, PAGE_ENDPOINT_NAME } from '@lumra/desktop-shell/page';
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
