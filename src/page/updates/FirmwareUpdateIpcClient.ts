import { HostIpcChannel } from '../../shared/ipc';
import type { PageIpc } from '../foundation/ipc/PageIpc';
import { getPageIpc } from '../foundation/ipc/pageIpcInstance';
import { RequestReplyClient } from '../foundation/ipc/RequestReplyClient';

export type FirmwareUpdateChannels = Pick<PageIpc, 'send' | 'on' | 'removeAllListeners'>;

/**
 * How long each call waits for the host's answer before it fails: a listing answers in moments, the
 * driver installer has 30 s of its own on the host, a download may be slow. The upload has none here:
 * it reports progress, and the host ends a tool that goes silent.
 */
export const FIRMWARE_CALL_TIMEOUTS_MS = {
  download: 300_000,
  listing: 15_000,
  driverCheck: 30_000,
  driverInstall: 60_000,
} as const;

/** The host's firmware update service as asynchronous calls, each failing when left unanswered. */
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
    return this.requester.request(HostIpcChannel.FwUpdateBinaryDownloadRequest, [url, deviceVersion], {
      timeoutMs: FIRMWARE_CALL_TIMEOUTS_MS.download,
    });
  }

  /** Resolves to the start address, or false when no device in update mode is found. */
  getDfuDeviceAddress(): Promise<string | false> {
    return this.requester.request(HostIpcChannel.FwUpdateGetDfuDeviceAddressRequest, [], {
      timeoutMs: FIRMWARE_CALL_TIMEOUTS_MS.listing,
    });
  }

  checkDfuDevice(): Promise<boolean> {
    return this.requester.request(HostIpcChannel.FwUpdateCheckDfuDeviceRequest, [], {
      timeoutMs: FIRMWARE_CALL_TIMEOUTS_MS.listing,
    });
  }

  checkDfuDeviceWindowsDriver(): Promise<boolean> {
    return this.requester.request(HostIpcChannel.FwUpdateCheckDfuDeviceDriversRequest, [], {
      timeoutMs: FIRMWARE_CALL_TIMEOUTS_MS.driverCheck,
    });
  }

  async installDfuDeviceWindowsDriver(): Promise<void> {
    await this.requester.request(HostIpcChannel.FwUpdateInstallDfuDeviceDriversRequest, [], {
      timeoutMs: FIRMWARE_CALL_TIMEOUTS_MS.driverInstall,
    });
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
