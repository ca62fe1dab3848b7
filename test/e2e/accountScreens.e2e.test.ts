/*
 * Drives the running app through its account screens in a real browser, against a backend whose
 * state the test can read. Each test starts the app from a seed, goes to sign-in and follows the
 * screens by their hash routes. Codes that a user would get by mail or phone are taken from the
 * backend's state, and the outcome is checked there as well as on the page. Labels come from the
 * English locale file, so a reworded text needs no change here.
 */
import type { Locator, Page } from 'playwright-core';
import en from '../../resources/locale/en.json';
import { seedOf, type Seed } from '../support/backend/seeds';
import { chromiumPath } from './support/browser';
import { startApp, type RunningApp } from './support/startApp';

const S = en.Screens;
const signedUp = seedOf('signed-up');
/**
 * The forms are filled from the seed the backend starts with, so the two agree.
 */
const user = signedUp.users[0]!;
/**
 * Typed into the form and compared unchanged with what the backend stores.
 */
const PHONE = '+12015550123';

/** The forms validate as they change: a button is enabled a moment after the last key. */
const enabled = (button: Locator) => vi.waitFor(async () => expect(await button.isEnabled()).toBe(true));

/**
 * A hash changes without a page load, so the wait polls it. The expected hash goes in as an
 * argument because the function runs in the page and cannot see the test's variables.
 */
const atHash = (page: Page, hash: string) =>
  page.waitForFunction((expected) => window.location.hash === expected, hash, { timeout: 15_000 });

/** A fresh start shows account creation; a returning user follows the link to sign in. */
async function openSignIn(page: Page) {
  // Waits until the app has chosen a setup screen; before that the hash would not tell which one
  // it is.
  await page.waitForFunction(() => window.location.hash.startsWith('#/setup-account/'), undefined, {
    timeout: 15_000,
  });
  // The link is clicked only when sign-in is not already open.
  if (await page.evaluate(() => window.location.hash !== '#/setup-account/sign-in'))
    await page.getByRole('link', { name: S.BlankDeviceSetup.CreateAccount.SignInLink, exact: true }).click();
  await atHash(page, '#/setup-account/sign-in');
}

// Without a browser on the machine the whole group is skipped, not failed.
describe.skipIf(!chromiumPath)('the account screens, end to end', () => {
  let running: RunningApp | undefined;
  // Runs after a failed test too, so no app is left behind. Clearing the variable keeps a failed
  // start in the next test from quitting the old app a second time.
  afterEach(async () => {
    await running?.quit();
    running = undefined;
  });

  it('changes a forgotten password with the mailed code and signs in with the new one', async () => {
    running = await startApp({ seed: 'signed-up' });
    const { page, backend } = running;
    // The size the screenshot names carry.
    await page.setViewportSize({ width: 1024, height: 728 });
    await openSignIn(page);

    await page.getByRole('link', { name: S.BlankDeviceSetup.SignIn.ForgotPasswordLink }).click();
    await atHash(page, '#/setup-account/reset-account-password');
    await page.getByRole('heading', { name: S.PasswordReset.AccountEmail.Title }).waitFor();
    await page.getByLabel(S.PasswordReset.AccountEmail.EmailLabel, { exact: true }).fill(user.email);
    // Waited for before the picture, so that it shows the button enabled.
    await enabled(page.getByRole('button', { name: en.Buttons.SendRequest }));
    // Transitions run their course before the picture.
    await page.waitForTimeout(400);
    await running.screenshot('account-forgot-password-1024x728');
    await page.getByRole('button', { name: en.Buttons.SendRequest }).click();

    await atHash(page, '#/setup-account/change-account-password');
    await page.getByRole('heading', { name: S.PasswordReset.UpdatePassword.Title }).waitFor();
    // Without a code the empty text fails the pattern below, before anything is typed into the
    // form.
    const code = backend.model?.state.resetCodes.get(user.email) ?? '';
    expect(code).toMatch(/^\d{6}$/);
    const changed = 'Changed-pass-1!';
    await page.getByLabel(S.PasswordReset.UpdatePassword.NewPasswordLabel, { exact: true }).fill(changed);
    await page.getByLabel(S.PasswordReset.UpdatePassword.ConfirmPasswordLabel, { exact: true }).fill(changed);
    await page.getByLabel(S.PasswordReset.UpdatePassword.CodeLabel, { exact: true }).fill(code);
    await enabled(page.getByRole('button', { name: en.Buttons.SetPassword }));
    await page.waitForTimeout(400);
    await running.screenshot('account-change-password-1024x728');
    await page.getByRole('button', { name: en.Buttons.SetPassword }).click();
    await page.getByText(S.PasswordReset.UpdatePassword.ChangeSuccessMessage).waitFor();
    await page.waitForTimeout(400);
    await running.screenshot('account-password-changed-1024x728');
    // The message on the page only says that the change worked; this checks that the backend holds
    // the new password.
    expect(backend.model?.state.users[0]?.password).toBe(changed);

    // Nothing is clicked to get here: the app returns to sign-in by itself after the message.
    await atHash(page, '#/setup-account/sign-in');
    await page.getByLabel(S.BlankDeviceSetup.SignIn.EmailLabel, { exact: true }).fill(user.email);
    await page.getByLabel(S.BlankDeviceSetup.SignIn.PasswordLabel, { exact: true }).fill(changed);
    await page.getByRole('button', { name: en.Buttons.SignIn, exact: true }).click();
    await atHash(page, '#/home/portfolio');
  });

  it('verifies the e-mail of an account signed in before it was, adds a phone, resends its code once and verifies it', async () => {
    // A copy, since the seed is shared with the other test. With this status and no phone, signing
    // in leads through the verification screens before the portfolio.
    const seed: Seed = { ...signedUp, users: [{ ...user, status: 'EmailReceived', phone: null }] };
    running = await startApp({ seed });
    const { page, backend } = running;
    await page.setViewportSize({ width: 1024, height: 728 });
    await openSignIn(page);
    await page.getByLabel(S.BlankDeviceSetup.SignIn.EmailLabel, { exact: true }).fill(user.email);
    await page.getByLabel(S.BlankDeviceSetup.SignIn.PasswordLabel, { exact: true }).fill(user.password);
    await page.getByRole('button', { name: en.Buttons.SignIn, exact: true }).click();

    await atHash(page, '#/setup-account/verify-email');
    await page.getByText(user.email).waitFor();
    // The code mailed at sign-up is long gone: the user asks for another.
    await page.getByText('Resend code', { exact: true }).click();
    await page.getByText(S.BlankDeviceSetup.VerifyAccount.ResendSuccessMessage).waitFor();
    await page.waitForTimeout(400);
    await running.screenshot('account-verify-email-resent-1024x728');
    // Read only after the resend is confirmed, so that it is the code of that request.
    const mailed = backend.model?.state.emailCodes.get(user.email) ?? '';
    expect(mailed).toMatch(/^\d{6}$/);
    await page.getByLabel(S.BlankDeviceSetup.VerifyAccount.CodeLabel).fill(mailed);
    await page.getByRole('button', { name: en.Buttons.Verify, exact: true }).click();

    await atHash(page, '#/setup-account/add-phone');
    await page.getByRole('heading', { name: en.Components.AddAccountPhone.Title }).waitFor();
    const phoneField = page.getByLabel(en.Components.PhoneNumberInput.Label);
    // Too short to be a phone number, so the form shows its error and keeps the button disabled.
    await phoneField.fill('+1555');
    await page.getByText(en.Components.AddAccountPhone.InvalidPhoneError).waitFor();
    // Checked once, without polling, which is enough because the error is already on the page.
    expect(await page.getByRole('button', { name: en.Buttons.SendCode }).isDisabled()).toBe(true);
    // Filling replaces the earlier text; it does not add to it.
    await phoneField.fill(PHONE);
    await enabled(page.getByRole('button', { name: en.Buttons.SendCode }));
    await page.waitForTimeout(400);
    await running.screenshot('account-add-phone-1024x728');
    await page.getByRole('button', { name: en.Buttons.SendCode }).click();

    await atHash(page, '#/setup-account/verify-phone');
    await page.getByRole('heading', { name: S.BlankDeviceSetup.VerifyPhone.Title }).waitFor();
    // A function, so that each call counts the requests seen up to then.
    const attaches = () => backend.seen.filter(({ operationName }) => operationName === 'AttachAccountPhone');
    expect(attaches()).toHaveLength(1);
    // Two quick clicks, of which only one may send a request.
    await page.getByText(S.BlankDeviceSetup.VerifyPhone.ResendCodeLink).dblclick();
    await page.getByText(S.BlankDeviceSetup.VerifyPhone.ResendSuccessMessage).waitFor();
    // The double click selected the link's word; the user would not see it stay so.
    await page.evaluate(() => window.getSelection()?.removeAllRanges());
    await page.waitForTimeout(400);
    await running.screenshot('account-verify-phone-resent-1024x728');
    // One from sending the phone number and one from the double click. Counting after the message
    // and the pause gives a second resend time to show up.
    expect(attaches()).toHaveLength(2);

    const texted = backend.model?.state.phoneCodes.get(user.email)?.code ?? '';
    expect(texted).toMatch(/^\d{6}$/);
    // Only the group's first input is clicked. The keys then go to whatever holds the focus, so
    // bringing all six digits into place is left to the form.
    await page
      .getByRole('group', { name: S.BlankDeviceSetup.VerifyPhone.CodeLabel })
      .locator('input')
      .first()
      .click();
    await page.keyboard.type(texted);
    await page.getByRole('button', { name: en.Buttons.Submit, exact: true }).click();
    await atHash(page, '#/home/portfolio');
    // The seed had no phone, so this value can only come from the steps above.
    expect(backend.model?.state.users[0]?.phone).toBe(PHONE);
  });
});
