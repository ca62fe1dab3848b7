import {
  APDUCommand,
  DFU_MODE_PRODUCT_ID,
  SERIAL_NUMBER_LENGTH,
  type CommandOptions,
  type LumraDeviceDescriptor,
} from '@lumra/device';
import semver from 'semver';

export const IMAGE_REFUSED_NO_VERSION = 'The firmware version on the device could not be read';

/** The devices the host's transport sees, and their commands. */
export interface FirmwareDevices {
  readonly Devices: LumraDeviceDescriptor[];
  command(
    apduCommand: APDUCommand,
    payload: readonly number[],
    deviceAddress: number,
    options?: CommandOptions,
  ): Promise<Uint8Array | undefined>;
}

// Long enough for a device busy with a command of the page's, which goes first.
const READ_TIMEOUT_MS = 10_000;
const SERIAL_OFFSET = 3;

/**
 * The firmware versions the host reads from the devices itself, so that the downgrade check never
 * rests on what the page reports. Each read is remembered by serial number for the run: a device that
 * has since restarted into its loader, where it answers no command, keeps the version it ran.
 */
export class DeviceFirmwareVersions {
  private readonly seen = new Map<string, string>();

  constructor(private readonly devices: () => FirmwareDevices | null) {}

  /**
   * The newest version read this run, after reading every device that runs firmware now; null when no
   * device has run firmware this run. Fails when a device running firmware does not tell its version.
   */
  async newest(): Promise<string | null> {
    const devices = this.devices();
    const running = (devices?.Devices ?? []).filter(
      ({ deviceDescriptor }) => deviceDescriptor.idProduct !== DFU_MODE_PRODUCT_ID,
    );
    for (const { deviceAddress } of running) {
      const answer = await devices
        ?.command(APDUCommand.GetDeviceInfo, [], deviceAddress, { timeout: READ_TIMEOUT_MS })
        .catch(() => undefined);
      if (!answer || answer.length < SERIAL_OFFSET + SERIAL_NUMBER_LENGTH)
        throw new Error(IMAGE_REFUSED_NO_VERSION);
      this.remember(answer);
    }
    const versions = [...this.seen.values()];
    return versions.length === 0 ? null : (semver.rsort(versions)[0] ?? null);
  }

  private remember(answer: Uint8Array): void {
    const version = `${answer[0]}.${answer[1]}.${answer[2]}`;
    const serial = Buffer.from(answer.subarray(SERIAL_OFFSET, SERIAL_OFFSET + SERIAL_NUMBER_LENGTH))
      .toString('latin1')
      .replace(/[\0\s]+$/, '');
    const known = this.seen.get(serial);
    if (known === undefined || semver.gt(version, known)) this.seen.set(serial, version);
  }
}
