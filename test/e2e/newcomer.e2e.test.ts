/*
 * Plays two newcomers through the whole application. The first creates an account, quits, and
 * starts again on the same user data to sign in and plug a device in later, while the test looks
 * for the password in storage and in the console. The second follows the codes printed by the
 * development start through phone, device setup, account re-sync and a firmware download. The
 * page's hash marks the arrival at a screen, and a helper in the second walk takes a picture and
 * checks the layout at each stop.
 */
import type { Page } from 'playwright-core';
import { MANUAL_FIRMWARE_UPDATE_ITEM_ID } from '../../src/main/menu/MainMenuBuilder';
import { seedOf, type Seed } from '../support/backend/seeds';
import { chromiumPath } from './support/browser';
import { newUserData, startApp, type RunningApp } from './support/startApp';

const EMAIL = 'newcomer@lumra.test';
const PASSWORD = 'Newcomer-1!';

/**
 * The expected hash is passed as an argument because the function runs in the page, where this
 * file's variables do not exist.
 */
const atHash = (page: Page, hash: string) =>
  page.waitForFunction((expected) => window.location.hash === expected, hash, { timeout: 15_000 });

/** Every record the page keeps: local storage and each IndexedDB store, as text. */
const storedText = (page: Page) =>
  page.evaluate(async () => {
    // Spreading copies the stored keys and values into a plain object that can be written as JSON.
    const texts = [JSON.stringify({ ...window.localStorage })];
    for (const info of await indexedDB.databases()) {
      if (!info.name) continue;
      const name = info.name;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        // Opened without a version, an existing database keeps the one it has, so this reading
        // starts no upgrade.
        const request = indexedDB.open(name);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(new Error(String(request.error)));
      });
      for (const store of Array.from(db.objectStoreNames)) {
        const all = await new Promise<unknown[]>((resolve, reject) => {
          // A transaction opened without a mode is read-only, so looking at the records cannot
          // change them.
          const request = db.transaction(store).objectStore(store).getAll();
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(new Error(String(request.error)));
        });
        texts.push(JSON.stringify(all));
      }
      // An open connection would hold up a later upgrade or deletion of the database by the
      // application.
      db.close();
    }
    return texts.join('\n');
  });

/** The code the development start printed last for the address, as a person reads it off the terminal. */
function printedCode(lines: readonly string[], kind: string, to: string): string {
  // Searching from the end picks the newest code when several were printed for one address. The
  // kind and the address must both match, so an e-mail code is not taken for a phone code.
  const line = lines.findLast((candidate) => candidate.startsWith(`Local backend: ${kind} code for ${to}: `));
  // The code is what follows the last colon and space: "Local backend: phone code for
  // +12015550123: 123456" splits into three parts and gives "123456". With no matching line the
  // result is an empty string.
  return line?.split(': ').at(-1) ?? '';
}

/** Elements that scroll sideways (the document, or a box with a horizontal scroll bar), by their start. */
const sidewaysScrollers = (page: Page) =>
  page.evaluate(() =>
    [document.documentElement, ...Array.from(document.body.querySelectorAll('*'))]
      .filter((element) => {
        const overflow = getComputedStyle(element).overflowX;
        // The document counts whatever its overflow style, because the window scrolls it even when
        // the style is "visible". Other elements count only with "auto" or "scroll", so a box that
        // clips its content is not reported.
        const scrolls = element === document.documentElement || overflow === 'auto' || overflow === 'scroll';
        // A content width of 1100 in a box 1024 wide is reported; equal widths are not.
        return scrolls && element.scrollWidth > element.clientWidth;
      })
      .map((element) => element.outerHTML.slice(0, 120)),
  );

describe.skipIf(!chromiumPath)('the newcomer, end to end', () => {
  let running: RunningApp | undefined;
  afterEach(async () => {
    await running?.quit();
    running = undefined;
  });

  it('creates an account, verifies it, skips the phone, and signs in again to a set-up device plugged in later', async () => {
    // Made here and not left to the start helper, because the second start must find what the
    // first one stored.
    const userData = await newUserData();
    running = await startApp({ seed: 'newcomer', userData, emulatorPluggedIn: false });
    const consoleLines: string[] = [];
    // Both starts have a page of their own, so the listener is attached to each, and the lines of
    // both gather in one array for the check at the end.
    const watchConsole = (page: Page) => page.on('console', (message) => consoleLines.push(message.text()));
    watchConsole(running.page);
    let { page } = running;
    await page.setViewportSize({ width: 1024, height: 728 });

    await atHash(page, '#/setup-account/create');
    await page.getByRole('heading', { name: 'Create Account' }).waitFor();
    await running.screenshot('newcomer-create-account-1024x728');
    await page.getByLabel('Email', { exact: true }).fill(EMAIL);
    await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
    await page.getByLabel('Confirm Password', { exact: true }).fill(PASSWORD);
    await page.getByRole('checkbox').check();
    await running.screenshot('newcomer-create-account-filled-1024x728');
    await page.getByRole('button', { name: 'Create', exact: true }).click();

    await atHash(page, '#/setup-account/verify-email');
    await page.getByText(EMAIL).waitFor();
    await running.screenshot('newcomer-verify-email-1024x728');
    // Read from the backend's state, in place of the mail a user would open. A missing code
    // becomes an empty string, which the six-digit pattern below refuses with a clear failure.
    const code = running.backend.model?.state.emailCodes.get(EMAIL) ?? '';
    expect(code).toMatch(/^\d{6}$/);
    await page.getByLabel('Enter Verification Code').fill(code);
    await page.getByRole('button', { name: 'Verify', exact: true }).click();

    await atHash(page, '#/setup-account/add-phone');
    await page.getByRole('heading', { name: 'Add Phone Number' }).waitFor();
    await running.screenshot('newcomer-add-phone-1024x728');
    await page.getByRole('button', { name: 'Skip', exact: true }).click();
    await atHash(page, '#/home/portfolio');
    await page.waitForTimeout(300);
    await running.screenshot('newcomer-portfolio-1024x728');

    // Checked after the sign-up is complete and before the quit, while the page can still be read.
    expect(await storedText(page)).not.toContain(PASSWORD);
    const created = running.backend.model?.state.users.find((user) => user.email === EMAIL);
    expect(created?.status).toBe('Active');
    // The first application has to be gone before another opens the same user data. The hook after
    // the test quits only the one that the variable holds by then.
    await running.quit();

    // Next start, same user data: the account now owns the set-up device the emulator plays, not yet plugged in.
    const device = { ...seedOf('signed-up').device!, nickName: null };
    // The user record is carried over as the first run left it, with only its devices replaced, so
    // the second backend knows the account that was just created.
    const seed: Seed = { users: [{ ...created!, devices: [device] }], device };
    running = await startApp({ seed, userData, emulatorPluggedIn: false });
    // The earlier page went away with its application; the variable is pointed at the new one so
    // that the steps below do not act on a closed page.
    page = running.page;
    watchConsole(page);
    await page.setViewportSize({ width: 1024, height: 728 });
    await atHash(page, '#/setup-account/sign-in');
    const emailField = page.getByLabel('Email', { exact: true });
    await emailField.waitFor();
    // The address was typed in the first run only, so finding it here shows that it was kept in
    // the user data.
    expect(await emailField.inputValue()).toBe(EMAIL);
    // Focus may move a little after the field is drawn, so the check is repeated until it holds.
    await vi.waitFor(async () =>
      expect(await page.evaluate(() => (document.activeElement as HTMLInputElement | null)?.type)).toBe(
        'password',
      ),
    );
    await running.screenshot('returning-sign-in-1024x728');
    // Typed at the keyboard with no field named, so the text goes wherever the focus is. The wait
    // above is what makes that the password field.
    await page.keyboard.type(PASSWORD);
    await page.getByRole('button', { name: 'Sign In', exact: true }).click();
    await atHash(page, '#/home/portfolio');

    running.plugIn();
    // Plugging in returns before the exchange with the device has happened, so the emulator's
    // records are polled until the expected entry appears.
    await vi.waitFor(() => expect(running?.emulator?.records).toContain('=> 01'), { timeout: 10_000 });
    // The nickname was set to null in the seed, and the device is looked up by its serial number.
    // The text may occur more than once, hence the first match.
    await page.getByText(device.serialNumber, { exact: true }).first().click({ timeout: 10_000 });
    await page
      .locator(`[role="menuitem"][title="${device.serialNumber}"], li[title="${device.serialNumber}"]`)
      .first()
      .waitFor();
    await running.screenshot('returning-device-menu-1024x728');

    // Looked at again because signing in is a second occasion on which the password could have
    // been written.
    expect(await storedText(page)).not.toContain(PASSWORD);
    expect(consoleLines.filter((line) => line.includes(PASSWORD))).toEqual([]);
  });
});

describe.skipIf(!chromiumPath)('a newcomer with a blank device, by the development start', () => {
  let running: RunningApp | undefined;
  afterEach(async () => {
    await running?.quit();
    running = undefined;
  });

  it('signs up by the printed codes, sets the device up and lands on the portfolio, with nothing sideways', async () => {
    running = await startApp({ seed: 'newcomer', firmwareImage: true });
    const { page, codeLines } = running;
    await page.setViewportSize({ width: 1024, height: 728 });
    // Numbers the pictures in the order of the walk, across all calls of the helper below.
    let step = 0;
    // Pauses for the screen to settle, takes the picture, then checks the layout. The second call,
    // for "create-account", saves "walk-02-create-account-1024x728". The picture comes before the
    // checks, so a failing screen has one too, and the name is passed as the message that tells
    // which screen failed.
    const screen = async (name: string) => {
      await page.waitForTimeout(300);
      await running?.screenshot(`walk-${String(++step).padStart(2, '0')}-${name}-1024x728`);
      expect(await sidewaysScrollers(page), name).toEqual([]);
      // Only outside addresses are anchors: a screen of the application shows no link bubble.
      expect(await page.locator('a[href]:not([href^="http"]):not([href^="mailto:"])').count(), name).toBe(0);
    };

    await atHash(page, '#/setup-account/create');
    await page.getByRole('heading', { name: 'Create Account' }).waitFor();
    await page.getByLabel('Email', { exact: true }).fill(EMAIL);
    // The password rules show beside the field while it is being typed in.
    await page.getByLabel('Password', { exact: true }).fill('newc');
    await screen('create-account-password-rules');
    // Filling replaces the four characters typed above; it does not add to them.
    await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
    await page.getByLabel('Confirm Password', { exact: true }).fill(PASSWORD);
    await page.getByRole('checkbox').check();
    await screen('create-account');
    await page.getByRole('button', { name: 'Create', exact: true }).click();

    await atHash(page, '#/setup-account/verify-email');
    await page.getByText(EMAIL).waitFor();
    await screen('verify-email');
    // The line must have been printed by now: the code is looked up once, without waiting, and an
    // empty string would be filled in if it were absent.
    await page.getByLabel('Enter Verification Code').fill(printedCode(codeLines, 'e-mail', EMAIL));
    await page.getByRole('button', { name: 'Verify', exact: true }).click();

    await atHash(page, '#/setup-account/add-phone');
    await page.getByRole('heading', { name: 'Add Phone Number' }).waitFor();
    await page.getByLabel('Phone Number').fill('2015550123');
    await screen('add-phone');
    await page.getByRole('button', { name: 'Send Code', exact: true }).click();
    await page.getByRole('heading', { name: 'Verify Phone Number' }).waitFor();
    await screen('verify-phone');
    // One box a digit.
    await page.getByLabel('Enter Verification Code').locator('input').first().click();
    // The number was entered without a country code, but the backend prints it with "+1" in front,
    // so the lookup uses that form. Typing key by key, unlike filling one field, lets the focus
    // pass from box to box.
    await page.keyboard.type(printedCode(codeLines, 'phone', '+12015550123'));
    await page.getByRole('button', { name: 'Submit', exact: true }).click();

    await atHash(page, '#/setup-device/select-setup-type');
    await page.getByText('Setup New Lumra Wallet').waitFor();
    await screen('setup-type');
    await page.getByText('Setup New Lumra Wallet').click();

    await atHash(page, '#/setup-device/integrity');
    await page.getByLabel('Enter Lumra Serial Number').fill('lmr0000001');
    await page.getByRole('button', { name: 'Check Integrity' }).click();
    await page.getByText('Serial Number Confirmed').waitFor();
    await screen('serial-confirmed');
    await page.getByRole('button', { name: 'Continue' }).click();

    await atHash(page, '#/setup-device/nickname');
    await page.getByLabel('Enter Nickname').fill('Desk');
    await screen('nickname');
    await page.getByRole('button', { name: 'Continue' }).click();
    await atHash(page, '#/setup-device/purchase-service');
    await page.getByText('Services to Enhance your Security and Convenience').waitFor();
    await screen('plans');
    // Each card's information, read and closed again.
    const infoButtons = page.getByRole('button', { name: 'View more information' });
    const infoCount = await infoButtons.count();
    // With no buttons the loop below would run zero times and pass without having looked at
    // anything.
    expect(infoCount).toBeGreaterThan(0);
    for (let index = 0; index < infoCount; index++) {
      await infoButtons.nth(index).click();
      const info = page.getByRole('dialog');
      await info.waitFor();
      await screen(`plan-information-${index + 1}`);
      await info.getByRole('button', { name: 'Close' }).click();
      // The next round looks for a dialog by role alone, so the closed one has to be gone or it
      // could be taken for the next.
      await info.waitFor({ state: 'detached' });
    }
    await page.getByRole('button', { name: 'Continue', exact: true }).click();

    await atHash(page, '#/setup-device/remove-key');
    await screen('remove-key');
    await page.getByRole('button', { name: 'Continue' }).click();
    await atHash(page, '#/setup-device/completed');
    await page.getByRole('button', { name: 'Open Desktop App' }).waitFor();
    await screen('setup-done');
    await page.getByRole('button', { name: 'Open Desktop App' }).click();

    // Accepts any address under home, as the walk does not depend on which of them comes first.
    await page.waitForFunction(() => window.location.hash.startsWith('#/home'), undefined, {
      timeout: 15_000,
    });
    await page.waitForTimeout(2000);
    const resync = page.getByRole('dialog');
    await resync.getByText('Let’s Re-Sync Your Crypto Accounts').waitFor();
    await screen('accounts-resync');
    await resync.getByRole('button', { name: 'Continue' }).click();
    await resync.getByText('Success!').waitFor({ timeout: 15_000 });
    await screen('accounts-resync-done');
    await resync.getByRole('button', { name: 'Continue' }).click();

    const portfolio = page.getByTestId('PortfolioScreen');
    await portfolio.waitFor({ timeout: 15_000 });
    await page.waitForTimeout(1000);
    await screen('portfolio');
    // Counting does not wait, so an immediate zero could just mean "not drawn yet". The pause
    // before the portfolio picture gives these notices time to appear.
    expect(await page.getByText('Device Setup Wasn’t Finished').count()).toBe(0);
    expect(await page.getByText('View Setup Options').count()).toBe(0);

    // Help > Manual Firmware Update > the device: the backend offers the firmware fake's image.
    const help = running.shell
      .getApplicationMenu()
      ?.flatMap((menu) => menu.submenu ?? [])
      .find((item) => item.id === MANUAL_FIRMWARE_UPDATE_ITEM_ID);
    // The search goes one level into each top-level menu, and the entry clicked is the first in
    // the item's own submenu. If a part is missing the chain does nothing, and the wait for the
    // wizard below then fails.
    help?.submenu?.[0]?.click?.();
    const wizard = page.getByRole('dialog');
    await wizard.getByText('Manual Firmware Update').first().waitFor();
    await screen('manual-firmware-update');
    await wizard.getByRole('button', { name: 'Install' }).click();
    // Past the download: the device is asked to confirm the update.
    await wizard.getByText('Verify Password/Fingerprint').waitFor({ timeout: 15_000 });
    // Asserted once the confirmation text is up, when the download has already ended.
    expect(await wizard.getByText('Error during firmware downloading').count()).toBe(0);
    await screen('manual-firmware-downloaded');
    // Stops at the confirmation, so the walk ends without the update being confirmed on the
    // device.
    await wizard.getByRole('button', { name: 'Cancel' }).click();
  });
});
