/** Runs the DFU tool; listing, checking and writing arrive with the firmware update. */
export class DfuUtil {
  constructor(readonly toolPath: string) {}
}
