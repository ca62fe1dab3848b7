/*
 * Plays sequences of page messages and updater events against the application updater, then checks
 * what the page receives, what is reported to the logger and how often the updater is called. The
 * platform updater is replaced by a fake whose checks stay open until a test settles them, which
 * puts the order of events in the test's hands. setUp joins it to an in-memory shell and window
 * and returns the tools: run plays the steps, sent lists the update channels the page heard, and
 * stop detaches everything. Each test builds its own set, so no updater state passes between them.
 */
import type { UpdateCheckResult, UpdateInfo, UpdaterEvents } from '@lumra/desktop-shell/updater';
import { InMemoryShell } from '@lumra/desktop-shell/testing';
import { AutoUpdateError, SoftwareUpdateCheckErrorError } from '../../shared/errors';
import { HostIpcChannel, RendererIpcChannel } from '../../shared/ipc';
import type { Logger } from '../../shared/logger/Logger';
import { LoggerMessage } from '../../shared/logger/LoggerMessage';
import { mainWindowOptions } from '../HostApplication';
import { createEnvironmentConfig } from '../../shared/config';
import { HostIpc } from '../ipc/HostIpc';
import { AppUpdater, type AppUpdaterFacility } from './AppUpdater';

const RELEASE: UpdateInfo = {
  version: '4.1.0',
  releaseDate: '2025-05-01',
  files: [],
  platform: 'win',
  channel: 'latest',
  expires: '2099-01-01T00:00:00Z',
};
/**
 * The answer of a check that finds nothing new. The fake compares no versions: the flag given to
 * found decides.
 */
const SAME: UpdateInfo = {
  version: '4.0.2',
  releaseDate: '2025-01-01',
  files: [],
  platform: 'win',
  channel: 'latest',
  expires: '2099-01-01T00:00:00Z',
};
/**
 * The figures agree with each other: 4 of 10 transferred is 40 percent.
 */
const PROGRESS = { percent: 40, transferred: 4, total: 10, bytesPerSecond: 1 };

/** The platform updater as a script: a check announces itself and waits for the test's events. */
class FakeUpdater implements AppUpdaterFacility {
  /**
   * The logger and autoDownload start with values that AppUpdater has to change, so the set-up
   * test can tell that it did.
   */
  logger = console;
  autoDownload = true;
  feeds: unknown[] = [];
  private readonly listeners = new Map<keyof UpdaterEvents, Set<(...args: never[]) => void>>();
  readonly events = {
    emit: <E extends keyof UpdaterEvents>(event: E, ...args: UpdaterEvents[E]) => {
      // Listeners run synchronously, one after the other; an event nobody listens to does nothing.
      for (const listener of this.listeners.get(event) ?? [])
        (listener as (...a: unknown[]) => void)(...args);
    },
  };
  checks = 0;
  downloads = 0;
  installs = 0;
  /**
   * These settle the latest check. A new check overwrites them, so a test has to finish one check
   * before it starts another that it wants to answer.
   */
  private settleCheck: ((result: UpdateCheckResult) => void) | undefined;
  private failCheck: ((error: Error) => void) | undefined;

  setFeedURL(feed: unknown) {
    this.feeds.push(feed);
  }
  on<E extends keyof UpdaterEvents>(event: E, listener: (...args: UpdaterEvents[E]) => void) {
    const set = this.listeners.get(event) ?? new Set();
    // Stored again on each call, which matters for the first listener of an event, whose set was
    // just made.
    this.listeners.set(event, set);
    set.add(listener);
    return () => void set.delete(listener);
  }
  checkForUpdates() {
    this.checks += 1;
    // Announced before the promise is returned, so the page hears of the check ahead of its
    // result.
    this.events.emit('checking-for-update');
    return new Promise<UpdateCheckResult>((resolve, reject) => {
      this.settleCheck = resolve;
      this.failCheck = reject;
    });
  }
  downloadUpdate() {
    this.downloads += 1;
    // Never settles: progress, completion and errors of a download reach AppUpdater only as events
    // the test emits.
    return new Promise<string[]>(() => undefined);
  }
  quitAndInstall() {
    this.installs += 1;
    return Promise.resolve();
  }
  found(info: UpdateInfo, available: boolean) {
    // The event comes first and its listeners finish before the promise is resolved. Code that
    // awaits the check therefore runs after the event has been handled. Without a check under way
    // only the event has an effect.
    this.events.emit(available ? 'update-available' : 'update-not-available', info);
    this.settleCheck?.({ updateInfo: info, isUpdateAvailable: available });
  }
  fail(error: Error) {
    // A failure likewise arrives twice, as an event and as the rejected check.
    this.events.emit('error', error);
    this.failCheck?.(error);
  }
}

/**
 * A page step names the channel the page sends on; the others are single words that run turns into
 * updater events or a reload.
 */
type Step =
  ['page', HostIpcChannel] | ['available' | 'not-available' | 'progress' | 'downloaded' | 'error' | 'reload'];

/**
 * Used to drop from sent() whatever the window receives on other channels.
 */
const UPDATE_CHANNELS = new Set<string>(Object.values(RendererIpcChannel));

async function setUp() {
  const shell = new InMemoryShell();
  const window = await shell.createWindow(
    mainWindowOptions(createEnvironmentConfig({ platform: 'win32', ethereumMockAddress: '' })),
  );
  const updater = new FakeUpdater();
  // Only the two reporting methods are given, hence the cast to Logger below.
  const loggerService = { reportError: vi.fn(), reportMessage: vi.fn() };
  const appUpdater = new AppUpdater({
    window: () => window,
    ipc: new HostIpc(shell.messages),
    feedUrl: 'https://download.lumra.test/2/win',
    updater,
    loggerService: loggerService as unknown as Logger,
  });
  appUpdater.start();
  const detach = appUpdater.attachWindow(window);
  const run = (steps: Step[]) => {
    // Nothing is awaited between steps. The notices are sent within the same call, so sent() can
    // be read as soon as run returns.
    for (const step of steps) {
      if (step[0] === 'page') window.page.send(step[1]);
      else if (step[0] === 'available') updater.found(RELEASE, true);
      else if (step[0] === 'not-available') updater.found(SAME, false);
      else if (step[0] === 'progress') updater.events.emit('download-progress', PROGRESS);
      else if (step[0] === 'downloaded')
        updater.events.emit('update-downloaded', { ...RELEASE, downloadedFile: '/tmp/x' });
      else if (step[0] === 'error') updater.fail(new Error('feed down'));
      else window.simulateReload();
    }
  };
  const sent = () =>
    window.page.received.filter(({ channel }) => UPDATE_CHANNELS.has(channel)).map(({ channel }) => channel);
  const stop = () => {
    detach();
    appUpdater.stop();
  };
  return { window, updater, loggerService, run, sent, stop };
}

const silent: Step = ['page', HostIpcChannel.AppUpdateTriggerSilentCheck];
const explicit: Step = ['page', HostIpcChannel.AppUpdateTriggerCheck];
const download: Step = ['page', HostIpcChannel.AppUpdateDownloadNewVersion];
const fwStarted: Step = ['page', HostIpcChannel.FwUpdateStarted];
const fwFinished: Step = ['page', HostIpcChannel.FwUpdateFinished];
const R = RendererIpcChannel;

describe('AppUpdater', () => {
  it('sets up the updater: its own log, no automatic download, the generic feed', async () => {
    const { updater, stop } = await setUp();
    expect(updater.autoDownload).toBe(false);
    expect(updater.logger).not.toBe(console);
    expect(updater.feeds).toEqual([{ provider: 'generic', url: 'https://download.lumra.test/2/win' }]);
    stop();
  });

  // Each row gives the steps, the channels the page must hear in that order, and the calls to the
  // updater, where a missing downloads count means 0. Some steps are there to have no effect: the
  // second download trigger leaves downloads at 1, and the second fwFinished or reload sends
  // nothing, which shows that a held notice goes out once. The reload row starts no check, as a
  // downloaded event alone is enough to create the notice.
  it.each<[string, Step[], string[], { checks: number; downloads?: number }]>([
    [
      'a silent check that finds a release opens the dialog',
      [silent, ['available']],
      [R.AppUpdateChecking, R.AppUpdateAvailable, R.ShowAppUpdateModal],
      { checks: 1 },
    ],
    [
      'a silent check that finds none only says so',
      [silent, ['not-available']],
      [R.AppUpdateChecking, R.AppUpdateNotAvailable],
      { checks: 1 },
    ],
    [
      'an explicit check shows the dialog first; a trigger during the check starts no second one',
      [explicit, silent, ['available']],
      [R.ShowAppUpdateModal, R.AppUpdateChecking, R.AppUpdateAvailable, R.ShowAppUpdateModal],
      { checks: 1 },
    ],
    [
      'an explicit check during a download re-sends the release instead of checking',
      [silent, ['available'], download, ['progress'], explicit, download],
      [
        R.AppUpdateChecking,
        R.AppUpdateAvailable,
        R.ShowAppUpdateModal,
        R.AppUpdateDownloadProgress,
        R.ShowAppUpdateModal,
        R.AppUpdateAvailable,
      ],
      { checks: 1, downloads: 1 },
    ],
    [
      'a release downloaded during a firmware update is announced after it finished',
      [silent, ['available'], download, ['progress'], fwStarted, ['downloaded'], fwFinished, fwFinished],
      [
        R.AppUpdateChecking,
        R.AppUpdateAvailable,
        R.ShowAppUpdateModal,
        R.AppUpdateDownloadProgress,
        R.AppUpdateDownloaded,
      ],
      { checks: 1, downloads: 1 },
    ],
    [
      'a page reload during a firmware update releases the held notice',
      [fwStarted, ['downloaded'], ['reload'], ['reload']],
      [R.AppUpdateDownloaded],
      { checks: 0 },
    ],
    [
      'an error resets the flags, so that the next trigger checks again',
      [silent, ['available'], download, ['progress'], ['error'], silent],
      [
        R.AppUpdateChecking,
        R.AppUpdateAvailable,
        R.ShowAppUpdateModal,
        R.AppUpdateDownloadProgress,
        R.AppUpdateError,
        R.AppUpdateChecking,
      ],
      { checks: 2, downloads: 1 },
    ],
  ])('%s', async (_case, steps, expected, counts) => {
    const { updater, run, sent, stop } = await setUp();
    run(steps);
    // Order and repeats both count: a channel heard twice has to be listed twice.
    expect(sent()).toEqual(expected);
    expect(updater.checks).toBe(counts.checks);
    expect(updater.downloads).toBe(counts.downloads ?? 0);
    stop();
  });

  it('holds back only the notice: the download is reported at once, and nothing before the firmware ends', async () => {
    const { window, loggerService, run, sent, stop } = await setUp();
    run([silent, ['available'], fwStarted, ['downloaded']]);
    expect(sent()).not.toContain(R.AppUpdateDownloaded);
    // Comparing the whole list of calls also rules out a second report when the notice is held.
    expect(loggerService.reportMessage.mock.calls).toEqual([
      [LoggerMessage.SoftwareUpdateAvailable, { tags: { 'software-update.version': '4.1.0' } }],
      [LoggerMessage.SoftwareUpdateDownloaded, { tags: { 'software-update.version': '4.1.0' } }],
    ]);
    run([fwFinished]);
    // The page is told the release, not the manifest's target fields.
    const { version, releaseDate, files } = RELEASE;
    // The comparison fails on extra properties, so it also shows that downloadedFile, added by the
    // downloaded step, does not reach the page.
    expect(window.page.receivedOn(R.AppUpdateDownloaded)).toEqual([[{ version, releaseDate, files }]]);
    stop();
  });

  it('reports updater errors and forwards them to the page', async () => {
    const { window, loggerService, run, stop } = await setUp();
    run([silent, ['error']]);
    // Only the message is compared, so the error may carry further fields on its way to the page.
    expect(window.page.receivedOn(R.AppUpdateError)).toEqual([
      [expect.objectContaining({ message: 'feed down' })],
    ]);
    expect(loggerService.reportError).toHaveBeenCalledWith(expect.any(AutoUpdateError));
    stop();
  });

  it('answers the version request with the version found, or with the error', async () => {
    const { window, updater, loggerService, stop } = await setUp();
    // Returns all replies so far, so the second request's answer is at index 1.
    const replies = () => window.page.receivedOn(HostIpcChannel.AppUpdateGetLatestVersionResponse);
    window.page.send(HostIpcChannel.AppUpdateGetLatestVersionRequest);
    updater.found(SAME, false);
    // The reply depends on the check's promise and arrives after the current call, unlike the
    // notices above, so it is waited for. It also has to be there before the next request, which
    // starts a check of its own.
    await vi.waitFor(() => expect(replies()).toEqual([['4.0.2']]));

    window.page.send(HostIpcChannel.AppUpdateGetLatestVersionRequest);
    updater.fail(new Error('offline'));
    await vi.waitFor(() => expect(replies()[1]).toEqual([expect.objectContaining({ message: 'offline' })]));
    // A failed version request is reported under its own error class, apart from the
    // AutoUpdateError of the updater's error event.
    expect(loggerService.reportError).toHaveBeenCalledWith(expect.any(SoftwareUpdateCheckErrorError));
    stop();
  });

  it('quits and installs on request, and hears nothing once stopped', async () => {
    const { window, updater, stop } = await setUp();
    window.page.send(HostIpcChannel.AppUpdateQuitAndInstallNewVersion);
    expect(updater.installs).toBe(1);
    stop();
    // The window can still send, but no handler is left to start a check, so the count stays at 0.
    window.page.send(HostIpcChannel.AppUpdateTriggerSilentCheck);
    expect(updater.checks).toBe(0);
  });
});
