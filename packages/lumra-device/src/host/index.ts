export type { HidConnection, HidConnectionFactory } from './HidConnection';
export { HidDeviceSession } from './HidDeviceSession';
export { LumraDeviceUsbManager, type LumraDeviceUsbManagerOptions } from './LumraDeviceUsbManager';
export { LumraDeviceManagerProxyServer } from './LumraDeviceManagerProxyServer';
export { LumraDeviceBridgeServer } from './LumraDeviceBridgeServer';
export { NodeHidConnectionFactory } from './NodeHidConnectionFactory';
