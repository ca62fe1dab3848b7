/*
 * Defines the typed contract for messages between the page and the host process. Three interfaces
 * map a channel to its argument tuple, one for each direction or calling style, and the channel
 * unions are derived from their keys. Two constant maps tie request channels to reply channels,
 * either one call at a time or matched by request id. Interfaces vanish at run time, so two sets
 * repeat part of the same split for the direction lookup. A new channel therefore has to be
 * entered both in the interface and, unless it is a plain page-to-host message, in the matching
 * set.
 */
import type { LumraDeviceManagerEvent } from '@lumra/device';
import type { BackendEnvironment } from '../config/BackendEnvironment';
import type { PageStartSettings } from '../config/pageStartSettings';
import type { CryptoIconsRequestArgs, CryptoIconsResponseArgs } from './cryptoIconsMessages';
import type { FileCacheRequestArgs, FileCacheResponseArgs } from './fileCacheMessages';
import { HostIpcChannel } from './HostIpcChannel';
import type {
  ValueHistoryWorkerFinish,
  ValueHistoryWorkerStart,
} from '../valueHistory/valueHistoryWorkerMessages';
import type { MenuItemId } from './MenuItemId';
import type { DEEP_LINK_CHANNEL, RendererIpcChannel } from './RendererIpcChannel';

/**
 * The '-sync' form marks requests where the page blocks until the host has answered; the other two
 * are one-way sends.
 */
export type IpcDirection = 'page-to-host' | 'page-to-host-sync' | 'host-to-page';

export type AppPathName = 'userData' | 'exe';
export type PowerSaveBlockerKind = 'prevent-app-suspension' | 'prevent-display-sleep';

export interface DownloadFileRequest {
  url: string;
  /** Proposed in the save dialog; without it the address's last segment is. */
  fileName?: string;
}

/** A download the host refused or could not fetch; the address is shown without its query. */
export interface DownloadFileFailure {
  /**
   * Holds the address without its query, so it need not equal the url of the request it answers.
   */
  url: string;
  fileName?: string;
  message: string;
}

/** A download whose save dialog the user cancelled: nothing was saved, and nothing failed. */
export interface DownloadFileCancellation {
  url: string;
  /**
   * Required here but optional in a failure: a cancelled dialog had a proposed name, while a
   * failure may carry none.
   */
  fileName: string;
}

/** Update information of the application updater; the page reads `version`. */
export interface AppUpdateInfo {
  version: string;
  /**
   * Lets the updater's other fields through untouched. They are typed unknown, so a reader has to
   * narrow them before use.
   */
  [key: string]: unknown;
}

export interface AppUpdateProgress {
  percent: number;
  [key: string]: unknown;
}

/** Asynchronous messages from the page, with their arguments. */
export interface PageToHostMessages {
  [HostIpcChannel.AppUpdateTriggerCheck]: [];
  [HostIpcChannel.AppUpdateTriggerSilentCheck]: [];
  [HostIpcChannel.AppUpdateGetLatestVersionRequest]: [];
  [HostIpcChannel.AppUpdateDownloadNewVersion]: [];
  [HostIpcChannel.AppUpdateQuitAndInstallNewVersion]: [];
  [HostIpcChannel.FwUpdateStarted]: [];
  /**
   * The version may be null but not left out: the tuple has two required elements.
   */
  [HostIpcChannel.FwUpdateBinaryDownloadRequest]: [imageUrl: string, deviceVersion: string | null];
  [HostIpcChannel.FwUpdateGetDfuDeviceAddressRequest]: [];
  [HostIpcChannel.FwUpdateCheckDfuDeviceRequest]: [];
  [HostIpcChannel.FwUpdateCheckDfuDeviceDriversRequest]: [];
  [HostIpcChannel.FwUpdateInstallDfuDeviceDriversRequest]: [];
  [HostIpcChannel.FwUpdatePerformUpdateRequest]: [imagePath: string, flashAddress: string];
  [HostIpcChannel.FwUpdateFinished]: [];
  /**
   * Answered on ValueHistoryWorkerFinishResponse without a request id, so a finish message can't
   * be matched to one of several starts by its channel pair alone.
   */
  [HostIpcChannel.ValueHistoryWorkerStartRequest]: [start: ValueHistoryWorkerStart];
  [HostIpcChannel.ValueHistoryWorkerAbortRequest]: [];
  [HostIpcChannel.RunWindowsDeviceManager]: [];
  [HostIpcChannel.DomWindowResize]: [];
  /**
   * The consumer name identifies who paused; the resume must carry the same name to release that
   * pause.
   */
  [HostIpcChannel.PauseLoggerServiceLogging]: [consumer: string];
  [HostIpcChannel.ResumeLoggerServiceLogging]: [consumer: string];
  [HostIpcChannel.PrintDocument]: [address: string];
  [HostIpcChannel.PauseBackgroundThrottling]: [consumer: string];
  [HostIpcChannel.ResumeBackgroundThrottling]: [consumer: string];
  [HostIpcChannel.DownloadFiles]: [files: DownloadFileRequest[]];
  [HostIpcChannel.UpdateEnvironment]: [environment: BackendEnvironment];
  [HostIpcChannel.DownloadedFileCacheRequest]: FileCacheRequestArgs;
  /** An announced device of this window, for the device menu. */
  [LumraDeviceManagerEvent.DeviceInfoReceived]: [deviceAddress: number, serialNumber: string];
  [HostIpcChannel.CryptoIconsRequest]: CryptoIconsRequestArgs;
}

/** Synchronous requests from the page: arguments and the host's reply. */
export interface PageToHostSyncRequests {
  [HostIpcChannel.GetAppPath]: { args: [kind: AppPathName]; reply: string };
  [HostIpcChannel.GetBuildSettings]: { args: []; reply: PageStartSettings };
  /**
   * The replied number is the blocker's id, which the page has to keep for the stop and check
   * requests below.
   */
  [HostIpcChannel.StartPowerSaverBlocker]: { args: [type: PowerSaveBlockerKind]; reply: number };
  [HostIpcChannel.StopPowerSaverBlocker]: { args: [id: number]; reply: boolean };
  [HostIpcChannel.CheckPowerSaverBlockerStarted]: { args: [id: number]; reply: boolean };
}

/** Messages from the host to the page, with their arguments. */
export interface HostToPageMessages {
  /**
   * Three outcomes share this channel: a version string, an Error, or no argument at all. A
   * receiver has to test for undefined as well as for Error.
   */
  [HostIpcChannel.AppUpdateGetLatestVersionResponse]: [latestVersion?: string | Error];
  /**
   * Failures travel as an Error value on the same channel as the result, so the receiver must tell
   * them apart before using the path.
   */
  [HostIpcChannel.FwUpdateBinaryDownloadResponse]: [pathOrError: string | Error];
  /**
   * False is a regular answer distinct from Error, so a plain truthiness test would take an Error
   * for an address.
   */
  [HostIpcChannel.FwUpdateGetDfuDeviceAddressResponse]: [address: string | false | Error];
  [HostIpcChannel.FwUpdateCheckDfuDeviceResponse]: [found: boolean | Error];
  [HostIpcChannel.FwUpdateCheckDfuDeviceDriversResponse]: [installed: boolean | Error];
  /**
   * Success is the empty argument list; an argument is present only on failure.
   */
  [HostIpcChannel.FwUpdateInstallDfuDeviceDriversResponse]: [error?: Error];
  /**
   * Never false: the update either reports true or hands over an Error.
   */
  [HostIpcChannel.FwUpdatePerformUpdateResponse]: [done: true | Error];
  [HostIpcChannel.FwUpdateUpdateProgress]: [percent: number];
  /** An error only when the host refused the request's arguments. */
  [HostIpcChannel.ValueHistoryWorkerFinishResponse]: [finish: ValueHistoryWorkerFinish | Error];
  [HostIpcChannel.DownloadedFileCacheResponse]: FileCacheResponseArgs;
  [HostIpcChannel.CryptoIconsResponse]: CryptoIconsResponseArgs;
  [RendererIpcChannel.MenuItemClick]: [item: MenuItemId, deviceAddress?: number];
  [RendererIpcChannel.DevMenuItemClick]: [item: MenuItemId];
  [RendererIpcChannel.ShowAppUpdateModal]: [];
  [RendererIpcChannel.AppUpdateChecking]: [];
  [RendererIpcChannel.AppUpdateAvailable]: [info: AppUpdateInfo];
  [RendererIpcChannel.AppUpdateNotAvailable]: [info: AppUpdateInfo];
  [RendererIpcChannel.AppUpdateDownloadProgress]: [progress: AppUpdateProgress];
  [RendererIpcChannel.AppUpdateDownloaded]: [info: AppUpdateInfo];
  [RendererIpcChannel.AppUpdateError]: [error: Error];
  /**
   * Has the same wire string as the HostIpcChannel member in PageToHostMessages. The pair lets
   * either process forward pauses to the other, and only the direction tells the two messages
   * apart.
   */
  [RendererIpcChannel.PauseLoggerServiceLogging]: [consumer: string];
  [RendererIpcChannel.ResumeLoggerServiceLogging]: [consumer: string];
  [RendererIpcChannel.AppBeforeQuit]: [];
  [RendererIpcChannel.DownloadFileFailed]: [failure: DownloadFileFailure];
  [RendererIpcChannel.DownloadFileCancelled]: [cancellation: DownloadFileCancellation];
  /**
   * A standalone constant outside both enums, so neither direction function accepts it. The link
   * may be missing, which the receiver has to handle.
   */
  [DEEP_LINK_CHANNEL]: [link?: string];
}

/**
 * Derived from the interface, so a new entry widens the union by itself. It is wider than
 * HostIpcChannel's part, as it also includes the device manager's event key.
 */
export type PageToHostChannel = keyof PageToHostMessages;
export type PageToHostSyncChannel = keyof PageToHostSyncRequests;
export type HostToPageChannel = keyof HostToPageMessages;

/** Request channels and the channel their one reply comes back on. */
export const REQUEST_REPLY_CHANNELS = {
  [HostIpcChannel.AppUpdateGetLatestVersionRequest]: HostIpcChannel.AppUpdateGetLatestVersionResponse,
  [HostIpcChannel.FwUpdateBinaryDownloadRequest]: HostIpcChannel.FwUpdateBinaryDownloadResponse,
  [HostIpcChannel.FwUpdateGetDfuDeviceAddressRequest]: HostIpcChannel.FwUpdateGetDfuDeviceAddressResponse,
  [HostIpcChannel.FwUpdateCheckDfuDeviceRequest]: HostIpcChannel.FwUpdateCheckDfuDeviceResponse,
  [HostIpcChannel.FwUpdateCheckDfuDeviceDriversRequest]: HostIpcChannel.FwUpdateCheckDfuDeviceDriversResponse,
  [HostIpcChannel.FwUpdateInstallDfuDeviceDriversRequest]:
    HostIpcChannel.FwUpdateInstallDfuDeviceDriversResponse,
  [HostIpcChannel.FwUpdatePerformUpdateRequest]: HostIpcChannel.FwUpdatePerformUpdateResponse,
  [HostIpcChannel.ValueHistoryWorkerStartRequest]: HostIpcChannel.ValueHistoryWorkerFinishResponse,
} as const satisfies Partial<Record<PageToHostChannel, HostToPageChannel>>;

/**
 * Pairs whose requests and replies both begin with a request id, so that several calls can be under
 * way at once; each reply goes to the call with its id.
 */
export const ID_REQUEST_REPLY_CHANNELS = {
  [HostIpcChannel.DownloadedFileCacheRequest]: HostIpcChannel.DownloadedFileCacheResponse,
  [HostIpcChannel.CryptoIconsRequest]: HostIpcChannel.CryptoIconsResponse,
} as const satisfies Partial<Record<PageToHostChannel, HostToPageChannel>>;

/**
 * Covers the plain pairs only. Channels from ID_REQUEST_REPLY_CHANNELS are left out, because their
 * replies have to be matched by id and not by channel alone.
 */
export type RequestChannel = keyof typeof REQUEST_REPLY_CHANNELS;
/**
 * Picks the exact reply channel for a request: for FwUpdateCheckDfuDeviceRequest it is
 * FwUpdateCheckDfuDeviceResponse. This relies on 'as const' keeping the literal values; without it
 * the lookup would be looser.
 */
export type ReplyChannelOf<R extends RequestChannel> = (typeof REQUEST_REPLY_CHANNELS)[R];

/**
 * Must list the same channels as PageToHostSyncRequests. The compiler does not compare the two,
 * and a channel absent here falls through to another direction.
 */
const SYNC_CHANNELS: ReadonlySet<HostIpcChannel> = new Set([
  HostIpcChannel.GetAppPath,
  HostIpcChannel.GetBuildSettings,
  HostIpcChannel.StartPowerSaverBlocker,
  HostIpcChannel.StopPowerSaverBlocker,
  HostIpcChannel.CheckPowerSaverBlockerStarted,
]);

/**
 * Runtime copy of the HostIpcChannel keys in HostToPageMessages. RendererIpcChannel members don't
 * belong here, as they have a lookup of their own.
 */
const HOST_TO_PAGE_CHANNELS: ReadonlySet<HostIpcChannel> = new Set([
  HostIpcChannel.AppUpdateGetLatestVersionResponse,
  HostIpcChannel.FwUpdateBinaryDownloadResponse,
  HostIpcChannel.FwUpdateGetDfuDeviceAddressResponse,
  HostIpcChannel.FwUpdateCheckDfuDeviceResponse,
  HostIpcChannel.FwUpdateCheckDfuDeviceDriversResponse,
  HostIpcChannel.FwUpdateInstallDfuDeviceDriversResponse,
  HostIpcChannel.FwUpdatePerformUpdateResponse,
  HostIpcChannel.FwUpdateUpdateProgress,
  HostIpcChannel.ValueHistoryWorkerFinishResponse,
  HostIpcChannel.DownloadedFileCacheResponse,
  HostIpcChannel.CryptoIconsResponse,
]);

/**
 * Tests the two sets and treats whatever is in neither as an asynchronous page message. GetAppPath
 * gives 'page-to-host-sync', CryptoIconsResponse gives 'host-to-page', and PrintDocument, in
 * neither set, gives 'page-to-host'. The sets are disjoint, so the order of the tests doesn't
 * change the result.
 */
export function hostIpcChannelDirection(channel: HostIpcChannel): IpcDirection {
  if (SYNC_CHANNELS.has(channel)) return 'page-to-host-sync';
  if (HOST_TO_PAGE_CHANNELS.has(channel)) return 'host-to-page';
  return 'page-to-host';
}

/**
 * The answer doesn't depend on the argument: RendererIpcChannel members appear above only as keys
 * of HostToPageMessages.
 */
export function rendererIpcChannelDirection(_channel: RendererIpcChannel): IpcDirection {
  return 'host-to-page';
}
