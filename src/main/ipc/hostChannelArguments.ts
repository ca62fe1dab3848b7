import {
  HostIpcChannel,
  type AppPathName,
  type DownloadFileRequest,
  type PageToHostChannel,
  type PageToHostMessages,
  type PageToHostSyncChannel,
  type PageToHostSyncRequests,
  type PowerSaveBlockerKind,
  type ValueHistoryWorkerParams,
} from '../../shared/ipc';
import { parseBackendEnvironment } from '../../shared/config';

// Every argument from the page is checked here, so that a handler only ever sees the shapes it declares.

type Parser<A extends unknown[]> = (args: unknown[]) => A;

const none: Parser<[]> = () => [];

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
    if (typeof value !== 'number' || !Number.isInteger(value))
      throw new Error(`${name} must be a whole number`);
    return [value];
  };
}

function oneOf<T extends string>(name: string, values: readonly T[]): Parser<[T]> {
  return (args) => {
    const [value] = args;
    if (!values.includes(value as T)) throw new Error(`${name} must be one of ${values.join(', ')}`);
    return [value as T];
  };
}

function record(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const downloadFiles: Parser<[DownloadFileRequest[]]> = (args) => {
  const [files] = args;
  if (!Array.isArray(files)) throw new Error('The files must be a list');
  return [
    files.map((file: unknown) => {
      if (!record(file) || typeof file['url'] !== 'string' || typeof file['fileName'] !== 'string')
        throw new Error('Each file must be {url, fileName}');
      return { url: file['url'], fileName: file['fileName'] };
    }),
  ];
};

const workerParams: Parser<[ValueHistoryWorkerParams]> = (args) => {
  const [params] = args;
  if (!record(params)) throw new Error('The worker parameters must be a record');
  return [params];
};

const performUpdate: Parser<[string, string]> = (args) => {
  const [path, address] = args;
  if (typeof path !== 'string' || typeof address !== 'string')
    throw new Error('The image path and flash address must be texts');
  return [path, address];
};

export const PAGE_TO_HOST_ARGUMENTS: { [C in PageToHostChannel]: Parser<PageToHostMessages[C]> } = {
  [HostIpcChannel.AppUpdateTriggerCheck]: none,
  [HostIpcChannel.AppUpdateTriggerSilentCheck]: none,
  [HostIpcChannel.AppUpdateGetLatestVersionRequest]: none,
  [HostIpcChannel.AppUpdateDownloadNewVersion]: none,
  [HostIpcChannel.AppUpdateQuitAndInstallNewVersion]: none,
  [HostIpcChannel.FwUpdateStarted]: none,
  [HostIpcChannel.FwUpdateBinaryDownloadRequest]: text('The image address'),
  [HostIpcChannel.FwUpdateGetDfuDeviceAddressRequest]: none,
  [HostIpcChannel.FwUpdateCheckDfuDeviceRequest]: none,
  [HostIpcChannel.FwUpdateCheckDfuDeviceDriversRequest]: none,
  [HostIpcChannel.FwUpdateInstallDfuDeviceDriversRequest]: none,
  [HostIpcChannel.FwUpdatePerformUpdateRequest]: performUpdate,
  [HostIpcChannel.FwUpdateFinished]: none,
  [HostIpcChannel.ValueHistoryWorkerStartRequest]: workerParams,
  [HostIpcChannel.ValueHistoryWorkerAbortRequest]: none,
  [HostIpcChannel.RunWindowsDeviceManager]: none,
  [HostIpcChannel.DomWindowResize]: none,
  [HostIpcChannel.PauseLoggerServiceLogging]: text('The consumer'),
  [HostIpcChannel.ResumeLoggerServiceLogging]: text('The consumer'),
  [HostIpcChannel.PrintDocument]: text('The document address'),
  [HostIpcChannel.PauseBackgroundThrottling]: text('The consumer'),
  [HostIpcChannel.ResumeBackgroundThrottling]: text('The consumer'),
  [HostIpcChannel.DownloadFiles]: downloadFiles,
  [HostIpcChannel.UpdateEnvironment]: (args) => [parseBackendEnvironment(args[0])],
};

const PATH_NAMES: readonly AppPathName[] = ['userData', 'exe'];
const BLOCKER_KINDS: readonly PowerSaveBlockerKind[] = ['prevent-app-suspension', 'prevent-display-sleep'];

export const SYNC_ARGUMENTS: { [C in PageToHostSyncChannel]: Parser<PageToHostSyncRequests[C]['args']> } = {
  [HostIpcChannel.GetAppPath]: oneOf('The path kind', PATH_NAMES),
  [HostIpcChannel.StartPowerSaverBlocker]: oneOf('The blocker type', BLOCKER_KINDS),
  [HostIpcChannel.StopPowerSaverBlocker]: integer('The blocker id'),
  [HostIpcChannel.CheckPowerSaverBlockerStarted]: integer('The blocker id'),
};
