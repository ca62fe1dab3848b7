/*
 * Runs the whole application against an emulated device and fake services, breaks something on
 * purpose, and checks what the user sees and what went out. A test starts the app into the shared
 * `running`, brings a flow to a known point, pulls the cable or fails a service, then mends it and
 * tries again. Evidence comes from the page, the emulator's state and records, the backend's seen
 * requests and model, and the host's power-save blockers. The order matters throughout: the device
 * has to be held, or the service broken, before the click that would otherwise carry the flow past
 * that point.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { once } from 'node:events';
import { existsSync } from 'node:fs';
import { readdir, readFile, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { basename, dirname, join, resolve } from 'node:path';
import { build } from 'esbuild';
import { DeviceFlowId, DeviceFlowStep } from '@lumra/device';
import type { Locator, Page } from 'playwright-core';
import en from '../../resources/locale/en.json';
import { ethereumProfileRecord } from '../support/backend/profileFixtures';
import { stageEncryptedProfile } from '../support/backend/jyxDataResolvers';
import { VERIFIED_PROFILE_MEDIA, verifiedJyxRecord } from '../support/backend/jyxCompletionFixtures';
import { SEED_ETHEREUM_ADDRESS, seedOf } from '../support/backend/seeds';
import { startFakeEtherscan, type FakeEtherscan } from '../support/chains/startFakeEtherscan';
import { startServiceSwitch, type ServiceSwitch } from '../support/chains/startServiceSwitch';
import { figure } from './support/portfolioFigures';
import { backendError, startFakeBackend, type FakeBackendOptions } from '../support/backend/startFakeBackend';
import { CryptoAccountType } from '../../src/shared/enumerations';
import { createFakeDfuUtil, type FakeDfuUtil } from '../support/firmware/fakeDfuUtil';
import { startImageServer, type ImageServer } from '../support/firmware/startImageServer';
import { chromiumPath } from './support/browser';
import type { DownloadingHostInput } from './support/downloadingHost';
import {
  LOCAL_FEED_FOLDER,
  LOCAL_FEED_PLATFORM,
  localFeedUrl,
  publishLocalRelease,
} from '../support/updates/localReleaseFeed';
import { HostIpcChannel } from '../../src/shared/ipc';
import { DFU_FOUND_LINE, startWithFirmwareOffer } from './support/firmwareOffer';
import { cardField, fillBillingAddress, fillCard } from './support/purchaseForms';
import {
  HOST_SETTINGS_FILE_NAME,
  HostSettingsKey,
  sealSettings,
} from '../../src/main/settings/HostSettingsStore';
import { newUserData, startApp, type RunningApp } from './support/startApp';

const S = DeviceFlowStep;
/**
 * The visible texts are looked up in the locale resource instead of being spelled out, so the
 * locators follow a label when its wording changes there.
 */
const DETAILS = en.Components.Wallet.SendModal.Pages.EnterDetails;
const CONFIRM = en.Components.ConfirmTransactionWizardStage;
const DONE = en.Components.SendWizardDoneStep;
const CONNECT = en.Components.ConnectYourDeviceWizardStage;
/**
 * The emulator reports this serial for the plugged-in key and the notifications name the same one,
 * so the backend's request concerns the key the page can see.
 */
const KEY_SERIAL = 'BK00000001';
const BITCOIN_DESTINATION = 'bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq';
const XRP_DESTINATION = 'rPT1Sjq2YGrBMTttX4GZHjKu9dyfzbpAYe';

/**
 * Pads each byte to two digits, so [4, 10] gives "040a". Without the padding it would give "4a"
 * and match no line in the emulator's records. Values must stay within 0 to 255, as a larger one
 * would give three digits.
 */
const toHex = (bytes: readonly number[]) => bytes.map((byte) => byte.toString(16).padStart(2, '0')).join('');
/** How often the page told the device to go to this step of this flow. */
const flowSets = (records: readonly string[], flowId: number, flowStep: number) =>
  records.filter((line) => line === `=> 04 ${toHex([flowId, flowStep])}`).length;

/** The power-save blockers the host holds for the page (ids are handed out from 0). */
const heldBlockers = (running: RunningApp) =>
  Array.from({ length: 64 }, (_, id) => id).filter((id) => running.shell.powerSaveBlocker.isStarted(id));

/**
 * Polls inside the page until the button is there and enabled. A button not yet rendered yields
 * undefined, which is not `false`, so it counts as not ready. The label goes into the selector as
 * it is and must hold no double quote.
 */
async function waitForNavButton(running: RunningApp, label: string) {
  await running.page.waitForFunction(
    (name) => document.querySelector<HTMLButtonElement>(`button[aria-label="${name}"]`)?.disabled === false,
    label,
    { timeout: 15_000 },
  );
}

/**
 * Opens a wizard from the navigation bar and hands back its dialog once the first stage's title
 * shows. Waiting for the enabled button first keeps the click from landing while the page is still
 * starting.
 */
async function openWizard(running: RunningApp, label: string, title: string): Promise<Locator> {
  await waitForNavButton(running, label);
  await running.page.getByTitle(label, { exact: true }).click();
  // A locator is looked up afresh each time it is used, so the returned dialog stays usable when
  // the page renders it again between stages.
  const dialog = running.page.getByRole('dialog');
  await dialog.getByText(title).waitFor();
  return dialog;
}

/**
 * Takes the same single argument as openReceive, so the table of closed wizards further down can
 * hold either one as its `open`.
 */
const openSend = (running: RunningApp) =>
  openWizard(
    running,
    en.Components.HomeNavBar.Send,
    en.Components.SendModal.SelectCryptoAccountWizardStageTitle,
  );
const openReceive = (running: RunningApp) =>
  openWizard(running, en.Components.HomeNavBar.Receive, en.Components.SelectCryptoAccountWizardStage.Title);

/**
 * Picks the account and fills in both fields but leaves Continue alone, so a test can break the
 * backend between the typing and the request.
 */
async function fillBitcoinSend(dialog: Locator) {
  await dialog.getByTitle('BTC — Segwit BECH32').click();
  const to = dialog.getByRole('textbox', { name: DETAILS.SendToLabel, exact: true });
  // The field belongs to the stage after the account choice, so its appearance is the sign that
  // the choice was taken.
  await to.waitFor({ timeout: 15_000 });
  await to.fill(BITCOIN_DESTINATION);
  await dialog.getByRole('textbox', { name: DETAILS.YouWillSendLabel, exact: true }).fill('0.0006');
}

/**
 * The same form, sent on as well: for tests in which the backend is working and the fault comes
 * later, at the device.
 */
async function enterBitcoinSend(running: RunningApp, dialog: Locator) {
  await fillBitcoinSend(dialog);
  await dialog.getByRole('button', { name: en.Buttons.Continue }).click();
}

/** Writes a record into the page's storage, as the storage keeps it: the value itself. */
const storeInPage = (running: RunningApp, key: string, value: unknown) =>
  running.page.evaluate(
    ({ key: storageKey, value: stored }) =>
      new Promise<void>((done, fail) => {
        // Opened without a version, the database is taken at whatever version it has. The page
        // must already have created its stores, since the transaction below needs "user_data_v2"
        // to exist.
        const request = indexedDB.open('LumraLink');
        request.onerror = () => fail(new Error('The storage database did not open'));
        request.onsuccess = () => {
          const transaction = request.result.transaction('user_data_v2', 'readwrite');
          transaction.objectStore('user_data_v2').put(stored, storageKey);
          // Settles on the transaction's completion, not on the put's own success, because only
          // then is the record committed. Closing the connection matters too: one left open would
          // hold up a later version upgrade.
          transaction.oncomplete = () => {
            request.result.close();
            done();
          };
          transaction.onerror = () => fail(new Error('The record was not written'));
        };
      }),
    { key, value },
  );

/** Every record of one store of the page's storage, as stored; an absent store reads as none. */
const readPageStore = (running: RunningApp, storeName: string) =>
  running.page.evaluate(
    (name) =>
      new Promise<Record<string, unknown>>((done, fail) => {
        const request = indexedDB.open('LumraLink');
        request.onerror = () => fail(new Error('The storage database did not open'));
        request.onsuccess = () => {
          const database = request.result;
          // Asking for a transaction on a store that does not exist throws, and a throw inside
          // this callback would leave the promise unsettled. Hence the check beforehand.
          if (!database.objectStoreNames.contains(name)) {
            database.close();
            done({});
            return;
          }
          const transaction = database.transaction(name);
          // Both requests return in key order and belong to one transaction, so the nth key goes
          // with the nth value: keys ["a", "b"] and values [1, 2] become { a: 1, b: 2 }. Their
          // results are read once the transaction has completed.
          const keys = transaction.objectStore(name).getAllKeys();
          const values = transaction.objectStore(name).getAll();
          transaction.oncomplete = () => {
            database.close();
            done(Object.fromEntries(keys.result.map((key, index) => [key as string, values.result[index]])));
          };
        };
      }),
    storeName,
  );

/**
 * Leaves the page's storage as an older release had it, killed half way through its first migration: every
 * record as a JSON text in local storage, the first half of them copied into "user_data", no flag there yet,
 * and none of the later stores.
 */
const leaveInterruptedMigration = (running: RunningApp, texts: Record<string, string>) =>
  running.page.evaluate(
    (records) =>
      new Promise<string[]>((done, fail) => {
        // Emptied first, so that local storage holds just the given texts and the half below is
        // counted over those alone.
        localStorage.clear();
        for (const [key, text] of Object.entries(records)) localStorage.setItem(key, text);
        // Rounds down: seven records give three copied, and a single record would give none. Which
        // keys come first is up to the browser's own order, so the chosen ones are returned to the
        // caller instead of being assumed.
        const copied = Array.from({ length: Math.floor(localStorage.length / 2) }, (_, index) =>
          localStorage.key(index),
        ).filter((key): key is string => key !== null);
        // The first opening serves to learn the current version. It is closed before the second
        // one, because a connection still open would block the upgrade.
        const probe = indexedDB.open('LumraLink');
        probe.onerror = () => fail(new Error('The storage database did not open'));
        probe.onsuccess = () => {
          const version = probe.result.version;
          probe.result.close();
          // Stores can be created and deleted only during an upgrade, so a version one higher is
          // asked for: at version 3 this opens version 4. The upgrade starts once other
          // connections to the database have closed.
          const request = indexedDB.open('LumraLink', version + 1);
          request.onerror = () => fail(new Error('The storage database did not upgrade'));
          request.onupgradeneeded = () => {
            const database = request.result;
            // Deleting a store that is absent throws, so each name is checked. "user_data" goes as
            // well, so that it is created again empty and holds nothing but the copied half.
            for (const name of ['user_data', 'user_data_v1', 'user_data_v2'])
              if (database.objectStoreNames.contains(name)) database.deleteObjectStore(name);
            const store = database.createObjectStore('user_data');
            // Copies the text itself, unparsed, since the old layout is a JSON text in both
            // places.
            for (const key of copied) store.put(localStorage.getItem(key), key);
          };
          // Fires after the upgrade transaction has finished, so the copied records are committed
          // by the time the caller gets their keys.
          request.onsuccess = () => {
            request.result.close();
            done(copied);
          };
        };
      }),
    texts,
  );

/** Unhandled rejections and errors the page itself printed. */
function watchPageFailures(running: RunningApp): string[] {
  // The array is handed out empty and filled by the listener, so a test has to look at it at its
  // end. Errors from before this call are not in it, which is why tests call it soon after the
  // start.
  const failures: string[] = [];
  running.page.on('pageerror', (error) => failures.push(error.message));
  return failures;
}

// Without a browser to run, the whole suite is skipped and not failed.
describe.skipIf(!chromiumPath)('faults through the whole application', () => {
  // Holds the one app of the current test. A test that starts a second app must quit the first
  // before assigning, because the clean-up below knows only the last one.
  let running: RunningApp | undefined;
  afterEach(async ({ task }) => {
    // What the page showed when a row failed, for whoever reads the run.
    if (task.result?.state === 'fail')
      await running?.screenshot(`faults-failed-${task.id}`).catch(() => undefined);
    // Comes after the screenshot, which needs the page alive. A failed screenshot is swallowed, so
    // the app is still quit. The optional call covers a test whose start itself failed.
    await running?.quit();
    // Cleared so that a next test failing in its start does not photograph and quit the previous
    // app again.
    running = undefined;
  });

  describe('the device pulled, then plugged back', () => {
    it('during a send waiting for confirmation: nothing is signed or broadcast, and the send can be made again once', async () => {
      running = await startApp({ seed: 'signed-up', signedIn: true });
      const { page, emulator, backend } = running;
      if (!emulator || !backend.model) throw new Error('The test needs the emulator and the model');
      await page.setViewportSize({ width: 1024, height: 728 });
      const failures = watchPageFailures(running);
      // Holds the flow at the confirmation. In other tests a send completes with no answer given,
      // so without this the emulated person would confirm and the cable would be pulled too late.
      // It has to be set before the wizard opens.
      emulator.setPersonStep(DeviceFlowId.WalletSend, S.UI_STEP_SEND_WAIT_CONFIRMATION, 'never');

      let dialog = await openSend(running);
      await enterBitcoinSend(running, dialog);
      await dialog.getByText(CONFIRM.Title).waitFor({ timeout: 15_000 });
      // The title on the page does not prove that the device has arrived at the step, so the
      // emulator's own state is awaited too. Pulling the cable earlier would test a different
      // moment.
      await vi.waitFor(() => expect(emulator.state.flowStep).toBe(S.UI_STEP_SEND_WAIT_CONFIRMATION), {
        timeout: 15_000,
      });
      running.unplug();
      await dialog.getByRole('heading', { name: CONNECT.Title }).waitFor({ timeout: 10_000 });
      await running.screenshot('faults-send-unplugged');
      // Nothing was confirmed, so nothing may have gone out. The same counter is read after the
      // second try and after the second replug: 0, then 1, then still 1.
      expect(backend.model.state.send.broadcast).toHaveLength(0);
      // A blocker left over would keep the computer awake after the flow is gone. The helper tries
      // the ids 0 to 63, so the check holds as long as fewer than 65 blockers have been started in
      // the run.
      expect(heldBlockers(running)).toEqual([]);

      // Powered off, the device comes back at its dashboard.
      emulator.state.flowId = DeviceFlowId.Dashboard;
      // The state is reset by hand before plugIn, so that the page meets a device at its dashboard
      // and not one still standing at the held confirmation.
      emulator.state.flowStep = S.UI_STEP_BASE;
      running.plugIn();
      // Plugged back, the details come back as the user typed them, to be sent to the device again.
      const to = dialog.getByRole('textbox', { name: DETAILS.SendToLabel, exact: true });
      await to.waitFor({ timeout: 15_000 });
      expect(await to.inputValue()).toBe(BITCOIN_DESTINATION);
      expect(
        await dialog.getByRole('textbox', { name: DETAILS.YouWillSendLabel, exact: true }).inputValue(),
      ).toBe('0.0006');
      await running.screenshot('faults-send-plugged-back-details');
      await dialog.getByRole('button', { name: en.Buttons.Continue }).click();
      await dialog.getByText(CONFIRM.Title).waitFor({ timeout: 15_000 });
      await dialog.getByText(BITCOIN_DESTINATION).waitFor();
      await dialog.getByText('0.0006 BTC', { exact: true }).waitFor();
      await vi.waitFor(() => expect(emulator.state.flowStep).toBe(S.UI_STEP_SEND_WAIT_CONFIRMATION), {
        timeout: 15_000,
      });
      await running.screenshot('faults-send-plugged-back');
      // The hold from the start of the test is still in force, so the second try stops at the same
      // step. The device is already waiting there, so the answer is given directly; `next` is the
      // step it moves on to.
      emulator.answerAsPerson(DeviceFlowId.WalletSend, S.UI_STEP_SEND_WAIT_CONFIRMATION, {
        answer: 'confirm',
        next: S.UI_STEP_PIN_VERIFYING,
      });
      dialog = page.getByRole('dialog');
      await dialog.getByText(DONE.TransactionInitiatedTitle).waitFor({ timeout: 20_000 });
      expect(backend.model.state.send.broadcast).toHaveLength(1);

      // Pulled and plugged once more after the broadcast: the done screen stays, nothing goes out again.
      running.unplug();
      running.plugIn();
      await waitForNavButton(running, en.Components.HomeNavBar.Send);
      await dialog.getByText(DONE.TransactionInitiatedTitle).waitFor();
      await running.screenshot('faults-send-done-after-replug');
      expect(backend.model.state.send.broadcast).toHaveLength(1);
      expect(heldBlockers(running)).toEqual([]);
      expect(failures).toEqual([]);
    });

    it('during a receive waiting for the address check: the connect stage, then the address once plugged back', async () => {
      running = await startApp({ seed: 'signed-up', signedIn: true });
      const { page, emulator } = running;
      if (!emulator) throw new Error('The test needs the emulator');
      await page.setViewportSize({ width: 1024, height: 728 });
      const failures = watchPageFailures(running);
      // Holds the device before it has given the address, so the cable is pulled while there is
      // nothing yet for the page to show.
      emulator.setPersonStep(DeviceFlowId.WalletReceive, S.UI_STEP_RECEIVE_ADDR_GENERATING, 'never');

      const dialog = await openReceive(running);
      await dialog.getByTitle('BTC — Segwit BECH32').click();
      await vi.waitFor(() => expect(emulator.state.flowStep).toBe(S.UI_STEP_RECEIVE_ADDR_GENERATING), {
        timeout: 15_000,
      });
      running.unplug();
      await dialog.getByRole('heading', { name: CONNECT.Title }).waitFor({ timeout: 10_000 });
      // The way on without the device must be offered here. The test does not take it, since it
      // goes on to plug the device back in.
      await dialog
        .getByRole('button', {
          name: en.Components.Wallet.ReceiveModal.Pages.ConnectDevice.ContinueWithoutLumra,
        })
        .waitFor();
      await running.screenshot('faults-receive-unplugged');
      // The read-only input is where the address appears. None may be there while the device has
      // not been able to check it.
      expect(await dialog.locator('input[readonly]').count()).toBe(0);

      // The device will come to this step anew after the replug, so the script for it is changed
      // from 'never' to 'confirm' before plugIn. No direct answer is needed, unlike in the send
      // above.
      emulator.setPersonStep(DeviceFlowId.WalletReceive, S.UI_STEP_RECEIVE_ADDR_GENERATING, 'confirm');
      running.plugIn();
      await dialog.locator('input[readonly]').waitFor({ timeout: 15_000 });
      // A mainnet Segwit version 0 address in Bech32 begins with "bc1q", which fits the account
      // chosen above.
      expect(await dialog.locator('input[readonly]').inputValue()).toMatch(/^bc1q/);
      await running.screenshot('faults-receive-plugged-back');
      expect(heldBlockers(running)).toEqual([]);
      expect(failures).toEqual([]);
    });
  });

  describe('the device pulled, then plugged back, in a long flow', () => {
    it('during a profile decryption: the disconnected message, nothing held, and it goes on by itself once plugged back', async () => {
      // This id ties the parts together: the seed's profile, the staged encrypted data and the
      // manifest's storage key are all filed under it.
      const masterKeyId = seedOf('lumra-card').device?.masterKeyId ?? '';
      const seed = {
        ...seedOf('lumra-card'),
        ethereumProfiles: { [masterKeyId]: ethereumProfileRecord('Issued') },
      };
      running = await startApp({ seed, signedIn: true, chainStandIns: true });
      const { page, backend } = running;
      const emulator = running.emulator!;
      // The start-up ends on the portfolio. Setting the hash before that would race with the
      // page's own navigation and could be overwritten.
      await page.waitForFunction(() => window.location.hash === '#/home/portfolio', undefined, {
        timeout: 15_000,
      });
      await page.setViewportSize({ width: 1024, height: 728 });
      const failures = watchPageFailures(running);
      const jyx = ethereumProfileRecord('Issued', false)['jyx'] as Record<string, unknown>;
      // Puts the encrypted profile into the backend's model and returns the manifest for it. The
      // manifest goes into the page's storage on the next line, and both are in place before the
      // card's page opens.
      const manifest = stageEncryptedProfile(backend.model!.state.jyxData, masterKeyId, jyx, 'emulated-seed');
      await storeInPage(running, `jyx-manifest-${masterKeyId}`, manifest);
      emulator.setPersonStep(DeviceFlowId.DecryptData, S.UI_STEP_DATA_DECRYPTION_CONFIRMATION, {
        answer: 'confirm',
        next: S.UI_STEP_PIN_VERIFYING,
      });
      // Each chunk takes a while, so that the cable is pulled in the middle.
      emulator.dataCipherModel.answerDelayMs = 700;
      // As the user does: the card's page, its Decrypt button once the profile is there.
      await page.evaluate(() => {
        window.location.hash = '#/home/lumra-card';
      });
      const decrypt = page.getByRole('button', { name: en.Buttons.Decrypt, exact: true });
      await decrypt.waitFor({ timeout: 15_000 });
      await vi.waitFor(async () => expect(await decrypt.isEnabled()).toBe(true), { timeout: 15_000 });
      await decrypt.click();
      // The short time-out makes a failed read end after a second, so vi.waitFor can try again.
      // With a long one, a single read could use up the whole wait.
      const stage = () =>
        page.locator('[data-testid="JyxDecryptionWizard"]').getAttribute('data-stage', { timeout: 1000 });
      await vi.waitFor(async () => expect(await stage()).toBe('11'), { timeout: 15_000 });
      // A percent figure on the page shows that the decryption is under way, so the unplug falls
      // inside it and not before it.
      await page.getByText(/ %$/).first().waitFor();
      // Shows that a blocker really is held during the long work. Without this, the empty list
      // after the unplug could also mean that none had ever been taken.
      expect(heldBlockers(running)).toHaveLength(1);

      running.unplug();
      // Pulled before the first chunk came back the wizard asks for the device, then gives the
      // disconnected message once the chunk is overdue.
      await page.getByText('Lumra Wallet disconnected.', { exact: false }).waitFor({ timeout: 15_000 });
      expect(await stage()).toBe('13');
      // A short pause lets the page finish what it still does after the message, before the
      // picture and the blocker check.
      await page.waitForTimeout(300);
      await running.screenshot('faults-decryption-unplugged');
      expect(heldBlockers(running)).toEqual([]);

      // The slow answers were needed only to hit the middle. Set back to zero before plugIn, they
      // no longer stretch the rest of the run.
      emulator.dataCipherModel.answerDelayMs = 0;
      running.plugIn();
      // Nothing is clicked between the replug and the done title, so the wizard has to go on by
      // itself.
      await page.getByText(en.Components.JyxDecryptionDoneWizardStage.Title).waitFor({ timeout: 30_000 });
      await running.screenshot('faults-decryption-done-after-replug');
      expect(heldBlockers(running)).toEqual([]);
      // Counted over the whole run, before and after the pull, so a request repeated because of
      // the interruption would push the number past six.
      const hydrations = backend.seen.filter(
        ({ operationName }) => operationName === 'HydrateJyxFromDecryptedComponents',
      );
      expect(hydrations).toHaveLength(6);
      expect(failures).toEqual([]);
    });

    it('during a profile encryption: the connect stage, and the encryption once plugged back, staged once', async () => {
      const seed = seedOf('signed-up');
      const masterKeyId = seed.device?.masterKeyId ?? '';
      // Every stage done up to the go-ahead to mint: the affidavit signed, the address dated.
      const jyx = verifiedJyxRecord();
      const persona = jyx['personaProfile'] as {
        addresses: Record<string, unknown>[];
        identityDocuments: Record<string, unknown>[];
      };
      persona.addresses[0]!['startDate'] = '2021-3-01';
      const licence = persona.identityDocuments[0]!;
      // The display name points at an identity document of the same profile, by id and as the
      // object itself. Both are taken from one `licence`, so the two references agree.
      jyx['displayNameProfile'] = {
        id: 'display-name-1',
        identityDocumentId: licence['id'],
        identityDocument: licence,
        preferredName: null,
        alias: null,
        displayName: 'LegalName',
      };
      const signedAt = '2026-12-01T10:00:00.000Z';
      jyx['affidavit'] = {
        createdAt: signedAt,
        isSigned: true,
        pdfUrl: null,
        signedAt,
        signerAddress: null,
        updatedAt: signedAt,
      };
      running = await startApp({
        seed: {
          ...seed,
          ethereumProfiles: {
            [masterKeyId]: {
              address: '0x5aAeb6053F3E94C9b9A09f33669435E7Ef1BeAed',
              beneficiary: null,
              id: 'ethereum-profile-1',
              jyx,
            },
          },
          media: { ...VERIFIED_PROFILE_MEDIA },
        },
        signedIn: true,
      });
      const { page, backend } = running;
      const emulator = running.emulator!;
      // As in the decryption, the page's own first navigation has to be over before the hash is
      // set further down.
      await page.waitForFunction(() => window.location.hash === '#/home/portfolio', undefined, {
        timeout: 15_000,
      });
      await page.setViewportSize({ width: 1024, height: 728 });
      const failures = watchPageFailures(running);
      // A function and not a stored list, because the requests go on arriving and the count is
      // taken twice: none after the unplug, one at the end.
      const staged = () =>
        backend.seen.filter(({ operationName }) => operationName === 'StageEncryptedComponents');
      emulator.setPersonStep(DeviceFlowId.EncryptData, S.UI_STEP_DATA_ENCRYPTION_CONFIRMATION, {
        answer: 'confirm',
        next: S.UI_STEP_PIN_VERIFYING,
      });
      // Each chunk takes a while, so that the cable is pulled in the middle.
      emulator.dataCipherModel.answerDelayMs = 700;
      await page.evaluate(() => {
        window.location.hash = '#/home/lumra-card/wizard';
      });
      await page.getByText(en.Components.JyxConfirmMintingWizardStage.Title).waitFor({ timeout: 15_000 });
      await page.getByRole('button', { name: en.Buttons.Mint, exact: true }).click();
      // The stage is part of the selector, so waiting for this locator also waits for the wizard
      // to reach that stage.
      const encryptionAt = (stage: string) =>
        page.locator(`[data-testid="JyxEncryptingAndMintingWizard"][data-stage="${stage}"]`);
      // The progress bar carries a value once there is progress to tell, so this waits for the
      // encryption itself and not just for its stage to open.
      await encryptionAt('Encrypting')
        .locator('[role="progressbar"][aria-valuenow]')
        .waitFor({ timeout: 20_000 });
      expect(heldBlockers(running)).toHaveLength(1);

      running.unplug();
      await page.getByRole('heading', { name: CONNECT.Title }).waitFor({ timeout: 15_000 });
      await running.screenshot('faults-encryption-unplugged');
      expect(heldBlockers(running)).toEqual([]);
      // A profile encrypted only in part must not reach the backend.
      expect(staged()).toHaveLength(0);

      emulator.dataCipherModel.answerDelayMs = 0;
      running.plugIn();
      // Reached with no click after the replug. The long time-out leaves room for the encryption
      // work that remains once the device is back.
      await encryptionAt('Minting').waitFor({ timeout: 60_000 });
      await running.screenshot('faults-encryption-done-after-replug');
      expect(staged()).toHaveLength(1);
      expect(heldBlockers(running)).toEqual([]);
      expect(failures).toEqual([]);
    });

    it('during a Basalt Key sync: the connect stage, then the sync starts again and stores the key once', async () => {
      const seed = seedOf('signed-up');
      // The version is put into the device and into the user's list of devices alike, so that the
      // emulator and the backend do not tell the page different things. The cast keeps it a tuple
      // of three, where a plain literal would be number[].
      const device = { ...seed.device!, firmwareVersion: [1, 16, 1] as [number, number, number] };
      seed.device = device;
      seed.users[0]!.devices = [device];
      running = await startApp({ seed, signedIn: true });
      const { page, emulator, backend } = running;
      if (!emulator || !backend.model) throw new Error('The test needs the emulator and the model');
      await page.waitForFunction(() => window.location.hash === '#/home/portfolio', undefined, {
        timeout: 15_000,
      });
      await page.setViewportSize({ width: 1024, height: 728 });
      const failures = watchPageFailures(running);
      emulator.pushBasaltKeyState(true, KEY_SERIAL);
      // The sync stops where the device waits for the PIN, which is when the page shows its
      // password stage.
      emulator.setPersonStep(DeviceFlowId.BasaltKeySetup, S.UI_STEP_PIN_VERIFYING, 'never');
      // The page has to be listening before the notification is raised, so that it arrives through
      // the subscription.
      await backend.whenSubscribed('notifications');
      backend.model.notify({
        __typename: 'CheckBasaltKeyDataNotification',
        kind: 'BasaltKeyDataCheckRequestV2',
        basaltKeySerialNumber: KEY_SERIAL,
      });
      const dialog = page.getByRole('dialog');
      await dialog
        .getByRole('heading', { name: en.Components.CheckBasaltKeyInSyncModal.WelcomeStageTitle })
        .waitFor({ timeout: 15_000 });
      await dialog.getByRole('button', { name: en.Buttons.Continue }).click();
      await dialog.getByRole('button', { name: en.Buttons.SyncBasaltKey }).click({ timeout: 15_000 });
      await dialog.getByRole('heading', { name: en.Components.SyncBasaltKeyModal.Title }).waitFor();
      await dialog.getByRole('button', { name: en.Buttons.Continue }).click();
      const password = dialog.getByRole('heading', { name: en.Components.EnterPasswordWizardStage.Title });
      await password.waitFor({ timeout: 15_000 });
      await vi.waitFor(() => expect(emulator.state.flowStep).toBe(S.UI_STEP_PIN_VERIFYING), {
        timeout: 15_000,
      });
      // Counts how often the page has already sent the device to the start of this flow. The later
      // check compares against this number, so it does not matter how many starts the way here
      // took.
      const starts = flowSets(emulator.records, DeviceFlowId.BasaltKeySetup, S.UI_STEP_BASE);

      running.unplug();
      await dialog.getByRole('heading', { name: CONNECT.Title }).waitFor({ timeout: 10_000 });
      await running.screenshot('faults-basalt-key-sync-unplugged');
      // Powered off, the device comes back at its dashboard.
      emulator.state.flowId = DeviceFlowId.Dashboard;
      emulator.state.flowStep = S.UI_STEP_BASE;
      running.plugIn();
      // The password stage showing again means that the page has led the sync back to the point
      // where it was cut off.
      await password.waitFor({ timeout: 15_000 });
      await vi.waitFor(() => expect(emulator.state.flowStep).toBe(S.UI_STEP_PIN_VERIFYING), {
        timeout: 15_000,
      });
      emulator.answerAsPerson(DeviceFlowId.BasaltKeySetup, S.UI_STEP_PIN_VERIFYING, {
        answer: 'confirm',
        next: S.UI_STEP_FP_VERIFYING,
      });
      await dialog
        .getByRole('heading', { name: en.Components.SyncBasaltKeyModal.DoneStageTitle })
        .waitFor({ timeout: 20_000 });
      await running.screenshot('faults-basalt-key-sync-done-after-replug');
      // Exactly one new start: none would mean that the sync did not begin again, and two that the
      // replug set it off twice.
      expect(flowSets(emulator.records, DeviceFlowId.BasaltKeySetup, S.UI_STEP_BASE)).toBe(starts + 1);
      // Taken over the whole run, so a key stored by the interrupted sync would be counted
      // together with the one stored after the replug.
      const stores = backend.seen.filter(({ operationName }) => operationName === 'StoreEncryptedKey');
      expect(stores).toHaveLength(1);
      expect(heldBlockers(running)).toEqual([]);
      expect(failures).toEqual([]);
    });
  });

  describe('the device pulled during a firmware upload', () => {
    let tool: FakeDfuUtil | undefined;
    let images: ImageServer | undefined;
    afterEach(async () => {
      // Either may still be undefined when a test failed early. Promise.all accepts that, and the
      // two are cleared afterwards so that nothing is closed twice.
      await Promise.all([tool?.remove(), images?.close()]);
      tool = undefined;
      images = undefined;
    });
    // The line both download scenarios open with. `as const` keeps `stream` the literal 'stdout',
    // where a plain object would widen it to string.
    const erased = { stream: 'stdout', text: 'Erase    \t[=========================] 100%\n' } as const;

    it('its error with a retry, the image kept, and the retry flashes it once the device is back', async () => {
      // One byte repeated is enough of an image here, because the checks look at its path and at
      // how often it was fetched, not at its content.
      images = await startImageServer(new Uint8Array(4096).fill(0xa5));
      // Scripts the tool by command: `list` finds the device, while `download` prints its pieces
      // with their delays and then exits.
      tool = await createFakeDfuUtil({
        list: { pieces: [{ stream: 'stdout', text: DFU_FOUND_LINE }], exit: { code: 0 } },
        // Pulled at two fifths: the tool loses the device before its last block.
        download: {
          pieces: [
            erased,
            { stream: 'stdout', text: 'Download \t[==========               ]  40%\n', delayMs: 200 },
            { stream: 'stderr', text: 'dfu-util: Error during download get_status\n', delayMs: 100 },
          ],
          exit: { code: 74 },
        },
      });
      running = await startWithFirmwareOffer(images, tool);
      const { page, emulator } = running;
      if (!emulator) throw new Error('The test needs the emulator');
      await page.setViewportSize({ width: 1024, height: 728 });
      const failures = watchPageFailures(running);
      const dialog = page.getByRole('dialog');
      await dialog.getByText('New Firmware Is Available').waitFor({ timeout: 20_000 });
      await dialog.getByRole('button', { name: 'Install' }).click();
      const UPLOADING = en.Screens.BlankDeviceSetup.FirmwareUpdateWizard.UploadingBinaryStep;
      await dialog.getByRole('alert').getByText(UPLOADING.Error).waitFor({ timeout: 20_000 });
      await running.screenshot('faults-firmware-upload-unplugged');
      expect(heldBlockers(running)).toEqual([]);
      // The arguments of the tool's runs so far, narrowed to the uploads. In such a run the second
      // argument is the path of the image. It is read again after the retry, when the list has
      // grown.
      const uploads = async () => (await tool!.runs()).filter((args) => args[0] === '--download');
      const [first] = await uploads();
      const imagePath = first?.[1] ?? '';
      // The image must outlive the failed upload, or the retry would have nothing to send. Had no
      // upload run, the path would be empty and this would fail, since no folder listing holds an
      // empty name.
      expect(await readdir(dirname(imagePath))).toContain(basename(imagePath));

      // The exit code is 74 again, the same as in the failed run. What differs is the output: 100%
      // reached and nothing on stderr. The host therefore has to tell success from failure by more
      // than the exit code.
      await tool.setScenarios({
        list: { pieces: [{ stream: 'stdout', text: DFU_FOUND_LINE }], exit: { code: 0 } },
        download: {
          pieces: [erased, { stream: 'stdout', text: 'Download \t[=========================] 100%\n' }],
          exit: { code: 74 },
        },
      });
      await dialog.getByRole('button', { name: en.Buttons.Retry }).click();
      await dialog.getByText(UPLOADING.FinalizingTitle).waitFor({ timeout: 20_000 });
      const again = await uploads();
      expect(again).toHaveLength(2);
      // The same downloaded image goes to the device again; nothing was fetched twice.
      expect(again[1]?.[1]).toBe(imagePath);
      expect(images.hits.filter((hit) => hit === '/firmware/image.bin')).toHaveLength(1);

      // The scripted tool only prints, so the emulator is given its new version by hand. That
      // comes before plugIn, so the page finds the device already updated.
      emulator.state.version = [1, 10, 8];
      running.plugIn();
      await dialog.getByText('Update Successful!').waitFor({ timeout: 20_000 });
      await running.screenshot('faults-firmware-upload-retried');
      await dialog.getByRole('button', { name: 'OK' }).click();
      await dialog.waitFor({ state: 'detached' });
      expect(heldBlockers(running)).toEqual([]);
      expect(failures).toEqual([]);
    });
  });

  describe('the device pulled during a restore', () => {
    it('at the password: Home without the device, nothing fetched or bound, and the restore from its start once plugged back', async () => {
      const flow = DeviceFlowId.RestorationFromBasaltKey;
      const R = en.Screens.RestoreFromBasaltKey;
      // Started without a session, since this flow begins with the user signing in through the
      // form.
      running = await startApp({ seed: 'restore-owner' });
      const { page, emulator, backend, seed } = running;
      if (!emulator || !backend.model) throw new Error('The test needs the emulator and the model');
      await page.setViewportSize({ width: 1024, height: 728 });
      const failures = watchPageFailures(running);
      const heading = (name: string) => page.getByRole('heading', { name, exact: true });
      // Compares the whole hash, so "#/home" here is not satisfied by "#/home/portfolio".
      const atHash = (hash: string) =>
        page.waitForFunction((expected) => window.location.hash === expected, hash, { timeout: 15_000 });
      const operations = (name: string) => backend.seen.filter(({ operationName }) => operationName === name);
      // Keeps the device waiting at the PIN, so that the restore is still at its password stage
      // when the cable is pulled.
      emulator.setPersonStep(flow, S.UI_STEP_PIN_VERIFYING, 'never');
      const user = seed.users[0]!;
      await page.evaluate(() => {
        window.location.hash = '#/setup-account/sign-in';
      });
      await page.getByLabel('Email', { exact: true }).fill(user.email);
      await page.getByLabel('Password', { exact: true }).fill(user.password);
      await page.getByRole('button', { name: 'Sign In', exact: true }).click();
      await atHash('#/restore-from-bk');
      await heading(R.ConnectYourBasaltKey.Title).waitFor({ timeout: 15_000 });
      // Sent once the page asks for the key, so the test sees the connect stage before the flow
      // moves past it.
      emulator.pushBasaltKeyState(true, KEY_SERIAL);
      await heading(R.EnterYourPassword.Title).waitFor({ timeout: 15_000 });

      running.unplug();
      await atHash('#/home');
      await running.screenshot('faults-restore-unplugged');
      expect(heldBlockers(running)).toEqual([]);
      // The device had not answered, so the page may have neither asked for the encrypted key nor
      // bound the device to the account.
      expect(operations('GetEncryptedKey')).toEqual([]);
      expect(operations('BindMyDevice')).toEqual([]);

      // Powered off, the device comes back at its dashboard; the person now answers at once.
      emulator.state.flowId = DeviceFlowId.Dashboard;
      emulator.state.flowStep = S.UI_STEP_BASE;
      // Both steps are scripted before plugIn, because the restore then runs through them with no
      // pause in which the test could answer.
      emulator.setPersonStep(flow, S.UI_STEP_PIN_VERIFYING, {
        answer: 'confirm',
        next: S.UI_STEP_FP_VERIFYING,
      });
      emulator.setPersonStep(flow, S.UI_STEP_FP_VERIFYING, {
        answer: 'confirm',
        next: S.UI_STEP_INTEGRITY_STARTED,
      });
      running.plugIn();
      await atHash('#/setup-device/select-setup-type');
      // The earlier attempt is not resumed: the user is back at the choice of set-up and picks the
      // restore again.
      await page.getByText('Restore From Basalt Key', { exact: true }).click();
      await atHash('#/restore-from-bk');
      await heading(R.DeviceIntegrity.Title).waitFor({ timeout: 20_000 });
      const INTEGRITY = en.Screens.BlankDeviceSetup.DeviceIntegrity;
      // Typed in small letters on purpose of the check below, where the account holds
      // 'LMR0000004': the serial has to be turned into capitals on its way there.
      await page.getByLabel(INTEGRITY.SerialNumberLabel).fill('lmr0000004');
      await page.getByRole('button', { name: en.Buttons.CheckIntegrity }).click();
      await page.getByText(INTEGRITY.SerialNumberConfirmed).waitFor();
      await page.getByRole('button', { name: en.Buttons.Continue }).click();
      await heading(en.Components.DeviceNickname.Title).waitFor({ timeout: 15_000 });
      await page.getByRole('button', { name: en.Buttons.Continue }).click();
      await heading(R.RestorationComplete.Title).waitFor({ timeout: 20_000 });
      await running.screenshot('faults-restore-after-replug');
      // One fetch for both attempts together, as none was made before the pull.
      expect(operations('GetEncryptedKey')).toHaveLength(1);
      // Compares the whole list, so a second entry for the same device would fail here as surely
      // as a missing one.
      expect(backend.model.state.users[0]!.devices.map((device) => device.serialNumber)).toEqual([
        'LMR0000004',
      ]);
      expect(heldBlockers(running)).toEqual([]);
      expect(failures).toEqual([]);
    });
  });

  describe('the device pulled, then plugged back, during set-up', () => {
    // Compares by prefix, unlike the exact match in the restore test, so "#/home" also accepts a
    // longer route such as "#/home/portfolio".
    const atHash = (running: RunningApp, hash: string) =>
      running.page.waitForFunction((expected) => window.location.hash.startsWith(expected), hash, {
        timeout: 15_000,
      });

    // Walks from the choice of set-up to the nickname. It is used before the pull and again after
    // the replug, so the second call also proves that the set-up begins at its first stage.
    async function toNickname(running: RunningApp) {
      const { page } = running;
      await atHash(running, '#/setup-device/select-setup-type');
      await page.getByText('Setup New Lumra Wallet').click();
      await atHash(running, '#/setup-device/integrity');
      await page.getByLabel('Enter Lumra Serial Number').fill('lmr0000002');
      await page.getByRole('button', { name: 'Check Integrity' }).click();
      await page.getByText('Serial Number Confirmed').waitFor();
      await page.getByRole('button', { name: 'Continue' }).click();
      await atHash(running, '#/setup-device/nickname');
    }

    it('at the nickname: Home without the device, then the set-up from its start, the device registered once', async () => {
      running = await startApp({ seed: 'blank-device', signedIn: true });
      const { page, emulator, backend } = running;
      if (!emulator || !backend.model) throw new Error('The test needs the emulator and the model');
      await page.setViewportSize({ width: 1024, height: 728 });
      const failures = watchPageFailures(running);
      await toNickname(running);
      await page.getByLabel('Enter Nickname').fill('Desk');

      running.unplug();
      await atHash(running, '#/home');
      await page.waitForTimeout(300);
      await running.screenshot('faults-setup-unplugged');
      expect(heldBlockers(running)).toEqual([]);

      running.plugIn();
      await toNickname(running);
      // The field is filled again because the set-up has started over. fill replaces whatever is
      // there, so this says nothing about whether the first nickname was kept.
      await page.getByLabel('Enter Nickname').fill('Desk');
      await page.getByRole('button', { name: 'Continue' }).click();
      await atHash(running, '#/setup-device/purchase-service');
      await running.screenshot('faults-setup-plugged-back');
      // The name is read from the emulator, which shows that it reached the device and not just
      // the page.
      expect(emulator.state.deviceName).toBe('Desk');
      // The serial went through the integrity check twice, once in each attempt, yet the account
      // may list the device only once.
      const devices = backend.model.state.users[0]?.devices.map((device) => device.serialNumber);
      expect(devices?.filter((serial) => serial === 'LMR0000002')).toHaveLength(1);
      expect(failures).toEqual([]);
    });
  });

  describe('a wizard closed while the device waits', () => {
    // A row gives the flow, the step at which the device is held, and the two actions that lead
    // there: `open` brings up the wizard and `start` goes from the account choice to the held
    // step.
    it.each([
      {
        name: 'receive at the password',
        flow: DeviceFlowId.WalletReceive,
        held: S.UI_STEP_PIN_VERIFYING,
        open: openReceive,
        start: (dialog: Locator) => dialog.getByTitle('BTC — Segwit BECH32').click(),
      },
      {
        name: 'send at the confirmation',
        flow: DeviceFlowId.WalletSend,
        held: S.UI_STEP_SEND_WAIT_CONFIRMATION,
        open: openSend,
        // `running` is read when the arrow is called, inside the test. At the time the table is
        // built it is still undefined.
        start: (dialog: Locator) => enterBitcoinSend(running!, dialog),
      },
    ])(
      '$name: the device is told once, and the wizard opens again',
      async ({ name, flow, held, open, start }) => {
        running = await startApp({ seed: 'signed-up', signedIn: true });
        const { page, emulator } = running;
        if (!emulator) throw new Error('The test needs the emulator');
        await page.setViewportSize({ width: 1024, height: 728 });
        const failures = watchPageFailures(running);
        emulator.setPersonStep(flow, held, 'never');

        const dialog = await open(running);
        await start(dialog);
        // The window is to be closed while the device waits, so the test first makes sure that it
        // has reached the held step.
        await vi.waitFor(() => expect(emulator.state.flowStep).toBe(held), { timeout: 15_000 });
        // Turns the row's name into part of a file name: "receive at the password" becomes
        // "faults-close-receive-at-the-password".
        await running.screenshot(`faults-close-${name.replaceAll(' ', '-')}`);
        await dialog.getByRole('button', { name: en.Buttons.CloseWindow }).click();
        await dialog.waitFor({ state: 'detached' });
        // Polled, since the abort may reach the device a little after the dialog has gone. The
        // wait ends as soon as the count is 1 and would miss a second abort that comes later, so
        // the count is taken again once the wizard has been reopened.
        await vi.waitFor(() => expect(flowSets(emulator.records, flow, S.UI_STEP_ABORT)).toBe(1));
        expect(heldBlockers(running)).toEqual([]);

        // Opened again, the wizard starts at its account choice, and the device was told only once.
        await open(running);
        await running.screenshot(`faults-close-${name.replaceAll(' ', '-')}-again`);
        expect(flowSets(emulator.records, flow, S.UI_STEP_ABORT)).toBe(1);
        expect(failures).toEqual([]);
      },
    );
  });

  describe('the host settings file damaged', () => {
    // Written to the key file below, so the app opens the settings with the key they were sealed
    // with. In the row with another key, this one remains on disk and does not fit the content.
    const KEY = randomBytes(66).toString('base64');
    // The saved value is the opposite of the default: the window would open unmaximised if it were
    // read. The check for a maximised window therefore proves that the defaults were used.
    const sealed = sealSettings({ [HostSettingsKey.MainWindowMaximized]: false }, KEY);

    it.each([
      { damage: 'truncated half way', content: sealed.slice(0, Math.floor(sealed.length / 2)) },
      { damage: 'not a settings file', content: '\u0000\u0000garbage' },
      { damage: 'sealed with another key', content: sealSettings({}, randomBytes(66).toString('base64')) },
    ])(
      '$damage: the app starts with defaults, says so in the log and keeps the file aside',
      async ({ content }) => {
        // The folder is filled before the start, because the settings are wanted as soon as the
        // app opens its window.
        const userData = await newUserData('lumra-e2e-faults-settings-');
        await writeFile(join(userData, 'host-settings.key'), KEY);
        await writeFile(join(userData, HOST_SETTINGS_FILE_NAME), content);
        const warnings: string[] = [];
        // The host runs in the test's own process, so its warnings pass through this console and
        // can be collected here. They are kept out of the run's output meanwhile.
        const warn = vi.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
          warnings.push(args.map(String).join(' '));
        });
        try {
          running = await startApp({ seed: 'signed-up', signedIn: true, userData });
          // Waits inside the try, so that warnings raised anywhere in the start are still
          // collected.
          await waitForNavButton(running, en.Components.HomeNavBar.Send);
        } finally {
          // Put back even when the start fails, or later tests would go on losing their warnings.
          warn.mockRestore();
        }
        // Both phrases must stand in the same line: that the file cannot be read, and where it was
        // kept.
        expect(warnings.some((line) => line.includes('cannot be read') && line.includes('kept as'))).toBe(
          true,
        );
        // The damaged file is set aside under a new name and not thrown away. Exactly one such
        // copy is expected from one start.
        const files = await readdir(userData);
        expect(
          files.filter((name) => name.startsWith(`${HOST_SETTINGS_FILE_NAME}.unreadable-`)),
        ).toHaveLength(1);
        // With nothing saved the window opens maximised, its default.
        await vi.waitFor(() => expect(running!.window.isMaximized()).toBe(true));
        // The portfolio loads: the session, the accounts and the page's data are untouched.
        await running.page.getByText('All Accounts').first().waitFor({ timeout: 15_000 });
        await running.screenshot('faults-settings-damaged');
      },
    );

    it('saved bounds off every screen: the window comes back onto the screen', async () => {
      const userData = await newUserData('lumra-e2e-faults-bounds-');
      await writeFile(join(userData, 'host-settings.key'), KEY);
      // Far to the right of and above an ordinary screen, but with an ordinary size, so only the
      // position needs correcting.
      const offScreen = { x: 20_000, y: -9_000, width: 1000, height: 700 };
      await writeFile(
        join(userData, HOST_SETTINGS_FILE_NAME),
        sealSettings({ [HostSettingsKey.MainWindowBounds]: offScreen }, KEY),
      );
      running = await startApp({ seed: 'signed-up', signedIn: true, userData });
      const { window: appWindow, shell } = running;
      // Asks for the display that belongs to the same rectangle, so the expected area comes from
      // the running system and is not written down here.
      const display = await shell.getDisplayMatching(offScreen);
      // Checks the four edges. In a work area of 1920 by 1040 starting at 0, 0, a window of 1000
      // by 700 passes with x from 0 to 920 and y from 0 to 340.
      await vi.waitFor(() => {
        const bounds = appWindow.getBounds();
        const area = display.workArea;
        expect(bounds.x).toBeGreaterThanOrEqual(area.x);
        expect(bounds.y).toBeGreaterThanOrEqual(area.y);
        expect(bounds.x + bounds.width).toBeLessThanOrEqual(area.x + area.width);
        expect(bounds.y + bounds.height).toBeLessThanOrEqual(area.y + area.height);
      });
      // The saved size has to survive the move. A window shrunk to fit would pass the edge checks
      // but fail here.
      expect(appWindow.getBounds()).toMatchObject({ width: 1000, height: 700 });
    });
  });

  describe('the backend failing, then back', () => {
    it.each([
      {
        failure: 'down from the start',
        // Cut off before the page loads: the page starts with no backend at all.
        startBackend: async (options: FakeBackendOptions) => {
          // The network is cut before the backend is handed to the app, so not even the first
          // request of the start gets through.
          const backend = await startFakeBackend(options);
          backend.failNetwork(true);
          return backend;
        },
        // Nothing is left to break at the click, as this row's backend has been down since the
        // start.
        fail: () => undefined,
        mend: (app: RunningApp) => app.backend.failNetwork(false),
      },
      {
        failure: 'answering 500',
        fail: (app: RunningApp) => app.backend.answerStatus(500),
        mend: (app: RunningApp) => app.backend.answerStatus(null),
      },
      {
        failure: 'hanging',
        // Taking the request and never answering: the page gives up after its request time-out.
        env: { LUMRA_BACKEND_REQUEST_TIMEOUT_MS: '3000' },
        // Paired with the shortened request time-out above: the page gives up after 3 seconds,
        // well within the 15 seconds the test waits for the message.
        fail: (app: RunningApp) => app.backend.holdRequests(true),
        mend: (app: RunningApp) => app.backend.holdRequests(false),
      },
    ])(
      '$failure at sign-in: the network error, the typed fields kept, and the sign-in goes through once it is back',
      async ({ failure, fail, mend, ...start }) => {
        // What a row holds besides its name, `fail` and `mend` goes straight into the start: a
        // backend of its own in the first row, an environment setting in the last, and nothing in
        // the second.
        running = await startApp({ seed: 'signed-up', ...start });
        const { page, seed } = running;
        const user = seed.users[0]!;
        await page.setViewportSize({ width: 1024, height: 728 });
        const failures = watchPageFailures(running);
        await page.evaluate(() => {
          window.location.hash = '#/setup-account/sign-in';
        });
        const email = page.getByLabel('Email', { exact: true });
        const password = page.getByLabel('Password', { exact: true });
        await email.fill(user.email);
        await password.fill(user.password);
        // Broken after the typing and just before the click, so it is the sign-in request itself
        // that fails.
        fail(running);
        await page.getByRole('button', { name: 'Sign In', exact: true }).click();
        // The three kinds of failure must lead to the same message.
        await page
          .getByText(en.Screens.BlankDeviceSetup.SignIn.NetworkError, { exact: true })
          .waitFor({ timeout: 15_000 });
        await running.screenshot(`faults-sign-in-backend-${failure.replaceAll(' ', '-')}`);
        // The second click further down relies on this: nothing is typed again before it.
        expect(await email.inputValue()).toBe(user.email);
        expect(await password.inputValue()).toBe(user.password);

        mend(running);
        await page.getByRole('button', { name: 'Sign In', exact: true }).click();
        await page.waitForFunction(() => window.location.hash === '#/home/portfolio', undefined, {
          timeout: 15_000,
        });
        await page.getByText('All Accounts').first().waitFor({ timeout: 15_000 });
        expect(failures).toEqual([]);
      },
    );
  });

  describe('the backend failing in the middle of a flow, then back', () => {
    // Shared by the send and the purchase below. Each row breaks the backend and mends it through
    // the running app it is given.
    const MID_FLOW_FAILURES = [
      {
        failure: 'cut off',
        fail: (app: RunningApp) => app.backend.failNetwork(true),
        mend: (app: RunningApp) => app.backend.failNetwork(false),
      },
      {
        failure: 'answering 500',
        fail: (app: RunningApp) => app.backend.answerStatus(500),
        mend: (app: RunningApp) => app.backend.answerStatus(null),
      },
    ];

    it.each(MID_FLOW_FAILURES)(
      '$failure at a send’s preparation: its message, the details kept, the device never asked, and the send goes once it is back',
      async ({ failure, fail, mend }) => {
        running = await startApp({ seed: 'signed-up', signedIn: true });
        const { page, emulator, backend } = running;
        if (!emulator || !backend.model) throw new Error('The test needs the emulator and the model');
        await page.setViewportSize({ width: 1024, height: 728 });
        const failures = watchPageFailures(running);
        const dialog = await openSend(running);
        const to = dialog.getByRole('textbox', { name: DETAILS.SendToLabel, exact: true });
        // The form is filled without pressing Continue, because the backend must still work while
        // the account is chosen and may fail only for the request that follows.
        await fillBitcoinSend(dialog);
        fail(running);
        await dialog.getByRole('button', { name: en.Buttons.Continue }).click();
        // The request's own failure, beside the Continue that tries again.
        await dialog.getByText('Failed to fetch', { exact: true }).waitFor({ timeout: 15_000 });
        await running.screenshot(`faults-send-preparation-backend-${failure.replaceAll(' ', '-')}`);
        expect(await to.inputValue()).toBe(BITCOIN_DESTINATION);
        // The line in the records for the device reporting that it waits for the confirmation.
        // flowSets looks for "=>" lines, which come from the page; "<-" is the other direction. It
        // is checked before the mending, since a successful send puts this line there.
        const waitedForConfirmation = `<- 04 ${toHex([DeviceFlowId.WalletSend, S.UI_STEP_SEND_WAIT_CONFIRMATION])}`;
        expect(emulator.records).not.toContain(waitedForConfirmation);
        expect(backend.model.state.send.broadcast).toHaveLength(0);

        mend(running);
        await dialog.getByRole('button', { name: en.Buttons.Continue }).click();
        await page.getByRole('dialog').getByText(DONE.TransactionInitiatedTitle).waitFor({ timeout: 20_000 });
        // One broadcast for two presses of Continue: the failed preparation left nothing behind
        // that went out as well.
        expect(backend.model.state.send.broadcast).toHaveLength(1);
        expect(heldBlockers(running)).toEqual([]);
        expect(failures).toEqual([]);
      },
    );

    it.each(MID_FLOW_FAILURES)(
      '$failure at a purchase’s confirmation: its message, the card and address kept, and one purchase once it is back',
      async ({ failure, fail, mend }) => {
        running = await startApp({ seed: 'signed-up', signedIn: true, paymentProvider: true });
        const { page, backend } = running;
        const model = backend.model!;
        // Lets the page finish its own start before the settings are opened.
        await page.waitForFunction(() => window.location.hash === '#/home/portfolio', undefined, {
          timeout: 15_000,
        });
        await page.setViewportSize({ width: 1280, height: 800 });
        const failures = watchPageFailures(running);
        await page.getByTitle(en.Components.HomeNavBar.Settings, { exact: true }).click();
        await page.getByRole('tab', { name: en.Components.Settings.ServicePlansTabLabel }).click();
        const care = page.getByTestId('ServicePlanCard-Care');
        await care.getByRole('button', { name: en.Buttons.Purchase }).click();
        const dialog = page.getByRole('dialog');
        await cardField(dialog, 'number').getByRole('textbox').waitFor({ timeout: 10_000 });
        await fillCard(dialog, '4111 1111 1111 1111');
        // Narrowed to the visible button, because stages that are not showing may have one of the
        // same name in the dialog, and a click on a locator that matches several elements is
        // refused.
        const next = (name: string) =>
          dialog.getByRole('button', { name, exact: true }).filter({ visible: true });
        await expect.poll(() => next(en.Buttons.Continue).isEnabled()).toBe(true);
        await next(en.Buttons.Continue).click();
        await fillBillingAddress(dialog);
        await next(en.Buttons.Continue).click();
        // The order summary names the card by its last four digits, here those of the number typed
        // above.
        await dialog.getByText('Card ending in 1111').waitFor();

        fail(running);
        await next(en.Buttons.Confirm).click();
        await dialog.getByText(en.Components.RecurlyError.UnknownError).waitFor({ timeout: 15_000 });
        // The order stays as it was filled in, to be confirmed again.
        await dialog.getByText('Card ending in 1111').waitFor();
        await dialog.getByText('1 Market Street').waitFor();
        await running.screenshot(`faults-purchase-backend-${failure.replaceAll(' ', '-')}`);
        // A failed confirmation must not have reached the purchase itself, or pressing Confirm
        // again would buy twice.
        expect(model.state.billing.purchaseInputs).toHaveLength(0);

        mend(running);
        await next(en.Buttons.Confirm).click();
        const receipt = dialog.getByTestId('PurchaseReceipt');
        await receipt
          .getByText(`${en.Screens.BlankDeviceSetup.Purchase.Stage.PurchaseReceipt.OrderNumberText}: 1001`)
          .waitFor({ timeout: 15_000 });
        // One purchase for two presses of Confirm.
        expect(model.state.billing.purchaseInputs).toHaveLength(1);
        expect(failures).toEqual([]);
      },
    );
  });

  describe('the session', () => {
    /** Every file under a folder, read as bytes. */
    async function filesUnder(folder: string): Promise<Buffer[]> {
      // Lists the folder with its subfolders in one go. An entry knows only its own name, so its
      // path is put together from `parentPath` below.
      const entries = await readdir(folder, { withFileTypes: true, recursive: true });
      const files = entries.filter((entry) => entry.isFile());
      // The app is still running and its files may vanish or be locked between the listing and the
      // reading. Such a file counts as empty, so it cannot fail the test, but it is not searched
      // either.
      return Promise.all(
        files.map((entry) => readFile(join(entry.parentPath, entry.name)).catch(() => Buffer.alloc(0))),
      );
    }

    it('its refresh failing: signed out with the expired message, and no token on disk', async () => {
      const userData = await newUserData('lumra-e2e-faults-session-');
      running = await startApp({
        seed: 'signed-up',
        signedIn: true,
        userData,
        // A short session, whose refresh the backend refuses.
        startBackend: (options) => startFakeBackend({ ...options, sessionLifetime: 2 }),
        resolvers: {
          Mutation: {
            // Refuses the refresh each time it is asked for, which leaves the page no way to
            // prolong its session.
            refreshAuthentication: () => {
              throw backendError('The refresh token is not valid', 'UNAUTHENTICATED');
            },
          },
        },
      });
      const { page, backend } = running;
      await page.setViewportSize({ width: 1024, height: 728 });
      const failures = watchPageFailures(running);
      await page.getByText('All Accounts').first().waitFor({ timeout: 15_000 });
      // Takes the token from the first request that carried one: in "Bearer abc", the part after
      // the last space is "abc".
      const header = backend.seen.map(({ headers }) => headers['authorization'] ?? '').find(Boolean) ?? '';
      const token = header.split(' ').at(-1) ?? '';
      // Makes sure that a real token was found. A very short text could turn up in some file by
      // chance and make the search below meaningless.
      expect(token.length).toBeGreaterThan(8);

      // Past nine tenths of the session (the session's own clock), the next request asks for a refresh first.
      await page.waitForTimeout(2000);
      // Opening the settings makes the page send a request, and that request is what sets off the
      // refresh.
      await page.evaluate(() => {
        window.location.hash = '#/home/settings';
      });
      await page.waitForFunction(() => window.location.hash.startsWith('#/setup-account'), undefined, {
        timeout: 15_000,
      });
      // The count is exact: three requests for a refresh by the time the page has gone to the
      // sign-in, so neither giving up sooner nor asking again passes.
      expect(
        backend.seen.filter(({ operationName }) => operationName === 'RefreshAuthentication'),
      ).toHaveLength(3);
      await page
        .getByText(en.Screens.BlankDeviceSetup.SignIn.SessionExpiredMessage, { exact: false })
        .waitFor({ timeout: 15_000 });
      await running.screenshot('faults-session-refresh-failed');
      // Searches the raw bytes for the token as plain text. It does so while the app is still
      // open, so what it wrote during the session is covered too.
      const files = await filesUnder(userData);
      expect(files.filter((bytes) => bytes.includes(token))).toHaveLength(0);
      expect(failures).toEqual([]);
    });
  });

  describe('the process killed during a download', () => {
    let server: ImageServer | undefined;
    let child: ChildProcess | undefined;
    afterEach(async () => {
      // Covers a test that failed before its own kill. For a process that has already ended this
      // does nothing.
      child?.kill('SIGKILL');
      await server?.close();
      server = undefined;
      child = undefined;
    });

    /** The host's two downloads in a process of their own, built for the plain Node.js. */
    async function startDownloadingHost(input: DownloadingHostInput): Promise<ChildProcess> {
      // Resolved from the working folder, as is the entry point below, so the tests have to be run
      // from the project's root.
      const entry = resolve('dist/test/downloadingHost.mjs');
      await build({
        entryPoints: ['test/e2e/support/downloadingHost.ts'],
        outfile: entry,
        bundle: true,
        platform: 'node',
        format: 'esm',
        logLevel: 'silent',
        // Packages other than ours load from node_modules, as the host's do.
        plugins: [
          {
            name: 'outside-packages',
            // The filter matches names that begin with neither a dot nor a slash, such as
            // "esbuild" or "node:fs". Returning undefined leaves the choice to esbuild, which then
            // bundles our own packages; the rest stay as imports for Node.js to load.
            setup: (context) =>
              void context.onResolve({ filter: /^[^./]/ }, ({ path }) =>
                path.startsWith('@lumra/') ? undefined : { path, external: true },
              ),
          },
        ],
      });
      // Runs the bundle with the same Node.js as the tests. The input travels as one JSON
      // argument, so it may hold only what JSON can carry.
      const started = spawn(process.execPath, [entry, JSON.stringify(input)], {
        env: { ...process.env, LUMRA_DOWNLOADING_HOST: '1' },
        stdio: ['ignore', 'pipe', 'inherit'],
      });
      // Nobody reads this output, but the pipe has to be drained, or the child could block on
      // writing once it is full. Its errors go straight to the run's own output.
      started.stdout?.resume();
      return started;
    }

    it('a firmware image and an update, killed half way: the next start leaves no partial file, and both download again', async () => {
      // 64 KiB of random bytes: with 4096 served, a sixteenth is on disk at the kill, and random
      // content makes the later comparison with the whole image meaningful.
      const image = randomBytes(64 * 1024);
      server = await startImageServer(image);
      const release = publishLocalRelease(server, '4.1.0');
      // Served slowly: a first few bytes, then nothing while the process is killed.
      server.stall('/firmware/image.bin', 4096);
      server.stall(`${LOCAL_FEED_FOLDER}/${release.fileName}`, 4096);
      // Both the child and the app use the system's temporary folder, which other programs share.
      // The names are therefore told apart by process id below.
      const folder = tmpdir();
      child = await startDownloadingHost({
        imageUrl: server.url,
        feedUrl: localFeedUrl(server),
        feedPlatform: LOCAL_FEED_PLATFORM,
        ca: server.ca,
        publicKey: server.publicKey,
      });
      const pid = child.pid!;
      // A missing file gives -1 instead of an error, so the comparison below simply fails and the
      // polling tries again.
      const sizeOf = (path: string) =>
        stat(path).then(
          ({ size }) => size,
          () => -1,
        );
      // Repeats until nothing inside throws, then returns the two paths. A download that has not
      // begun and one still on its way to 4096 bytes both lead to another try.
      const [imagePartial, updatePartial] = await vi.waitFor(
        async () => {
          const names = await readdir(folder);
          const imageName = names.find((name) => name.includes(`-${pid}-`) && name.endsWith('.bin.partial'));
          const updateFolder = names.find((name) => name.startsWith(`lumra-update-${pid}-`));
          // Checked before the paths are put together, as the names are missing until the child
          // has created its files.
          expect(imageName).toBeDefined();
          expect(updateFolder).toBeDefined();
          const paths = [
            join(folder, imageName!),
            join(folder, updateFolder!, `${release.fileName}.partial`),
          ] as const;
          // 4096 is as much as the server gives out, so at this size the download stands still and
          // the kill is sure to fall in the middle of it.
          for (const path of paths) expect(await sizeOf(path)).toBe(4096);
          return paths;
        },
        { timeout: 15_000, interval: 50 },
      );
      child.kill('SIGKILL');
      // The signal only asks for the end of the process. Waiting for its exit makes sure that
      // nothing is written or removed while the leftovers are checked.
      await once(child, 'exit');
      // Killed, the process left both halves, each under a name no reader takes for a whole file.
      expect(existsSync(imagePartial)).toBe(true);
      expect(existsSync(updatePartial)).toBe(true);
      // The name a finished download would have: "a.bin.partial" becomes "a.bin".
      const whole = (partial: string) => partial.replace(/\.partial$/, '');
      expect(existsSync(whole(imagePartial))).toBe(false);
      expect(existsSync(whole(updatePartial))).toBe(false);

      // Lifts the stall on both paths. Otherwise the downloads made by the second start would stop
      // at 4096 bytes as well.
      server.stall('/firmware/image.bin', null);
      server.stall(`${LOCAL_FEED_FOLDER}/${release.fileName}`, null);
      // The app is given the server's own certificate authority and public key, since that is
      // where both downloads come from. `launch` does nothing, so a finished update is not started
      // on the machine running the tests.
      running = await startApp({
        seed: 'signed-up',
        signedIn: true,
        config: { updatePublicKey: server.publicKey },
        testing: {
          downloadCa: server.ca,
          updateFeed: { url: localFeedUrl(server), platform: LOCAL_FEED_PLATFORM, launch: () => undefined },
        },
        resolvers: {
          Query: {
            // Announces the same version that was published to the local feed above, so the update
            // the page offers is one that can be downloaded.
            lumraLinkUpdate: () => ({ latestVersion: '4.1.0', updateRequired: false, releaseNotes: null }),
          },
        },
      });
      const { page, app } = running;
      await page.setViewportSize({ width: 1024, height: 728 });
      const failures = watchPageFailures(running);
      // The next start removes what the killed process left.
      await vi.waitFor(() => {
        // Polled, as the removal need not be over when the start returns. For the update its whole
        // folder has to go, not just the partial file in it.
        expect(existsSync(imagePartial)).toBe(false);
        expect(existsSync(dirname(updatePartial))).toBe(false);
      });

      // The firmware image downloads again, whole.
      const imagePath = await app.tempFiles.downloadAndStore(server.url, {}, 'bin');
      // Compares the content byte for byte, so a file cut short or pieced together wrongly would
      // not pass.
      expect(await readFile(imagePath)).toEqual(image);
      // The update too, from its dialog.
      await waitForNavButton(running, en.Components.HomeNavBar.Send);
      // As the application menu's update check raises it.
      running.shell.messages.emitLocal(HostIpcChannel.AppUpdateTriggerCheck, running.window);
      const dialog = page.getByRole('dialog');
      await dialog.getByRole('button', { name: 'Download' }).click({ timeout: 15_000 });
      await dialog.getByText(en.Components.AppUpdateModal.ReadyToInstall.Title).waitFor({ timeout: 15_000 });
      await running.screenshot('faults-download-killed-then-again');
      // The app's host runs inside the test's process, so its folders carry process.pid and not
      // the id of the killed child.
      const again = (await readdir(folder)).filter((name) => name.startsWith(`lumra-update-${process.pid}-`));
      // The app may have made a folder that does not hold the finished file, so the names are
      // narrowed to those where it exists under its final name.
      const downloaded = again.map((name) => join(folder, name, release.fileName)).filter(existsSync);
      expect(downloaded).toHaveLength(1);
      // Anything above 4096 bytes shows that the download got past the point where the first one
      // stood still.
      expect(await sizeOf(downloaded[0]!)).toBeGreaterThan(4096);
      expect(failures).toEqual([]);
    });
  });

  describe('the page storage', () => {
    const MASTER_KEY_ID = seedOf('signed-up').device?.masterKeyId ?? '';
    const accountsKey = `wallet-accounts-${MASTER_KEY_ID}`;
    // As the oldest releases kept the list: without the account types, which the migration adds.
    const oldAccounts = [
      { derivationPath: "m/84'/0'/0'", isEnabled: true, walletId: 'crypto-account-btc' },
      { derivationPath: "m/44'/60'/0'", isEnabled: true, walletId: 'crypto-account-eth' },
    ];

    it('a migration killed half way, beside a half-written record: the next start completes it and loses no account or setting', async () => {
      const userData = await newUserData('lumra-e2e-faults-storage-');
      // The first start lets the page create its database and fill it with real records, which are
      // then turned back into the old layout.
      running = await startApp({ seed: 'signed-up', signedIn: true, userData });
      await running.page.getByText('All Accounts').first().waitFor({ timeout: 15_000 });
      // The records may be written after the page already shows its accounts, so the test waits
      // for this one before it takes its copy.
      await vi.waitFor(
        async () => expect(await readPageStore(running!, 'user_data_v2')).toHaveProperty('active-device'),
        { timeout: 15_000 },
      );
      const current = await readPageStore(running, 'user_data_v2');
      // Leaves out the migration's own bookkeeping. With the flag carried over, the next start
      // could take the work as done and pass the half-copied state by.
      const kept = Object.fromEntries(
        Object.entries(current).filter(
          ([key]) => key !== 'is-global-storage-migrated' && key !== 'clean-up-keys',
        ),
      );
      // The page's real records come first, so the two below replace theirs under the same key: a
      // setting that differs from the default, and the account list in its old form.
      const records: Record<string, unknown> = {
        ...kept,
        'account-settings-account-1': { fiatCurrency: 'EUR', shouldExcludePendingBtcTransactions: true },
        [accountsKey]: oldAccounts,
      };
      const texts = Object.fromEntries(
        Object.entries(records).map(([key, value]) => [key, JSON.stringify(value)]),
      );
      // The one record the old release was writing when it was killed: cut in the middle of its text.
      const halfWritten = `erc20-tokens-${MASTER_KEY_ID}`;
      // Not valid JSON, so parsing it fails. It is added to the texts but not to `records`, which
      // keeps it out of the check that nothing was lost.
      texts[halfWritten] = '[{"contractAddress":"0x11111111111111111111111111111111111111';
      const copied = await leaveInterruptedMigration(running, texts);
      // Makes sure the starting point is what the test needs: some records copied and some not.
      // With nine texts, four would be copied.
      expect(copied.length).toBeGreaterThan(0);
      expect(copied.length).toBeLessThan(Object.keys(texts).length);
      // The second start uses the same folder, so the first app has to let go of it and have its
      // storage written out.
      await running.quit();

      running = await startApp({ seed: 'signed-up', signedIn: true, userData });
      const { page } = running;
      await page.setViewportSize({ width: 1024, height: 728 });
      const failures = watchPageFailures(running);
      await page.getByText('All Accounts').first().waitFor({ timeout: 15_000 });
      // The setting kept in the half not yet copied reads as the user left it.
      await page.getByText(/€/).first().waitFor({ timeout: 15_000 });
      await running.screenshot('faults-storage-migration-completed');
      // Returns the store in which the flag was seen. Flag and records come from one transaction,
      // so the checks below describe the storage at the moment the migration called itself
      // complete.
      const migrated = await vi.waitFor(
        async () => {
          const store = await readPageStore(running!, 'user_data_v2');
          expect(store['is-global-storage-migrated']).toBe(true);
          return store;
        },
        { timeout: 15_000 },
      );
      // Collects the names of the records that are gone and compares them with an empty list, so a
      // failure says which ones were lost.
      expect(Object.keys(records).filter((key) => !(key in migrated))).toEqual([]);
      expect(migrated['account-settings-account-1']).toEqual({
        fiatCurrency: 'EUR',
        shouldExcludePendingBtcTransactions: true,
      });
      // The migration has to work out the missing type from the derivation path: 84' is the
      // purpose of native Segwit accounts, and 60' is Ethereum's coin type. The order and the
      // other fields stay as they were.
      expect(migrated[accountsKey]).toEqual([
        { ...oldAccounts[0], cryptoAccountType: CryptoAccountType.BitcoinSegwitBech32 },
        { ...oldAccounts[1], cryptoAccountType: CryptoAccountType.Ethereum },
      ]);
      // The half record is read as no token list at all, and the page writes the list it holds instead.
      await vi.waitFor(async () =>
        expect((await readPageStore(running!, 'user_data_v2'))[halfWritten]).toEqual([]),
      );
      await page.getByText('All Accounts').first().waitFor();
      expect(failures).toEqual([]);
    });
  });

  describe('the subscription socket', () => {
    it('dropped and back, as after a sleep: a notification sent while away is read once', async () => {
      running = await startApp({ seed: 'signed-up', signedIn: true });
      const { page, backend, emulator } = running;
      if (!emulator || !backend.model) throw new Error('The test needs the emulator and the model');
      await page.setViewportSize({ width: 1024, height: 728 });
      const failures = watchPageFailures(running);
      await page.getByText('All Accounts').first().waitFor({ timeout: 15_000 });
      await backend.whenSubscribed('notifications');
      emulator.pushBasaltKeyState(true, KEY_SERIAL);
      // Counts how often the page has loaded its list of notifications. The number before the
      // outage is kept, since the start has its own loads.
      const loads = () => backend.seen.filter(({ operationName }) => operationName === 'GetNotifications');
      const loadsBefore = loads().length;

      // The cut comes before the notification and is mended after it, so the notification is
      // raised while the page has no connection to receive it on.
      backend.failNetwork(true);
      backend.model.notify({
        __typename: 'CheckBasaltKeyDataNotification',
        kind: 'BasaltKeyDataCheckRequestV2',
        basaltKeySerialNumber: KEY_SERIAL,
      });
      backend.failNetwork(false);

      const welcome = page.getByRole('heading', {
        name: en.Components.CheckBasaltKeyInSyncModal.WelcomeStageTitle,
      });
      await welcome.waitFor({ timeout: 20_000 });
      await running.screenshot('faults-socket-back-notification');
      // The list was loaded again after the reconnection, which is how the page learns of what it
      // missed.
      expect(loads().length).toBeGreaterThan(loadsBefore);
      // Even if the notification became known in more than one way, it may open a single dialog.
      expect(await welcome.count()).toBe(1);
      expect(failures).toEqual([]);
    });
  });

  describe('the chain services failing', () => {
    let etherscan: FakeEtherscan | undefined;
    afterEach(async () => {
      await etherscan?.close();
      etherscan = undefined;
    });

    // The services the page reads balances from by itself (the backend scans the Bitcoin family).
    const SWITCHED = {
      LUMRA_ETHERSCAN_URL: 'http',
      LUMRA_BSV_SERVICE_URL: 'http',
      LUMRA_VECHAIN_EXPLORER_URL: 'http',
      LUMRA_VECHAIN_NODE_URL: 'http',
      LUMRA_XRP_LEDGER_URL: 'ws',
    } as const;
    // Both tests that use relays add them here, in the order they were started. The first test
    // also relies on that order to find a relay again.
    const switches: ServiceSwitch[] = [];
    afterEach(async () => {
      // splice(0) takes out the whole content and leaves the array empty, so the next test starts
      // with none and no relay is closed twice.
      await Promise.all(switches.splice(0).map((relay) => relay.close()));
    });

    it('down at the next start (explorer, VeChain, BSV, the XRP socket): the balances kept, the total unknown rather than too small, and back on Reload', async () => {
      const userData = await newUserData('lumra-e2e-faults-chains-');
      // The amounts as the account rows show them. The same figures are expected while the
      // services are down and again once they are back.
      const LAST_KNOWN = { VeChain: '1500', XRP: '200', 'Bitcoin SV': '2.5', Ethereum: '0.25' };
      running = await startApp({ seed: 'wallet-rich', signedIn: true, chainStandIns: true, userData });
      await running.page.setViewportSize({ width: 1024, height: 728 });
      // Takes the page as an argument because the test starts the app twice, and a figure bound to
      // the first page would be useless after the restart.
      const totalOf = (page: Page) => figure(page.getByTestId('PortfolioHeader'), 'Portfolio Value (USD)');
      await vi.waitFor(async () => expect(await totalOf(running!.page).innerText()).toBe('$1,110.00'), {
        timeout: 30_000,
      });
      // Each wallet's balance is on disk before the window closes: the figures the next start has to keep.
      await vi.waitFor(
        async () => {
          // A wallet's record counts only once it holds an amount as text, so one written before
          // its balance was known is left out.
          const stored = Object.entries(await readPageStore(running!, 'user_data_v2')).filter(
            ([key, record]) =>
              key.startsWith('wallet-details-') &&
              typeof (record as { amount?: unknown } | null)?.amount === 'string',
          );
          // As many stored balances as rows on the page. Quitting sooner could leave a wallet with
          // nothing to show at the next start.
          expect(stored.length).toBe(await running!.page.getByTestId('AllAccountsRow').count());
        },
        { timeout: 15_000 },
      );
      // Read while the first app is still there. Below, the paths of these service addresses are
      // reused for the relays.
      const firstSettings = running.chains!.settings;
      await running.quit();

      const env: Record<string, string> = {};
      // One relay stands in front of each service. It has no target yet, so to the page the
      // service is down from the very start.
      for (const [name, scheme] of Object.entries(SWITCHED)) {
        const relay = await startServiceSwitch();
        switches.push(relay);
        // Keeps the path the service had but drops a slash at its end: "/api/" becomes "/api", and
        // a bare "/" becomes nothing. A setting missing from the first run would make the URL
        // constructor throw and stop the test here.
        env[name] = `${relay.url(scheme)}${new URL(firstSettings[name] ?? '').pathname.replace(/\/$/, '')}`;
      }
      running = await startApp({ seed: 'wallet-rich', signedIn: true, chainStandIns: true, userData, env });
      const { page, chains } = running;
      await page.setViewportSize({ width: 1024, height: 728 });
      const failures = watchPageFailures(running);
      const reload = page.getByRole('button', { name: en.Buttons.Reload, exact: true });
      // The plural form of the title, as the balances of several wallets fail to load.
      await page.getByText(en.Components.AccountsLoadingErrorCard.Title_other).waitFor({ timeout: 30_000 });
      const total = totalOf(page);
      // Finds the row by its exact name, so that a longer text containing "Ethereum" does not
      // match as well, and reads the third cell, since nth counts from 0.
      const amountOf = (name: string) =>
        page
          .getByTestId('AllAccountsRow')
          .filter({ has: page.getByText(name, { exact: true }) })
          .locator('td')
          .nth(2)
          .innerText();
      // All read before any is compared, so that a failure shows every wallet's figure.
      const amountsOf = async (names: string[]): Promise<Record<string, string>> =>
        Object.fromEntries(
          await Promise.all(names.map(async (name) => [name, await amountOf(name)] as const)),
        );
      // The services cannot have answered in this run, so these amounts can come only from what
      // the first run stored.
      expect(await amountsOf(Object.keys(LAST_KNOWN))).toEqual(LAST_KNOWN);
      // Three wallets' values cannot be worked out: the total says it does not know, not the other two's $840.
      expect(await total.innerText()).toBe('–');
      await running.screenshot('faults-chains-down-at-start');

      // Walks the names in the same order in which the relays were made, so the index pairs them.
      // The targets are those of the second app, because the services of the first ended with it.
      // A missing setting leaves its relay down.
      Object.keys(SWITCHED).forEach((name, index) =>
        switches[index]!.setTarget(chains!.settings[name] ?? null),
      );
      // The services are back by now, but the page is told to read them again through the button
      // it offers.
      await reload.click();
      await vi.waitFor(async () => expect(await total.innerText()).toBe('$1,110.00'), { timeout: 30_000 });
      await page
        .getByText(en.Components.AccountsLoadingErrorCard.Title_other)
        .waitFor({ state: 'detached', timeout: 15_000 });
      // The total is back and the separate amounts are the same as before, so the outage changed
      // none of them.
      expect(await amountsOf(Object.keys(LAST_KNOWN))).toEqual(LAST_KNOWN);
      await running.screenshot('faults-chains-back');
      expect(failures).toEqual([]);
    });

    it('the XRP Ledger socket closed at an XRP send: its message, the device never asked, the details kept, and the send once it is back', async () => {
      // The relay has to exist before the app, because its address goes into the environment at
      // the start. The service behind it is known only afterwards, so the target is set once the
      // app is running.
      const relay = await startServiceSwitch();
      switches.push(relay);
      running = await startApp({
        seed: 'wallet-rich',
        signedIn: true,
        chainStandIns: true,
        env: { LUMRA_XRP_LEDGER_URL: relay.url('ws') },
      });
      const { page, emulator, chains } = running;
      if (!emulator || !chains) throw new Error('The test needs the emulator and the stand-ins');
      relay.setTarget(chains.settings['LUMRA_XRP_LEDGER_URL'] ?? null);
      await page.setViewportSize({ width: 1024, height: 728 });
      const failures = watchPageFailures(running);
      const dialog = await openSend(running);
      // Matches by the beginning of the title, so the account may have whatever name follows the
      // dash.
      await dialog.getByTitle(/^XRP — /).click();
      const to = dialog.getByRole('textbox', { name: DETAILS.SendToLabel, exact: true });
      await to.waitFor({ timeout: 15_000 });
      await to.fill(XRP_DESTINATION);
      await dialog.getByRole('textbox', { name: DETAILS.YouWillSendLabel, exact: true }).fill('2');

      // Cut after the form is filled, so choosing the account still had a working connection and
      // it is the preparation of the send that fails.
      relay.setTarget(null);
      await dialog.getByRole('button', { name: en.Buttons.Continue }).click();
      await dialog.getByText('Connection failed.', { exact: true }).waitFor({ timeout: 20_000 });
      await running.screenshot('faults-xrp-socket-closed-send');
      const waitedForConfirmation = `<- 04 ${toHex([DeviceFlowId.WalletSend, S.UI_STEP_SEND_WAIT_CONFIRMATION])}`;
      expect(emulator.records).not.toContain(waitedForConfirmation);
      expect(await to.inputValue()).toBe(XRP_DESTINATION);
      // Nothing may have reached the ledger while the socket was closed. After the repeat below,
      // exactly one transaction is expected.
      expect(chains.fakes.xrp.submitted).toHaveLength(0);

      relay.setTarget(chains.settings['LUMRA_XRP_LEDGER_URL'] ?? null);
      await dialog.getByRole('button', { name: en.Buttons.Continue }).click();
      await dialog.getByText(DONE.TransactionInitiatedTitle).waitFor({ timeout: 30_000 });
      expect(chains.fakes.xrp.submitted).toHaveLength(1);
      expect(failures).toEqual([]);
    });

    it('the explorer answering 500 at an ether send: a clear message, the device never asked, the details kept', async () => {
      // Started and filled before the app, since its address goes into the environment and the
      // page may ask for balances as soon as it runs.
      etherscan = await startFakeEtherscan();
      etherscan.setGasOracle({ safe: '10', propose: '20', fast: '30' });
      // In wei, with 10^18 to one ether, this is 0.25 ether: more than enough for the 0.01 sent
      // below together with its fee.
      etherscan.setBalance(SEED_ETHEREUM_ADDRESS, 250_000_000_000_000_000n);
      // Equal counts mean that no earlier transaction is still waiting.
      etherscan.setTransactionCount({ latest: 4, pending: 4 });
      running = await startApp({
        seed: 'signed-up',
        signedIn: true,
        env: { LUMRA_ETHERSCAN_URL: etherscan.url },
      });
      const { page, emulator } = running;
      if (!emulator) throw new Error('The test needs the emulator');
      await page.setViewportSize({ width: 1024, height: 728 });
      const failures = watchPageFailures(running);
      const dialog = await openSend(running);
      await dialog.getByTitle('ETH — Ethereum').click();
      const to = dialog.getByRole('textbox', { name: DETAILS.SendToLabel, exact: true });
      await to.waitFor({ timeout: 15_000 });
      await to.fill('0x1111111111111111111111111111111111111111');
      await dialog.getByRole('textbox', { name: DETAILS.YouWillSendLabel, exact: true }).fill('0.01');
      // The explorer worked while the account was chosen and the fields were filled. From here on
      // it answers with 500, so the preparation of the send fails.
      etherscan.answerStatus(500);
      await dialog.getByRole('button', { name: en.Buttons.Continue }).click();
      const message = dialog.getByRole('status').getByText(/failed: status 500/);
      await message.waitFor({ timeout: 15_000 });
      await running.screenshot('faults-explorer-500-send');
      // The whole message reads inside the dialog.
      const [box, frame] = await Promise.all([message.boundingBox(), dialog.boundingBox()]);
      expect(box!.x).toBeGreaterThanOrEqual(frame!.x);
      expect(box!.x + box!.width).toBeLessThanOrEqual(frame!.x + frame!.width);
      const waitedForConfirmation = `<- 04 ${toHex([DeviceFlowId.WalletSend, S.UI_STEP_SEND_WAIT_CONFIRMATION])}`;
      expect(emulator.records).not.toContain(waitedForConfirmation);
      expect(await to.inputValue()).toBe('0x1111111111111111111111111111111111111111');
      // Read before the explorer is mended. The second try below brings the number to one.
      expect(etherscan.sentTransactions).toHaveLength(0);

      // The explorer back, the same details go on to the device.
      etherscan.answerStatus(null);
      await dialog.getByRole('button', { name: en.Buttons.Continue }).click();
      await dialog.getByText(DONE.TransactionInitiatedTitle).waitFor({ timeout: 20_000 });
      expect(etherscan.sentTransactions).toHaveLength(1);
      expect(failures).toEqual([]);
    });
  });
});
