/*
 * Relays a device manager to one window's page and back. Manager events go out through toPage
 * under their own names, while command requests come in through listen, run on the manager and are
 * answered with the request's id. A refresh request sends the listed devices again as connected.
 * The constructor does all the wiring and dispose undoes it, after which the disposed flag stops
 * traffic both ways.
 */
import { LumraDeviceManagerEvent, LumraDeviceProxyChannel } from '../constants';
import { MAX_MESSAGE_DATA_LENGTH } from '../deviceFraming';
import type { HostMessageEndpoint, HostMessageListener, MessageTarget } from '../messageEndpoints';
import { parseProxyCommandRequest, type ProxyCommandResult } from '../proxyMessages';
import type { DeviceCommandData, LumraDeviceDescriptor } from '../types';
import type { LumraDeviceUsbManager } from './LumraDeviceUsbManager';

// A command request's JSON text at most: its largest payload of bytes ("255," each) and the rest.
const MAX_COMMAND_REQUEST_LENGTH = 4 * MAX_MESSAGE_DATA_LENGTH + 1024;

// Carries the manager to one window's page: its events out, that page's commands in. Messages
// from any other sender are ignored, so no other page can drive the device.
export class LumraDeviceManagerProxyServer {
  /**
   * Holds what the endpoint returned for each channel, so dispose can take the listeners off
   * again.
   */
  private readonly unsubscribers: (() => void)[] = [];
  private disposed = false;

  /**
   * These handlers are fields, not methods, because off must be given the same function that on
   * received, and arrow functions keep this.
   */
  private readonly onChanged = (isConnected: boolean, descriptor: LumraDeviceDescriptor): void =>
    this.toPage(LumraDeviceManagerEvent.DeviceChangedConnectedEvent, isConnected, descriptor);
  private readonly onConnected = (descriptor: LumraDeviceDescriptor): void =>
    this.toPage(LumraDeviceManagerEvent.DeviceConnectedEvent, descriptor);
  private readonly onDisconnected = (descriptor: LumraDeviceDescriptor): void =>
    this.toPage(LumraDeviceManagerEvent.DeviceDisconnectedEvent, descriptor);
  private readonly onDeviceCommand = (commandData: DeviceCommandData, deviceAddress: number): void =>
    this.toPage(LumraDeviceManagerEvent.DeviceCommand, commandData, deviceAddress);

  constructor(
    private readonly manager: LumraDeviceUsbManager,
    private readonly windowContents: MessageTarget,
    private readonly hostMessageEndpoint: HostMessageEndpoint,
  ) {
    manager.on(LumraDeviceManagerEvent.DeviceChangedConnectedEvent, this.onChanged);
    manager.on(LumraDeviceManagerEvent.DeviceConnectedEvent, this.onConnected);
    manager.on(LumraDeviceManagerEvent.DeviceDisconnectedEvent, this.onDisconnected);
    manager.on(LumraDeviceManagerEvent.DeviceCommand, this.onDeviceCommand);
    // The request carries its payload as JSON numbers, and a byte takes up to four characters
    // ("255,"), so this channel gets a length limit worked out from the largest payload.
    this.listen(
      LumraDeviceProxyChannel.CommandRequest,
      (args) => this.onCommandRequest(args),
      MAX_COMMAND_REQUEST_LENGTH,
    );
    // A page that starts listening after a device was attached has missed its events. The refresh
    // repeats just the changed event, not the connected one.
    this.listen(LumraDeviceProxyChannel.RefreshDevices, () => {
      for (const descriptor of this.manager.Devices)
        this.toPage(LumraDeviceManagerEvent.DeviceChangedConnectedEvent, true, descriptor);
    });
  }

  dispose(): void {
    if (this.disposed) return;
    // Set before anything is unhooked, so commands still running on the manager finish without
    // their answers being sent.
    this.disposed = true;
    this.manager.off(LumraDeviceManagerEvent.DeviceChangedConnectedEvent, this.onChanged);
    this.manager.off(LumraDeviceManagerEvent.DeviceConnectedEvent, this.onConnected);
    this.manager.off(LumraDeviceManagerEvent.DeviceDisconnectedEvent, this.onDisconnected);
    this.manager.off(LumraDeviceManagerEvent.DeviceCommand, this.onDeviceCommand);
    for (const unsubscribe of this.unsubscribers) unsubscribe();
    this.unsubscribers.length = 0;
  }

  private listen(channel: string, handler: (args: unknown[]) => void, maxMessageLength?: number): void {
    const listener: HostMessageListener = (event, ...args) => {
      // The disposed check also covers a message that is delivered after dispose has begun.
      if (!this.isOwnPage(event.sender) || this.disposed) return;
      handler(args);
    };
    this.unsubscribers.push(
      this.hostMessageEndpoint.on(
        channel,
        listener,
        maxMessageLength === undefined ? {} : { maxMessageLength },
      ),
    );
  }

  private isOwnPage(sender: MessageTarget): boolean {
    if (sender === this.windowContents) return true;
    const id = this.windowContents.id;
    // Another object with the same id counts as the same page. The type check matters because two
    // senders without an id would otherwise match, undefined being equal to undefined.
    return typeof id === 'number' && sender.id === id;
  }

  private onCommandRequest(args: unknown[]): void {
    const request = parseProxyCommandRequest(args);
    if (!request) {
      // Without a usable request id there is no one to answer.
      const requestId = args[0];
      // An id such as 3 gets an error reply, so the page need not wait for an answer; -1, 1.5 or
      // "3" is logged instead.
      if (Number.isSafeInteger(requestId) && (requestId as number) >= 0)
        this.reply(requestId as number, { error: 'Malformed device command request' });
      else console.error('LumraDeviceManagerProxyServer: malformed device command request');
      return;
    }
    // Both outcomes become a reply, so a failed command leaves no unhandled rejection here. Bytes
    // go out as a plain array of numbers, a missing answer as null and an error as its text.
    // Commands may finish in another order than they came, and the request id tells the page which
    // answer is which.
    this.manager.command(request.apduCommand, request.payload, request.deviceAddress, request.options).then(
      (answer) => this.reply(request.requestId, { data: answer ? Array.from(answer) : null }),
      (error: unknown) =>
        this.reply(request.requestId, { error: error instanceof Error ? error.message : String(error) }),
    );
  }

  private reply(requestId: number, result: ProxyCommandResult): void {
    this.toPage(LumraDeviceProxyChannel.CommandResponse, requestId, result);
  }

  private toPage(channel: string, ...args: unknown[]): void {
    // Events and late answers alike are dropped here after dispose.
    if (this.disposed) return;
    try {
      this.windowContents.send(channel, ...args);
    } catch (error) {
      // The window may be closing; the device keeps working for the next one.
      console.error(`LumraDeviceManagerProxyServer: sending ${channel} failed`, error);
    }
  }
}
