/*
 * Holds the request and result shapes of proxied device commands, with the parsers that check
 * incoming values field by field. Each parser takes unknown input and returns a typed object, or
 * null when a required field is malformed, so callers have to handle null before reading anything.
 */
import { isByteList } from './bytes';
import type { CommandOptions, LumraDeviceDescriptor } from './types';

// What travels between the proxy client and server besides the event channels. Bytes travel as
// plain number lists so that any message endpoint can copy them.
export interface ProxyCommandRequest {
  requestId: number;
  apduCommand: number;
  payload: number[];
  deviceAddress: number;
  options: CommandOptions;
}

/**
 * Null data is a successful answer without bytes; it differs from the null the response parser
 * returns for a malformed message.
 */
export type ProxyCommandResult = { data: number[] | null } | { error: string };

/**
 * The limit is inclusive: with a max of 255, 255 passes and 256 fails. Number.isInteger doesn't
 * coerce, so '5', 1.5 and NaN fail too.
 */
function isUint(value: unknown, max: number): value is number {
  return Number.isInteger(value) && (value as number) >= 0 && (value as number) <= max;
}

/**
 * Arguments are positional, and a missing one reads as undefined and fails its check; only options
 * may be left out, which gives an empty object.
 */
export function parseProxyCommandRequest(args: unknown[]): ProxyCommandRequest | null {
  const [requestId, apduCommand, payload, deviceAddress, options] = args;
  if (!isUint(requestId, Number.MAX_SAFE_INTEGER) || !isUint(apduCommand, 255) || !isByteList(payload))
    return null;
  if (!isUint(deviceAddress, 0xffffffff)) return null;
  const parsed: CommandOptions = {};
  if (options !== undefined && options !== null) {
    if (typeof options !== 'object') return null;
    const timeout = (options as Record<string, unknown>).timeout;
    if (timeout !== undefined) {
      // A bad timeout such as 0 or Infinity rejects the whole request instead of being dropped.
      if (typeof timeout !== 'number' || !Number.isFinite(timeout) || timeout <= 0) return null;
      parsed.timeout = timeout;
    }
  }
  return { requestId, apduCommand, payload, deviceAddress, options: parsed };
}

export function parseProxyCommandResponse(
  args: unknown[],
): { requestId: number; result: ProxyCommandResult } | null {
  const [requestId, result] = args;
  if (!isUint(requestId, Number.MAX_SAFE_INTEGER) || typeof result !== 'object' || result === null)
    return null;
  const record = result as Record<string, unknown>;
  // The error is tested first, so a result carrying both fields counts as a failure.
  if (typeof record.error === 'string') return { requestId, result: { error: record.error } };
  if (record.data === null || isByteList(record.data)) return { requestId, result: { data: record.data } };
  return null;
}

/**
 * Builds a new object from the checked fields, so extra properties on the incoming value don't get
 * through.
 */
export function parseLumraDeviceDescriptor(value: unknown): LumraDeviceDescriptor | null {
  if (typeof value !== 'object' || value === null) return null;
  const record = value as Record<string, unknown>;
  const descriptor = record.deviceDescriptor as Record<string, unknown> | null | undefined;
  if (!isUint(record.deviceAddress, 0xffffffff) || typeof record.serialNumber !== 'string') return null;
  if (typeof descriptor !== 'object' || descriptor === null) return null;
  if (!isUint(descriptor.idProduct, 0xffff) || !isUint(descriptor.idVendor, 0xffff)) return null;
  return {
    deviceAddress: record.deviceAddress,
    serialNumber: record.serialNumber,
    deviceDescriptor: { idProduct: descriptor.idProduct, idVendor: descriptor.idVendor },
  };
}
