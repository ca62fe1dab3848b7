import type { PageMessageEndpoint } from '@lumra/device';
import { LumraDeviceManagerEvent, LumraDeviceManagerProxyClient } from '@lumra/device';
import type { PageIpc } from '../../foundation/ipc/PageIpc';
import type { LumraDeviceServiceOptions } from './LumraDeviceService';
import { LumraDeviceService } from './LumraDeviceService';

export interface CreateDeviceServiceOptions extends LumraDeviceServiceOptions {
  isDevelopment: boolean;
  /** The host's channels; they hear of every announced device. */
  host: Pick<PageIpc, 'send'>;
}

/** The page's device service over its message endpoint; the host hears of every announced device. */
export function createDeviceService(
  endpoint: PageMessageEndpoint,
  { isDevelopment, host, ...options }: CreateDeviceServiceOptions,
): LumraDeviceService {
  // A reloaded page keeps the old listeners in development, and would get every event twice.
  if (isDevelopment) LumraDeviceManagerProxyClient.removeAllDeviceListeners(endpoint);
  const service = new LumraDeviceService(new LumraDeviceManagerProxyClient(endpoint), options);
  service.on(LumraDeviceManagerEvent.DeviceInfoReceived, (deviceAddress, deviceInfo) => {
    host.send(LumraDeviceManagerEvent.DeviceInfoReceived, deviceAddress, deviceInfo.deviceSerialNumber);
  });
  return service;
}
