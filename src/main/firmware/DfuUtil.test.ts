/*
 * Exercises DfuUtil mostly against a fake tool that plays back scripted pieces of output and then
 * exits as told. The listing tests check what is found in the text, the progress table checks the
 * parser alone, and the upload tests check the reported percentages together with how the promise
 * ends. Pieces are often cut in the middle of a line or number, since a real pipe gives no promise
 * about where its chunks end. Two tests cover the time limits, one on a fake clock and one with a
 * short real limit.
 */
import { existsSync } from 'node:fs';
import {
  createFakeDfuUtil,
  type FakeDfuScenario,
  type FakeDfuUtil,
} from '../../../test/support/firmware/fakeDfuUtil';
import { DFU_DEVICE_ID, DfuUtil, parseUploadProgress, UPLOAD_TIMEOUT_MESSAGE } from './DfuUtil';

const out = (text: string, delayMs = 0) => ({ stream: 'stdout' as const, text, delayMs });
const err = (text: string, delayMs = 0) => ({ stream: 'stderr' as const, text, delayMs });

/**
 * Each test that needs the fake tool sets this once, and afterEach removes it, whether or not the
 * test passed.
 */
let tool: FakeDfuUtil | undefined;
afterEach(async () => {
  // Real timers return before the removal, which would otherwise stand still if it waited on a
  // faked timeout.
  vi.useRealTimers();
  await tool?.remove();
  tool = undefined;
});

async function dfuWith(scenario: FakeDfuScenario, options = {}) {
  // One scenario serves both the listing and the download, so it applies to whichever method the
  // test calls.
  tool = await createFakeDfuUtil({ list: scenario, download: scenario });
  // A fixed platform gives the "./name" form of the command on whatever system the tests run;
  // options spread after it could still override it.
  return new DfuUtil(tool.toolPath, { platform: 'linux', ...options });
}

describe('DfuUtil listing', () => {
  // The expected address is the first one printed, so 0x08010000 stays although 0x08000000
  // follows. The last case passes only if pieces are joined into lines and an unended final line
  // is still read.
  it.each<[string, FakeDfuScenario, string | false, boolean]>([
    [
      'both addresses, the later one first',
      {
        pieces: [
          out(`Found DFU: [${DFU_DEVICE_ID}] name="@Internal /0x08010000/"\n`),
          out('then 0x08000000\n', 20),
        ],
        exit: { code: 0 },
      },
      '0x08010000',
      true,
    ],
    [
      'the device id on stderr only',
      { pieces: [err(`Found DFU: [${DFU_DEVICE_ID}]\n`)], exit: { code: 74 } },
      false,
      true,
    ],
    [
      'another device',
      { pieces: [out('Found DFU: [0483:df11] 0x08000000\n')], exit: { code: 0 } },
      '0x08000000',
      false,
    ],
    ['nothing, and a failing exit', { pieces: [], exit: { code: 1 } }, false, false],
    [
      'an address and a device id each cut in two pieces, the last line unended',
      {
        pieces: [
          out(`Found DFU: [${DFU_DEVICE_ID.slice(0, 3)}`),
          out(`${DFU_DEVICE_ID.slice(3)}] name="@Internal /0x0801`, 20),
          out('0000/"', 20),
        ],
        exit: { code: 0 },
      },
      '0x08010000',
      true,
    ],
  ])('%s', async (_name, scenario, address, present) => {
    // Each of the two methods starts its own listing, hence the two runs expected below.
    const dfu = await dfuWith(scenario);
    await expect(dfu.getDfuDeviceAddress()).resolves.toBe(address);
    await expect(dfu.checkDfuDevice()).resolves.toBe(present);
    // Run as "./dfu-util" in its folder, with the listing switch alone.
    expect(await tool?.runs()).toEqual([['-l'], ['-l']]);
  });

  it('rejects with the start error when the tool cannot be started', async () => {
    const dfu = new DfuUtil('/nowhere/dfu-util', { platform: 'linux' });
    await expect(dfu.checkDfuDevice()).rejects.toThrow(/ENOENT/);
  });

  it.skipIf(!existsSync('/usr/bin/dfu-util'))(
    'with the system’s dfu-util and no device finds nothing',
    async () => {
      const dfu = new DfuUtil('/usr/bin/dfu-util', { platform: 'linux' });
      await expect(dfu.getDfuDeviceAddress()).resolves.toBe(false);
      await expect(dfu.checkDfuDevice()).resolves.toBe(false);
    },
  );
});

describe('parseUploadProgress', () => {
  // Halves are rounded down: 41% of the erase gives 20, and 3% of the download gives 50 + 1 = 51.
  // A line naming both phases is read as erase, so 100% there gives 50, and a percentage on the
  // next line does not belong to the word before it.
  it.each<[string, number | undefined]>([
    ['Erase   \t[=====     ]  41%   2048 bytes', 20],
    ['Download\t[==========] 100%  4096 bytes', 100],
    ['Download\t[          ]   3%', 51],
    ['erase 100% then Download 0%', 50],
    ['Download done.', undefined],
    ['Erase\n50%', undefined],
  ])('%j gives %s', (piece, percent) => {
    expect(parseUploadProgress(piece)?.percent).toBe(percent);
  });
});

describe('DfuUtil upload', () => {
  // The promise is handed back unawaited, so a test can watch progress while the tool is still
  // running.
  const upload = (dfu: DfuUtil) => {
    const progress: number[] = [];
    const done = dfu.uploadFirmwareToDevice('/tmp/image', '0x08010000', (percent) => progress.push(percent));
    return { progress, done };
  };

  it('reports erase and write progress, then resolves, the tool given its arguments in order', async () => {
    const dfu = await dfuWith({
      pieces: [
        out('Erase    [====] 100%\n'),
        out('Download [    ]   0%\n', 10),
        out('Download [====] 100%\n', 10),
      ],
      exit: { code: 0 },
    });
    const { progress, done } = upload(dfu);
    await done;
    // Erase 100% and download 0% both map to 50, so the value is reported twice.
    expect(progress).toEqual([50, 50, 100]);
    expect(await tool?.runs()).toEqual([
      [
        '--download',
        '/tmp/image',
        '--dfuse-address',
        '0x08010000',
        '--alt',
        '0',
        '--device',
        `,${DFU_DEVICE_ID}`,
      ],
    ]);
  });

  it('reads a percentage cut in two pieces, lines ended by carriage returns as progress bars redraw', async () => {
    const dfu = await dfuWith({
      pieces: [
        out('Erase    [==  ]  4'),
        out('2%\rErase    [====] 100%\r', 10),
        out('Download [=   ]  1', 10),
        out('6%\rDownload [====] 1', 10),
        out('00%\n', 10),
      ],
      exit: { code: 74 },
    });
    const { progress, done } = upload(dfu);
    await done;
    // "4" and "2%" join to 42%, giving 21; the full erase gives 50, "1" and "6%" give 50 + 8 = 58,
    // and the split 100% gives 100. That last value also makes exit 74 count as success.
    expect(progress).toEqual([21, 50, 58, 100]);
  });

  // An undefined failure means the upload must resolve. Exit 74 is forgiven only after a download
  // line at 100%, and a tool ended by a signal has no exit code, hence "Return code null".
  it.each<[string, FakeDfuScenario, string | undefined]>([
    [
      'exit 74 once the write reached 100 %',
      { pieces: [out('Download [====] 100%\n')], exit: { code: 74 } },
      undefined,
    ],
    [
      'exit 74 after an erase percentage alone',
      { pieces: [out('Erase [==] 40%\n')], exit: { code: 74 } },
      'Return code 74',
    ],
    ['exit 74 mid-write', { pieces: [out('Download [==] 60%\n')], exit: { code: 74 } }, 'Return code 74'],
    ['another exit code', { pieces: [out('Download [====] 100%\n')], exit: { code: 1 } }, 'Return code 1'],
    ['a signal', { pieces: [out('Erase [=] 10%\n')], exit: { signal: 'SIGTERM' } }, 'Return code null'],
  ])('%s', async (_name, scenario, failure) => {
    const { done } = upload(await dfuWith(scenario));
    if (failure === undefined) await expect(done).resolves.toBeUndefined();
    else await expect(done).rejects.toThrow(failure);
  });

  it('kills a tool that shows no progress within 20000 ms', async () => {
    const dfu = await dfuWith({ pieces: [out('Erase [ ] 0%\n'), out('never', 600_000)], exit: { code: 0 } });
    // Just these two functions are faked, so the child process and its pipes go on working in real
    // time. The switch must come before the upload, which sets its deadline at launch.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { progress, done } = upload(dfu);
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it comes.
    const failed = expect(done).rejects.toThrow(UPLOAD_TIMEOUT_MESSAGE);
    // A 0% line is reported but does not count as a start, so the deadline set at launch stays in
    // force and the advances below reach its 20000 ms.
    await vi.waitFor(() => expect(progress).toEqual([0]), { timeout: 5000 });
    await vi.advanceTimersByTimeAsync(19_999);
    await vi.advanceTimersByTimeAsync(1);
    await failed;
  });

  it('kills a tool that goes silent after its first progress', async () => {
    const dfu = await dfuWith(
      {
        pieces: [out('Erase [=] 10%\n'), out('Erase [==] 20%\n', 100), out('never', 600_000)],
        exit: { code: 0 },
      },
      { silenceTimeoutMs: 400 },
    );
    // The second line arrives about 100 ms after the first, inside the 400 ms limit, and is still
    // reported; the silence after it ends the run.
    const { progress, done } = upload(dfu);
    await expect(done).rejects.toThrow(UPLOAD_TIMEOUT_MESSAGE);
    expect(progress).toEqual([5, 10]);
  });
});
