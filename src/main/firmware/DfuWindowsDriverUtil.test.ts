/*
 * Checks the driver listing parser on small CSV texts, and the installation against a shell script
 * that stands in for the installer. The script sleeps and exits as each test asks, which shows how
 * exit codes and the time limit settle the promise.
 */
import { chmod, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DfuWindowsDriverUtil, isDfuDriverListed } from './DfuWindowsDriverUtil';

const HEADER = '"Module Name","Display Name","Inf","Manufacturer","IsSigned"';

describe('isDfuDriverListed', () => {
  // Names match in any letter case, but a row needs a fourth field with a maker other than "n/a".
  // With "\n" alone the listing stays a single row whose first field is "Module Name", so nothing
  // is found.
  it.each<[string, string, boolean]>([
    [
      'the driver with its maker',
      `${HEADER}\r\n"Lumra wallet in DFU mode","x","lumra.inf","Lumra","TRUE"`,
      true,
    ],
    ['three fields only', '"LUMRA WALLET IN DFU MODE","x","Lumra"', false],
    ['maker "n/a"', '"LUMRA WALLET IN DFU MODE","x","a.inf","n/a"', false],
    ['maker "N/A"', '"Lumra Wallet In DFU Mode","x","a.inf","N/A"', false],
    ['another driver', '"STM Device in DFU Mode","x","a.inf","STMicro"', false],
    ['an empty listing', '', false],
    ['lines split on "\\n" alone', `${HEADER}\n"LUMRA WALLET IN DFU MODE","x","a.inf","Lumra"`, false],
  ])('%s', (_name, listing, installed) => {
    expect(isDfuDriverListed(listing)).toBe(installed);
  });
});

describe('DfuWindowsDriverUtil.installDriver', () => {
  let folder = '';
  afterEach(() => rm(folder, { recursive: true, force: true }));

  async function installerExiting(code: number, sleep = 0) {
    folder = await mkdtemp(join(tmpdir(), 'lumra-driver-'));
    const installer = join(folder, 'dpinst64.exe');
    await writeFile(
      installer,
      `#!/bin/sh\necho "$@" > "$(dirname "$0")/args"\nsleep ${sleep}\nexit ${code}\n`,
    );
    // Without the execute bit the script could not be started, and the tests would see a start
    // error instead of an exit code.
    await chmod(installer, 0o755);
    return new DfuWindowsDriverUtil(folder, { arch: 'x64', installTimeoutMs: 500 });
  }

  // Exit 1 resolves just as 0 does; from 2 on the code is reported as a failure.
  it.each<[number, string | undefined]>([
    [0, undefined],
    [1, undefined],
    [2, 'Return code 2'],
  ])('installer exit %i', async (code, failure) => {
    const util = await installerExiting(code);
    if (failure === undefined) await expect(util.installDriver()).resolves.toBeUndefined();
    else await expect(util.installDriver()).rejects.toThrow(failure);
  });

  it('gives up on an installer that runs past its time', async () => {
    // The script sleeps for 5 seconds, ten times the 500 ms limit set above.
    const util = await installerExiting(0, 5);
    await expect(util.installDriver()).rejects.toThrow(
      'DfuWindowsDriverUtil.installDriver: Timeout exceeded',
    );
  });

  // The name is chosen in the constructor and nothing is started, so the folder "d" need not
  // exist.
  it('names the 32-bit installer on 32-bit x86 only', () => {
    expect(new DfuWindowsDriverUtil('d', { arch: 'ia32' }).dpinstCommand).toBe('dpinst32.exe');
    expect(new DfuWindowsDriverUtil('d', { arch: 'arm64' }).dpinstCommand).toBe('dpinst64.exe');
  });
});
