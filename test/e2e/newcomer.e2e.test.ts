import type { Page } from 'playwright-core';
import { seedOf, type Seed } from '../support/backend/seeds';
import { chromiumPath } from './support/browser';
import { newUserData, startApp, type RunningApp } from './support/startApp';

const EMAIL = 'newcomer@lumra.test';
const PASSWORD = 'Newcomer-1!';

const atHash = (page: Page, hash: string) =>
  page.waitForFunction((expected) => window.location.hash === expected, hash, { timeout: 15_000 });

/** Every record the page keeps: local storage and each IndexedDB store, as text. */
const storedText = (page: Page) =>
  page.evaluate(async () => {
    const texts = [JSON.stringify({ ...window.localStorage })];
    for (const info of await indexedDB.databases()) {
      if (!info.name) continue;
      const name = info.name;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(name);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(new Error(String(request.error)));
      });
      for (const store of Array.from(db.objectStoreNames)) {
        const all = await new Promise<unknown[]>((resolve, reject) => {
          const request = db.transaction(store).objectStore(store).getAll();
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(new Error(String(request.error)));
        });
        texts.push(JSON.stringify(all));
      }
      db.close();
    }
    return texts.join('\n');
  });

describe.skipIf(!chromiumPath)('the newcomer, end to end', () => {
  let running: RunningApp | undefined;
  afterEach(async () => {
    await running?.quit();
    running = undefined;
  });

  it('creates an account, verifies it, skips the phone, and signs in again to a set-up device plugged in later', async () => {
    const userData = await newUserData();
    running = await startApp({ seed: 'newcomer', userData, emulatorPluggedIn: false });
    const consoleLines: string[] = [];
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

    expect(await storedText(page)).not.toContain(PASSWORD);
    const created = running.backend.model?.state.users.find((user) => user.email === EMAIL);
    expect(created?.status).toBe('Active');
    await running.quit();

    // Next start, same user data: the account now owns the set-up device the emulator plays, not yet plugged in.
    const device = { ...seedOf('signed-up').device!, nickName: null };
    const seed: Seed = { users: [{ ...created!, devices: [device] }], device };
    running = await startApp({ seed, userData, emulatorPluggedIn: false });
    page = running.page;
    watchConsole(page);
    await page.setViewportSize({ width: 1024, height: 728 });
    await atHash(page, '#/setup-account/sign-in');
    const emailField = page.getByLabel('Email', { exact: true });
    await emailField.waitFor();
    expect(await emailField.inputValue()).toBe(EMAIL);
    await vi.waitFor(async () =>
      expect(await page.evaluate(() => (document.activeElement as HTMLInputElement | null)?.type)).toBe(
        'password',
      ),
    );
    await running.screenshot('returning-sign-in-1024x728');
    await page.keyboard.type(PASSWORD);
    await page.getByRole('button', { name: 'Sign In', exact: true }).click();
    await atHash(page, '#/home/portfolio');

    running.plugIn();
    await vi.waitFor(() => expect(running?.emulator?.records).toContain('=> 01'), { timeout: 10_000 });
    await page.getByText(device.serialNumber, { exact: true }).first().click({ timeout: 10_000 });
    await page
      .locator(`[role="menuitem"][title="${device.serialNumber}"], li[title="${device.serialNumber}"]`)
      .first()
      .waitFor();
    await running.screenshot('returning-device-menu-1024x728');

    expect(await storedText(page)).not.toContain(PASSWORD);
    expect(consoleLines.filter((line) => line.includes(PASSWORD))).toEqual([]);
  });
});
