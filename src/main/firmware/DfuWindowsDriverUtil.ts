/** The Windows DFU driver helpers; checking, installing and Device Manager arrive with the firmware update. */
export class DfuWindowsDriverUtil {
  constructor(readonly driverFolder: string) {}
}
