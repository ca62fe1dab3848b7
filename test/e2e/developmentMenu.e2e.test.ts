/*
 * Checks that the development menu's items reach the page and that none of its controls end up in
 * the built host. The first test works through three pushes in one session, and the dialog of each
 * must be dealt with before the next, because they share one dialog locator. The second covers an
 * item that makes the page load again. The last starts no application and scans the scripts in
 * `dist/main`, which must have been built beforehand.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import en from '../../resources/locale/en.json';
import { chromiumPath } from './support/browser';
import { portfolioChartShown } from './support/portfolioShown';
import { chooseDevelopmentItem } from './support/developmentMenu';
import { startDevelopmentApp, type RunningApp } from './support/startApp';

describe.skipIf(!chromiumPath)('the development menu of the development start', () => {
  let running: RunningApp | undefined;
  afterEach(async () => {
    await running?.quit();
    running = undefined;
  });

  it('pushes what the local backend would start, and the page reacts to each', async () => {
    running = await startDevelopmentApp({ seed: 'signed-up' });
    const { page, backend } = running;
    await page.setViewportSize({ width: 1024, height: 728 });
    await page.waitForFunction(() => window.location.hash === '#/home/portfolio', undefined, {
      timeout: 20_000,
    });
    // The pushes below travel as notifications, so the test waits for the page's subscription
    // before choosing the first one.
    await backend.whenSubscribed('notifications');
    await portfolioChartShown(page);

    // The Basalt Key's sync, which only the backend asks for.
    await chooseDevelopmentItem(running, 'Push “Basalt Key Needs Sync”', 'development-menu-open-1024x728');
    // A locator is resolved at each use, so this one stands for the sync dialog now and for the
    // application update's dialog further down.
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('heading', { name: en.Components.SyncBasaltKeyModal.Title }).waitFor({
      timeout: 15_000,
    });
    await dialog.getByRole('heading', { name: en.Components.SyncBasaltKeyModal.WelcomeStageTitle }).waitFor();
    await page.waitForTimeout(300);
    await running.screenshot('development-menu-basalt-key-sync-1024x728');
    await dialog.getByRole('button', { name: en.Buttons.CloseWindow }).click();
    // The sync dialog must be gone first; otherwise the shared locator could match it together
    // with a later dialog.
    await dialog.waitFor({ state: 'detached' });

    // A firmware update: the notice, and About offering the update instead of "Up to date".
    await chooseDevelopmentItem(running, 'Push “Firmware Update Available”');
    await page.getByText('to version 1.17.0', { exact: false }).waitFor({ timeout: 15_000 });
    await page.waitForTimeout(300);
    await running.screenshot('development-menu-firmware-notice-1024x728');
    await page.getByTitle(en.Components.HomeNavBar.Settings, { exact: true }).click();
    await page.getByRole('tab', { name: en.Components.Settings.AboutTabLabel }).click();
    const firmwareRow = page
      .getByTestId('SettingsCardRow')
      .filter({ hasText: en.Screens.Home.Settings.About.FirmwareVersion.Title });
    // Looked up within the firmware row, so an update button in another row of the tab can't
    // satisfy the wait.
    await firmwareRow
      .getByRole('button', { name: en.Screens.Home.Settings.About.FirmwareVersion.UpdateLabel })
      .waitFor({ timeout: 15_000 });
    await page.waitForTimeout(300);
    await running.screenshot('development-menu-about-firmware-update-1024x728');

    // An application release on the local signed feed, checked by the application's own updater.
    await chooseDevelopmentItem(running, 'Offer Application Update 4.0.3');
    await dialog.getByText('Version 4.0.3 is now available').waitFor({ timeout: 15_000 });
    await page.waitForTimeout(300);
    await running.screenshot('development-menu-app-update-1024x728');
    // Downloaded whole and matched against the signed manifest's size and SHA-512 before it is ready.
    await dialog.getByRole('button', { name: 'Download' }).click();
    // The title of the ready state appears after the download has finished, so this wait covers
    // the transfer and its checks.
    await dialog.getByText(en.Components.AppUpdateModal.ReadyToInstall.Title).waitFor({ timeout: 15_000 });
    await page.waitForTimeout(300);
    await running.screenshot('development-menu-app-update-downloaded-1024x728');
  });

  // The page loads anew and reads the Basalt Key's beneficiary copy, now out of date, in the account.
  it('asks for the beneficiary to be set up again once the page has read the account afresh', async () => {
    running = await startDevelopmentApp({ seed: 'signed-up' });
    const { page } = running;
    await page.setViewportSize({ width: 1024, height: 728 });
    // The chart is awaited here so that the item is chosen on a settled page, and again after the
    // toast, because the reload draws everything anew before the screenshot.
    await portfolioChartShown(page);
    await chooseDevelopmentItem(running, 'Ask for the Beneficiary to Be Set Up Again');
    await page
      .getByText(en.Components.ResetupBeneficiaryAfterDeviceResetToast.Text, { exact: false })
      .waitFor({ timeout: 20_000 });
    await portfolioChartShown(page);
    await page.waitForTimeout(300);
    await running.screenshot('development-menu-beneficiary-resetup-1024x728');
  });

  // Needs no window: `running` stays undefined here, and the hook's optional call then does
  // nothing.
  it('leaves the controls out of the host that `npm start` builds', () => {
    const folder = 'dist/main';
    // The recursive listing gives paths relative to the folder, subfolders included, which is why
    // `join` puts the folder back before each read.
    const scripts = readdirSync(folder, { recursive: true, encoding: 'utf8' }).filter((name) =>
      name.endsWith('.js'),
    );
    // With an empty list the loop below would check nothing and still pass.
    expect(scripts.length).toBeGreaterThan(0);
    for (const name of scripts) {
      const text = readFileSync(join(folder, name), 'utf8');
      // Each mark is a piece of text that belongs to the development controls. Comparing a
      // boolean, with the file and the mark in the message, keeps a failure short instead of
      // printing a whole script.
      for (const mark of ['Basalt Key Needs Sync', 'Offer Application Update', 'stand-in installer'])
        expect(text.includes(mark), `${name} holds "${mark}"`).toBe(false);
    }
  });
});
