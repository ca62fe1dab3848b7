/*
 * Builds the texts of device failures and the errors that carry them. The factory functions return
 * a DeviceTransportError without throwing it, which leaves the throw to the caller, while
 * DeviceFrameError takes whatever text its thrower supplies.
 */
import type { APDUCommand } from './constants';

// Every transport failure text comes from here, so that callers can match on them.
export const DEVICE_WRITE_ERROR_MESSAGE = 'Cannot write to hid device';

/**
 * The status is printed in decimal, so 0x9000 reads as 36864.
 */
export function formatDeviceStatusError(status: number, command: APDUCommand | number): string {
  return `device response status: ${status} (${command})`;
}

export function formatDeviceTimeoutError(timeoutMs: number, command: APDUCommand | number): string {
  return `Device command timeout of ${timeoutMs} ms exceeded (${command})`;
}

export class DeviceTransportError extends Error {
  /**
   * Replaces the inherited name "Error", so the error prints with its class name in front of the
   * message.
   */
  override readonly name = 'DeviceTransportError';
}

export class DeviceFrameError extends Error {
  override readonly name = 'DeviceFrameError';
}

export function deviceStatusError(status: number, command: APDUCommand | number): DeviceTransportError {
  return new DeviceTransportError(formatDeviceStatusError(status, command));
}

export function deviceTimeoutError(timeoutMs: number, command: APDUCommand | number): DeviceTransportError {
  return new DeviceTransportError(formatDeviceTimeoutError(timeoutMs, command));
}

export function deviceWriteError(): DeviceTransportError {
  return new DeviceTransportError(DEVICE_WRITE_ERROR_MESSAGE);
}
