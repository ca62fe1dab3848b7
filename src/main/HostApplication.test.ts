/*
 * Runs the host application against an in-memory shell and checks what its window, menu, page and
 * files show. Cases start the host through `start` or `started`, which give it a user-data folder,
 * a fixed settings key and a silent timer, and hand back once the window is shown. `started` also
 * records the application in `running`, which the hook after each test empties by quitting; a case
 * that calls `start` itself ends the application within the test. Requests go in through the
 * page's `send` and `sendSync`, and the host's messages are read back with `receivedOn`.
 */
import { access, chmod, mkdtemp, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { MockInstance } from 'vitest';
import { findMenuItem, menuItemLabel } from '@lumra/desktop-shell';
import { NO_UPDATE_KEY_MESSAGE } from '@lumra/desktop-shell/updater';
import { InMemoryShell, InMemoryWindow, type InMemoryShellOptions } from '@lumra/desktop-shell/testing';
import { APDUCommand, LumraDeviceManagerEvent, LumraDeviceManagerProxyClient } from '@lumra/device';
import { LumraDeviceEmulator } from '@lumra/device/emulator';
import { createEnvironmentConfig, type EnvironmentConfig } from '../shared/config';
import { DEEP_LINK_CHANNEL, HostIpcChannel, MenuItemId, RendererIpcChannel } from '../shared/ipc';
import type { Logger } from '../shared/logger/Logger';
import { LoggerServiceBase } from '../shared/logger/LoggerServiceBase';
import { DeviceTransport } from './device/DeviceTransport';
import { startFakeFirmwareServer } from '../../test/support/firmware/startImageServer';
import {
  LOCAL_FEED_PLATFORM,
  localFeedUrl,
  publishLocalRelease,
} from '../../test/support/updates/localReleaseFeed';
import { emulatedDevice } from './device/emulatedDevice';
import { startHostApplication, type HostApplication, type HostApplicationOptions } from './HostApplication';
import { MANUAL_FIRMWARE_UPDATE_ITEM_ID } from './menu/MainMenuBuilder';
import { HOST_SETTINGS_FILE_NAME, HostSettingsKey, HostSettingsStore } from './settings/HostSettingsStore';
import { SETTINGS_KEY_SETTING } from './settings/settingsEncryptionKey';
import { StartupTimer } from './startup/StartupTimer';

/**
 * `seedSettings` and the host's environment share this key, so that a settings file written before
 * the start can be read by the host. A store opened under another key stands for an unreadable
 * file.
 */
const KEY = 'k'.repeat(88);
/**
 * Ends at the display's lower edge: 25 + 1055 = 1080. The restored bounds expected below follow
 * from these numbers.
 */
const WORK_AREA = { x: 0, y: 25, width: 1920, height: 1055 };
const DISPLAY = { id: 'a', bounds: { x: 0, y: 0, width: 1920, height: 1080 }, workArea: WORK_AREA };

/**
 * `config` is the very object handed to the host, so a test sees what the host later writes into
 * it.
 */
interface Started {
  app: HostApplication;
  shell: InMemoryShell;
  config: EnvironmentConfig;
  userData: string;
}

/**
 * Prepares the settings file a host will find at its start, so it has to run before `started` with
 * the same folder. Values are typed as unknown because some cases store one of the wrong type on
 * purpose.
 */
async function seedSettings(
  userData: string,
  values: Partial<Record<HostSettingsKey, unknown>>,
): Promise<void> {
  const store = await HostSettingsStore.open(join(userData, HOST_SETTINGS_FILE_NAME), KEY);
  for (const [key, value] of Object.entries(values)) store.set(key as HostSettingsKey, value);
  // The file has to be on disk before the host opens the folder with a store of its own.
  await store.flush();
}

/**
 * Starts a host and waits until its window is shown. The caller has to end the application;
 * `started` leaves that to the hook.
 */
async function start(
  options: {
    /**
     * Given when a test has prepared the folder or needs its path beforehand; otherwise each start
     * gets a fresh one, so no settings carry over between tests.
     */
    userData?: string;
    platform?: NodeJS.Platform;
    shell?: InMemoryShellOptions;
    transport?: DeviceTransport;
    loggerService?: Logger;
    config?: Partial<EnvironmentConfig>;
    testing?: HostApplicationOptions['testing'];
    developmentMenuItems?: HostApplicationOptions['developmentMenuItems'];
  } = {},
): Promise<Started> {
  const userData = options.userData ?? (await mkdtemp(join(tmpdir(), 'lumra-host-')));
  const platform = options.platform ?? 'linux';
  // The caller's shell options are spread last and so override the platform, folder and displays
  // set here.
  const shell = new InMemoryShell({
    platform,
    userDataPath: userData,
    displays: [DISPLAY],
    ...options.shell,
  });
  // A shallow merge in which the test's fields win over the defaults for the platform.
  const config = { ...createEnvironmentConfig({ platform, ethereumMockAddress: '' }), ...options.config };
  // The optional parts are spread in just when given, so that an option left out is absent rather
  // than undefined. Handling of uncaught failures is off because the test runner shares this
  // process.
  const app = await startHostApplication({
    shell,
    config,
    env: { [SETTINGS_KEY_SETTING]: KEY },
    argv: ['lumra-link'],
    distRoot: '/app/dist',
    sourceRoot: '/app',
    catchUncaughtFailures: false,
    timer: new StartupTimer(() => undefined),
    ...(options.transport ? { createDeviceTransport: () => options.transport as DeviceTransport } : {}),
    ...(options.loggerService ? { loggerService: options.loggerService } : {}),
    ...(options.testing ? { testing: options.testing } : {}),
    ...(options.developmentMenuItems ? { developmentMenuItems: options.developmentMenuItems } : {}),
  });
  // An undefined application means that another instance holds the lock, which no caller of
  // `start` expects; the case for that calls `startHostApplication` itself.
  if (!app) throw new Error('The host did not start');
  await app.windowReady;
  // Readiness and being shown are awaited separately, so a test may act on the visible window
  // straight away.
  await vi.waitFor(() => expect(shell.window.shown).toBe(true));
  return { app, shell, config, userData };
}

/**
 * The applications the hook after each test still has to quit.
 */
const running: HostApplication[] = [];
// The host starts its value-history worker ahead from /app/dist, which holds none: the worker's error
// output, which the host passes on as its own, is kept here until the host has quit.
let hostStderr: MockInstance<typeof process.stderr.write>;
// In place before the test starts its host, since the worker may write as soon as it is launched.
beforeEach(() => {
  hostStderr = vi.spyOn(process.stderr, 'write').mockImplementation(() => true);
});
afterEach(async () => {
  // `splice(0)` empties the list as it hands the applications over, so none is quit again after
  // the next test. Quitting comes before the mocks are restored, because the worker's output is
  // caught by one of them until then.
  await Promise.all(running.splice(0).map((app) => app.quit()));
  // The console spies of a test that failed midway too.
  vi.restoreAllMocks();
});

/**
 * The usual way to start a host: the hook quits it, also when an assertion of the test fails.
 */
async function started(options?: Parameters<typeof start>[0]): Promise<Started> {
  const result = await start(options);
  running.push(result.app);
  return result;
}

describe('the user-data folder', () => {
  it("is this user's alone, also when an earlier version left it open to others", async () => {
    const userData = await mkdtemp(join(tmpdir(), 'lumra-host-'));
    // `mkdtemp` makes a folder with mode 0700 already, so without opening it up first the test
    // would prove nothing.
    await chmod(userData, 0o755);
    await started({ userData });
    // `stat` also reports the file type in the mode; the mask keeps the permission bits: 0o40700 &
    // 0o777 is 0o700.
    expect((await stat(userData)).mode & 0o777).toBe(0o700);
  });
});

describe('the main window', () => {
  it('opens with the application name, size, minimum size and background', async () => {
    const { shell } = await started();
    expect(shell.window.options).toMatchObject({
      width: 1024,
      height: 728,
      minWidth: 896,
      minHeight: 672,
      title: 'Lumra Link',
      backgroundColor: '#1f2931',
    });
    expect(shell.window.loaded).toBe(true);
  });

  // Worked from the work area: 3000 × 2000 exceeds 1920 × 1055, so the work area itself is used.
  // In the second row x rises from -200 to 0, and as 900 + 728 = 1628 lies below the edge at 1080,
  // y becomes 1080 - 728 = 352 with the size kept.
  it.each([
    [
      'larger than the work area comes back as the work area',
      { x: 100, y: 100, width: 3000, height: 2000 },
      WORK_AREA,
    ],
    [
      'partly off-screen moves inside without resizing',
      { x: -200, y: 900, width: 1024, height: 728 },
      { x: 0, y: 1080 - 728, width: 1024, height: 728 },
    ],
    [
      'inside stays as it was',
      { x: 40, y: 60, width: 1000, height: 700 },
      { x: 40, y: 60, width: 1000, height: 700 },
    ],
  ])('restores saved bounds: %s', async (_name, saved, expected) => {
    const userData = await mkdtemp(join(tmpdir(), 'lumra-host-'));
    // The maximised flag is left out on purpose: saved bounds without it must give a window that
    // is not maximised.
    await seedSettings(userData, { [HostSettingsKey.MainWindowBounds]: saved });
    const { shell } = await started({ userData });
    expect(shell.window.getBounds()).toEqual(expected);
    expect(shell.window.isMaximized()).toBe(false);
  });

  // Two hosts run in this test, each with its own folder: the first finds no settings, the second
  // finds bounds together with the maximised flag.
  it('is maximised when no bounds were saved, and after the bounds when it was saved maximised', async () => {
    const { shell } = await started();
    expect(shell.window.isMaximized()).toBe(true);

    const userData = await mkdtemp(join(tmpdir(), 'lumra-host-'));
    await seedSettings(userData, {
      [HostSettingsKey.MainWindowBounds]: { x: 10, y: 30, width: 900, height: 700 },
      [HostSettingsKey.MainWindowMaximized]: true,
    });
    const second = await started({ userData });
    expect(second.shell.window.isMaximized()).toBe(true);
  });

  // The text '1.5' would read as a valid factor if it were converted, so the expected 1 shows that
  // the stored type counts. Zero has the right type but is no usable factor, and the window keeps
  // 1 as well.
  it.each([
    ['a number is applied', 1.25, 1.25],
    ['a text is not applied', '1.5', 1],
    ['zero is not applied', 0, 1],
  ])('saved zoom: %s', async (_name, saved, expected) => {
    const userData = await mkdtemp(join(tmpdir(), 'lumra-host-'));
    await seedSettings(userData, { [HostSettingsKey.MainWindowWebContentsZoomFactor]: saved });
    const { shell } = await started({ userData });
    expect(shell.window.getZoomFactor()).toBe(expected);
  });

  // The first two rows are written to the file as they stand. The last one's content is a marker
  // that makes the test build the file with a store under a different key.
  it.each([
    ['not encrypted', '{"mainWindowBounds":{"x":1,"y":1,"width":900,"height":700}}'],
    ['cut short', '{"version":1,"iv":"AAAA'],
    ['sealed with another key', 'other-key'],
  ])(
    'a corrupt settings file (%s) gives a maximised window at zoom 1 and a readable store',
    async (_name, content) => {
      const userData = await mkdtemp(join(tmpdir(), 'lumra-host-'));
      const path = join(userData, HOST_SETTINGS_FILE_NAME);
      // Going through the real store gives a well-formed file that fails solely because of its
      // key. The zoom of 2 inside it would show up in the window if it were read after all; the
      // test expects 1.
      if (content === 'other-key') {
        const other = await HostSettingsStore.open(path, 'x'.repeat(88));
        other.set(HostSettingsKey.MainWindowWebContentsZoomFactor, 2);
        await other.flush();
      } else {
        await writeFile(path, content);
      }
      // The file is read during the start, so the spy has to be there before it.
      const warnings = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const { app, shell } = await started({ userData });
      expect(warnings).toHaveBeenCalledExactlyOnceWith(
        expect.stringMatching(
          /^HostSettingsStore\.open: the settings file .* cannot be read .*: it is kept as /,
        ),
      );
      warnings.mockRestore();
      expect(shell.window.isMaximized()).toBe(true);
      expect(shell.window.getZoomFactor()).toBe(1);

      // Recovery has to leave a store that works, so the window is moved and the new bounds are
      // followed into the settings and then onto the disk.
      shell.window.simulateBounds({ x: 5, y: 30, width: 950, height: 700 });
      await vi.waitFor(() =>
        expect(app.settings.get(HostSettingsKey.MainWindowBounds)).toEqual({
          x: 5,
          y: 30,
          width: 950,
          height: 700,
        }),
      );
      // The value above was read from memory. Flushing and opening the path anew proves that the
      // replaced file can be read with the host's own key.
      await app.settings.flush();
      const reopened = await HostSettingsStore.open(path, KEY);
      expect(reopened.get(HostSettingsKey.MainWindowBounds)).toEqual({
        x: 5,
        y: 30,
        width: 950,
        height: 700,
      });
    },
  );
});

describe('a second start', () => {
  it.each([
    [
      'Windows forwards the link',
      'win32',
      ['Lumra Link.exe', '--hidden', 'LUMRA://open/card'],
      [['LUMRA://open/card']],
    ],
    ['Windows without a link sends none', 'win32', ['Lumra Link.exe', '--hidden'], [[]]],
    ['Linux forwards nothing', 'linux', ['lumra-link', 'lumra://open/card'], []],
  ] as const)('focuses the first window: %s', async (_name, platform, argv, deepLinks) => {
    const { shell } = await started({ platform });
    // Minimised first, so that the check below can tell a restored window from one that was open
    // all along.
    shell.window.minimize();
    const lines = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Copied because the table is `as const`, which makes its argument lists read-only.
    shell.simulateSecondInstance([...argv]);
    await vi.waitFor(() => expect(shell.window.focusCount).toBe(1));
    expect(lines).toHaveBeenCalledExactlyOnceWith(
      'HostApplication: another start of the application; its window is focused',
    );
    lines.mockRestore();
    expect(shell.window.isMinimized()).toBe(false);
    expect(shell.window.page.receivedOn(DEEP_LINK_CHANNEL)).toEqual(deepLinks);
  });

  it('quits at once and hands its arguments over when another instance holds the lock', async () => {
    const shell = new InMemoryShell({
      anotherInstanceRunning: true,
      userDataPath: await mkdtemp(join(tmpdir(), 'lumra-host-')),
    });
    // Called directly, since `start` treats an undefined result as a failure and here it is the
    // expected outcome.
    const app = await startHostApplication({
      shell,
      config: createEnvironmentConfig({ platform: 'linux', ethereumMockAddress: '' }),
      env: { [SETTINGS_KEY_SETTING]: KEY },
      argv: ['lumra-link', 'lumra://x'],
      distRoot: '/app/dist',
      sourceRoot: '/app',
      catchUncaughtFailures: false,
      timer: new StartupTimer(() => undefined),
    });
    expect(app).toBeUndefined();
    // The whole argument list is handed over, not just the link; the running instance picks out
    // what it needs.
    expect(shell.handedOverArgv).toEqual(['lumra-link', 'lumra://x']);
    expect(shell.quitCount).toBe(1);
    expect(shell.getAllWindows()).toEqual([]);
    // Not even a browser is started for it.
    expect(shell.preparedWindows).toEqual([]);
  });
});

describe('background throttling', () => {
  // Throttling depends on the set of consumers that paused it, not on the number of calls.
  it('comes back only when the last consumer resumes', async () => {
    const { shell } = await started();
    const page = shell.window.page;
    page.send(HostIpcChannel.PauseBackgroundThrottling, 'Decryption-1');
    page.send(HostIpcChannel.PauseBackgroundThrottling, 'Encryption-2');
    await vi.waitFor(() => expect(shell.window.getBackgroundThrottling()).toBe(false));
    page.send(HostIpcChannel.ResumeBackgroundThrottling, 'Decryption-1');
    // A resume from an id that did not pause must change nothing. With a plain counter, two pauses
    // and these two resumes would come to 0 and bring throttling back while 'Encryption-2' still
    // needs it off.
    page.send(HostIpcChannel.ResumeBackgroundThrottling, 'never-paused');
    // Gives a change that is already queued a turn to land before the test asserts that there was
    // none.
    await Promise.resolve();
    expect(shell.window.getBackgroundThrottling()).toBe(false);
    page.send(HostIpcChannel.ResumeBackgroundThrottling, 'Encryption-2');
    await vi.waitFor(() => expect(shell.window.getBackgroundThrottling()).toBe(true));
  });
});

describe('page requests', () => {
  it('answers the synchronous channels, and refuses bad arguments with an error', async () => {
    const { shell, userData } = await started();
    const page = shell.window.page;
    expect(page.sendSync(HostIpcChannel.GetAppPath, 'userData')).toBe(userData);
    // The argument names a kind of path, not a path, so anything but the listed kinds throws at
    // the page's call.
    expect(() => page.sendSync(HostIpcChannel.GetAppPath, '../../etc')).toThrow(
      'The path kind must be one of userData, exe',
    );

    // The blocker's id is followed through its whole life: started, stopped with true as the
    // answer, and then no longer reported as started.
    const id = page.sendSync(HostIpcChannel.StartPowerSaverBlocker, 'prevent-display-sleep');
    expect(page.sendSync(HostIpcChannel.CheckPowerSaverBlockerStarted, id)).toBe(true);
    expect(page.sendSync(HostIpcChannel.StopPowerSaverBlocker, id)).toBe(true);
    expect(page.sendSync(HostIpcChannel.CheckPowerSaverBlockerStarted, id)).toBe(false);
    expect(() => page.sendSync(HostIpcChannel.StopPowerSaverBlocker, 'all')).toThrow(
      'The blocker id must be a whole number',
    );
  });

  // The last column: whether the arguments are refused, which the host logs.
  it.each([
    [
      HostIpcChannel.FwUpdateBinaryDownloadRequest,
      ['http://x/fw.bin'],
      HostIpcChannel.FwUpdateBinaryDownloadResponse,
      'Firmware is only downloaded from the download server',
      false,
    ],
    [
      HostIpcChannel.FwUpdateBinaryDownloadRequest,
      [42],
      HostIpcChannel.FwUpdateBinaryDownloadResponse,
      'The image address must be a text',
      true,
    ],
    [
      HostIpcChannel.FwUpdatePerformUpdateRequest,
      ['/tmp/fw', '0x08000000'],
      HostIpcChannel.FwUpdatePerformUpdateResponse,
      'Only the downloaded firmware image can be uploaded',
      false,
    ],
    [
      HostIpcChannel.FwUpdateInstallDfuDeviceDriversRequest,
      [],
      HostIpcChannel.FwUpdateInstallDfuDeviceDriversResponse,
      'ENOENT',
      false,
    ],
  ])('answers %s on its reply channel with an error', async (request, args, reply, message, isRefused) => {
    const { shell } = await started();
    // Spied on after the start, so the calls compared below stem from this request.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    shell.window.page.send(request, ...args);
    // `waitFor` calls this again as long as it throws, so the error means "not yet" and the first
    // reply ends the wait.
    const answer = await vi.waitFor(() => {
      const [received] = shell.window.page.receivedOn(reply);
      if (!received) throw new Error('no reply yet');
      return received;
    });
    // The page gets an Error object on the reply channel, in the place where a result would be.
    expect(answer[0]).toBeInstanceOf(Error);
    expect((answer[0] as Error).message).toContain(message);
    // Arguments of the wrong shape are logged and answered; a well-formed request that the host
    // declines or that fails is answered without a log line.
    expect(errors.mock.calls).toEqual(
      isRefused ? [['HostIpc.on', `Invalid arguments on ${request}: ${message}`]] : [],
    );
    errors.mockRestore();
  });

  // The second column is the exact order of the update messages. Windows has an updater, which
  // announces the check and then fails for want of a key; on Linux the page hears nothing.
  it.each<[NodeJS.Platform, string[]]>([
    ['win32', [RendererIpcChannel.AppUpdateChecking, RendererIpcChannel.AppUpdateError]],
    ['linux', []],
  ])(
    'on %s answers an update check with %o (no update key: no release is offered)',
    async (platform, heard) => {
      const { shell } = await started({ platform });
      const page = shell.window.page;
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      page.send(HostIpcChannel.AppUpdateTriggerSilentCheck);
      // Filtered by prefix, because the page receives messages of other kinds too.
      await vi.waitFor(() =>
        expect(page.received.map(({ channel }) => channel).filter((c) => c.startsWith('AppUpdate'))).toEqual(
          heard,
        ),
      );
      if (heard.length > 0)
        expect(page.receivedOn(RendererIpcChannel.AppUpdateError)[0]?.[0]).toMatchObject({
          message: NO_UPDATE_KEY_MESSAGE,
        });
      expect(errors.mock.calls).toEqual(
        heard.length > 0 ? [[`GenericUpdater: ${NO_UPDATE_KEY_MESSAGE}`]] : [],
      );
      errors.mockRestore();
    },
  );

  // Both rows pass the same feed through `testing`, so the difference in outcome comes from the
  // build kind in the config alone.
  it.each([
    ['a development build offers the release of the feed its starter names', 'development', true],
    [
      'a production build on Linux keeps to having no updater, whatever the starter names',
      'production',
      false,
    ],
  ])('%s', async (_name, kind, isOffered) => {
    const server = await startFakeFirmwareServer();
    const lines = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      // Published before the host starts, so the feed already holds the release when the check
      // asks for it. 4.0.3 is newer than the running 4.0.2, which makes it an offer.
      publishLocalRelease(server, '4.0.3');
      const { shell } = await started({
        config: {
          isDevelopment: kind === 'development',
          isProduction: kind === 'production',
          updatePublicKey: server.publicKey,
        },
        testing: {
          downloadCa: server.ca,
          updateFeed: { url: localFeedUrl(server), platform: LOCAL_FEED_PLATFORM, launch: () => undefined },
        },
      });
      const page = shell.window.page;
      page.send(HostIpcChannel.AppUpdateTriggerSilentCheck);
      // The updater says it is checking before it asks the feed.
      expect(page.receivedOn(RendererIpcChannel.AppUpdateChecking)).toHaveLength(isOffered ? 1 : 0);
      // For the production build the check above is the whole test: it has no updater that could
      // announce anything.
      if (!isOffered) return;
      await vi.waitFor(() =>
        expect(page.receivedOn(RendererIpcChannel.AppUpdateAvailable)[0]?.[0]).toMatchObject({
          version: '4.0.3',
        }),
      );
      expect(lines).toHaveBeenCalledWith('GenericUpdater: feed release 4.0.3, running 4.0.2');
    } finally {
      lines.mockRestore();
      await server.close();
    }
  });

  it('starts the value-history worker from the workers folder of the built files, answering under the id', async () => {
    const { shell } = await started();
    const page = shell.window.page;
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Has no request id and so the wrong shape: it is refused with an Error before any worker is
    // involved. The request after it is well formed and gets as far as the worker.
    page.send(HostIpcChannel.ValueHistoryWorkerStartRequest, { walletIds: [] });
    page.send(HostIpcChannel.ValueHistoryWorkerStartRequest, {
      requestId: 4,
      params: [],
      priceHistories: [],
      instants: { start: 0, step: 1, count: 0 },
    });
    // The worker's process has to start and fail first: on a busy machine, seconds.
    await vi.waitFor(
      () => expect(page.receivedOn(HostIpcChannel.ValueHistoryWorkerFinishResponse)).toHaveLength(2),
      { timeout: 20_000 },
    );
    // The refusal comes first because it needs no worker, while the second reply waits for the
    // worker's process to fail.
    const [[refused], [finish]] = page.receivedOn(HostIpcChannel.ValueHistoryWorkerFinishResponse) as [
      [Error],
      [{ requestId: number; response: { status: string; errorMessage: string } }],
    ];
    expect(refused).toBeInstanceOf(Error);
    expect(finish).toMatchObject({ requestId: 4, response: { status: 'failure' } });
    // The path in the message shows where the host looks for the worker: in the `workers` folder
    // under the `distRoot` that `start` passes.
    expect(finish.response.errorMessage).toContain('/app/dist/workers/valueHistoryWorker.js');
    expect(errors).toHaveBeenCalledExactlyOnceWith(
      'HostIpc.on',
      expect.stringMatching(/^Invalid arguments on ValueHistoryWorkerStartRequest: /),
    );
    errors.mockRestore();
    // Node's own message from the worker's process. The chunks are joined first, since a stream
    // may split the text anywhere.
    expect(hostStderr.mock.calls.map(([chunk]) => String(chunk)).join('')).toContain('Cannot find module');
  });

  // Three kinds of gateway are tried, a public name, the loopback address and a private network
  // address; none of them may be added to the window's origins.
  it.each(['https://gateway.example/ipfs', 'https://127.0.0.1:5001/ipfs', 'https://10.0.0.9/ipfs'])(
    'merges only the Environment fields of UpdateEnvironment, completing no headers for the gateway %s',
    async (gateway) => {
      const { shell, config } = await started();
      // A copy, because comparing a list with itself would hold even if the host had changed it in
      // place.
      const before = [...shell.window.crossOriginOrigins];
      // Two fields the host accepts travel with two it must ignore: the name and the build kind
      // have to keep their values from the start.
      shell.window.page.send(HostIpcChannel.UpdateEnvironment, {
        etherscanApiKey: null,
        ipfsGatewayUrl: gateway,
        appName: 'Not Lumra',
        isProduction: false,
      });
      expect(config.etherscanApiKey).toBeNull();
      expect(config.ipfsGatewayUrl).toBe(gateway);
      expect(config.appName).toBe('Lumra Link');
      expect(config.isProduction).toBe(true);
      // Guards the comparison after it, which two empty lists would pass as well.
      expect(before.length).toBeGreaterThan(0);
      expect(shell.window.crossOriginOrigins).toEqual(before);
      expect(shell.window.crossOriginOrigins).not.toContain(new URL(gateway).origin);
    },
  );

  it('refuses new windows, opening only web and mail addresses in the browser', async () => {
    const { shell } = await started();
    const warnings = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The first two addresses go to the system's opener. The other three are refused with one
    // warning each, in this order.
    for (const url of [
      'https://lumra.example/help',
      'mailto:care@lumra.example',
      'file:///etc/passwd',
      'javascript:alert(1)',
      'smb://share',
    ])
      shell.window.simulateWindowOpen(url);
    await Promise.resolve();
    expect(shell.openedExternally).toEqual(['https://lumra.example/help', 'mailto:care@lumra.example']);
    // No address, opened or refused, may lead to a second window of the application.
    expect(shell.getAllWindows()).toHaveLength(1);
    expect(warnings.mock.calls).toEqual(
      ['file:///etc/passwd', 'javascript:alert(1)', 'smb://share'].map((url) => [
        `externalLinkHandler: refused to open "${url}"`,
      ]),
    );
    warnings.mockRestore();
  });
});

describe('lifecycle', () => {
  it('starts the device transport before the window, gives it the window, and stops it on quit', async () => {
    const transport = new DeviceTransport({
      argv: [],
      env: { LUMRA_DEVICE_EMULATOR: '1' },
      allowEmulator: true,
      emulated: emulatedDevice(),
    });
    const transportStart = vi.spyOn(transport, 'start');
    const attach = vi.spyOn(transport, 'attachWindow');
    const stop = vi.spyOn(transport, 'stop');
    // Spied on the prototype because `start` creates the shell itself, so there is no instance to
    // spy on beforehand.
    const createWindow = vi.spyOn(InMemoryShell.prototype, 'createWindow');
    try {
      // Uses `start` because the test ends the application itself, by closing the window.
      const { app, shell } = await start({ transport });
      // Vitest numbers calls across all mocks, so the numbers of different spies can be compared.
      // If no window had been created, the fallback 0 would make this check fail, as the numbers
      // start at 1.
      expect(transportStart.mock.invocationCallOrder[0]).toBeLessThan(
        createWindow.mock.invocationCallOrder[0] ?? 0,
      );
      expect(attach.mock.invocationCallOrder[0]).toBeGreaterThan(
        createWindow.mock.invocationCallOrder[0] ?? 0,
      );
      expect(attach).toHaveBeenCalledWith(shell.window, shell.messages);

      // The page reaches the emulator through the proxy the host built for its window.
      await transport.manager?.ready;
      // Stands for the page's code: it talks over the window's page, so its requests pass through
      // the host to the emulated device and back.
      const client = new LumraDeviceManagerProxyClient(shell.window.page);
      const changed = vi.fn();
      client.on(LumraDeviceManagerEvent.DeviceChangedConnectedEvent, changed);
      client.refreshDevices();
      expect(changed).toHaveBeenCalledWith(true, expect.objectContaining({ serialNumber: 'LMR0000001' }));
      const [, device] = changed.mock.calls[0] as [boolean, { deviceAddress: number }];
      // A fresh emulator given the same command supplies the expected bytes, so the test need not
      // spell them out.
      const expected = new LumraDeviceEmulator().handleCommand(APDUCommand.GetDeviceInfo, new Uint8Array(0));
      await expect(client.command(APDUCommand.GetDeviceInfo, [], device.deviceAddress)).resolves.toEqual(
        expected.data,
      );

      expect(stop).not.toHaveBeenCalled();
      // Closing the one window has to lead to a full quit, with no call to `app.quit()`.
      await shell.window.close();
      await app.quitted;
      expect(stop).toHaveBeenCalledTimes(1);
      expect(transport.manager).toBeNull();
      // Asked again after the quit, the proxy must stay silent: the listener keeps its single call
      // from before.
      client.refreshDevices();
      expect(changed).toHaveBeenCalledTimes(1);
      expect(shell.quitCount).toBe(1);
      expect(shell.protocolClients).toEqual(new Set(['lumra']));
      client.dispose();
    } finally {
      createWindow.mockRestore();
    }
  });

  it('starts the browser once it holds the lock, and answers every page request before the page loads', async () => {
    const lock = vi.spyOn(InMemoryShell.prototype, 'requestSingleInstanceLock');
    const prepare = vi.spyOn(InMemoryShell.prototype, 'prepareWindow');
    const createWindow = vi.spyOn(InMemoryShell.prototype, 'createWindow');
    const settingsOpen = vi.spyOn(HostSettingsStore, 'open');
    // What a page that loads now can ask for synchronously: it must already be answered.
    const answersAtLoad: unknown[] = [];
    const loadPage = InMemoryWindow.prototype.loadPage;
    const load = vi.spyOn(InMemoryWindow.prototype, 'loadPage').mockImplementation(function (
      this: InMemoryWindow,
    ) {
      // Both calls are synchronous and would throw if nothing answered them yet. Their results are
      // stored here and checked after the start.
      answersAtLoad.push(
        this.page.sendSync(HostIpcChannel.GetAppPath, 'userData'),
        this.page.sendSync(HostIpcChannel.CheckPowerSaverBlockerStarted, 1),
      );
      return loadPage.call(this);
    });
    try {
      const { shell } = await started();
      // The number of a spy's first call, for comparing the order of steps.
      const order = (spy: { mock: { invocationCallOrder: number[] } }) =>
        spy.mock.invocationCallOrder[0] ?? 0;
      // Settings are opened before the lock is asked for, and the browser is prepared after it, so
      // that a start which finds the lock taken launches no browser.
      expect(order(settingsOpen)).toBeLessThan(order(lock));
      expect(order(lock)).toBeLessThan(order(prepare));
      expect(order(prepare)).toBeLessThan(order(createWindow));
      // The browser is prepared with the same options the window is then created with.
      expect(shell.preparedWindows).toEqual([createWindow.mock.calls[0]?.[0]]);
      // The second answer is false because no blocker has been started yet; what counts is that
      // there is an answer.
      expect(answersAtLoad).toEqual([shell.getPath('userData'), false]);
    } finally {
      for (const spy of [lock, prepare, createWindow, settingsOpen, load]) spy.mockRestore();
    }
  });

  it.each([
    ['while the first window is being created', true],
    ['while the window is open', false],
  ])('an activation %s opens no second window', async (_name, duringCreation) => {
    const createWindow = InMemoryShell.prototype.createWindow;
    // Replaces the first call alone. A second window would go through the real method and still be
    // counted, so the assertions below would notice it.
    const spy = vi.spyOn(InMemoryShell.prototype, 'createWindow').mockImplementationOnce(function (
      this: InMemoryShell,
      options,
    ) {
      // Raised before the real method runs, when there is no window yet that the host could find.
      if (duringCreation) this.simulateActivate();
      return createWindow.call(this, options);
    });
    try {
      const { shell } = await started();
      if (!duringCreation) shell.simulateActivate();
      // A timer fires after the promise callbacks already queued, which gives a wrongly opened
      // second window time to appear.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(shell.getAllWindows()).toHaveLength(1);
      expect(spy).toHaveBeenCalledTimes(1);
    } finally {
      spy.mockRestore();
    }
  });

  it('tells the page before quitting and saves a pending move', async () => {
    const { app, shell } = await start();
    const window = shell.window;
    // The quit follows at once, so the new bounds are still waiting to be saved and quitting has
    // to store them.
    window.simulateBounds({ x: 11, y: 40, width: 1000, height: 700 });
    await app.quit();
    // One message without arguments, which also rules out that the page is told twice.
    expect(window.page.receivedOn(RendererIpcChannel.AppBeforeQuit)).toEqual([[]]);
    expect(app.settings.get(HostSettingsKey.MainWindowBounds)).toEqual({
      x: 11,
      y: 40,
      width: 1000,
      height: 700,
    });
  });
});

describe('logger pause bridge', () => {
  // A crash-reporting client that is always active, so that pauses count.
  const activeLogger = () =>
    new LoggerServiceBase({
      isActive: () => true,
      captureException: () => undefined,
      captureMessage: () => undefined,
      setUser: () => undefined,
      setMaxBreadcrumbs: () => undefined,
    });

  it('counts the page pauses per consumer and stays paused until the last resume', async () => {
    const loggerService = activeLogger();
    const { shell } = await started({ loggerService });
    const page = shell.window.page;
    // Each step holds the channel, the consumer and the consumers that must be left afterwards.
    // 'A' resuming while 'B' is still paused leaves `['B']`, so logging stays paused.
    const steps: [HostIpcChannel, string, string[]][] = [
      [HostIpcChannel.PauseLoggerServiceLogging, 'A', ['A']],
      [HostIpcChannel.PauseLoggerServiceLogging, 'B', ['A', 'B']],
      [HostIpcChannel.ResumeLoggerServiceLogging, 'A', ['B']],
      [HostIpcChannel.ResumeLoggerServiceLogging, 'B', []],
    ];
    for (const [channel, consumer, paused] of steps) {
      page.send(channel, consumer);
      // Read right after the send: a pause has to take effect before the page's call returns.
      expect([...loggerService.pauseConsumers]).toEqual(paused);
    }
    // Applied without an event: nothing goes back to the page.
    expect(page.receivedOn(RendererIpcChannel.PauseLoggerServiceLogging)).toEqual([]);
    // An echo would reach the page as a pause or resume of its own and could travel back and forth
    // between the two loggers.
    expect(page.receivedOn(RendererIpcChannel.ResumeLoggerServiceLogging)).toEqual([]);
  });

  it("sends the host logger's own pause and resume to the page", async () => {
    const loggerService = activeLogger();
    const { shell } = await started({ loggerService });
    // Here the pause begins on the host's logger, so the page has to hear of it, once and with the
    // consumer's name.
    loggerService.pause({ consumer: 'DecryptionFlowProvider-7' });
    loggerService.resume({ consumer: 'DecryptionFlowProvider-7' });
    expect(shell.window.page.receivedOn(RendererIpcChannel.PauseLoggerServiceLogging)).toEqual([
      ['DecryptionFlowProvider-7'],
    ]);
    expect(shell.window.page.receivedOn(RendererIpcChannel.ResumeLoggerServiceLogging)).toEqual([
      ['DecryptionFlowProvider-7'],
    ]);
  });
});

describe('file cache', () => {
  it.each([
    [
      'refuses an address outside the allow-list',
      {
        kind: 'url',
        url: 'http://assets.lumra.example/a.png',
        headers: {},
        storeOnFileSystem: true,
        force: false,
      },
      'Refusing to fetch unsafe or non-allowlisted URL from DownloadedFileCacheService: http://assets.lumra.example/a.png',
    ],
    ['finds nothing stored for a new id', { kind: 'lookup', id: 'abi' }, null],
    [
      'refuses a malformed request on its id',
      { kind: 'lookup' },
      'Invalid arguments on DownloadedFileCacheRequest: The id must be a text',
    ],
  ])('answers the page on the request id: %s', async (_name, request, expected) => {
    const { shell } = await started();
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The number before the request is its id. The reply has to carry it, as the replies to all
    // requests share one channel.
    shell.window.page.send(HostIpcChannel.DownloadedFileCacheRequest, 4, request);
    await vi.waitFor(() =>
      expect(shell.window.page.receivedOn(HostIpcChannel.DownloadedFileCacheResponse)).toHaveLength(1),
    );
    const [[requestId, reply]] = shell.window.page.receivedOn(HostIpcChannel.DownloadedFileCacheResponse) as [
      [number, unknown],
    ];
    expect(requestId).toBe(4);
    // Null is a valid answer, meaning that nothing is stored, whereas a refusal comes back as an
    // Error on the same channel.
    if (expected === null) expect(reply).toBeNull();
    else expect((reply as Error).message).toBe(expected);
    // Arguments of the wrong shape are refused before the cache sees them, and logged.
    const isRefused = expected?.startsWith('Invalid arguments') === true;
    // An address outside the allow-list is answered with an error but not logged here; the
    // malformed request is both answered and logged.
    expect(errors.mock.calls).toEqual(isRefused ? [['HostIpc.on', expected]] : []);
    errors.mockRestore();
  });
});

describe('menus and temporary files', () => {
  it("sets the menu with the window's devices and relabels a device the page has read", async () => {
    const transport = new DeviceTransport({
      argv: [],
      env: { LUMRA_DEVICE_EMULATOR: '1' },
      allowEmulator: true,
      emulated: emulatedDevice(),
    });
    const { shell } = await started({ transport });
    await transport.manager?.ready;
    // Looks the submenu up anew at each call, because the menu may be rebuilt and an item kept
    // from before would show the old label.
    const firmware = () =>
      findMenuItem(shell.applicationMenu ?? [], MANUAL_FIRMWARE_UPDATE_ITEM_ID)?.submenu ?? [];
    expect(firmware().map(menuItemLabel)).toEqual(['LMR0000001', '', 'Learn More']);
    const [device] = transport.manager?.Devices ?? [];
    // The page reports what it has read from the device; the address ties the new label to the
    // right menu entry.
    shell.window.page.send(LumraDeviceManagerEvent.DeviceInfoReceived, device?.deviceAddress, 'LMR-READ');
    expect(firmware().map(menuItemLabel)).toEqual(['LMR-READ', '', 'Learn More']);
    // The click sends the device's address rather than its label, so relabelling does not change
    // which device is meant.
    firmware()[0]?.click?.();
    expect(shell.window.page.receivedOn(RendererIpcChannel.MenuItemClick)).toEqual([
      [MenuItemId.ManualFirmwareUpdate, device?.deviceAddress],
    ]);
  });

  it.each([
    ['a development build adds', true, ['Show Environment', 'Reset Desktop', 'Reload App Data', '', 'Push']],
    [
      'a production build with development features adds none of',
      false,
      ['Show Environment', 'Reset Desktop', 'Reload App Data'],
    ],
  ])('%s the starter’s development menu items', async (_name, isDevelopment, expected) => {
    // Development features are on in both rows, so the build kind alone decides whether the
    // starter's items are added.
    const { shell } = await started({
      config: { isDevelopment, isProduction: !isDevelopment, isDevFeaturesEnabled: true },
      developmentMenuItems: () => [{ label: 'Push' }],
    });
    expect(findMenuItem(shell.applicationMenu ?? [], ['Dev'])?.submenu?.map(menuItemLabel)).toEqual(expected);
  });

  it('removes the temporary files it made on quit', async () => {
    const { app } = await start();
    // Uses `start`, since the quit is the step under test and the file has to be seen both before
    // and after it.
    const path = await app.tempFiles.store(new Uint8Array([1, 2, 3]), 'bin');
    await expect(access(path)).resolves.toBeUndefined();
    await app.quit();
    await expect(access(path)).rejects.toThrow('ENOENT');
  });
});
