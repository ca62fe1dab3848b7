/*
 * Searches for other users' cards and follows one result from the quick list through the table to
 * its masked profile, then steps back and forth through the history. The backend delays one answer
 * on purpose, so the list is tested against replies that arrive out of order. Later steps build on
 * the earlier ones: the table comes from the query typed at the start, and the history shortcuts
 * need the profile to have been opened from it.
 */
import en from '../../resources/locale/en.json';
import { chromiumPath } from './support/browser';
import { startApp, type RunningApp } from './support/startApp';

const header = en.Components.JyxAnotherUserProfileHeader;
/**
 * The number of seeded cards that match "an", expected in the quick list and in the table alike.
 */
const FOUND_BY_AN = 7;

describe.skipIf(!chromiumPath)('Searching other users’ cards, against the local backend', () => {
  let running: RunningApp | undefined;
  afterEach(async () => {
    await running?.quit();
    running = undefined;
  });

  it('lists quick results, fills the table, opens a masked profile and goes back and forth', async () => {
    running = await startApp({ seed: 'lumra-card-search', signedIn: true, chainStandIns: true });
    const { page, backend } = running;
    const jyx = backend.model?.state.jyx;
    if (!jyx) throw new Error('The backend has no model');
    // The answer for "a" arrives after the one for "an": only the latest may show.
    jyx.searchAnswerDelayMs = (query, field) => (field === 'searchJyxsQuickly' && query === 'a' ? 700 : 0);

    await page.waitForFunction(() => window.location.hash === '#/home/portfolio', undefined, {
      timeout: 15_000,
    });
    await page.setViewportSize({ width: 1280, height: 800 });
    // Setting the hash navigates inside the running page without a reload.
    await page.evaluate(() => {
      window.location.hash = '#/home/lumra-card/dashboard/search';
    });
    const input = page.getByPlaceholder(en.Components.JyxSearchInputWithPopper.InputPlaceholder);
    await input.waitFor({ timeout: 15_000 });
    expect(await page.getByRole('status').count()).toBe(0);
    // The keys typed below go to whatever has the focus, so typing must wait until an input holds
    // it.
    await page.waitForFunction(() => document.activeElement instanceof HTMLInputElement);

    await page.keyboard.type('an', { delay: 30 });
    const options = page.getByRole('option');
    await page.waitForFunction(
      (count) => document.querySelectorAll('[role="option"]').length === count,
      FOUND_BY_AN,
    );
    // Longer than the 700 ms by which the answer for "a" is held back. By now it has arrived, and
    // the list must still show the seven results for "an".
    await page.waitForTimeout(900);
    expect(await options.count()).toBe(FOUND_BY_AN);
    const quick = backend.seen.filter((operation) => operation.operationName === 'SearchJyxsQuickly');
    // One request per keystroke in typing order, which also shows that the slow query was really
    // sent.
    expect(quick.map((operation) => operation.variables)).toEqual([
      { query: 'a', limit: 10 },
      { query: 'an', limit: 10 },
    ]);
    await running.screenshot('search-popper');

    await page.keyboard.press('Enter');
    const rows = page.getByTestId('JyxSearchResultTableRow');
    await rows.first().waitFor({ timeout: 10_000 });
    expect(await rows.count()).toBe(FOUND_BY_AN);
    // Submitting the search must close the quick list, not leave it over the table.
    expect(await page.getByRole('option').count()).toBe(0);
    // Sorted by display name: both Annabels first.
    expect(await rows.nth(0).textContent()).toContain('Annabel Okafor');
    await page.waitForTimeout(300);
    await running.screenshot('search-table');

    await rows.filter({ hasText: 'Annabel Quill' }).click();
    const profile = page.getByTestId('JyxAnotherUserProfile');
    await profile.waitFor();
    // The placeholders are filled by hand here, so the expected lines follow the locale's wording
    // while the values stay fixed.
    for (const line of [
      header.MemberSinceLabel.replace('{{date}}', 'April, 2025'),
      header.TokenIdLabel.replace('{{tokenId}}', 'LC-000009'),
      header.VerifiedGovernmentIdLabel.replace('{{governmentIdsCount}}', '2'),
      header.VerifiedAddressesLabel.replace('{{addressesCount}}', '1'),
    ])
      await profile.getByText(line, { exact: true }).waitFor();
    expect(await page.getByTestId('JyxAnotherUserProfileDcpValue').count()).toBe(3);
    await page.waitForTimeout(300);
    await running.screenshot('search-profile');
    await page
      .getByText(en.Components.JyxAnotherUserProfile.DcpsTitle.replace('{{name}}', 'Annabel Quill'))
      .evaluate((title) => title.scrollIntoView({ block: 'start' }));
    await page.waitForTimeout(300);
    await running.screenshot('search-profile-dcps');

    await page.getByRole('button', { name: en.Buttons.ShowDetails }).click();
    const details = page.getByTestId('JyxAnotherUserProfileDetails');
    await details.waitFor();
    // Two documents and one address, the same counts that the header lines above announce.
    expect(await details.getByTestId('JyxProfileDetailsIdentityDocument').count()).toBe(2);
    expect(await details.getByTestId('JyxProfileDetailsAddress').count()).toBe(1);
    // The details must reveal neither the first name nor anything that begins like a hex address.
    expect(await details.textContent()).not.toMatch(/Annabel|0x/);
    await details.scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    await running.screenshot('search-profile-details');

    await profile.getByTitle(header.ViewProfileImageButtonTitle).first().click();
    await page
      .getByText(header.ProfileImageModalTitle.replace('{{tokenDisplayName}}', 'Annabel Quill'))
      .waitFor();
    await page.waitForTimeout(500);
    await running.screenshot('search-profile-image');
    await page.keyboard.press('Escape');
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    // arrayContaining accepts further requests and any order; what matters is that both sides of
    // the card were requested and served.
    expect(
      backend.model?.state.profile.mediaRequests.filter(({ path }) =>
        path.startsWith('/ipfs/bafyothercards/'),
      ),
    ).toEqual(
      expect.arrayContaining([
        { path: '/ipfs/bafyothercards/gold-front.png', served: true },
        { path: '/ipfs/bafyothercards/gold-back.png', served: true },
      ]),
    );

    // The history shortcut uses Command on macOS and Control elsewhere.
    const modifier = process.platform === 'darwin' ? 'Meta' : 'Control';
    // The shortcut is pressed with the focus in the search input, so it has to work from inside a
    // text field.
    await input.focus();
    await page.keyboard.press(`${modifier}+BracketLeft`);
    await rows.first().waitFor();
    // Going back must remove the profile, not just show the table beside it.
    expect(await profile.count()).toBe(0);
    await page.keyboard.press(`${modifier}+BracketRight`);
    await profile.waitFor();
    // Going forward has to bring back the same card that was opened before.
    expect(await profile.getByRole('heading').first().textContent()).toBe('Annabel Quill');
    await page.keyboard.press(`${modifier}+BracketLeft`);
    await rows.first().waitFor();
    await page.waitForTimeout(300);
    await running.screenshot('search-back-to-table');
  });
});
