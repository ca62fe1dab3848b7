/*
 * Turns device commands into request messages to the host and host messages into promise results
 * and typed events. `command` stores its promise callbacks under a fresh request id, and
 * `onCommandResponse` settles them when a reply with that id arrives, so replies may come in any
 * order. Device events take a separate path: the constructor's listeners check each message and
 * emit it only if it parses. Once disposed, the client sends nothing more and rejects what was
 * still waiting.
 */
import { LumraDeviceManagerEvent, LumraDeviceProxyChannel, type APDUCommand } from './constants';
import { parseDeviceCommandData } from './deviceCommandData';
import type { PageMessageEndpoint } from './messageEndpoints';
import { parseLumraDeviceDescriptor, parseProxyCommandResponse } from './proxyMessages';
import { TypedEmitter } from './TypedEmitter';
import type {
  CommandOptions,
  DeviceCommandData,
  DeviceCommandExecutor,
  LumraDeviceDescriptor,
} from './types';

export interface LumraDeviceManagerEventMap {
  /**
   * `TypedEmitter` requires a type assignable to a string-keyed record, and an interface qualifies
   * only with an explicit index signature.
   */
  [key: string]: unknown[];
  [LumraDeviceManagerEvent.DeviceChangedConnectedEvent]: [
    isConnected: boolean,
    descriptor: LumraDeviceDescriptor,
  ];
  [LumraDeviceManagerEvent.DeviceConnectedEvent]: [descriptor: LumraDeviceDescriptor];
  [LumraDeviceManagerEvent.DeviceDisconnectedEvent]: [descriptor: LumraDeviceDescriptor];
  [LumraDeviceManagerEvent.DeviceCommand]: [commandData: DeviceCommandData, deviceAddress: number];
}

// Every channel the client listens on; a reloaded page removes them before building a new client.
const CLIENT_CHANNELS = [
  LumraDeviceManagerEvent.DeviceChangedConnectedEvent,
  LumraDeviceManagerEvent.DeviceConnectedEvent,
  LumraDeviceManagerEvent.DeviceDisconnectedEvent,
  LumraDeviceManagerEvent.DeviceCommand,
  LumraDeviceProxyChannel.CommandResponse,
] as const;

interface PendingCommand {
  resolve: (answer: Uint8Array | undefined) => void;
  reject: (error: Error) => void;
}

// The page's door to the device manager in the host.
export class LumraDeviceManagerProxyClient
  extends TypedEmitter<LumraDeviceManagerEventMap>
  implements DeviceCommandExecutor
{
  /**
   * Keyed by request id; an entry lives from the send until its reply or `dispose`.
   */
  private readonly pending = new Map<number, PendingCommand>();
  private nextRequestId = 1;
  private disposed = false;

  /**
   * Clears whole channels, including listeners that other code added on the same endpoint. It is
   * static so that it can run before a client exists.
   */
  static removeAllDeviceListeners(endpoint: PageMessageEndpoint): void {
    for (const channel of CLIENT_CHANNELS) endpoint.removeAllListeners(channel);
  }

  constructor(private readonly endpoint: PageMessageEndpoint) {
    super();
    endpoint.on(LumraDeviceProxyChannel.CommandResponse, (...args) => this.onCommandResponse(args));
    endpoint.on(LumraDeviceManagerEvent.DeviceChangedConnectedEvent, (isConnected, descriptor) => {
      const parsed = parseLumraDeviceDescriptor(descriptor);
      if (typeof isConnected !== 'boolean' || !parsed)
        return this.reportMalformed('DeviceChangedConnectedEvent');
      this.emit(LumraDeviceManagerEvent.DeviceChangedConnectedEvent, isConnected, parsed);
    });
    // `event` is scoped to each pass of the loop, so each listener emits under its own name.
    for (const event of [
      LumraDeviceManagerEvent.DeviceConnectedEvent,
      LumraDeviceManagerEvent.DeviceDisconnectedEvent,
    ] as const) {
      endpoint.on(event, (descriptor) => {
        const parsed = parseLumraDeviceDescriptor(descriptor);
        if (!parsed) return this.reportMalformed(event);
        this.emit(event, parsed);
      });
    }
    endpoint.on(LumraDeviceManagerEvent.DeviceCommand, (commandData, deviceAddress) => {
      if (!Number.isInteger(deviceAddress)) return this.reportMalformed('DeviceCommand');
      let parsed: DeviceCommandData;
      try {
        // This parser throws on bad input, whereas the descriptor parser returns a falsy value,
        // hence the try block here.
        parsed = parseDeviceCommandData(commandData);
      } catch {
        return this.reportMalformed('DeviceCommand');
      }
      this.emit(LumraDeviceManagerEvent.DeviceCommand, parsed, deviceAddress as number);
    });
  }

  /**
   * Resolves to undefined when the reply's data is null, and to an empty array when it is an empty
   * list. The time-out is only passed on to the host; no timer runs here.
   */
  command(
    apduCommand: APDUCommand,
    payload: Uint8Array | readonly number[] = [],
    deviceAddress: number,
    options?: CommandOptions,
  ): Promise<Uint8Array | undefined> {
    if (this.disposed) return Promise.reject(new Error('LumraDeviceManagerProxyClient is disposed'));
    const requestId = this.nextRequestId++;
    return new Promise((resolve, reject) => {
      // Registered before the send, so that a reply always finds its entry.
      this.pending.set(requestId, { resolve, reject });
      this.endpoint.send(
        LumraDeviceProxyChannel.CommandRequest,
        requestId,
        apduCommand,
        Array.from(payload),
        deviceAddress,
        options?.timeout === undefined ? {} : { timeout: options.timeout },
      );
    });
  }

  // The connected devices come back as DeviceChangedConnectedEvent.
  refreshDevices(): void {
    if (!this.disposed) this.endpoint.send(LumraDeviceProxyChannel.RefreshDevices);
  }

  dispose(): void {
    if (this.disposed) return;
    // Set before the rejections, so that a caller who retries on rejection is refused at once
    // instead of adding a new pending entry.
    this.disposed = true;
    LumraDeviceManagerProxyClient.removeAllDeviceListeners(this.endpoint);
    this.removeAllListeners();
    for (const { reject } of this.pending.values())
      reject(new Error('LumraDeviceManagerProxyClient is disposed'));
    this.pending.clear();
  }

  private onCommandResponse(args: unknown[]): void {
    const response = parseProxyCommandResponse(args);
    if (!response) return this.reportMalformed(LumraDeviceProxyChannel.CommandResponse);
    const pending = this.pending.get(response.requestId);
    // A reply for an unknown or already settled id is dropped without a report.
    if (!pending) return;
    // Removing the entry first means a duplicate reply finds nothing to settle.
    this.pending.delete(response.requestId);
    if ('error' in response.result) pending.reject(new Error(response.result.error));
    else pending.resolve(response.result.data === null ? undefined : Uint8Array.from(response.result.data));
  }

  private reportMalformed(channel: string): void {
    // Only the channel is logged, not the content of the message.
    console.error(`LumraDeviceManagerProxyClient: malformed message on ${channel}`);
  }
}
