import type { KeyObject } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import semver from 'semver';
import { wrapUnknownToError } from '../../shared/errors';
import { HostIpcChannel } from '../../shared/ipc';
import type { HostIpc } from '../ipc/HostIpc';
import type { FileTempStorage } from '../tempFiles/FileTempStorage';
import { FIRMWARE_START_ADDRESSES, type DfuUtil } from './DfuUtil';
import type { DfuWindowsDriverUtil } from './DfuWindowsDriverUtil';
import {
  checkImage,
  checkImageOrigin,
  checkManifest,
  FIRMWARE_MANIFEST_SUFFIX,
  FIRMWARE_SIGNATURE_SUFFIX,
  IMAGE_REFUSED_SIGNATURE,
  type FirmwareManifest,
} from './firmwareImageCheck';

/** Where images come from and who signs them. */
export interface FirmwareSource {
  /** The download server; images from any other origin are refused. */
  downloadServerUrl: string;
  /** The application update key, which also signs firmware manifests; none refuses every image. */
  publicKey: KeyObject | undefined;
  /**
   * The newest firmware version the host itself has read from the device (null: none runs firmware);
   * fails when it cannot be read.
   */
  readDeviceFirmwareVersion: () => Promise<string | null>;
}

function newestVersion(...versions: (string | null)[]): string | null {
  const valid = versions.filter(
    (version): version is string => version !== null && semver.valid(version) !== null,
  );
  return semver.rsort(valid)[0] ?? null;
}

export const UPLOAD_REFUSED_IMAGE = 'Only the downloaded firmware image can be uploaded';
export const UPLOAD_REFUSED_ADDRESS = 'Not a firmware start address';

/** The firmware update's host side: the image download, the DFU tool, the Windows driver. */
export class FirmwareUpdateService {
  /** The last downloaded image; the only file an upload may flash. */
  binaryPath: string | null = null;
  // What the stored image was checked against; checked again just before it is flashed.
  private binaryManifest: FirmwareManifest | null = null;
  private readonly unsubscribes: (() => void)[] = [];

  constructor(
    private readonly ipc: HostIpc,
    readonly fileTempStorage: FileTempStorage,
    readonly dfuUtil: DfuUtil,
    readonly dfuWindowsDriverUtil: DfuWindowsDriverUtil,
    private readonly source: FirmwareSource,
  ) {}

  /**
   * The image at `url`, stored only once its signed manifest, size and SHA-256 all hold, and its version
   * is no older than the device's: as the host reads it, and as the page reports it.
   */
  private async downloadChecked(url: string, reportedVersion: string | null): Promise<string> {
    checkImageOrigin(url, this.source.downloadServerUrl);
    const key = this.source.publicKey;
    if (!key) throw new Error(IMAGE_REFUSED_SIGNATURE);
    const readVersion = await this.source.readDeviceFirmwareVersion();
    const deviceVersion = newestVersion(readVersion, reportedVersion);
    const manifestBytes = await this.fetchSmall(`${url}${FIRMWARE_MANIFEST_SUFFIX}`);
    const signature = await this.fetchSmall(`${url}${FIRMWARE_SIGNATURE_SUFFIX}`);
    const manifest = checkManifest(manifestBytes, signature.toString('utf8'), key, deviceVersion);
    const path = await this.fileTempStorage.downloadAndStore(url);
    try {
      checkImage(await readFile(path), manifest);
    } catch (error) {
      await this.fileTempStorage.delete(path);
      throw error;
    }
    return this.remember(path, manifest);
  }

  private remember(path: string, manifest: FirmwareManifest): string {
    const previous = this.binaryPath;
    this.binaryPath = path;
    this.binaryManifest = manifest;
    if (previous !== null && previous !== path)
      this.fileTempStorage
        .delete(previous)
        .catch((error: unknown) => console.error('FirmwareUpdateService: the image was not deleted', error));
    return path;
  }

  private async fetchSmall(url: string): Promise<Buffer> {
    const path = await this.fileTempStorage.downloadAndStore(url);
    try {
      return await readFile(path);
    } finally {
      await this.fileTempStorage.delete(path);
    }
  }

  start(): void {
    const { ipc, dfuUtil, dfuWindowsDriverUtil: driver } = this;
    // Each failure goes back on the reply channel as the error itself.
    const answer = <T>(work: () => Promise<T>, reply: (value: T | Error) => void) => {
      work().then(reply, (error: unknown) => reply(wrapUnknownToError(error)));
    };
    this.unsubscribes.push(
      ipc.on(HostIpcChannel.FwUpdateBinaryDownloadRequest, (event, url, deviceVersion) =>
        answer(
          () => this.downloadChecked(url, deviceVersion),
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
            const manifest = this.binaryManifest;
            if (manifest === null) throw new Error(UPLOAD_REFUSED_IMAGE);
            checkImage(await readFile(path), manifest);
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
        this.binaryManifest = null;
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
