export interface DeviceWithBasaltKeys {
  basaltKeys?: readonly { serialNumber: string }[] | null;
}

/** Whether a notice about this Basalt Key concerns the given device of the user. */
export function deviceHasBasaltKey(device: DeviceWithBasaltKeys, basaltKeySerialNumber: string): boolean {
  return (device.basaltKeys ?? []).some(({ serialNumber }) => serialNumber === basaltKeySerialNumber);
}
