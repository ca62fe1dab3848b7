/*
 * Walks the card's Get Started page in the running application, from the portfolio through its
 * explanatory modals to the payment stage. Labels come from the locale file, so a changed text
 * there changes what the test looks for. The modals are opened and closed in turn, with a
 * screenshot of each, before Continue is clicked. At the end the operations recorded by the local
 * backend show that the profile was started once, for the seeded device.
 */
import en from '../../resources/locale/en.json';
import { chromiumPath } from './support/browser';
import { startApp, type RunningApp } from './support/startApp';

const started = en.Components.JyxGetStartedWizardStage;

/**
 * Filters the backend's record of operations by exact name and keeps their order, so a caller can
 * check how often one was sent as well as what it carried.
 */
const operationsNamed = (running: RunningApp, name: string) =>
  running.backend.seen.filter((operation) => operation.operationName === name);

describe.skipIf(!chromiumPath)('Starting a Lumra Card, against the local backend and the emulator', () => {
  let running: RunningApp | undefined;
  afterEach(async () => {
    await running?.quit();
    running = undefined;
  });

  it('shows Get Started with its steps and explanations, and creates the profile on Continue', async () => {
    // The payment stage reads the fee rate from the chain's stand-in.
    running = await startApp({ seed: 'signed-up', signedIn: true, chainStandIns: true });
    const { page, seed } = running;
    // The application must have settled on the portfolio first; its own move there could otherwise
    // replace the wizard's address set below.
    await page.waitForFunction(() => window.location.hash === '#/home/portfolio', undefined, {
      timeout: 15_000,
    });
    await page.setViewportSize({ width: 1024, height: 728 });
    // Setting the hash moves the router within the loaded page, with no reload, so the signed-in
    // session stays.
    await page.evaluate(() => {
      window.location.hash = '#/home/lumra-card/wizard';
    });
    await page.getByText(started.Title).waitFor({ timeout: 10_000 });
    // A count does not wait, so it is taken after the title is up.
    expect(await page.getByRole('status').count()).toBe(0);

    // One step open at a time.
    await page.getByRole('button', { name: started.BuyStepTitle, exact: true }).click();
    await page.getByText(started.BuyStepDescription1).waitFor();
    await page.getByRole('button', { name: started.VerifyStepTitle, exact: true }).click();
    await page.getByText(started.VerifyStepDescription1).waitFor();
    expect(await page.getByText(started.BuyStepDescription1).count()).toBe(0);
    await page.waitForTimeout(300);
    await running.screenshot('mint-get-started');

    await page.getByRole('button', { name: en.Components.JyxWelcomeModal.Title }).click();
    const welcome = page.getByRole('dialog');
    await welcome.getByText(en.Components.JyxWelcomeContent.Subtitle2).waitFor();
    await page.waitForTimeout(400);
    await running.screenshot('mint-welcome-modal');
    await welcome.getByRole('button', { name: en.Components.JyxInformationUseAndPrivacyModal.Title }).click();
    await page
      .getByText(en.Components.JyxInformationUseAndPrivacyModal.InformationUseListItems[0]!)
      .waitFor();
    await page.waitForTimeout(400);
    await running.screenshot('mint-information-use-modal');
    // The information modal was opened from the welcome modal, so Escape is pressed twice with a
    // pause between. The wait below ends when no dialog is left, which the next click on the page
    // needs.
    await page.keyboard.press('Escape');
    await page.waitForTimeout(300);
    await page.keyboard.press('Escape');
    await page.getByRole('dialog').waitFor({ state: 'detached' });

    await page.getByRole('button', { name: started.ConfirmStepTitle, exact: true }).click();
    await page.getByRole('button', { name: en.Components.JyxDisplayNameInfoModal.Title }).click();
    await page.getByText(en.Components.JyxDisplayNameInfoModal.UseYourAliasTitle).waitFor();
    await page.waitForTimeout(400);
    await running.screenshot('mint-display-name-modal');
    await page.keyboard.press('Escape');
    await page.getByRole('dialog').waitFor({ state: 'detached' });

    await page.getByRole('button', { name: en.Buttons.Continue, exact: true }).click();
    await page.getByTestId('JyxPaymentWizard').waitFor({ timeout: 10_000 });
    // Comparing the whole list proves a single request: a second one, or an extra variable, would
    // fail here.
    expect(operationsNamed(running, 'BeginJyxFlow').map(({ variables }) => variables)).toEqual([
      { masterKeyId: seed.device?.masterKeyId },
    ]);
    await page.waitForTimeout(300);
    await running.screenshot('mint-payment');
  });
});
