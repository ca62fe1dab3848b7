/**
 * Keeps the caller's message and sets its own name, so both name and class identify it.
 */
export class DeviceIsNotConnectedError extends Error {
  override name = 'DeviceIsNotConnectedError';
}
