import { PAGE_ENDPOINT_NAME, type PageMessageEndpoint } from '@lumra/desktop-shell/page';

/** Tests: places an endpoint (an in-memory window's page) where the shell puts the page's own. */
export function installPageEndpoint(endpoint: PageMessageEndpoint): void {
  (globalThis as Record<string, unknown>)[PAGE_ENDPOINT_NAME] = endpoint;
}
