/*
 * Walks one signed-in application through its settings and checks each change where it lands: on
 * the page, in the operations the backend recorded, or in the emulated device's state. The single
 * test is one long sequence, in which later steps start from the page the earlier ones left open
 * and reuse their locators. The running application is shared with the teardown, which quits it
 * whether the test passed or failed. Labels come from the English locale file, so rewording them
 * there does not break the lookups.
 */
import { DeviceFlowId, DeviceFlowStep } from '@lumra/device';
import en from '../../resources/locale/en.json';
import { chromiumPath } from './support/browser';
import { startApp, type RunningApp } from './support/startApp';

/**
 * Filters everything recorded since the start, so an expected length of one also shows that the
 * operation was not sent twice.
 */
const operationsNamed = (running: RunningApp, name: string) =>
  running.backend.seen.filter((operation) => operation.operationName === name);

// The extended key the emulated device answers for the new account.
const LEGACY_XPUB =
  'xpub6BosfCnifzxcFwrSzQiqu2DBVTshkCXacvNsWGYJVVhhawA7d4R5WSWGFNbi8Aw6ZRc1brxMyWMzG3DSSSSoekkudhUd9yLb6qx39T9nMdj';

describe.skipIf(!chromiumPath)('the settings, against the local backend and the emulator', () => {
  let running: RunningApp | undefined;
  afterEach(async () => {
    // Still undefined when startApp itself rejected, hence the optional call.
    await running?.quit();
    running = undefined;
  });

  it('renames the device, keeps a shipping address, enables an account from the catalogue and shows the versions', async () => {
    running = await startApp({ seed: 'signed-up', signedIn: true });
    const { page, emulator, backend, seed } = running;
    if (!emulator) throw new Error('The test needs the emulator');
    await page.waitForFunction(() => window.location.hash === '#/home/portfolio', undefined, {
      timeout: 10_000,
    });
    await page.setViewportSize({ width: 1280, height: 800 });
    // Several elements may bear the nickname, and waitFor throws on a locator that matches more
    // than one, so the first is taken.
    await page
      .getByText(seed.device?.nickName ?? '', { exact: true })
      .first()
      .waitFor({ timeout: 10_000 });

    await page.getByTitle(en.Components.HomeNavBar.Settings, { exact: true }).click();
    await page.waitForFunction(() => window.location.hash.startsWith('#/home/settings'));
    const general = en.Screens.Home.Settings.General;
    await page.getByRole('heading', { name: general.DeviceCard.DeviceNickname.Title }).waitFor();
    await page.getByText(en.Components.SettingsGeneral.DeviceCardTitle).waitFor();
    // No assertion rests on this fixed pause; it gives transitions time to end before the picture
    // is taken.
    await page.waitForTimeout(300);
    await running.screenshot('settings-general-1280x800');

    // The nickname goes to the backend, then to the device.
    const nicknameRow = page
      .getByTestId('SettingsCardRow')
      .filter({ hasText: general.DeviceCard.DeviceNickname.Title });
    // Other rows have an Edit button of the same name, so the search stays inside the row found by
    // its title.
    await nicknameRow.getByRole('button', { name: en.Buttons.Edit }).click();
    // Locators are resolved anew at each use, so this one also serves the shipping address dialog
    // further down.
    const dialog = page.getByRole('dialog');
    const nickname = dialog.getByRole('textbox', {
      name: en.Components.ServiceCard.Modals.DeviceNickname.Placeholder,
    });
    await nickname.fill('Work Lumra');
    await page.waitForTimeout(300);
    await running.screenshot('settings-device-nickname-1280x800');
    await dialog.getByRole('button', { name: en.Buttons.Save }).click();
    // The old dialog must be gone before the next one opens, or the shared locator could match the
    // wrong one.
    await dialog.waitFor({ state: 'detached' });
    await nicknameRow.getByText('Work Lumra', { exact: true }).waitFor();
    expect(operationsNamed(running, 'BindMyDevice').map(({ variables }) => variables)).toEqual([
      { input: { deviceSerialNumber: seed.device?.serialNumber, nickName: 'Work Lumra' } },
    ]);
    // Polled, because the device gets the name after the backend does and the row's text does not
    // tell when.
    await vi.waitFor(() => expect(emulator.state.deviceName).toBe('Work Lumra'));

    // A shipping address is created for the device.
    const modal = en.Components.ServiceCard.Modals.ShippingAddress;
    const shippingRow = page
      .getByTestId('SettingsCardRow')
      .filter({ hasText: general.AccountCard.ShippingAddress.Title });
    // The dash stands for no address yet, which is why Edit opens the dialog under its create
    // title.
    await shippingRow.getByText('–', { exact: true }).waitFor();
    await shippingRow.getByRole('button', { name: en.Buttons.Edit }).click();
    await dialog.getByRole('heading', { name: modal.CreateTitle }).waitFor();
    await dialog.getByRole('textbox', { name: modal.FirstNameLabel }).fill('Ada');
    await dialog.getByRole('textbox', { name: modal.LastNameLabel }).fill('Lovelace');
    await dialog.getByRole('textbox', { name: modal.StreetLabel }).fill('1 Main St');
    await dialog.getByRole('textbox', { name: modal.CityLabel }).fill('Springfield');
    await dialog.getByRole('textbox', { name: modal.ZipCodeLabel }).fill('62701');
    // Typing only narrows the list; the state is chosen by clicking the option, which is looked up
    // on the whole page rather than within the dialog.
    await dialog.getByRole('combobox', { name: modal.StateLabel }).fill('Illi');
    await page.getByRole('option', { name: 'Illinois' }).click();
    await page.waitForTimeout(300);
    await running.screenshot('settings-shipping-address-1280x800');
    await dialog.getByRole('button', { name: en.Buttons.Save }).click();
    await dialog.waitFor({ state: 'detached' });
    await shippingRow.getByText('1 Main St, Springfield, Illinois 62701 US').waitFor();
    // Exactly one address may exist. The country was not typed in above, yet it must be stored as
    // US; fields not named here go unchecked.
    expect(backend.model?.state.shippingAddresses).toEqual([
      expect.objectContaining({
        deviceSerialNumber: seed.device?.serialNumber,
        state: 'Illinois',
        country: 'US',
      }),
    ]);

    // The catalogue finds the Bitcoin accounts; the legacy one is added through the device.
    await page.getByRole('tab', { name: en.Components.Settings.AccountsTabLabel }).click();
    const search = page.getByRole('textbox', { name: en.Components.AssetCatalogFilter.InputPlaceholder });
    await search.fill('btc');
    const results = page.getByRole('listbox');
    // count() reads at once without waiting, so the first row has to be there before the rows are
    // counted.
    await results.getByTestId('AssetCatalogFilterRow').first().waitFor();
    expect(await results.getByTestId('AssetCatalogFilterRow').count()).toBeGreaterThanOrEqual(3);
    await page.waitForTimeout(300);
    await running.screenshot('settings-catalogue-search-1280x800');

    // Must be set before the switch is clicked, since that click leads to the device's flow; the
    // emulator then confirms and hands back the key as the address.
    emulator.setPersonStep(DeviceFlowId.WalletReceive, DeviceFlowStep.UI_STEP_BASE, {
      answer: 'confirm',
      next: DeviceFlowStep.UI_STEP_BASE,
      flowData: { address: LEGACY_XPUB },
    });
    const legacy = results.getByTestId('AssetCatalogFilterRow').filter({ hasText: 'Legacy' }).first();
    // force skips Playwright's checks that the switch is visible, stable and not covered.
    await legacy.getByRole('switch').click({ force: true });
    // The cast is needed because TypeScript drops the narrowing of a reassignable variable inside
    // a callback.
    await vi.waitFor(
      () => expect(operationsNamed(running as RunningApp, 'CreateCryptoAccount')).toHaveLength(1),
      {
        timeout: 15_000,
      },
    );
    // Home follows the device's account flow in the Add Coin modal; once done, the tile reads enabled.
    const addCoin = page.getByRole('dialog');
    await addCoin.getByRole('heading', { name: en.Components.AddCoinModal.Heading }).waitFor();
    await page.waitForTimeout(500);
    await running.screenshot('settings-add-coin-1280x800');
    await addCoin.getByRole('button', { name: en.Buttons.CloseWindow }).click();
    await addCoin.waitFor({ state: 'detached' });
    const legacyTile = page.getByTestId('AssetCatalogTile').filter({ hasText: 'Legacy' });
    // isChecked() reads the state once, so it is polled until the tile catches up with the new
    // account.
    await vi.waitFor(async () => expect(await legacyTile.getByRole('switch').isChecked()).toBe(true), {
      timeout: 10_000,
    });
    await page.waitForTimeout(300);
    await running.screenshot('settings-accounts-1280x800');

    // About: both version rows.
    await page.getByRole('tab', { name: en.Components.Settings.AboutTabLabel }).click();
    await page.getByRole('heading', { name: en.Screens.Home.Settings.About.FirmwareVersion.Title }).waitFor();
    await page.getByText('Lumra 1.16.1, updated on', { exact: false }).waitFor();
    // Matched by its suffix alone, so the number before it and the date after it may change.
    await page.getByText(/-dev, updated on/).waitFor();
    await page.waitForTimeout(300);
    await running.screenshot('settings-about-1280x800');
  });
});
