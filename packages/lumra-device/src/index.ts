export * from './constants';
export * from './types';
export * from './deviceErrors';
export * from './deviceFlowData';
export * from './deviceCommandData';
export * from './messageEndpoints';
export { InMemoryMessageHub, type InMemoryPage } from './InMemoryMessageHub';
export { TypedEmitter, type EventMap } from './TypedEmitter';
export {
  LumraDeviceManagerProxyClient,
  type LumraDeviceManagerEventMap,
} from './LumraDeviceManagerProxyClient';
export * from './deviceFraming';
export { crc32 } from './crc32';
export { toHex, fromHex } from './bytes';
