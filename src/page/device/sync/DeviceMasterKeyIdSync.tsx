// Placeholder until the device link part is built.
export function DeviceMasterKeyIdSync() {
  return null;
}
