/*
 * Opens the card area of the running application against a seeded local backend in three
 * situations: no card, a card being minted again, and an issued card that is still locked. Each
 * test starts its own application, lets openCardArea switch to the card route, then checks what is
 * shown, what is absent, and takes screenshots. The application sits in one shared variable so
 * that afterEach can quit it even when a test stops halfway. Many expected texts come from the
 * English locale file, so rewording those there needs no change here.
 */
import en from '../../resources/locale/en.json';
import { seedOf } from '../support/backend/seeds';
import { chromiumPath } from './support/browser';
import { startApp, type RunningApp } from './support/startApp';

const profile = en.Components.JyxProfile;
const header = en.Components.JyxProfileHeader;
const warning = en.Components.JyxIdentityDocumentWarning;

/**
 * Waits until start-up has landed on the portfolio before setting the hash, so that the
 * application's own first navigation cannot override it. Changing only the hash keeps the page
 * loaded, and with it the signed-in session.
 */
async function openCardArea(running: RunningApp) {
  const { page } = running;
  await page.waitForFunction(() => window.location.hash === '#/home/portfolio', undefined, {
    timeout: 15_000,
  });
  await page.setViewportSize({ width: 1024, height: 728 });
  await page.evaluate(() => {
    window.location.hash = '#/home/lumra-card';
  });
}

describe.skipIf(!chromiumPath)('The card dashboard, against the local backend and the emulator', () => {
  let running: RunningApp | undefined;
  afterEach(async () => {
    await running?.quit();
    running = undefined;
  });

  it('welcomes a user without a card, then offers the card at its price', async () => {
    // The spread is shallow: the other parts of the seed stay, while its environment is replaced
    // whole by this one price. The 0.1 comes back below as "0.1 ETH".
    running = await startApp({
      seed: { ...seedOf('signed-up'), environment: { depositAmountRequired: 0.1 } },
      signedIn: true,
      chainStandIns: true,
    });
    const { page } = running;
    await openCardArea(running);
    await page.getByTestId('JyxWelcomeScreen').waitFor({ timeout: 10_000 });
    expect(await page.evaluate(() => window.location.hash)).toBe('#/home/lumra-card/welcome');
    // count() reads the page at once and does not wait, so this zero means something only because
    // the welcome screen has already appeared.
    expect(await page.getByRole('status').count()).toBe(0);
    await page.waitForTimeout(300);
    await running.screenshot('dashboard-welcome');

    await page.getByRole('button', { name: en.Buttons.Continue, exact: true }).click();
    await page.getByTestId('JyxProfile').waitFor({ timeout: 10_000 });
    const tab = page.getByRole('tab', { name: en.Components.JyxDashboard.YourLumraCardTabLabel });
    expect(await tab.getAttribute('aria-selected')).toBe('true');
    expect(await page.getByTestId('JyxPrice').textContent()).toBe('0.1 ETH');
    await page.getByText(header.TurnLumraIntoTrustlessDigitalIdentityTitle).waitFor();
    const buy = page.getByRole('button', { name: en.Buttons.Buy, exact: true });
    await buy.waitFor();
    // The button can be visible while still disabled, so this polls until it can be pressed. The
    // function runs inside the page, where the imported locale does not exist, hence the literal
    // label.
    await page.waitForFunction(
      () => [...document.querySelectorAll('button')].some((b) => b.textContent === 'Buy' && !b.disabled),
      undefined,
      { timeout: 10_000 },
    );
    expect(await page.getByRole('button', { name: en.Buttons.Decrypt }).count()).toBe(0);
    expect(await page.getByText(profile.SettingsTitle, { exact: true }).count()).toBe(0);
    // Exact matching counts just the elements whose whole text is the placeholder, so a field that
    // gains a value or a new empty field changes the six.
    expect(await page.getByText(profile.NotAvailableDcp, { exact: true }).count()).toBe(6);
    expect(await page.getByRole('status').count()).toBe(0);
    await page.waitForTimeout(300);
    await running.screenshot('dashboard-no-card');
  });

  it('shows a card being re-minted with its details and flags the expired ID', async () => {
    // Watched while minting, the card's data stays shown once it is issued and a re-mint begins.
    const seed = seedOf('lumra-card-remint');
    // The seed is changed before startApp receives it, so the dashboard first meets the card in
    // the Minting state.
    const record = Object.values(seed.ethereumProfiles ?? {})[0]!;
    const jyx = record['jyx'] as Record<string, unknown>;
    jyx['issuingState'] = 'Minting';
    running = await startApp({ seed, signedIn: true, chainStandIns: true });
    const { page } = running;
    await openCardArea(running);
    await page.getByTestId('JyxProfile').waitFor({ timeout: 10_000 });
    // Moves the card on in the backend's memory while the dashboard is open. The test sends no
    // notification, so the page has to pick up the new state itself, and the name gets up to 15 s
    // to appear.
    for (const stored of running.backend.model?.state.profile.ethereumProfiles.values() ?? []) {
      (stored['jyx'] as Record<string, unknown>)['issuingState'] = 'IssuedPayment';
    }
    const name = page.getByTestId('JyxProfileHeaderName');
    await name.waitFor({ timeout: 15_000 });
    expect(await name.textContent()).toContain('Ada Lovelace (Member Since: January, 2026)');
    await page.waitForTimeout(300);
    await running.screenshot('dashboard-card');

    await page.getByRole('button', { name: en.Buttons.ShowDetails }).click();
    await page.getByTestId('JyxProfileDetails').waitFor();
    await page
      .getByText(en.Components.JyxProfileDetails.GovernmentIdsSectionTitle_other, { exact: true })
      .waitFor();
    // Narrows the documents to those containing a warning. The title, the Update button and the
    // number are then looked up inside that same entry, and the count of one shows that no other
    // document is flagged.
    const expired = page
      .getByTestId('JyxProfileDetailsIdentityDocument')
      .filter({ has: page.getByTestId('JyxIdentityDocumentWarning') });
    expect(await expired.count()).toBe(1);
    await expired.getByText(warning.Title).waitFor();
    await expired.getByText(warning.ExpiredWarning).waitFor();
    await expired.getByRole('button', { name: en.Buttons.Update }).waitFor();
    expect(await expired.textContent()).toContain('D2468024');
    await page.getByRole('button', { name: 'Show Previous Government Id', exact: true }).waitFor();
    await expired.scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    await running.screenshot('dashboard-details');
  });

  it('keeps an issued card without its manifest locked until decrypted', async () => {
    running = await startApp({ seed: 'lumra-card-issued', signedIn: true, chainStandIns: true });
    const { page } = running;
    await openCardArea(running);
    await page.getByTestId('JyxProfile').waitFor({ timeout: 10_000 });
    const decrypt = page.getByRole('button', { name: en.Buttons.Decrypt, exact: true });
    await decrypt.waitFor();
    expect(await decrypt.isEnabled()).toBe(true);
    await page.getByRole('button', { name: en.Buttons.ShowDetails }).click();
    // The details must be open before the zero counts below; on a closed panel they would pass
    // without proving anything.
    await page.getByTestId('JyxProfileDetails').waitFor();
    expect(
      await page.getByText(en.Components.JyxProfileDetails.AddGovernmentId.replace(' <br />', '')).count(),
    ).toBe(0);
    // With the card still locked, the open details list no document at all.
    expect(await page.getByTestId('JyxProfileDetailsIdentityDocument').count()).toBe(0);
    await page.waitForTimeout(300);
    await running.screenshot('dashboard-issued-locked');
  });
});
