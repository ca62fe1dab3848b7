// Placeholder until the device link part is built.
export function DeviceDataSyncDispatcher() {
  return null;
}
