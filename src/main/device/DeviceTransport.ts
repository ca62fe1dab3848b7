import type { HostMessageEndpoint as ShellMessageEndpoint } from '@lumra/desktop-shell';
import {
  LumraDeviceProxyChannel,
  type HostMessageEndpoint,
  type MessageTarget,
  type UsbNotifier,
} from '@lumra/device';
import type { EmulatorUsbBus, LumraDeviceEmulator } from '@lumra/device/emulator';
import {
  LumraDeviceBridgeServer,
  LumraDeviceManagerProxyServer,
  LumraDeviceUsbManager,
  type HidConnectionFactory,
} from '@lumra/device/host';
import { createUsbNotifier, type UsbNotifierBuses } from '../usb/createUsbNotifier';
import { createNodeHidBus } from '../usb/nodeHidBus';
import { createNodeUsbBus } from '../usb/nodeUsbBus';

export const DEVICE_EMULATOR_ENV = 'LUMRA_DEVICE_EMULATOR';

/**
 * The emulated device and the bus it plugs into. Development starts and tests hand it in (see
 * `emulatedDevice`), so that the host's own modules never load the emulator into a production build.
 */
export interface EmulatedDevice {
  device: LumraDeviceEmulator;
  bus: EmulatorUsbBus;
}

export interface DeviceTransportOptions {
  argv: readonly string[];
  env?: Readonly<Record<string, string | undefined>>;
  // Only test and development builds may put the emulator behind the transport.
  allowEmulator: boolean;
  /** The device the emulator plays; required where the emulator stands in for USB. */
  emulated?: EmulatedDevice;
  /** False: the emulated device starts unplugged, for tests that plug it in later. */
  emulatorPluggedIn?: boolean;
  buses?: UsbNotifierBuses;
  connectionFactory?: HidConnectionFactory;
}

// The host side of the device link: notifier, manager, bridge and the window's proxy server.
export class DeviceTransport {
  // Present while the emulator stands in for the USB bus.
  readonly emulator: LumraDeviceEmulator | null = null;
  private readonly emulatorBus: EmulatorUsbBus | null = null;
  // Each window creation builds its own; all live until stop.
  private managers: LumraDeviceUsbManager[] = [];
  private bridges: LumraDeviceBridgeServer[] = [];
  private servers: LumraDeviceManagerProxyServer[] = [];
  private current: LumraDeviceUsbManager | null = null;

  constructor(private readonly options: DeviceTransportOptions) {
    if (options.allowEmulator && options.env?.[DEVICE_EMULATOR_ENV] === '1') {
      if (!options.emulated) throw new Error('DeviceTransport: no emulated device was handed in');
      this.emulator = options.emulated.device;
      this.emulatorBus = options.emulated.bus;
      if (options.emulatorPluggedIn !== false) this.emulatorBus.plugIn(this.emulator);
    }
  }

  /** Puts the emulated device on the bus; only where the emulator stands in for USB. */
  plugInEmulator(): void {
    if (!this.emulator || !this.emulatorBus)
      throw new Error('DeviceTransport: no emulated device to plug in');
    this.emulatorBus.unplug(this.emulator);
    this.emulatorBus.plugIn(this.emulator);
  }

  /** Takes the emulated device off the bus, as pulling its cable would. */
  unplugEmulator(): void {
    if (this.emulator && this.emulatorBus) this.emulatorBus.unplug(this.emulator);
  }

  get manager(): LumraDeviceUsbManager | null {
    return this.current;
  }

  // Window creation, before the window: the notifier the switches ask for, the manager, the bridge.
  start(): LumraDeviceUsbManager {
    const notifier: UsbNotifier =
      this.emulatorBus ??
      createUsbNotifier(
        this.options.argv,
        this.options.buses ?? { usbBus: createNodeUsbBus, hidBus: createNodeHidBus },
      );
    const connectionFactory = this.emulatorBus ?? this.options.connectionFactory;
    const manager = new LumraDeviceUsbManager(notifier, connectionFactory ? { connectionFactory } : {});
    this.managers.push(manager);
    this.bridges.push(new LumraDeviceBridgeServer(manager));
    this.current = manager;
    return manager;
  }

  /**
   * The page asks for the devices already plugged in as soon as it has the endpoint, which can be
   * before its window's proxy server exists: the request waits for the server instead of being refused.
   */
  holdWindowRequests(messages: Pick<ShellMessageEndpoint, 'holdUntilListened'>): void {
    messages.holdUntilListened(LumraDeviceProxyChannel.RefreshDevices);
  }

  // Window creation, after the window: the proxy that serves that window's page only.
  attachWindow(
    windowContents: MessageTarget,
    hostMessageEndpoint: HostMessageEndpoint,
  ): LumraDeviceManagerProxyServer {
    if (!this.current) throw new Error('DeviceTransport.attachWindow: the transport is not started');
    const server = new LumraDeviceManagerProxyServer(this.current, windowContents, hostMessageEndpoint);
    this.servers.push(server);
    return server;
  }

  stop(): void {
    for (const server of this.servers) server.dispose();
    for (const bridge of this.bridges) bridge.dispose();
    for (const manager of this.managers) manager.dispose();
    this.servers = [];
    this.bridges = [];
    this.managers = [];
    this.current = null;
  }
}
