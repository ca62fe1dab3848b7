import { wrapUnknownToError } from '../../shared/errors';
import { HostIpcChannel } from '../../shared/ipc';
import type { HostIpc } from '../ipc/HostIpc';
import type { FileTempStorage } from '../tempFiles/FileTempStorage';
import { FIRMWARE_START_ADDRESSES, type DfuUtil } from './DfuUtil';
import type { DfuWindowsDriverUtil } from './DfuWindowsDriverUtil';

export const UPLOAD_REFUSED_IMAGE = 'Only the downloaded firmware image can be uploaded';
export const UPLOAD_REFUSED_ADDRESS = 'Not a firmware start address';

/** The firmware update's host side: the image download, the DFU tool, the Windows driver. */
export class FirmwareUpdateService {
  /** The last downloaded image; the only file an upload may flash. */
  binaryPath: string | null = null;
  private readonly unsubscribes: (() => void)[] = [];

  constructor(
    private readonly ipc: HostIpc,
    readonly fileTempStorage: FileTempStorage,
    readonly dfuUtil: DfuUtil,
    readonly dfuWindowsDriverUtil: DfuWindowsDriverUtil,
  ) {}

  start(): void {
    const { ipc, dfuUtil, dfuWindowsDriverUtil: driver } = this;
    // Each failure goes back on the reply channel as the error itself.
    const answer = <T>(work: () => Promise<T>, reply: (value: T | Error) => void) => {
      work().then(reply, (error: unknown) => reply(wrapUnknownToError(error)));
    };
    this.unsubscribes.push(
      ipc.on(HostIpcChannel.FwUpdateBinaryDownloadRequest, (event, url) =>
        answer(
          async () => {
            const path = await this.fileTempStorage.downloadAndStore(url);
            this.binaryPath = path;
            return path;
          },
          (value) => event.reply(HostIpcChannel.FwUpdateBinaryDownloadResponse, value),
        ),
      ),
      ipc.on(HostIpcChannel.FwUpdateGetDfuDeviceAddressRequest, (event) =>
        answer(
          () => dfuUtil.getDfuDeviceAddress(),
          (value) => event.reply(HostIpcChannel.FwUpdateGetDfuDeviceAddressResponse, value),
        ),
      ),
      ipc.on(HostIpcChannel.FwUpdateCheckDfuDeviceRequest, (event) =>
        answer(
          () => dfuUtil.checkDfuDevice(),
          (value) => event.reply(HostIpcChannel.FwUpdateCheckDfuDeviceResponse, value),
        ),
      ),
      ipc.on(HostIpcChannel.FwUpdateCheckDfuDeviceDriversRequest, (event) =>
        answer(
          () => driver.checkDriverIsInstalled(),
          (value) => event.reply(HostIpcChannel.FwUpdateCheckDfuDeviceDriversResponse, value),
        ),
      ),
      ipc.on(HostIpcChannel.FwUpdateInstallDfuDeviceDriversRequest, (event) =>
        answer(
          () => driver.installDriver(),
          (value) =>
            value instanceof Error
              ? event.reply(HostIpcChannel.FwUpdateInstallDfuDeviceDriversResponse, value)
              : event.reply(HostIpcChannel.FwUpdateInstallDfuDeviceDriversResponse),
        ),
      ),
      ipc.on(HostIpcChannel.FwUpdatePerformUpdateRequest, (event, path, address) =>
        answer(
          async () => {
            // The page names the file and the address: only what this host downloaded goes to the device.
            if (this.binaryPath === null || path !== this.binaryPath) throw new Error(UPLOAD_REFUSED_IMAGE);
            if (!(FIRMWARE_START_ADDRESSES as readonly string[]).includes(address))
              throw new Error(UPLOAD_REFUSED_ADDRESS);
            await dfuUtil.uploadFirmwareToDevice(path, address, (percent) =>
              event.reply(HostIpcChannel.FwUpdateUpdateProgress, percent),
            );
            return true as const;
          },
          (value) => event.reply(HostIpcChannel.FwUpdatePerformUpdateResponse, value),
        ),
      ),
      ipc.on(HostIpcChannel.FwUpdateFinished, () => {
        const path = this.binaryPath;
        if (path === null) return;
        this.binaryPath = null;
        this.fileTempStorage
          .delete(path)
          .catch((error: unknown) =>
            console.error('FirmwareUpdateService: the image was not deleted', error),
          );
      }),
      ipc.on(HostIpcChannel.RunWindowsDeviceManager, () => driver.runWindowsDeviceManager()),
    );
  }

  stop(): void {
    for (const unsubscribe of this.unsubscribes.splice(0)) unsubscribe();
  }
}
