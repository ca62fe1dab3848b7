import { HostIpcChannel } from '../../shared/ipc';
import type { HostIpc } from '../ipc/HostIpc';
import type { DfuUtil } from './DfuUtil';
import type { DfuWindowsDriverUtil } from './DfuWindowsDriverUtil';

export const FIRMWARE_UPDATE_NOT_AVAILABLE = 'Firmware update is not available yet';

/** Answers the firmware channels; until the DFU runner lands every request fails plainly. */
export class FirmwareUpdateService {
  private readonly unsubscribes: (() => void)[] = [];

  constructor(
    private readonly ipc: HostIpc,
    readonly dfuUtil: DfuUtil,
    readonly driverUtil: DfuWindowsDriverUtil,
  ) {}

  start(): void {
    const refuse = () => new Error(FIRMWARE_UPDATE_NOT_AVAILABLE);
    const { ipc } = this;
    this.unsubscribes.push(
      ipc.on(HostIpcChannel.FwUpdateBinaryDownloadRequest, (event) =>
        event.reply(HostIpcChannel.FwUpdateBinaryDownloadResponse, refuse()),
      ),
      ipc.on(HostIpcChannel.FwUpdateGetDfuDeviceAddressRequest, (event) =>
        event.reply(HostIpcChannel.FwUpdateGetDfuDeviceAddressResponse, refuse()),
      ),
      ipc.on(HostIpcChannel.FwUpdateCheckDfuDeviceRequest, (event) =>
        event.reply(HostIpcChannel.FwUpdateCheckDfuDeviceResponse, refuse()),
      ),
      ipc.on(HostIpcChannel.FwUpdateCheckDfuDeviceDriversRequest, (event) =>
        event.reply(HostIpcChannel.FwUpdateCheckDfuDeviceDriversResponse, refuse()),
      ),
      ipc.on(HostIpcChannel.FwUpdateInstallDfuDeviceDriversRequest, (event) =>
        event.reply(HostIpcChannel.FwUpdateInstallDfuDeviceDriversResponse, refuse()),
      ),
      ipc.on(HostIpcChannel.FwUpdatePerformUpdateRequest, (event) =>
        event.reply(HostIpcChannel.FwUpdatePerformUpdateResponse, refuse()),
      ),
      ipc.on(HostIpcChannel.FwUpdateFinished, () =>
        console.warn(`FirmwareUpdateService: ${FIRMWARE_UPDATE_NOT_AVAILABLE}`),
      ),
      ipc.on(HostIpcChannel.RunWindowsDeviceManager, () =>
        console.warn(`FirmwareUpdateService: ${FIRMWARE_UPDATE_NOT_AVAILABLE}`),
      ),
    );
  }

  stop(): void {
    for (const unsubscribe of this.unsubscribes.splice(0)) unsubscribe();
  }
}
