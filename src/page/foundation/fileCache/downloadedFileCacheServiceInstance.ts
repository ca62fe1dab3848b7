import { getPageMessageEndpoint } from '@lumra/desktop-shell/page';
import { DownloadedFileCacheService } from './DownloadedFileCacheService';

// Created when the page's code loads; the endpoint is looked up on first use, so that loading this
// module outside the application's window does not fail.
export const downloadedFileCacheService = new DownloadedFileCacheService({
  send: (channel, ...args) => getPageMessageEndpoint().send(channel, ...args),
  on: (channel, listener) => getPageMessageEndpoint().on(channel, listener),
});
