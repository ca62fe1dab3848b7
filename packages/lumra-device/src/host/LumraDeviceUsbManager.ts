/*
 * Tracks attached devices by address and runs commands on them. Reports from the notifier and its
 * first device list both pass through onAttach, which stores the device, opens its session and
 * then announces it; remove does the reverse. command looks up the device, opens a session if
 * there is none and hands the bytes to it. Commands a device sends on its own are emitted with its
 * address.
 */
import { DEFAULT_COMMAND_TIMEOUT_MS, LumraDeviceManagerEvent, type APDUCommand } from '../constants';
import { deviceWriteError, DeviceFrameError } from '../deviceErrors';
import { MAX_MESSAGE_DATA_LENGTH } from '../deviceFraming';
import type { LumraDeviceManagerEventMap } from '../LumraDeviceManagerProxyClient';
import { TypedEmitter } from '../TypedEmitter';
import type {
  CommandOptions,
  DeviceCommandExecutor,
  LumraDeviceDescriptor,
  UsbDeviceRecord,
  UsbNotifier,
} from '../types';
import type { HidConnectionFactory } from './HidConnection';
import { HidDeviceSession } from './HidDeviceSession';
import { NodeHidConnectionFactory } from './NodeHidConnectionFactory';

export interface LumraDeviceUsbManagerOptions {
  connectionFactory?: HidConnectionFactory;
  /**
   * Milliseconds allowed for a command that names no timeout of its own.
   */
  defaultTimeoutMs?: number;
}

interface ConnectedDevice {
  descriptor: LumraDeviceDescriptor;
  /**
   * Null until a link is opened and after a failed attempt; the device stays listed either way.
   */
  session: HidDeviceSession | null;
}

// Keeps the list of connected devices from the notifier's reports and runs each device's command
// exchange over its own HID link.
export class LumraDeviceUsbManager
  extends TypedEmitter<LumraDeviceManagerEventMap>
  implements DeviceCommandExecutor
{
  // Settles once the devices present at start are listed.
  readonly ready: Promise<void>;
  /**
   * Keyed by device address.
   */
  private readonly devices = new Map<number, ConnectedDevice>();
  private readonly connectionFactory: HidConnectionFactory;
  private readonly defaultTimeoutMs: number;
  private disposed = false;

  constructor(
    private readonly notifier: UsbNotifier,
    options: LumraDeviceUsbManagerOptions = {},
  ) {
    super();
    this.connectionFactory = options.connectionFactory ?? new NodeHidConnectionFactory();
    this.defaultTimeoutMs = options.defaultTimeoutMs ?? DEFAULT_COMMAND_TIMEOUT_MS;
    // Subscribed before the list is requested, so a device attached in between is not missed. One
    // reported both ways is skipped in onAttach by its serial number.
    notifier.on('attach', (device) => this.onAttach(device));
    notifier.on('detach', (device) => this.onDetach(device));
    // A failed listing is logged and ready still resolves, so ready does not tell whether the list
    // was read.
    this.ready = notifier.getDeviceList().then(
      (list) => list.forEach((device) => this.onAttach(device)),
      (error: unknown) => console.error('LumraDeviceUsbManager: listing the devices failed', error),
    );
  }

  get Devices(): LumraDeviceDescriptor[] {
    // Copies both levels of the descriptor, so a caller that changes the result does not alter the
    // stored one.
    return [...this.devices.values()].map(({ descriptor }) => ({
      ...descriptor,
      deviceDescriptor: { ...descriptor.deviceDescriptor },
    }));
  }

  command(
    apduCommand: APDUCommand,
    payload: Uint8Array | readonly number[] = [],
    deviceAddress: number,
    options?: CommandOptions,
  ): Promise<Uint8Array | undefined> {
    // The copy protects a queued command from later changes to the caller's array. Numbers outside
    // 0 to 255 wrap, so 256 becomes 0.
    const bytes = Uint8Array.from(payload);
    if (bytes.length > MAX_MESSAGE_DATA_LENGTH)
      return Promise.reject(new DeviceFrameError(`Command payload of ${bytes.length} bytes is too long`));
    const device = this.devices.get(deviceAddress);
    if (!device || this.disposed) return Promise.reject(deviceWriteError());
    // A device whose link could not be opened when attached gets another attempt here.
    const session = device.session ?? this.openSession(device);
    if (!session) return Promise.reject(deviceWriteError());
    // An explicit timeout of 0 is kept; the default stands in just for null or undefined.
    return session.exchange(apduCommand, bytes, options?.timeout ?? this.defaultTimeoutMs);
  }

  dispose(): void {
    if (this.disposed) return;
    // Set first, so attach and detach reports that arrive during or after disposal are ignored. No
    // disconnect events are emitted for the devices closed here.
    this.disposed = true;
    this.notifier.dispose();
    for (const device of this.devices.values()) device.session?.close();
    this.devices.clear();
    this.removeAllListeners();
  }

  private onAttach(record: UsbDeviceRecord): void {
    // The serial number is what tells one device from another at the same address, so a record
    // without one is not listed.
    if (this.disposed || !record.serialNumber) return;
    const existing = this.devices.get(record.deviceAddress);
    // The same serial number at the same address is a repeated report; the open session stays and
    // no event is emitted.
    if (existing?.descriptor.serialNumber === record.serialNumber) return;
    // One address, one device: a new device at a known address (all of them are 0 under the
    // Linux detection notifier) takes the place of the old one.
    if (existing) this.remove(record.deviceAddress);
    const device: ConnectedDevice = {
      descriptor: {
        deviceAddress: record.deviceAddress,
        serialNumber: record.serialNumber,
        deviceDescriptor: {
          idProduct: record.deviceDescriptor.idProduct,
          idVendor: record.deviceDescriptor.idVendor,
        },
      },
      session: null,
    };
    // Stored before the events go out, so a listener that sends a command straight away finds the
    // device.
    this.devices.set(record.deviceAddress, device);
    // Opened now so that commands the device sends on its own are heard from the start.
    this.openSession(device);
    const descriptor = { ...device.descriptor };
    // Emitted even when the link did not open, since the device is attached and a later command
    // can open it.
    this.emit(LumraDeviceManagerEvent.DeviceChangedConnectedEvent, true, descriptor);
    this.emit(LumraDeviceManagerEvent.DeviceConnectedEvent, descriptor);
  }

  private onDetach(record: UsbDeviceRecord): void {
    if (this.disposed || !this.devices.has(record.deviceAddress)) return;
    this.remove(record.deviceAddress);
  }

  private remove(deviceAddress: number): void {
    const device = this.devices.get(deviceAddress);
    if (!device) return;
    // Taken off the list before the session closes and the events go out, so listeners no longer
    // see the device and new commands to it are rejected. Closing the session rejects the command
    // in flight.
    this.devices.delete(deviceAddress);
    device.session?.close();
    const descriptor = { ...device.descriptor };
    this.emit(LumraDeviceManagerEvent.DeviceChangedConnectedEvent, false, descriptor);
    this.emit(LumraDeviceManagerEvent.DeviceDisconnectedEvent, descriptor);
  }

  private openSession(device: ConnectedDevice): HidDeviceSession | null {
    try {
      const connection = this.connectionFactory.open(device.descriptor);
      // Read once here, so the callback keeps reporting the address this session was opened for.
      const address = device.descriptor.deviceAddress;
      device.session = new HidDeviceSession(connection, (commandData) =>
        this.emit(LumraDeviceManagerEvent.DeviceCommand, commandData, address),
      );
    } catch (error) {
      // Tried again on the next command.
      console.error(`LumraDeviceUsbManager: opening device ${device.descriptor.deviceAddress} failed`, error);
      device.session = null;
    }
    return device.session;
  }
}
