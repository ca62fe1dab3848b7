/*
 * Turns the untyped argument list of a page message into the tuple its channel declares, or throws
 * an Error that says what was wrong. Small factories make the parsers for a single text, whole
 * number or fixed choice, while structured arguments have parsers of their own, several of which
 * rebuild the value field by field. Two tables assign the parsers to the one-way and the
 * synchronous channels, and a third raises the length limit for channels that carry bulk data.
 * HostIpc looks all three up by channel name.
 */
import { LumraDeviceManagerEvent } from '@lumra/device';
import {
  HostIpcChannel,
  type AppPathName,
  type DownloadFileRequest,
  type FileCacheRequest,
  type FileCacheRequestArgs,
  type CryptoIconsRequest,
  type CryptoIconsRequestArgs,
  type PageToHostChannel,
  type PageToHostMessages,
  type PageToHostSyncChannel,
  type PageToHostSyncRequests,
  type PowerSaveBlockerKind,
} from '../../shared/ipc';
import { parseBackendEnvironment } from '../../shared/config';
import type { ValueHistoryWorkerStart } from '../../shared/valueHistory/valueHistoryWorkerMessages';
import { checkValueHistoryStart, MAX_VALUE_HISTORY_START_LENGTH } from '../valueHistory/valueHistoryStart';

// Every argument from the page is checked here, so that a handler only ever sees the shapes it declares.

type Parser<A extends unknown[]> = (args: unknown[]) => A;

/**
 * Ignores whatever the page sent instead of refusing it, so extra arguments on such a channel do
 * not reach the listener.
 */
const none: Parser<[]> = () => [];

/**
 * Reads the first argument only: a missing one is undefined and is refused, and further ones are
 * dropped. The name serves just the error message.
 */
function text(name: string): Parser<[string]> {
  return (args) => {
    const [value] = args;
    if (typeof value !== 'string') throw new Error(`${name} must be a text`);
    return [value];
  };
}

function integer(name: string): Parser<[number]> {
  return (args) => {
    const [value] = args;
    // Number.isInteger also refuses NaN and the infinities, so 1.5 throws while 0 and -1 pass.
    if (typeof value !== 'number' || !Number.isInteger(value))
      throw new Error(`${name} must be a whole number`);
    return [value];
  };
}

function oneOf<T extends string>(name: string, values: readonly T[]): Parser<[T]> {
  return (args) => {
    const [value] = args;
    // The cast is for the compiler alone: `includes` compares strictly, so a number or a missing
    // argument matches no entry and throws.
    if (!values.includes(value as T)) throw new Error(`${name} must be one of ${values.join(', ')}`);
    return [value as T];
  };
}

function record(value: unknown): value is Record<string, unknown> {
  // typeof gives 'object' for null and for arrays as well, so both have to be ruled out
  // separately.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const downloadFiles: Parser<[DownloadFileRequest[]]> = (args) => {
  const [files] = args;
  if (!Array.isArray(files)) throw new Error('The files must be a list');
  // One bad entry throws out of the map, so the whole list is refused rather than passed on in
  // part. An empty list passes.
  return [
    files.map((file: unknown) => {
      if (!record(file) || typeof file['url'] !== 'string')
        throw new Error('Each file must be {url, fileName}');
      // Only the two known keys are copied, so other properties of the page's object go no
      // further.
      const { url, fileName } = file;
      if (fileName === undefined) return { url };
      // Only undefined counts as "no name"; null gets as far as this line and is refused.
      if (typeof fileName !== 'string') throw new Error('Each file must be {url, fileName}');
      return { url, fileName };
    }),
  ];
};

// The envelope only: the worker reads each element's fields itself and fails on what it cannot convert.
const workerStart: Parser<[ValueHistoryWorkerStart]> = (args) => [checkValueHistoryStart(args[0])];

const imageDownload: Parser<[string, string | null]> = (args) => {
  // The default stands in for undefined, so a version left out and one sent as null reach the
  // listener alike, as null.
  const [url, deviceVersion = null] = args;
  if (typeof url !== 'string') throw new Error('The image address must be a text');
  // A version of 32 characters passes, one of 33 is refused.
  if (deviceVersion !== null && (typeof deviceVersion !== 'string' || deviceVersion.length > 32))
    throw new Error("The device's firmware version must be a short text or null");
  return [url, deviceVersion];
};

const performUpdate: Parser<[string, string]> = (args) => {
  const [path, address] = args;
  if (typeof path !== 'string' || typeof address !== 'string')
    throw new Error('The image path and flash address must be texts');
  return [path, address];
};

/**
 * Covers the standard alphabet with up to two padding signs at the end, so the URL variant's "-"
 * and "_" do not match. The length is a separate check where the pattern is used.
 */
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/**
 * T is inferred from the place of use and is not tied to `type`, so the two must be kept in step
 * by hand: a 'boolean' check has to fill a boolean field.
 */
function field<T>(value: unknown, name: string, type: 'string' | 'boolean'): T {
  if (typeof value !== type)
    throw new Error(`${name} must be ${type === 'string' ? 'a text' : 'true or false'}`);
  return value as T;
}

/**
 * A missing value is refused, an empty record passes, and a single header that is not a text
 * refuses them all. The record itself is returned, not a copy.
 */
function headers(value: unknown): Record<string, string> {
  if (!record(value) || !Object.values(value).every((header) => typeof header === 'string'))
    throw new Error('The headers must be a record of texts');
  return value as Record<string, string>;
}

/**
 * Builds a new object for each kind, so properties the kind does not declare are left behind. The
 * flags must be real booleans: a missing `force` throws rather than counting as false.
 */
function fileCacheRequest(value: unknown): FileCacheRequest {
  if (!record(value)) throw new Error('The request must be a record');
  switch (value['kind']) {
    case 'url':
      return {
        kind: 'url',
        url: field(value['url'], 'The url', 'string'),
        headers: headers(value['headers']),
        storeOnFileSystem: field(value['storeOnFileSystem'], 'storeOnFileSystem', 'boolean'),
        force: field(value['force'], 'force', 'boolean'),
      };
    case 'lookup':
      return { kind: 'lookup', id: field(value['id'], 'The id', 'string') };
    case 'store': {
      // The channel's limit of 16 * 1024 * 1024 characters covers the whole message, and base64
      // spends 4 characters on 3 bytes, so a stored file has to stay a little under 12 MiB.
      const data = field<string>(value['data'], 'The data', 'string');
      // Both tests are needed: "QUI=" passes, while "QUI" matches the pattern but has 3 characters
      // and is refused. The cheap length test comes first and spares the pattern a long text that
      // fails anyway.
      if (data.length % 4 !== 0 || !BASE64.test(data)) throw new Error('The data must be base64');
      return {
        kind: 'store',
        id: field(value['id'], 'The id', 'string'),
        data,
        storeOnFileSystem: field(value['storeOnFileSystem'], 'storeOnFileSystem', 'boolean'),
      };
    }
    default:
      // Also reached when the kind is missing or not a text, since a switch compares strictly.
      throw new Error('The request kind must be url, lookup or store');
  }
}

const fileCache: Parser<FileCacheRequestArgs> = (args) => {
  const [requestId, value] = args;
  // HostIpc applies the same test to the first argument before it answers a refusal. A bad id
  // therefore gets no reply, while a good id with a bad request part still gets the error under
  // that id.
  if (typeof requestId !== 'number' || !Number.isSafeInteger(requestId))
    throw new Error('The request id must be a whole number');
  return [requestId, fileCacheRequest(value)];
};

function cryptoIconsRequest(value: unknown): CryptoIconsRequest {
  if (!record(value)) throw new Error('The request must be a record');
  const kind = value['kind'];
  // Returns early because `open` carries neither a key nor a cache buster; either one sent along
  // is dropped.
  if (kind === 'open') return { kind };
  // From here on `kind` is narrowed to two values with the same fields, so one return serves both.
  if (kind !== 'download' && kind !== 'device')
    throw new Error('The request kind must be open, download or device');
  const cacheBuster = value['cacheBuster'];
  // 0 passes and -1 is refused, as is anything above 2^53 - 1, where neighbouring whole numbers
  // can no longer be told apart.
  if (typeof cacheBuster !== 'number' || !Number.isSafeInteger(cacheBuster) || cacheBuster < 0)
    throw new Error('The cache buster must be a whole number');
  // Whether the key makes a safe file name is the icon service's own check.
  return { kind, key: field(value['key'], 'The key', 'string'), cacheBuster };
}

const cryptoIcons: Parser<CryptoIconsRequestArgs> = (args) => {
  const [requestId, value] = args;
  if (typeof requestId !== 'number' || !Number.isSafeInteger(requestId))
    throw new Error('The request id must be a whole number');
  return [requestId, cryptoIconsRequest(value)];
};

/** The page's device-information report, which names a device address and the serial number it read. */
export const DEVICE_INFO_RECEIVED_ARGUMENTS: Parser<[deviceAddress: number, serialNumber: string]> = (
  args,
) => {
  const [deviceAddress, serialNumber] = args;
  if (typeof deviceAddress !== 'number' || !Number.isInteger(deviceAddress))
    throw new Error('The device address must be a whole number');
  if (typeof serialNumber !== 'string') throw new Error('The serial number must be a text');
  return [deviceAddress, serialNumber];
};

/**
 * The mapped type ties each parser to its own channel's tuple: a channel without an entry, or a
 * parser that returns another shape, does not compile.
 */
export const PAGE_TO_HOST_ARGUMENTS: { [C in PageToHostChannel]: Parser<PageToHostMessages[C]> } = {
  [HostIpcChannel.AppUpdateTriggerCheck]: none,
  [HostIpcChannel.AppUpdateTriggerSilentCheck]: none,
  [HostIpcChannel.AppUpdateGetLatestVersionRequest]: none,
  [HostIpcChannel.AppUpdateDownloadNewVersion]: none,
  [HostIpcChannel.AppUpdateQuitAndInstallNewVersion]: none,
  [HostIpcChannel.FwUpdateStarted]: none,
  [HostIpcChannel.FwUpdateBinaryDownloadRequest]: imageDownload,
  [HostIpcChannel.FwUpdateGetDfuDeviceAddressRequest]: none,
  [HostIpcChannel.FwUpdateCheckDfuDeviceRequest]: none,
  [HostIpcChannel.FwUpdateCheckDfuDeviceDriversRequest]: none,
  [HostIpcChannel.FwUpdateInstallDfuDeviceDriversRequest]: none,
  [HostIpcChannel.FwUpdatePerformUpdateRequest]: performUpdate,
  [HostIpcChannel.FwUpdateFinished]: none,
  [HostIpcChannel.ValueHistoryWorkerStartRequest]: workerStart,
  [HostIpcChannel.ValueHistoryWorkerAbortRequest]: none,
  [HostIpcChannel.RunWindowsDeviceManager]: none,
  [HostIpcChannel.DomWindowResize]: none,
  [HostIpcChannel.PauseLoggerServiceLogging]: text('The consumer'),
  [HostIpcChannel.ResumeLoggerServiceLogging]: text('The consumer'),
  [HostIpcChannel.PrintDocument]: text('The document address'),
  [HostIpcChannel.PauseBackgroundThrottling]: text('The consumer'),
  [HostIpcChannel.ResumeBackgroundThrottling]: text('The consumer'),
  [HostIpcChannel.DownloadFiles]: downloadFiles,
  // The parser yields a single value, so it is wrapped into a one-element tuple. Whatever it
  // throws is reported by HostIpc like any other refusal.
  [HostIpcChannel.UpdateEnvironment]: (args) => [parseBackendEnvironment(args[0])],
  [HostIpcChannel.DownloadedFileCacheRequest]: fileCache,
  [HostIpcChannel.CryptoIconsRequest]: cryptoIcons,
  [LumraDeviceManagerEvent.DeviceInfoReceived]: DEVICE_INFO_RECEIVED_ARGUMENTS,
};

/**
 * Channels whose messages may be longer than the shell's default few kilobytes, with their longest
 * message (the characters of its arguments' JSON text); longer ones are refused unread.
 */
export const LONG_MESSAGE_LENGTHS: Partial<Record<PageToHostChannel, number>> = {
  [HostIpcChannel.ValueHistoryWorkerStartRequest]: MAX_VALUE_HISTORY_START_LENGTH,
  // A file the page stores (a contract's ABI, an image) crosses as base64.
  [HostIpcChannel.DownloadedFileCacheRequest]: 16 * 1024 * 1024,
};

/**
 * The type rejects a name outside AppPathName but does not notice one left out: a name added to
 * the type is refused at run time until it is listed here too. The same goes for the blocker kinds
 * below.
 */
const PATH_NAMES: readonly AppPathName[] = ['userData', 'exe'];
const BLOCKER_KINDS: readonly PowerSaveBlockerKind[] = ['prevent-app-suspension', 'prevent-display-sleep'];

/**
 * Synchronous channels have no counterpart to the length table, and `handleSync` passes no
 * options, so the shell's default limit applies to them.
 */
export const SYNC_ARGUMENTS: { [C in PageToHostSyncChannel]: Parser<PageToHostSyncRequests[C]['args']> } = {
  [HostIpcChannel.GetAppPath]: oneOf('The path kind', PATH_NAMES),
  [HostIpcChannel.GetBuildSettings]: none,
  [HostIpcChannel.StartPowerSaverBlocker]: oneOf('The blocker type', BLOCKER_KINDS),
  [HostIpcChannel.StopPowerSaverBlocker]: integer('The blocker id'),
  [HostIpcChannel.CheckPowerSaverBlockerStarted]: integer('The blocker id'),
};
