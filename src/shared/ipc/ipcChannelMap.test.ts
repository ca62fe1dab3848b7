/*
 * Pins the IPC channel catalogues to literal tables, so that a renamed member, a changed wire
 * string or a turned direction fails a test. The first test compares member names and their order
 * with the tables. The parameterised tests then take one row at a time and check its string and
 * the direction reported by the lookup functions. The last test joins the tables to the request
 * and reply maps, checking that requests leave the page and replies return to it.
 */
import { HostIpcChannel } from './HostIpcChannel';
import {
  hostIpcChannelDirection,
  ID_REQUEST_REPLY_CHANNELS,
  REQUEST_REPLY_CHANNELS,
  rendererIpcChannelDirection,
} from './ipcChannelMap';
import { MenuItemId } from './MenuItemId';
import { RendererIpcChannel } from './RendererIpcChannel';

/**
 * Rows hold the member name, the string sent on the wire and the direction. Name and string can
 * differ, as with FwUpdateStarted and 'FirmwareUpdateStarted', so both are written out. Row order
 * must follow the enum's declaration order, because the key comparison below is order-sensitive.
 */
const HOST_CHANNELS: [keyof typeof HostIpcChannel, string, string][] = [
  ['AppUpdateTriggerCheck', 'AppUpdateTriggerCheck', 'page-to-host'],
  ['AppUpdateTriggerSilentCheck', 'AppUpdateTriggerSilentCheck', 'page-to-host'],
  ['AppUpdateGetLatestVersionRequest', 'AppUpdateCheckLatestVersionRequest', 'page-to-host'],
  ['AppUpdateGetLatestVersionResponse', 'AppUpdateCheckLatestVersionResponse', 'host-to-page'],
  ['AppUpdateDownloadNewVersion', 'AppUpdateDownloadNewVersion', 'page-to-host'],
  ['AppUpdateQuitAndInstallNewVersion', 'AppUpdateQuitAndInstallNewVersion', 'page-to-host'],
  ['FwUpdateStarted', 'FirmwareUpdateStarted', 'page-to-host'],
  ['FwUpdateBinaryDownloadRequest', 'FirmwareBinaryDownloadRequest', 'page-to-host'],
  ['FwUpdateBinaryDownloadResponse', 'FirmwareBinaryDownloadResponse', 'host-to-page'],
  ['FwUpdateGetDfuDeviceAddressRequest', 'GetDfuDeviceAddressRequest', 'page-to-host'],
  ['FwUpdateGetDfuDeviceAddressResponse', 'GetDfuDeviceAddressResponse', 'host-to-page'],
  ['FwUpdateCheckDfuDeviceRequest', 'FirmwareCheckDfuDeviceRequest', 'page-to-host'],
  ['FwUpdateCheckDfuDeviceResponse', 'FirmwareCheckDfuDeviceResponse', 'host-to-page'],
  ['FwUpdateCheckDfuDeviceDriversRequest', 'FirmwareCheckDfuDeviceDriversRequest', 'page-to-host'],
  ['FwUpdateCheckDfuDeviceDriversResponse', 'FirmwareCheckDfuDeviceDriversResponse', 'host-to-page'],
  ['FwUpdateInstallDfuDeviceDriversRequest', 'FirmwareInstallDfuDeviceDriversRequest', 'page-to-host'],
  ['FwUpdateInstallDfuDeviceDriversResponse', 'FirmwareInstallDfuDeviceDriversResponse', 'host-to-page'],
  ['FwUpdatePerformUpdateRequest', 'FirmwarePerformUpdateRequest', 'page-to-host'],
  ['FwUpdatePerformUpdateResponse', 'FirmwarePerformUpdateResponse', 'host-to-page'],
  ['FwUpdateUpdateProgress', 'FirmwareUpdateProgress', 'host-to-page'],
  ['FwUpdateFinished', 'FirmwareUpdateFinished', 'page-to-host'],
  ['ValueHistoryWorkerStartRequest', 'ValueHistoryWorkerStartRequest', 'page-to-host'],
  ['ValueHistoryWorkerAbortRequest', 'ValueHistoryWorkerAbortRequest', 'page-to-host'],
  ['ValueHistoryWorkerFinishResponse', 'ValueHistoryWorkerFinishResponse', 'host-to-page'],
  ['GetAppPath', 'GetAppPath', 'page-to-host-sync'],
  ['GetBuildSettings', 'GetBuildSettings', 'page-to-host-sync'],
  ['RunWindowsDeviceManager', 'RunWindowsDeviceManager', 'page-to-host'],
  ['DomWindowResize', 'DomWindowResize', 'page-to-host'],
  ['PauseLoggerServiceLogging', 'PauseLoggerServiceLogging', 'page-to-host'],
  ['ResumeLoggerServiceLogging', 'ResumeLoggerServiceLogging', 'page-to-host'],
  ['PrintDocument', 'PrintDocument', 'page-to-host'],
  ['StartPowerSaverBlocker', 'StartPowerSaverBlocker', 'page-to-host-sync'],
  ['StopPowerSaverBlocker', 'StopPowerSaverBlocker', 'page-to-host-sync'],
  ['CheckPowerSaverBlockerStarted', 'CheckPowerSaverBlockerStarted', 'page-to-host-sync'],
  ['PauseBackgroundThrottling', 'PauseBackgroundThrottling', 'page-to-host'],
  ['ResumeBackgroundThrottling', 'ResumeBackgroundThrottling', 'page-to-host'],
  ['DownloadFiles', 'DownloadFile', 'page-to-host'],
  ['UpdateEnvironment', 'UpdateEnvironment', 'page-to-host'],
  ['DownloadedFileCacheRequest', 'DownloadedFileCacheRequest', 'page-to-host'],
  ['DownloadedFileCacheResponse', 'DownloadedFileCacheResponse', 'host-to-page'],
  ['CryptoIconsRequest', 'CryptoIconsRequest', 'page-to-host'],
  ['CryptoIconsResponse', 'CryptoIconsResponse', 'host-to-page'],
];

/**
 * No direction column here, since the lookup gives one answer for this enum. DevMenuItemClick is
 * the one row whose string, 'DevMenuClick', differs from its member name.
 */
const RENDERER_CHANNELS: [keyof typeof RendererIpcChannel, string][] = [
  ['MenuItemClick', 'MenuItemClick'],
  ['DevMenuItemClick', 'DevMenuClick'],
  ['ShowAppUpdateModal', 'ShowAppUpdateModal'],
  ['AppUpdateChecking', 'AppUpdateChecking'],
  ['AppUpdateAvailable', 'AppUpdateAvailable'],
  ['AppUpdateNotAvailable', 'AppUpdateNotAvailable'],
  ['AppUpdateDownloadProgress', 'AppUpdateDownloadProgress'],
  ['AppUpdateDownloaded', 'AppUpdateDownloaded'],
  ['AppUpdateError', 'AppUpdateError'],
  ['PauseLoggerServiceLogging', 'PauseLoggerServiceLogging'],
  ['ResumeLoggerServiceLogging', 'ResumeLoggerServiceLogging'],
  ['AppBeforeQuit', 'AppBeforeQuit'],
  ['DownloadFileFailed', 'DownloadFileFailed'],
  ['DownloadFileCancelled', 'DownloadFileCancelled'],
];

describe('channel catalogues', () => {
  it('hold exactly the listed channels', () => {
    // String enum members have no reverse entries, so the keys are just the member names. A
    // channel added to the enum without a row here fails at this point, before the row-by-row
    // tests could overlook it.
    expect(Object.keys(HostIpcChannel)).toEqual(HOST_CHANNELS.map(([member]) => member));
    expect(Object.keys(RendererIpcChannel)).toEqual(RENDERER_CHANNELS.map(([member]) => member));
    // Menu ids must equal their own names: 'About' becomes the pair ['About', 'About'].
    expect(Object.entries(MenuItemId)).toEqual(
      ['About', 'ManualFirmwareUpdate', 'ResetDesktop', 'ReloadAppData'].map((id) => [id, id]),
    );
  });

  it.each(HOST_CHANNELS)('HostIpcChannel.%s is "%s", %s', (member, wire, direction) => {
    expect(HostIpcChannel[member]).toBe(wire);
    // Looks the direction up through the enum value, so a channel left out of the runtime sets
    // shows up here as 'page-to-host'.
    expect(hostIpcChannelDirection(HostIpcChannel[member])).toBe(direction);
  });

  it.each(RENDERER_CHANNELS)('RendererIpcChannel.%s is "%s", host to page', (member, wire) => {
    expect(RendererIpcChannel[member]).toBe(wire);
    expect(rendererIpcChannelDirection(RendererIpcChannel[member])).toBe('host-to-page');
  });

  it('pairs every request with a reply that goes back to the page', () => {
    // The two maps share no request key, so the spread loses no pair: eight plain pairs and two
    // with ids are checked. Object.entries widens the keys to string, hence the cast on the
    // request.
    for (const [request, reply] of Object.entries({
      ...REQUEST_REPLY_CHANNELS,
      ...ID_REQUEST_REPLY_CHANNELS,
    })) {
      // Exactly 'page-to-host' also rules out the synchronous channels, whose reply is the return
      // value of the call and needs no second channel.
      expect(hostIpcChannelDirection(request as HostIpcChannel)).toBe('page-to-host');
      expect(hostIpcChannelDirection(reply)).toBe('host-to-page');
    }
  });
});
