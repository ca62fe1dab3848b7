/*
 * Starts the DFU command-line tool and draws its results from the printed text, as its exit code
 * alone does not tell enough. Two listing methods each run the tool once and search its lines, for
 * a start address or for the device id. The upload parses progress lines, passes percentages to
 * the caller and keeps a moving deadline. Output passes through line readers, so text cut between
 * two pieces is matched as a whole.
 */
import type { ChildProcess } from 'node:child_process';
import { basename, dirname } from 'node:path';
import { DFU_MODE_PRODUCT_ID, VENDOR_ID } from '@lumra/device';
import { createLineReader, followTool, spawnTool, toolRunOutcome } from './runTool';

/** "vendor:product" in lower-case hex without padding, as the tool lists devices. */
export const DFU_DEVICE_ID = `${VENDOR_ID.toString(16)}:${DFU_MODE_PRODUCT_ID.toString(16)}`;
export const FIRMWARE_START_ADDRESSES = ['0x08000000', '0x08010000'] as const;
const START_ADDRESS = /0x080[01]0000/;
/**
 * The match stays within one line. The lookbehind keeps a number whole: without it "erase100%"
 * would yield "00", because at least one character must stand between the word and the digits.
 */
const ERASE_PROGRESS = /erase[^\r\n]+?(?<!\d)(\d+)%/i;
const DOWNLOAD_PROGRESS = /download[^\r\n]+?(?<!\d)(\d+)%/i;

/**
 * Counts from launch and holds until a percentage above zero is reported; the silence limit then
 * takes over and restarts with each piece of output.
 */
export const UPLOAD_START_TIMEOUT_MS = 20000;
export const UPLOAD_SILENCE_TIMEOUT_MS = 60000;
export const UPLOAD_TIMEOUT_MESSAGE = 'DfuUtil.uploadFirmwareToDevice: Timeout exceeded';
// The tool's I/O error: the device dropping off the bus as it restarts after the last block.
const EXIT_IO_ERROR = 74;

export interface UploadProgress {
  percent: number;
  /** The write phase reached its end. */
  written: boolean;
}

/** The progress a line of the tool's output tells: erasing fills 0 to 50, writing 50 to 100. */
export function parseUploadProgress(line: string): UploadProgress | undefined {
  // Erase is tried first, so a line naming both phases counts as erasing.
  const erase = ERASE_PROGRESS.exec(line);
  if (erase) return { percent: Math.floor(Number(erase[1]) / 2), written: false };
  const download = DOWNLOAD_PROGRESS.exec(line);
  if (!download) return undefined;
  const n = Number(download[1]);
  // A download at 16% gives 50 + 8 = 58; only 100% sets written.
  return { percent: 50 + Math.floor(n / 2), written: n >= 100 };
}

export interface DfuUtilOptions {
  platform?: NodeJS.Platform;
  startTimeoutMs?: number;
  silenceTimeoutMs?: number;
}

/** Runs the DFU tool and reads what it prints. */
export class DfuUtil {
  private readonly platform: NodeJS.Platform;

  constructor(
    readonly dfuUtilExecutablePath: string,
    private readonly options: DfuUtilOptions = {},
  ) {
    this.platform = options.platform ?? process.platform;
  }

  spawnProcess(args: readonly string[]): ChildProcess {
    // The tool runs in its own folder, which is what makes the "./" form of the command resolve.
    const folder = dirname(this.dfuUtilExecutablePath);
    // Windows would look the bare name up along its search order: the full path leaves it no choice.
    const command =
      this.platform === 'win32' ? this.dfuUtilExecutablePath : `./${basename(this.dfuUtilExecutablePath)}`;
    return spawnTool(command, args, folder);
  }

  /**
   * Resolves with the first start address printed on stdout, or false if there is none. The exit
   * code is ignored; only a failure to start the tool rejects.
   */
  getDfuDeviceAddress(): Promise<string | false> {
    return new Promise((resolve, reject) => {
      let address: string | false = false;
      const stdout = createLineReader((line) => {
        if (address === false) address = START_ADDRESS.exec(line)?.[0] ?? false;
      });
      followTool(this.spawnProcess(['-l']), {
        onStdout: (piece) => stdout.push(piece),
        onClose: () => {
          // Hands over a last line that had no line ending; it must come before the result is
          // read.
          stdout.end();
          resolve(address);
        },
        onError: reject,
      });
    });
  }

  checkDfuDevice(): Promise<boolean> {
    return new Promise((resolve, reject) => {
      let found = false;
      const look = (line: string) => {
        if (line.includes(DFU_DEVICE_ID)) found = true;
      };
      // Each stream has its own reader, so half a line from one is not glued to text from the
      // other.
      const stdout = createLineReader(look);
      const stderr = createLineReader(look);
      followTool(this.spawnProcess(['-l']), {
        onStdout: (piece) => stdout.push(piece),
        onStderr: (piece) => stderr.push(piece),
        onClose: () => {
          stdout.end();
          stderr.end();
          resolve(found);
        },
        onError: reject,
      });
    });
  }

  uploadFirmwareToDevice(
    binaryPath: string,
    address: string,
    onProgress: (percent: number) => void,
  ): Promise<void> {
    const startTimeoutMs = this.options.startTimeoutMs ?? UPLOAD_START_TIMEOUT_MS;
    const silenceTimeoutMs = this.options.silenceTimeoutMs ?? UPLOAD_SILENCE_TIMEOUT_MS;
    return new Promise((resolve, reject) => {
      const child = this.spawnProcess([
        '--download',
        binaryPath,
        '--dfuse-address',
        address,
        '--alt',
        '0',
        '--device',
        `,${DFU_DEVICE_ID}`,
      ]);
      const { settle, arm: armDeadline } = toolRunOutcome(child, resolve, reject);
      const arm = (ms: number) => armDeadline(ms, UPLOAD_TIMEOUT_MESSAGE);
      let started = false;
      // Remembered until the tool closes, where it decides whether exit 74 is a success or a
      // failure.
      let written = false;
      // Until the first progress the tool may wait for the device; after it, silence means it hung.
      const heard = () => {
        if (started) arm(silenceTimeoutMs);
      };
      arm(startTimeoutMs);
      const stdout = createLineReader((line) => {
        const progress = parseUploadProgress(line);
        if (!progress) return;
        // A line at 0% reaches the caller but leaves the start deadline running.
        if (progress.percent > 0) started = true;
        if (progress.written) written = true;
        onProgress(progress.percent);
      });
      followTool(child, {
        onStdout: (piece) => {
          // Parsing comes first, so the piece that brings the first real progress already switches
          // to the silence limit.
          stdout.push(piece);
          heard();
        },
        onStderr: heard,
        onClose: (code) => {
          // The unended last line may be the 100% that sets written, so it is read before the exit
          // code is judged.
          stdout.end();
          if (code === 0 || (code === EXIT_IO_ERROR && written)) settle();
          else settle(new Error(`Return code ${String(code)}`));
        },
        onError: (error) => settle(error),
      });
    });
  }
}
