import { HostIpcChannel } from '../../shared/ipc';
import type { PageIpc } from '../foundation/ipc/PageIpc';
import { getPageIpc } from '../foundation/ipc/pageIpcInstance';
import { RequestReplyClient } from '../foundation/ipc/RequestReplyClient';

export type FirmwareUpdateChannels = Pick<PageIpc, 'send' | 'on' | 'removeAllListeners'>;

/**
 * The host's firmware update service as asynchronous calls. Requests wait as long as the host takes:
 * downloads and flashing have no sensible upper bound.
 */
export class FirmwareUpdateIpcClient {
  private requests: RequestReplyClient | undefined;

  // Looked up at first use: the page's channel end exists only inside the application's window.
  constructor(private readonly channels: () => FirmwareUpdateChannels = getPageIpc) {}

  private get requester(): RequestReplyClient {
    this.requests ??= new RequestReplyClient(this.channels() as PageIpc);
    return this.requests;
  }

  /** Resolves to the path of the stored image; the host refuses one older than `deviceVersion`. */
  downloadBinary(url: string, deviceVersion: string | null): Promise<string> {
    return this.requester.request(HostIpcChannel.FwUpdateBinaryDownloadRequest, [url, deviceVersion]);
  }

  /** Resolves to the start address, or false when no device in update mode is found. */
  getDfuDeviceAddress(): Promise<string | false> {
    return this.requester.request(HostIpcChannel.FwUpdateGetDfuDeviceAddressRequest, []);
  }

  checkDfuDevice(): Promise<boolean> {
    return this.requester.request(HostIpcChannel.FwUpdateCheckDfuDeviceRequest, []);
  }

  checkDfuDeviceWindowsDriver(): Promise<boolean> {
    return this.requester.request(HostIpcChannel.FwUpdateCheckDfuDeviceDriversRequest, []);
  }

  async installDfuDeviceWindowsDriver(): Promise<void> {
    await this.requester.request(HostIpcChannel.FwUpdateInstallDfuDeviceDriversRequest, []);
  }

  /** Calls back with the update tool's percentage; returns the removal of this one listener. */
  addUpdateProgressListener(callback: (percent: number) => void): () => void {
    return this.channels().on(HostIpcChannel.FwUpdateUpdateProgress, callback);
  }

  clearUpdateProgressListeners(): void {
    this.channels().removeAllListeners(HostIpcChannel.FwUpdateUpdateProgress);
  }

  uploadBinary(path: string, address: string): Promise<true> {
    return this.requester.request(HostIpcChannel.FwUpdatePerformUpdateRequest, [path, address]);
  }

  notifyUpdateStarted(): void {
    this.channels().send(HostIpcChannel.FwUpdateStarted);
  }

  notifyUpdateFinished(): void {
    this.channels().send(HostIpcChannel.FwUpdateFinished);
  }

  runDeviceManager(): void {
    this.channels().send(HostIpcChannel.RunWindowsDeviceManager);
  }
}

/** The page's one firmware update client; every firmware step uses it. */
export const firmwareUpdateIpcClient = new FirmwareUpdateIpcClient();
