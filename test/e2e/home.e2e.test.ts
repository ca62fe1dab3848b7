/*
 * Starts the app signed in to a seeded account and checks what the home screens show and what the
 * local backend receives. Each test keeps its app in the shared `running` variable, which the hook
 * after each test quits and clears. The page side is checked through the address hash and visible
 * text, the backend side through its recorded operations and its model state. The release notes
 * test starts the app twice on one user data folder, because what it checks has to survive a
 * restart.
 */
import { rm } from 'node:fs/promises';
import en from '../../resources/locale/en.json';
import { DEFAULT_BUILD_SETTINGS } from '../../src/shared/config/EnvironmentConfig';
import { formatLocalDate } from '../../src/page/foundation/formatLocalDate';
import { seedOf } from '../support/backend/seeds';
import { chromiumPath } from './support/browser';
import { newUserData, startApp, type RunningApp } from './support/startApp';

const VERSION = DEFAULT_BUILD_SETTINGS.lumraLinkVersion;
const NOTES = '<h3>What is new</h3><p>Accounts load twice as fast.</p>';

/**
 * Filters what the given run's backend has seen up to the moment of the call, so a caller waiting
 * for an operation has to call it again on each attempt.
 */
const operationsNamed = (running: RunningApp, name: string) =>
  running.backend.seen.filter((operation) => operation.operationName === name);

describe.skipIf(!chromiumPath)('Home after sign-in, against the local backend and the emulator', () => {
  let running: RunningApp | undefined;
  // Folders that a test made itself are gathered here and deleted after the last test, when the
  // hook above has already quit the apps using them.
  const userDataFolders: string[] = [];
  afterEach(async () => {
    await running?.quit();
    running = undefined;
  });
  afterAll(async () => {
    for (const folder of userDataFolders) await rm(folder, { recursive: true, force: true });
  });

  it('frames the screens with the header, the navigation bar and its device menu, the side panel and the settings tabs', async () => {
    running = await startApp({ seed: 'signed-up', signedIn: true });
    const { page, seed } = running;
    // The hash is compared whole, so landing on another home screen would time out here.
    await page.waitForFunction(() => window.location.hash === '#/home/portfolio', undefined, {
      timeout: 10_000,
    });
    await page.setViewportSize({ width: 1024, height: 728 });
    await page.getByRole('heading', { level: 1, name: DEFAULT_BUILD_SETTINGS.appName }).waitFor();
    await page
      .getByText(seed.device?.nickName ?? '', { exact: true })
      .first()
      .waitFor({ timeout: 10_000 });
    await page.getByTitle(en.Components.HomeNavBar.Portfolio, { exact: true }).waitFor();

    // The firmware of the device that became active is reported with its version.
    await vi.waitFor(() =>
      expect(running?.backend.model?.state.deviceStats).toContainEqual(
        expect.objectContaining({
          deviceSerialNumber: seed.device?.serialNumber,
          deviceFirmwareVersion: '1.16.1',
        }),
      ),
    );
    await running.screenshot('home-signed-up-1024x728');

    await page.getByTitle(en.Components.HomeNavBar.Settings, { exact: true }).click();
    await page.waitForFunction(() => window.location.hash.startsWith('#/home/settings'));
    // Labels come from the locale file, so rewording a tab there does not break this test.
    for (const label of [en.Components.Settings.GeneralTabLabel, en.Components.Settings.AboutTabLabel]) {
      await page.getByRole('tab', { name: label }).waitFor();
    }
    await page.waitForTimeout(300);
    await running.screenshot('home-settings-1024x728');
  });

  it('shows the release notes of a new version once, and not on the next start with the same user data', async () => {
    const userData = await newUserData();
    userDataFolders.push(userData);
    // Spreading the seed replaces its release notes with a single entry, keyed by the version this
    // build reports. Both starts use the same seed, so the second backend has the notes to offer
    // as well.
    const seed = { ...seedOf('signed-up'), releaseNotes: { [VERSION]: NOTES } };

    running = await startApp({ seed, signedIn: true, userData });
    const dialog = running.page.getByRole('dialog');
    await dialog.getByText('Accounts load twice as fast.').waitFor({ timeout: 10_000 });
    // Comparing the whole list of variables proves two things at once: one lookup was made, and it
    // asked for this build's version.
    expect(operationsNamed(running, 'LumraLinkVersion').map(({ variables }) => variables)).toEqual([
      { version: VERSION },
    ]);
    await running.page.setViewportSize({ width: 1024, height: 728 });
    await running.page.waitForTimeout(300);
    await running.screenshot('home-release-notes-1024x728');
    // The first app has to be gone before the second starts, since both use the same folder.
    await running.quit();

    running = await startApp({ seed, signedIn: true, userData });
    await running.page.waitForFunction(() => window.location.hash === '#/home/portfolio');
    // `running` now holds the second app, so its one lookup is counted apart from the first
    // start's. Waiting for it shows that the notes were asked for again, so their absence below is
    // not due to a lookup that had yet to happen.
    await vi.waitFor(() =>
      expect(operationsNamed(running as RunningApp, 'LumraLinkVersion')).toHaveLength(1),
    );
    // Something that must not appear can't be waited for, so the dialog gets a full second in
    // which it could show up.
    await running.page.waitForTimeout(1000);
    expect(await running.page.getByText('Accounts load twice as fast.').count()).toBe(0);
    // The first start noted the day this version arrived; the application reports it.
    await vi.waitFor(() =>
      expect(running?.backend.model?.state.lumraLinkStats).toEqual([
        expect.objectContaining({
          lumraLinkVersion: VERSION,
          lumraLinkLastUpdate: formatLocalDate(new Date()),
        }),
      ]),
    );
  });

  it('makes the account device active when it is announced after the start', async () => {
    running = await startApp({ seed: 'signed-up', signedIn: true });
    const { page, seed } = running;
    const nickName = seed.device?.nickName ?? '';
    await page.waitForFunction(() => window.location.hash === '#/home/portfolio', undefined, {
      timeout: 10_000,
    });
    await page.getByText(nickName, { exact: true }).first().waitFor({ timeout: 10_000 });

    // Active and connected: its firmware has been reported.
    await vi.waitFor(() => expect(running?.backend.model?.state.deviceStats.length).toBeGreaterThan(0), {
      timeout: 10_000,
    });
    running.unplug();
    // Gives the app time to notice the removal, and a late report time to arrive, before the count
    // is taken.
    await page.waitForTimeout(500);
    // A baseline for the check after plugging in: with one report here, a second must follow. The
    // nickname alone would prove little, as it was already on screen before the removal.
    const statsBefore = running.backend.model?.state.deviceStats.length ?? 0;
    running.plugIn();
    // Announced again: the device is active and connected, so its firmware is reported once more.
    await vi.waitFor(
      () => expect(running?.backend.model?.state.deviceStats.length ?? 0).toBeGreaterThan(statsBefore),
      { timeout: 10_000 },
    );
    await page.getByText(nickName, { exact: true }).first().waitFor();
    await page.setViewportSize({ width: 1024, height: 728 });
    await page.waitForTimeout(300);
    await running.screenshot('home-device-announced-1024x728');
  });
});
