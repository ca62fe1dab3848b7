/*
 * Looks after the Windows driver for DFU mode by running other programs: one lists the signed
 * drivers, one installs the package, and one opens the Device Manager. They all start through
 * spawnProcess in the working directory, which also holds the installer. Checking and installing
 * return promises settled by the program's output or exit code, while opening the Device Manager
 * reports nothing back.
 */
import type { ChildProcess } from 'node:child_process';
import { join, win32 } from 'node:path';
import { followTool, spawnTool, toolRunOutcome } from './runTool';

export const DRIVER_INSTALL_TIMEOUT_MS = 30000;
/**
 * Kept in upper case because the listed name is upper-cased before the comparison.
 */
const DFU_DRIVER_NAME = 'LUMRA WALLET IN DFU MODE';

/** Whether the signed-driver listing (CSV) holds the DFU driver with a known manufacturer. */
export function isDfuDriverListed(listing: string): boolean {
  if (listing === '') return false;
  return listing.split('\r\n').some((line) => {
    // Removes the quotes by dropping the first and last character, so "\"Lumra\"" becomes "Lumra";
    // a field of one character or none stays as it is.
    const fields = line.split(',').map((field) => (field.length > 1 ? field.slice(1, -1) : field));
    const [name, , , manufacturer] = fields;
    return (
      fields.length >= 4 &&
      name?.toUpperCase() === DFU_DRIVER_NAME &&
      manufacturer !== undefined &&
      manufacturer.toUpperCase() !== 'N/A'
    );
  });
}

export interface DfuWindowsDriverUtilOptions {
  /** The Windows folder (SystemRoot); the system's programs are started from there by full path. */
  systemRoot?: string;
  arch?: string;
  installTimeoutMs?: number;
}

/** The Windows DFU driver: listing, installing, and the Device Manager. */
export class DfuWindowsDriverUtil {
  readonly driverQueryCommand = 'driverquery.exe';
  readonly dpinstCommand: string;
  readonly deviceManagerCommand = 'devmgmt.msc';
  private readonly system32: string;

  constructor(
    readonly workingDirectory: string,
    private readonly options: DfuWindowsDriverUtilOptions = {},
  ) {
    // The architecture is that of the running process unless given; everything but ia32 gets the
    // 64-bit installer.
    this.dpinstCommand = (options.arch ?? process.arch) === 'ia32' ? 'dpinst32.exe' : 'dpinst64.exe';
    const systemRoot = options.systemRoot ?? process.env['SystemRoot'] ?? 'C:\\Windows';
    // The win32 variant joins with backslashes even when the code runs on another platform.
    this.system32 = win32.join(systemRoot, 'System32');
  }

  spawnProcess(command: string, args: readonly string[]): ChildProcess {
    return spawnTool(command, args, this.workingDirectory);
  }

  /**
   * The answer rests on the printed listing alone: the exit code is not looked at, and only a
   * failure to start rejects.
   */
  checkDriverIsInstalled(): Promise<boolean> {
    return new Promise((resolve, reject) => {
      let listing = '';
      followTool(
        this.spawnProcess(win32.join(this.system32, this.driverQueryCommand), ['/SI', '/FO', 'CSV']),
        {
          // Rows may be cut between pieces, so the text is gathered and parsed once at the close.
          onStdout: (piece) => (listing += piece),
          onClose: () => resolve(isDfuDriverListed(listing)),
          onError: reject,
        },
      );
    });
  }

  installDriver(): Promise<void> {
    return new Promise((resolve, reject) => {
      const child = this.spawnProcess(join(this.workingDirectory, this.dpinstCommand), ['/SW', '/SA']);
      const { settle, arm } = toolRunOutcome(child, resolve, reject);
      // The deadline covers the whole run and is not extended by output, unlike that of a firmware
      // upload.
      arm(
        this.options.installTimeoutMs ?? DRIVER_INSTALL_TIMEOUT_MS,
        'DfuWindowsDriverUtil.installDriver: Timeout exceeded',
      );
      followTool(child, {
        // The installer answers 1 when it installed a driver package.
        onClose: (code) =>
          settle(code === 0 || code === 1 ? undefined : new Error(`Return code ${String(code)}`)),
        onError: (error) => settle(error),
      });
    });
  }

  runWindowsDeviceManager(): void {
    // An .msc file is a document and no program, so cmd.exe is needed to open it.
    const child = this.spawnProcess(win32.join(this.system32, 'cmd.exe'), ['/c', this.deviceManagerCommand]);
    followTool(child, {
      onClose: () => undefined,
      // The method returns before the outcome is known, so a start failure can only be logged.
      onError: (error) => console.error('DfuWindowsDriverUtil: Device Manager did not start', error),
    });
  }
}
