import { randomBytes } from 'node:crypto';
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { DeviceFlowId, DeviceFlowStep } from '@lumra/device';
import type { Locator } from 'playwright-core';
import en from '../../resources/locale/en.json';
import { ethereumProfileRecord } from '../support/backend/profileFixtures';
import { stageEncryptedProfile } from '../support/backend/jyxDataResolvers';
import { SEED_ETHEREUM_ADDRESS, seedOf } from '../support/backend/seeds';
import { startFakeEtherscan, type FakeEtherscan } from '../support/chains/startFakeEtherscan';
import { backendError, startFakeBackend, type FakeBackendOptions } from '../support/backend/startFakeBackend';
import { chromiumPath } from './support/browser';
import {
  HOST_SETTINGS_FILE_NAME,
  HostSettingsKey,
  sealSettings,
} from '../../src/main/settings/HostSettingsStore';
import { newUserData, startApp, type RunningApp } from './support/startApp';

const S = DeviceFlowStep;
const DETAILS = en.Components.Wallet.SendModal.Pages.EnterDetails;
const CONFIRM = en.Components.ConfirmTransactionWizardStage;
const DONE = en.Components.SendWizardDoneStep;
const CONNECT = en.Components.ConnectYourDeviceWizardStage;
const KEY_SERIAL = 'BK00000001';
const BITCOIN_DESTINATION = 'bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq';

const toHex = (bytes: readonly number[]) => bytes.map((byte) => byte.toString(16).padStart(2, '0')).join('');
/** How often the page told the device to go to this step of this flow. */
const flowSets = (records: readonly string[], flowId: number, flowStep: number) =>
  records.filter((line) => line === `=> 04 ${toHex([flowId, flowStep])}`).length;

/** The power-save blockers the host holds for the page (ids are handed out from 0). */
const heldBlockers = (running: RunningApp) =>
  Array.from({ length: 64 }, (_, id) => id).filter((id) => running.shell.powerSaveBlocker.isStarted(id));

async function waitForNavButton(running: RunningApp, label: string) {
  await running.page.waitForFunction(
    (name) => document.querySelector<HTMLButtonElement>(`button[aria-label="${name}"]`)?.disabled === false,
    label,
    { timeout: 15_000 },
  );
}

async function openWizard(running: RunningApp, label: string, title: string): Promise<Locator> {
  await waitForNavButton(running, label);
  await running.page.getByTitle(label, { exact: true }).click();
  const dialog = running.page.getByRole('dialog');
  await dialog.getByText(title).waitFor();
  return dialog;
}

const openSend = (running: RunningApp) =>
  openWizard(
    running,
    en.Components.HomeNavBar.Send,
    en.Components.SendModal.SelectCryptoAccountWizardStageTitle,
  );
const openReceive = (running: RunningApp) =>
  openWizard(running, en.Components.HomeNavBar.Receive, en.Components.SelectCryptoAccountWizardStage.Title);

async function enterBitcoinSend(running: RunningApp, dialog: Locator) {
  await dialog.getByTitle('BTC — Segwit BECH32').click();
  const to = dialog.getByRole('textbox', { name: DETAILS.SendToLabel, exact: true });
  await to.waitFor({ timeout: 15_000 });
  await to.fill(BITCOIN_DESTINATION);
  await dialog.getByRole('textbox', { name: DETAILS.YouWillSendLabel, exact: true }).fill('0.0006');
  await dialog.getByRole('button', { name: en.Buttons.Continue }).click();
}

/** Writes a record into the page's storage, as the storage keeps it: the value itself. */
const storeInPage = (running: RunningApp, key: string, value: unknown) =>
  running.page.evaluate(
    ({ key: storageKey, value: stored }) =>
      new Promise<void>((done, fail) => {
        const request = indexedDB.open('LumraLink');
        request.onerror = () => fail(new Error('The storage database did not open'));
        request.onsuccess = () => {
          const transaction = request.result.transaction('user_data_v2', 'readwrite');
          transaction.objectStore('user_data_v2').put(stored, storageKey);
          transaction.oncomplete = () => {
            request.result.close();
            done();
          };
          transaction.onerror = () => fail(new Error('The record was not written'));
        };
      }),
    { key, value },
  );

/** Unhandled rejections and errors the page itself printed. */
function watchPageFailures(running: RunningApp): string[] {
  const failures: string[] = [];
  running.page.on('pageerror', (error) => failures.push(error.message));
  return failures;
}

describe.skipIf(!chromiumPath)('faults through the whole application', () => {
  let running: RunningApp | undefined;
  afterEach(async ({ task }) => {
    // What the page showed when a row failed, for whoever reads the run.
    if (task.result?.state === 'fail')
      await running?.screenshot(`faults-failed-${task.id}`).catch(() => undefined);
    await running?.quit();
    running = undefined;
  });

  describe('the device pulled, then plugged back', () => {
    it('during a send waiting for confirmation: nothing is signed or broadcast, and the send can be made again once', async () => {
      running = await startApp({ seed: 'signed-up', signedIn: true });
      const { page, emulator, backend } = running;
      if (!emulator || !backend.model) throw new Error('The test needs the emulator and the model');
      await page.setViewportSize({ width: 1024, height: 728 });
      const failures = watchPageFailures(running);
      emulator.setPersonStep(DeviceFlowId.WalletSend, S.UI_STEP_SEND_WAIT_CONFIRMATION, 'never');

      let dialog = await openSend(running);
      await enterBitcoinSend(running, dialog);
      await dialog.getByText(CONFIRM.Title).waitFor({ timeout: 15_000 });
      await vi.waitFor(() => expect(emulator.state.flowStep).toBe(S.UI_STEP_SEND_WAIT_CONFIRMATION), {
        timeout: 15_000,
      });
      running.unplug();
      await dialog.getByRole('heading', { name: CONNECT.Title }).waitFor({ timeout: 10_000 });
      await running.screenshot('faults-send-unplugged');
      expect(backend.model.state.send.broadcast).toHaveLength(0);
      expect(heldBlockers(running)).toEqual([]);

      // Powered off, the device comes back at its dashboard.
      emulator.state.flowId = DeviceFlowId.Dashboard;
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
      emulator.setPersonStep(DeviceFlowId.WalletReceive, S.UI_STEP_RECEIVE_ADDR_GENERATING, 'never');

      const dialog = await openReceive(running);
      await dialog.getByTitle('BTC — Segwit BECH32').click();
      await vi.waitFor(() => expect(emulator.state.flowStep).toBe(S.UI_STEP_RECEIVE_ADDR_GENERATING), {
        timeout: 15_000,
      });
      running.unplug();
      await dialog.getByRole('heading', { name: CONNECT.Title }).waitFor({ timeout: 10_000 });
      await dialog
        .getByRole('button', {
          name: en.Components.Wallet.ReceiveModal.Pages.ConnectDevice.ContinueWithoutLumra,
        })
        .waitFor();
      await running.screenshot('faults-receive-unplugged');
      expect(await dialog.locator('input[readonly]').count()).toBe(0);

      emulator.setPersonStep(DeviceFlowId.WalletReceive, S.UI_STEP_RECEIVE_ADDR_GENERATING, 'confirm');
      running.plugIn();
      await dialog.locator('input[readonly]').waitFor({ timeout: 15_000 });
      expect(await dialog.locator('input[readonly]').inputValue()).toMatch(/^bc1q/);
      await running.screenshot('faults-receive-plugged-back');
      expect(heldBlockers(running)).toEqual([]);
      expect(failures).toEqual([]);
    });
  });

  describe('the device pulled, then plugged back, in a long flow', () => {
    it('during a profile decryption: the disconnected message, nothing held, and it goes on by itself once plugged back', async () => {
      const masterKeyId = seedOf('lumra-card').device?.masterKeyId ?? '';
      const seed = {
        ...seedOf('lumra-card'),
        ethereumProfiles: { [masterKeyId]: ethereumProfileRecord('Issued') },
      };
      running = await startApp({ seed, signedIn: true, chainStandIns: true });
      const { page, backend } = running;
      const emulator = running.emulator!;
      await page.waitForFunction(() => window.location.hash === '#/home/portfolio', undefined, {
        timeout: 15_000,
      });
      await page.setViewportSize({ width: 1024, height: 728 });
      const failures = watchPageFailures(running);
      const jyx = ethereumProfileRecord('Issued', false)['jyx'] as Record<string, unknown>;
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
      const stage = () =>
        page.locator('[data-testid="JyxDecryptionWizard"]').getAttribute('data-stage', { timeout: 1000 });
      await vi.waitFor(async () => expect(await stage()).toBe('11'), { timeout: 15_000 });
      await page.getByText(/ %$/).first().waitFor();
      expect(heldBlockers(running)).toHaveLength(1);

      running.unplug();
      // Pulled before the first chunk came back the wizard asks for the device, then gives the
      // disconnected message once the chunk is overdue.
      await page.getByText('Lumra Wallet disconnected.', { exact: false }).waitFor({ timeout: 15_000 });
      expect(await stage()).toBe('13');
      await page.waitForTimeout(300);
      await running.screenshot('faults-decryption-unplugged');
      expect(heldBlockers(running)).toEqual([]);

      emulator.dataCipherModel.answerDelayMs = 0;
      running.plugIn();
      await page.getByText(en.Components.JyxDecryptionDoneWizardStage.Title).waitFor({ timeout: 30_000 });
      await running.screenshot('faults-decryption-done-after-replug');
      expect(heldBlockers(running)).toEqual([]);
      const hydrations = backend.seen.filter(
        ({ operationName }) => operationName === 'HydrateJyxFromDecryptedComponents',
      );
      expect(hydrations).toHaveLength(6);
      expect(failures).toEqual([]);
    });

    it('during a Basalt Key sync: the connect stage, then the sync starts again and stores the key once', async () => {
      const seed = seedOf('signed-up');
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
      emulator.setPersonStep(DeviceFlowId.BasaltKeySetup, S.UI_STEP_PIN_VERIFYING, 'never');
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
      const starts = flowSets(emulator.records, DeviceFlowId.BasaltKeySetup, S.UI_STEP_BASE);

      running.unplug();
      await dialog.getByRole('heading', { name: CONNECT.Title }).waitFor({ timeout: 10_000 });
      await running.screenshot('faults-basalt-key-sync-unplugged');
      // Powered off, the device comes back at its dashboard.
      emulator.state.flowId = DeviceFlowId.Dashboard;
      emulator.state.flowStep = S.UI_STEP_BASE;
      running.plugIn();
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
      expect(flowSets(emulator.records, DeviceFlowId.BasaltKeySetup, S.UI_STEP_BASE)).toBe(starts + 1);
      const stores = backend.seen.filter(({ operationName }) => operationName === 'StoreEncryptedKey');
      expect(stores).toHaveLength(1);
      expect(heldBlockers(running)).toEqual([]);
      expect(failures).toEqual([]);
    });
  });

  describe('the device pulled, then plugged back, during set-up', () => {
    const atHash = (running: RunningApp, hash: string) =>
      running.page.waitForFunction((expected) => window.location.hash.startsWith(expected), hash, {
        timeout: 15_000,
      });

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
      await page.getByLabel('Enter Nickname').fill('Desk');
      await page.getByRole('button', { name: 'Continue' }).click();
      await atHash(running, '#/setup-device/purchase-service');
      await running.screenshot('faults-setup-plugged-back');
      expect(emulator.state.deviceName).toBe('Desk');
      const devices = backend.model.state.users[0]?.devices.map((device) => device.serialNumber);
      expect(devices?.filter((serial) => serial === 'LMR0000002')).toHaveLength(1);
      expect(failures).toEqual([]);
    });
  });

  describe('a wizard closed while the device waits', () => {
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
        await vi.waitFor(() => expect(emulator.state.flowStep).toBe(held), { timeout: 15_000 });
        await running.screenshot(`faults-close-${name.replaceAll(' ', '-')}`);
        await dialog.getByRole('button', { name: en.Buttons.CloseWindow }).click();
        await dialog.waitFor({ state: 'detached' });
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
    const KEY = randomBytes(66).toString('base64');
    const sealed = sealSettings({ [HostSettingsKey.MainWindowMaximized]: false }, KEY);

    it.each([
      { damage: 'truncated half way', content: sealed.slice(0, Math.floor(sealed.length / 2)) },
      { damage: 'not a settings file', content: '\u0000\u0000garbage' },
      { damage: 'sealed with another key', content: sealSettings({}, randomBytes(66).toString('base64')) },
    ])(
      '$damage: the app starts with defaults, says so in the log and keeps the file aside',
      async ({ content }) => {
        const userData = await newUserData('lumra-e2e-faults-settings-');
        await writeFile(join(userData, 'host-settings.key'), KEY);
        await writeFile(join(userData, HOST_SETTINGS_FILE_NAME), content);
        const warnings: string[] = [];
        const warn = vi.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
          warnings.push(args.map(String).join(' '));
        });
        try {
          running = await startApp({ seed: 'signed-up', signedIn: true, userData });
          await waitForNavButton(running, en.Components.HomeNavBar.Send);
        } finally {
          warn.mockRestore();
        }
        expect(warnings.some((line) => line.includes('cannot be read') && line.includes('kept as'))).toBe(
          true,
        );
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
      const offScreen = { x: 20_000, y: -9_000, width: 1000, height: 700 };
      await writeFile(
        join(userData, HOST_SETTINGS_FILE_NAME),
        sealSettings({ [HostSettingsKey.MainWindowBounds]: offScreen }, KEY),
      );
      running = await startApp({ seed: 'signed-up', signedIn: true, userData });
      const { window: appWindow, shell } = running;
      const display = await shell.getDisplayMatching(offScreen);
      await vi.waitFor(() => {
        const bounds = appWindow.getBounds();
        const area = display.workArea;
        expect(bounds.x).toBeGreaterThanOrEqual(area.x);
        expect(bounds.y).toBeGreaterThanOrEqual(area.y);
        expect(bounds.x + bounds.width).toBeLessThanOrEqual(area.x + area.width);
        expect(bounds.y + bounds.height).toBeLessThanOrEqual(area.y + area.height);
      });
      expect(appWindow.getBounds()).toMatchObject({ width: 1000, height: 700 });
    });
  });

  describe('the backend failing, then back', () => {
    it.each([
      {
        failure: 'down from the start',
        // Cut off before the page loads: the page starts with no backend at all.
        startBackend: async (options: FakeBackendOptions) => {
          const backend = await startFakeBackend(options);
          backend.failNetwork(true);
          return backend;
        },
        fail: () => undefined,
        mend: (app: RunningApp) => app.backend.failNetwork(false),
      },
      {
        failure: 'answering 500',
        fail: (app: RunningApp) => app.backend.answerStatus(500),
        mend: (app: RunningApp) => app.backend.answerStatus(null),
      },
    ])(
      '$failure at sign-in: the network error, the typed fields kept, and the sign-in goes through once it is back',
      async ({ failure, fail, mend, ...start }) => {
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
        fail(running);
        await page.getByRole('button', { name: 'Sign In', exact: true }).click();
        await page
          .getByText(en.Screens.BlankDeviceSetup.SignIn.NetworkError, { exact: true })
          .waitFor({ timeout: 15_000 });
        await running.screenshot(`faults-sign-in-backend-${failure.replaceAll(' ', '-')}`);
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

  describe('the session', () => {
    /** Every file under a folder, read as bytes. */
    async function filesUnder(folder: string): Promise<Buffer[]> {
      const entries = await readdir(folder, { withFileTypes: true, recursive: true });
      const files = entries.filter((entry) => entry.isFile());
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
      const header = backend.seen.map(({ headers }) => headers['authorization'] ?? '').find(Boolean) ?? '';
      const token = header.split(' ').at(-1) ?? '';
      expect(token.length).toBeGreaterThan(8);

      // Past nine tenths of the session (the session's own clock), the next request asks for a refresh first.
      await page.waitForTimeout(2000);
      await page.evaluate(() => {
        window.location.hash = '#/home/settings';
      });
      await page.waitForFunction(() => window.location.hash.startsWith('#/setup-account'), undefined, {
        timeout: 15_000,
      });
      expect(
        backend.seen.filter(({ operationName }) => operationName === 'RefreshAuthentication'),
      ).toHaveLength(3);
      await page
        .getByText(en.Screens.BlankDeviceSetup.SignIn.SessionExpiredMessage, { exact: false })
        .waitFor({ timeout: 15_000 });
      await running.screenshot('faults-session-refresh-failed');
      const files = await filesUnder(userData);
      expect(files.filter((bytes) => bytes.includes(token))).toHaveLength(0);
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
      const loads = () => backend.seen.filter(({ operationName }) => operationName === 'GetNotifications');
      const loadsBefore = loads().length;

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
      expect(loads().length).toBeGreaterThan(loadsBefore);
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

    it('the explorer answering 500 at an ether send: a clear message, the device never asked, the details kept', async () => {
      etherscan = await startFakeEtherscan();
      etherscan.setGasOracle({ safe: '10', propose: '20', fast: '30' });
      etherscan.setBalance(SEED_ETHEREUM_ADDRESS, 250_000_000_000_000_000n);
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
