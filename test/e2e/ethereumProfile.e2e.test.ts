/*
 * Checks when the account menu may show the owner's name: during minting and after issuing in the
 * same run, but not after a restart. Both starts use one user data folder, so what the first
 * leaves on disk is there for the second. The card's state is switched in the backend's model, and
 * the test follows the page's polling by counting the requests that arrive.
 */
import { createHash } from 'node:crypto';
import { access, rm } from 'node:fs/promises';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import en from '../../resources/locale/en.json';
import {
  CARD_BACK_PATH,
  CARD_FRONT_PATH,
  ethereumProfileRecord,
  PROFILE_OWNER,
  PROFILE_PHOTO_PATH,
  PROFILE_SELFIE_PATH,
  profileManifestRecord,
} from '../support/backend/profileFixtures';
import { seedOf } from '../support/backend/seeds';
import { chromiumPath } from './support/browser';
import { newUserData, startApp, type RunningApp } from './support/startApp';

const OWNER_NAME = `${PROFILE_OWNER.firstName} ${PROFILE_OWNER.lastName}`;

/**
 * A running total, so callers compare it with an earlier count to see that a new poll has come.
 */
const profileRequests = (running: RunningApp) =>
  running.backend.seen.filter((operation) => operation.operationName === 'EthereumProfile').length;

/** Opens the account menu and gives its account name line. */
async function openAccountMenu(page: Page) {
  await page.locator('[aria-haspopup="menu"]').first().click();
  const menu = page.getByRole('menu');
  // Waits for a line of the open menu, so that a later count of zero names cannot come from a menu
  // that has not opened.
  await menu.getByText(en.Components.AccountDeviceDropdownPopover.LinkAccountSubheading).waitFor();
  // This is the locator of the whole menu; callers look for the name inside it.
  return menu;
}

/** Writes a record into the page's storage, as the storage keeps it: JSON text. */
const storeInPage = (page: Page, key: string, value: unknown) =>
  page.evaluate(
    ({ key: storageKey, text }) =>
      new Promise<void>((done, fail) => {
        // Opened without a version, which takes the existing database as it is. The app must have
        // created the object store before, as nothing here does.
        const request = indexedDB.open('LumraLink');
        request.onerror = () => fail(new Error('The storage database did not open'));
        request.onsuccess = () => {
          const transaction = request.result.transaction('user_data_v2', 'readwrite');
          transaction.objectStore('user_data_v2').put(text, storageKey);
          // Resolves when the transaction completes, not when the put succeeds, because only then
          // is the record committed.
          transaction.oncomplete = () => {
            request.result.close();
            done();
          };
          transaction.onerror = () => fail(new Error('The record was not written'));
        };
      }),
    { key, text: JSON.stringify(value) },
  );

const sha256 = (text: string) => createHash('sha256').update(text).digest('hex');

describe.skipIf(!chromiumPath)('The verified profile, against the local backend and the emulator', () => {
  let running: RunningApp | undefined;
  let userData: string | undefined;
  afterEach(async () => {
    await running?.quit();
    running = undefined;
    // Comes after the quit, as the app uses the folder while it runs.
    if (userData) await rm(userData, { recursive: true, force: true });
  });

  it('shows the owner minting in the clear, keeps the name once issued, and hides it after a restart', async () => {
    userData = await newUserData();
    running = await startApp({ seed: 'lumra-card', signedIn: true, userData });
    const { page, backend, seed } = running;
    // Ties the records together: it names the manifest in the page's storage and is the key of the
    // profile in the model and in the second seed.
    const masterKeyId = seed.device?.masterKeyId ?? '';
    await page.waitForFunction(() => window.location.hash === '#/home/portfolio', undefined, {
      timeout: 15_000,
    });
    await page.setViewportSize({ width: 1024, height: 728 });

    let menu = await openAccountMenu(page);
    await menu.getByText(OWNER_NAME, { exact: true }).waitFor({ timeout: 10_000 });
    await page.waitForTimeout(300);
    await running.screenshot('profile-account-menu-minting-1024x728');

    // The photos go with the session's token and stay in memory; the card pictures land in the file cache.
    const origin = new URL(backend.httpUrl).origin;
    const state = backend.model!.state.profile;
    // Order and further requests do not matter; each of the four paths must have been served at
    // least once.
    await vi.waitFor(
      () =>
        expect(state.mediaRequests.filter(({ served }) => served).map(({ path }) => path)).toEqual(
          expect.arrayContaining([CARD_FRONT_PATH, CARD_BACK_PATH, PROFILE_PHOTO_PATH, PROFILE_SELFIE_PATH]),
        ),
      { timeout: 10_000 },
    );
    const cacheFolder = join(userData, 'LumraCache', '0');
    // A cached file is named by the SHA-256 of its full address, origin and path together. access
    // rejects until the file exists, which makes waitFor try again.
    for (const path of [CARD_FRONT_PATH, CARD_BACK_PATH])
      await vi.waitFor(() => access(join(cacheFolder, sha256(`${origin}${path}`))), { timeout: 5000 });

    // Minted: the next poll answers Issued, and the data seen while minting stays shown.
    await storeInPage(page, `jyx-manifest-${masterKeyId}`, profileManifestRecord(masterKeyId));
    state.ethereumProfiles.set(masterKeyId, ethereumProfileRecord('Issued'));
    // Counted after the change, so one request more means the backend was asked when the profile
    // was already issued.
    const asked = profileRequests(running);
    await vi.waitFor(() => expect(profileRequests(running!)).toBeGreaterThan(asked), { timeout: 12_000 });
    // The menu stays open across the poll: it shows the published profile as it changes.
    await page.waitForTimeout(500);
    await menu.getByText(OWNER_NAME, { exact: true }).waitFor();
    await page.waitForTimeout(300);
    await running.screenshot('profile-account-menu-issued-1024x728');
    // The first app has to be gone before the second opens the same folder.
    await running.quit();

    // A new start holds only the manifest: the issued profile's parts stay hidden until decrypted.
    const issued = {
      ...seedOf('lumra-card'),
      ethereumProfiles: { [masterKeyId]: ethereumProfileRecord('Issued') },
    };
    // Issued from the start, so this run never receives the data shown while minting.
    running = await startApp({ seed: issued, signedIn: true, userData });
    await running.page.waitForFunction(() => window.location.hash === '#/home/portfolio', undefined, {
      timeout: 15_000,
    });
    await running.page.setViewportSize({ width: 1024, height: 728 });
    await vi.waitFor(() => expect(profileRequests(running!)).toBeGreaterThan(0), { timeout: 10_000 });
    // A check for something absent passes at once if made too early, so the answer gets a second
    // to reach the page.
    await running.page.waitForTimeout(1000);
    menu = await openAccountMenu(running.page);
    expect(await menu.getByText(OWNER_NAME, { exact: true }).count()).toBe(0);
    await running.page.waitForTimeout(300);
    await running.screenshot('profile-account-menu-hidden-1024x728');
  });
});
