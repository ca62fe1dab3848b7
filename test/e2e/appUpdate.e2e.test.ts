/*
 * Runs the built-up application with a backend that answers the update query with a fixed release,
 * then plays the host's part by sending update events into the page. The dialog must appear from
 * those events, ask the backend about the release, and send a download message back to the host
 * when its button is clicked. Progress then travels from the host to the page again, and a final
 * reload checks the one event that the window itself raises.
 */
import { DEFAULT_BUILD_SETTINGS } from '../../src/shared/config';
import { HostIpcChannel, RendererIpcChannel } from '../../src/shared/ipc';
import { chromiumPath } from './support/browser';
import { startApp, type RunningApp } from './support/startApp';

describe.skipIf(!chromiumPath)('the application update dialog', () => {
  let running: RunningApp | undefined;
  afterEach(async () => {
    await running?.quit();
    running = undefined;
  });

  it('opens on the host’s word at the new release, asks the backend whether it is required, and downloads', async () => {
    running = await startApp({
      seed: 'signed-up',
      signedIn: true,
      resolvers: {
        Query: {
          lumraLinkUpdate: () => ({ latestVersion: '4.1.0', updateRequired: false, releaseNotes: null }),
        },
      },
    });
    const { page, window: appWindow, shell, backend } = running;
    await page.waitForFunction(() => window.location.hash === '#/home/portfolio', undefined, {
      timeout: 15_000,
    });
    const downloads: string[] = [];
    // Registered before the button is clicked, so the message cannot be missed. Collecting into an
    // array also lets the later comparison tell one download request from two.
    shell.messages.on(HostIpcChannel.AppUpdateDownloadNewVersion, () => downloads.push('download'));

    appWindow.send(RendererIpcChannel.AppUpdateAvailable, { version: '4.1.0' });
    appWindow.send(RendererIpcChannel.ShowAppUpdateModal);
    const dialog = page.getByRole('dialog');
    await dialog.getByText('Version 4.1.0 is now available').waitFor({ timeout: 10_000 });
    await dialog.getByText('New Lumra Link Update Available').waitFor();
    await dialog.getByRole('button', { name: 'Later' }).waitFor();
    const asked = backend.seen.find((operation) => operation.operationName === 'LumraLinkUpdate');
    expect(asked?.variables).toEqual({ currentVersion: DEFAULT_BUILD_SETTINGS.lumraLinkVersion });
    await page.setViewportSize({ width: 1024, height: 728 });
    await page.waitForTimeout(300);
    await running.screenshot('app-update-available-1024x728');

    await dialog.getByRole('button', { name: 'Download' }).click();
    await vi.waitFor(() => expect(downloads).toEqual(['download']));
    appWindow.send(RendererIpcChannel.AppUpdateDownloadProgress, { percent: 40 });
    await dialog.getByText('Downloading Lumra Link').waitFor();
    await vi.waitFor(async () =>
      expect(await dialog.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('40'),
    );
    await page.waitForTimeout(600); // the bar's own transition
    await running.screenshot('app-update-downloading-1024x728');

    // A reload tells the host, which then stops waiting for a firmware wizard that is gone.
    const reloaded = new Promise<void>((resolve) => appWindow.on('page-reloaded', resolve));
    // The listener for page-reloaded is attached before this call, because the event may fire
    // before reload() resolves; the await that follows would otherwise hang until the test times
    // out.
    await page.reload();
    await reloaded;
  });
});
