import { getPageIpc } from '../ipc/pageIpcInstance';
import { DownloadedFileCacheService } from './DownloadedFileCacheService';

// Created when the page's code loads; the channels are looked up on first use, so that loading this
// module outside the application's window does not fail.
export const downloadedFileCacheService = new DownloadedFileCacheService({
  send: (channel, ...args) => getPageIpc().send(channel, ...args),
  on: (channel, listener) => getPageIpc().on(channel, listener),
});
