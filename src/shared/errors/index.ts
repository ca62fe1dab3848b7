export { CommonLoggerError } from './CommonLoggerError';
export * from './stepErrors';
export { DeviceIsNotConnectedError } from './DeviceIsNotConnectedError';
export { RendererCrashed } from './RendererCrashed';
export { LatestCoinPriceUnavailableError } from './LatestCoinPriceUnavailableError';
export { MassApiServiceMaintenanceError } from './MassApiServiceMaintenanceError';
export { ValueHistoryWorkerAbortError } from './ValueHistoryWorkerAbortError';
export { GraphqlWebsocketError } from './GraphqlWebsocketError';
export { wrapUnknownToError } from './wrapUnknownToError';
