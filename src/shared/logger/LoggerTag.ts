/** Tag keys of crash reports. */
export enum LoggerTag {
  DeviceSerialNumber = 'device.serial-number',
  DeviceFirmwareVersion = 'device.firmware-version',
  /**
   * The key ends in 'firmware-dev', unlike the member name, so search reports by the string.
   */
  DeviceFirmwareType = 'device.firmware-dev',
  BasaltKeySerialNumber = 'basalt-key.serial-number',
  SoftwareUpdateVersion = 'software-update.version',
  TransactionHash = 'transaction.hash',
}
