import { LumraDeviceManagerProxyServer } from '../host/LumraDeviceManagerProxyServer';
import { LumraDeviceUsbManager } from '../host/LumraDeviceUsbManager';
import { InMemoryMessageHub, type InMemoryPage } from '../InMemoryMessageHub';
import { LumraDeviceManagerProxyClient } from '../LumraDeviceManagerProxyClient';
import { EmulatorUsbBus } from './EmulatorUsbBus';
import {
  LumraDeviceEmulator,
  type EmulatorDeviceState,
  type EmulatorLinkOptions,
} from './LumraDeviceEmulator';

export interface EmulatedDeviceLink {
  emulator: LumraDeviceEmulator;
  deviceAddress: number;
  bus: EmulatorUsbBus;
  manager: LumraDeviceUsbManager;
  hub: InMemoryMessageHub;
  page: InMemoryPage;
  server: LumraDeviceManagerProxyServer;
  client: LumraDeviceManagerProxyClient;
  dispose(): void;
}

// The whole road from a page's proxy client to an emulated device, over in-memory messages.
export async function createEmulatedDeviceLink(
  options: {
    state?: Partial<EmulatorDeviceState>;
    defaultTimeoutMs?: number;
    link?: EmulatorLinkOptions;
  } = {},
): Promise<EmulatedDeviceLink> {
  const emulator = new LumraDeviceEmulator(options.state, options.link);
  const bus = new EmulatorUsbBus();
  const deviceAddress = bus.plugIn(emulator);
  const manager = new LumraDeviceUsbManager(bus, {
    connectionFactory: bus,
    ...(options.defaultTimeoutMs === undefined ? {} : { defaultTimeoutMs: options.defaultTimeoutMs }),
  });
  await manager.ready;
  const hub = new InMemoryMessageHub();
  const page = hub.createPage();
  const server = new LumraDeviceManagerProxyServer(manager, page.contents, hub.host);
  const client = new LumraDeviceManagerProxyClient(page.endpoint);
  return {
    emulator,
    deviceAddress,
    bus,
    manager,
    hub,
    page,
    server,
    client,
    dispose: () => {
      client.dispose();
      server.dispose();
      manager.dispose();
      hub.close();
    },
  };
}
