// Placeholder until the device link part is built.
export function ConnectedDevicesWatcher() {
  return null;
}
