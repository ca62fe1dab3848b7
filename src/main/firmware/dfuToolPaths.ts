import { execFile } from 'node:child_process';
import { join } from 'node:path';

export interface DfuToolPaths {
  toolPath: string;
  driverFolder: string;
}

/** Apple silicon answers "1" to sysctl's hw.optional.arm64; any failure, and every other system, is no. */
export function detectAppleSilicon(platform: NodeJS.Platform = process.platform): Promise<boolean> {
  if (platform !== 'darwin') return Promise.resolve(false);
  return new Promise((resolve) => {
    execFile('sysctl', ['-n', 'hw.optional.arm64'], { timeout: 5000 }, (error, stdout) =>
      resolve(!error && stdout.trim() === '1'),
    );
  });
}

function systemFolder(platform: NodeJS.Platform, appleSilicon: boolean): string {
  if (platform === 'win32') return 'win';
  if (platform === 'darwin') return appleSilicon ? 'mac-arm64' : 'mac';
  return 'linux';
}

/** Development builds use "bin/<system>" beside the sources; packaged builds "bin" beside the resources. */
export function dfuToolPaths(options: {
  isDevelopment: boolean;
  sourceRoot: string;
  resourcesRoot: string;
  platform: NodeJS.Platform;
  appleSilicon: boolean;
  /** Replaces the folder (tests run a stand-in tool). */
  toolFolder?: string;
}): DfuToolPaths {
  const folder =
    options.toolFolder ??
    (options.isDevelopment
      ? join(options.sourceRoot, 'bin', systemFolder(options.platform, options.appleSilicon))
      : join(options.resourcesRoot, 'bin'));
  const tool = options.platform === 'win32' ? 'dfu-util-static.exe' : 'dfu-util';
  return { toolPath: join(folder, tool), driverFolder: join(folder, 'driver') };
}
