export { HostIpcChannel } from './HostIpcChannel';
export { RendererIpcChannel, DEEP_LINK_CHANNEL } from './RendererIpcChannel';
export { MenuItemId } from './MenuItemId';
export * from './ipcChannelMap';
export type {
  CachedFile,
  FileCacheRequest,
  FileCacheRequestArgs,
  FileCacheResponseArgs,
  GetFileByUrlOptions,
  GetFileOptions,
  WireCachedFile,
} from './fileCacheMessages';
export type {
  CryptoIconsReply,
  CryptoIconsRequest,
  CryptoIconsRequestArgs,
  CryptoIconsResponseArgs,
  WireCryptoIcon,
} from './cryptoIconsMessages';
