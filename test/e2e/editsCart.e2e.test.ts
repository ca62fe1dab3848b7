/*
 * Follows one issued card through its cart of pending edits and then through the editing of its
 * address periods. The card's state is set in the seed and changed later in the running backend's
 * model, and the page learns of it by polling. Sums and counts are checked as the page shows them,
 * while the discarded edit and the saved periods are checked on the backend's side.
 */
import en from '../../resources/locale/en.json';
import { seedOf } from '../support/backend/seeds';
import { chromiumPath } from './support/browser';
import { startApp, type RunningApp } from './support/startApp';

const CART = en.Components.JyxEditsCartModal;
const ADDRESSES = en.Components.JyxEditAddressesModal;

describe.skipIf(!chromiumPath)('The edits cart and the address periods of an issued card', () => {
  let running: RunningApp | undefined;
  afterEach(async () => {
    await running?.quit();
    running = undefined;
  });

  it('lists two priced edits, discards one, and saves every address period after one change', async () => {
    // Taken as an object, not by name, so that it can be altered before the start.
    const seed = seedOf('lumra-card-edits');
    const jyx = Object.values(seed.ethereumProfiles ?? {})[0]!['jyx'] as Record<string, unknown>;
    // Watched while minting, the card's data stays shown once the re-mint begins.
    jyx['issuingState'] = 'Minting';
    running = await startApp({ seed, signedIn: true, chainStandIns: true });
    const { page, backend } = running;
    const model = backend.model!;
    await page.waitForFunction(() => window.location.hash === '#/home/portfolio', undefined, {
      timeout: 15_000,
    });
    await page.setViewportSize({ width: 1280, height: 800 });
    // Changing the hash moves to the card without reloading the page, so what the app holds in
    // memory is kept.
    await page.evaluate(() => {
      window.location.hash = '#/home/lumra-card';
    });
    await page.getByTestId('JyxProfile').waitFor({ timeout: 10_000 });
    // Changed after the card has shown, so that the app has seen it while minting. The backend
    // answers the next poll from this state.
    for (const stored of model.state.profile.ethereumProfiles.values())
      (stored['jyx'] as Record<string, unknown>)['issuingState'] = 'IssuedPayment';

    // The profile's polling brings the cart: the bar at the bottom says how many edits wait.
    const panel = page.getByTestId('JyxEditsCartStickyPanel');
    await panel.getByText('You have 2 edits pending re-minting').waitFor({ timeout: 20_000 });
    await page.waitForTimeout(300);
    await running.screenshot('edits-cart-sticky-panel');

    await panel.getByRole('button', { name: en.Components.ShoppingCartIconButton.Title }).click();
    // The dialog is found upwards from its first row, and the locator is worked out anew at each
    // use. It still finds the cart after the alias row is gone because another row remains; with
    // no rows it would match nothing.
    const cart = page.getByTestId('JyxEditsCartRow').first().locator('xpath=ancestor::div[@role="dialog"]');
    await cart.getByText(CART.Title).waitFor();
    const rows = cart.getByTestId('JyxEditsCartRow');
    // Text of neighbouring elements runs together, hence AliasFrom with no space. The patterns are
    // open at the end, so further text in a row may follow the price.
    expect(await rows.allTextContents()).toEqual([
      expect.stringMatching(/^Changed AliasFrom Countess to Enchantress0\.01 ETH/),
      expect.stringMatching(
        /^Updated Address Date Range3 Engine Lane, AlbanyDate: 01\/2015–12\/20190\.02 ETH/,
      ),
    ]);
    // The sums follow from the two rows: 0.01 + 0.02 = 0.03, ten percent of that is 0.003, and
    // 0.03 - 0.003 leaves 0.027.
    expect(await cart.getByTestId('JyxEditsCartSubtotal').textContent()).toBe('0.03 ETH');
    await cart.getByText('(10% off)').waitFor();
    expect(await cart.getByTestId('JyxEditsCartDiscount').textContent()).toBe('0.003 ETH');
    expect(await cart.getByTestId('JyxEditsCartTotal').textContent()).toBe('0.027 ETH');
    await page.waitForTimeout(400);
    await running.screenshot('remint-cart');

    // Discarding the alias edit: the backend's cart shrinks and the discount goes with it.
    await rows.first().getByRole('button', { name: en.Buttons.RemoveEdit }).click();
    const dialog = page.getByTestId('JyxEditRemoveConfirmDialog');
    await dialog.getByText('This will remove the edit you made to').waitFor();
    await page.waitForTimeout(300);
    await running.screenshot('edits-cart-discard-dialog');
    await dialog.getByRole('button', { name: en.Buttons.RemoveEdit }).click();
    await dialog.waitFor({ state: 'detached', timeout: 10_000 });
    // Read without retries, since the dialog is expected to close after the backend has taken the
    // discard. One inner list means one request.
    expect(model.state.jyxCart.discarded.map(({ compositeIds }) => compositeIds)).toEqual([['edit-alias']]);
    await expect.poll(() => rows.count(), { timeout: 10_000 }).toBe(1);
    // The remaining edit is charged in full: 0.02, not 0.018.
    expect(await cart.getByTestId('JyxEditsCartTotal').textContent()).toBe('0.02 ETH');
    expect(await cart.getByTestId('JyxEditsCartDiscount').count()).toBe(0);
    await panel.getByText('You have 1 edit pending re-minting').waitFor();
    await page.waitForTimeout(300);
    await running.screenshot('edits-cart-after-discard');
    await cart.getByRole('button', { name: en.Buttons.MakeMoreEdits }).click();
    await cart.waitFor({ state: 'detached' });

    // The address periods: one change sends the period of every complete address.
    await page.getByRole('button', { name: en.Buttons.ShowDetails }).click();
    await page.getByTestId('JyxProfileDetails').waitFor();
    // Picks the section that holds an address, so that the Edit button found in it belongs to the
    // addresses.
    const section = page.locator('section').filter({ has: page.getByTestId('JyxProfileDetailsAddress') });
    await section.scrollIntoViewIfNeeded();
    await section.getByRole('button', { name: en.Buttons.Edit }).first().click();
    const editor = page
      .getByTestId('JyxEditAddressesModal-address')
      .first()
      .locator('xpath=ancestor::div[@role="dialog"]');
    await editor.getByText(ADDRESSES.Title).waitFor();
    const blocks = editor.getByTestId('JyxEditAddressesModal-address');
    expect(await blocks.count()).toBe(3);
    await page.waitForTimeout(400);
    await running.screenshot('edit-addresses');
    const save = editor.getByRole('button', { name: en.Buttons.Save });
    // Nothing has changed yet, so there is nothing to save.
    expect(await save.isDisabled()).toBe(true);

    // The first previous address moved in in June 2015, not January.
    await blocks.nth(1).getByRole('combobox').first().click();
    // The month keys count from zero: key 5 is June, which goes out as month 6 in the saved
    // period.
    await page.getByRole('option', { name: en.Components.MonthSelect['5'] }).click();
    await page.waitForTimeout(300);
    await running.screenshot('edit-addresses-changed');
    await save.click();
    await editor.waitFor({ state: 'detached', timeout: 10_000 });
    const periods = backend.seen
      .filter(({ operationName }) => operationName === 'SetPersonaProfileAddressPeriod')
      .map(({ variables }) => variables);
    // Just the second startDate differs from before, yet three requests go out, one per address
    // block. Months carry no leading zero, the day is 01 throughout, and the current address has
    // no endDate.
    expect(periods).toEqual([
      { addressId: 'address-current', startDate: '2020-1-01' },
      { addressId: 'address-previous-1', startDate: '2015-6-01', endDate: '2019-12-01' },
      { addressId: 'address-previous-2', startDate: '2010-1-01', endDate: '2014-12-01' },
    ]);
    await page.waitForTimeout(300);
    await running.screenshot('edit-addresses-saved');
  });
});
