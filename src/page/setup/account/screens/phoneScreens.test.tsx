/*
 * Tests the two phone steps of the account setup, adding a number and entering the texted code,
 * against the local fake backend. Helpers build on each other: one signs in and opens the
 * add-phone screen, the next types a number and goes on to the code screen. Tests then swap single
 * resolvers to make the backend fail or wait, and check the requests sent, the texts shown and the
 * phone kept in the backend's state.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { backendError } from '../../../../../test/support/backend/startFakeBackend';
import type { Seed } from '../../../../../test/support/backend/seeds';
import { authenticationService } from '../../../../shared/backend/authenticationServiceInstance';
import { LoginAuthenticationDocument } from '../../../../shared/backend/operations/authenticationOperations';
import { text } from '../../../shell/testing/renderInShell';
import { setUpAccountScreenTests } from '../testing/setUpAccountScreenTests';

// Hoisted above the imports by Vitest, so the screens load with a device service that finds no
// device.
vi.mock('../../../device/link/deviceService', () => ({ deviceService: { getDevice: () => null } }));

const { open, shown, at, button } = setUpAccountScreenTests();

const EMAIL = 'a@example.com';
const PASSWORD = 'Abcdef1!';
/**
 * What the typed digits '2015550123' become once the default country's code +1 is put before them.
 */
const PHONE = '+12015550123';
const seed: Seed = {
  users: [
    { id: 'u1', email: EMAIL, password: PASSWORD, status: 'Active', extraId: 'x1', phone: null, devices: [] },
  ],
  device: null,
};

/**
 * The first send and a resend use the same operation, so on the code screen this list already
 * holds one entry.
 */
const attachCalls = () =>
  shown()?.backend.seen.filter(({ operationName }) => operationName === 'AttachAccountPhone') ?? [];

/**
 * A promise settled from outside, used to keep a backend answer open. The no-op functions are
 * there for the compiler: the executor runs at once, so both are replaced before the return.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((resolveWith, rejectWith) => {
    resolve = resolveWith;
    reject = rejectWith;
  });
  return { promise, resolve, reject };
}

/** The add-phone screen of a signed-in account, as after the e-mail was verified. */
async function openAddPhone() {
  const harness = await open('/setup-account/add-phone', { seed });
  // Signs in through the harness's client and not through the form, as these tests are about the
  // phone only.
  const { data } = await harness.graphql.client.mutate({
    mutation: LoginAuthenticationDocument,
    variables: { input: { email: EMAIL, password: PASSWORD } },
  });
  // The client was built with this same service, so the login has to be set here before the screen
  // sends its phone request.
  authenticationService.setAuthentication(data?.loginAuthentication ?? null, Date.now(), false);
  return userEvent.setup({ delay: null });
}

/** Types national digits after the default country's code, which the field shows once emptied. */
async function typePhone(user: ReturnType<typeof userEvent.setup>, digits: string) {
  const field = screen.getByLabelText(text('Components.PhoneNumberInput.Label'));
  await user.clear(field);
  await user.type(field, digits);
}

/**
 * Walks through the add-phone screen instead of opening the route directly: this way the setup
 * state holds the number and the backend has a code for it. It leaves one attach request behind,
 * which later counts must include.
 */
async function openVerifyPhone() {
  const user = await openAddPhone();
  await typePhone(user, '2015550123');
  await waitFor(() => expect(button('Buttons.SendCode')).toBeEnabled());
  await user.click(button('Buttons.SendCode'));
  await at('/setup-account/verify-phone');
  return user;
}

describe('add phone', () => {
  it('sends a valid number as typed and opens the code screen with it', async () => {
    await openVerifyPhone();
    expect(attachCalls().map(({ variables }) => variables)).toEqual([{ input: { phone: PHONE } }]);
    expect(shown()?.backend.model?.state.phoneCodes.get(EMAIL)?.phone).toBe(PHONE);
    expect(screen.getByText(text('Screens.BlankDeviceSetup.VerifyPhone.Title'))).toBeVisible();
  });

  it('refuses a number too short to be one', async () => {
    const user = await openAddPhone();
    await typePhone(user, '555');
    expect(await screen.findByText(text('Components.AddAccountPhone.InvalidPhoneError'))).toBeVisible();
    expect(button('Buttons.SendCode')).toBeDisabled();
    // The disabled button is not proof enough, so the backend's record is checked for a request as
    // well.
    expect(attachCalls()).toEqual([]);
  });

  it('shows the backend message of a failed attach and gives the number field the focus back', async () => {
    const user = await openAddPhone();
    // Swapped after the sign-in, and for this one mutation, so the login and the screen itself
    // work as usual.
    shown()?.backend.setResolvers({
      Mutation: {
        attachAccountPhone: () => {
          throw backendError('The number cannot take texts', 'INVALID_PHONE');
        },
      },
    });
    await typePhone(user, '2015550123');
    await waitFor(() => expect(button('Buttons.SendCode')).toBeEnabled());
    await user.click(button('Buttons.SendCode'));
    expect(await screen.findByText('The number cannot take texts')).toBeVisible();
    expect(shown()?.path()).toBe('/setup-account/add-phone');
    // The focus comes back in a later render than the message may, hence the wait.
    await waitFor(() =>
      expect(screen.getByLabelText(text('Components.PhoneNumberInput.Label'))).toHaveFocus(),
    );
  });
});

describe('verify phone', () => {
  const resendLink = () => screen.getByText(text('Screens.BlankDeviceSetup.VerifyPhone.ResendCodeLink'));
  // Uses a query that gives null for a missing text, so a test can state that the notice is
  // absent.
  const successNotice = () =>
    screen.queryByText(text('Screens.BlankDeviceSetup.VerifyPhone.ResendSuccessMessage'));

  it('sends one request for two clicks and tells of success only once the answer came', async () => {
    await openVerifyPhone();
    // Holds the resend open, so the screen can be checked between the click and the answer.
    const answer = deferred<unknown>();
    shown()?.backend.setResolvers({ Mutation: { attachAccountPhone: () => answer.promise } });
    // Two clicks in a row, the second before the link is drawn disabled.
    fireEvent.click(resendLink());
    fireEvent.click(resendLink());
    expect(resendLink()).toHaveAttribute('aria-disabled', 'true');
    // Two and not three: one request from the add-phone screen and one for both clicks together.
    await waitFor(() => expect(attachCalls()).toHaveLength(2));
    expect(successNotice()).toBeNull();

    answer.resolve({ email: EMAIL, extraId: 'x1', id: 'u1', phone: PHONE, status: 'Active' });
    expect(
      await screen.findByText(text('Screens.BlankDeviceSetup.VerifyPhone.ResendSuccessMessage')),
    ).toBeVisible();
    // The first send came from the add-phone screen.
    expect(attachCalls().map(({ variables }) => variables)).toEqual([
      { input: { phone: PHONE } },
      { input: { phone: PHONE } },
    ]);
    expect(shown()?.path()).toBe('/setup-account/verify-phone');
  });

  it('shows the failure of a resend instead of the success notice', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const user = await openVerifyPhone();
    shown()?.backend.setResolvers({
      Mutation: {
        attachAccountPhone: () => {
          throw backendError('Too many codes sent, try again later', 'LIMIT_EXCEEDED');
        },
      },
    });
    await user.click(resendLink());
    expect(await screen.findByText('Too many codes sent, try again later')).toBeVisible();
    // Failure and success share one snackbar, so the success text must not be there along with the
    // error.
    expect(successNotice()).toBeNull();
    // Refused no longer once the answer came.
    expect(resendLink()).not.toHaveAttribute('aria-disabled');
  });

  it.each([
    ['a wrong code shows the backend message and stays', false],
    ['the texted code verifies the phone and goes on', true],
  ])('%s', async (_case, isRight) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const user = await openVerifyPhone();
    const sent = shown()?.backend.model?.state.phoneCodes.get(EMAIL)?.code ?? '';
    // The wrong code must differ from the one sent: it is '000000', unless that was sent by
    // chance, and then '111111'.
    const code = isRight ? sent : sent === '000000' ? '111111' : '000000';
    // Only the first box is clicked. The keys then go to whichever box has the focus, so the code
    // fills the row only if the field moves the focus along.
    await user.click(screen.getAllByRole('textbox')[0]!);
    await user.keyboard(code);
    await waitFor(() => expect(button('Buttons.Submit')).toBeEnabled());
    await user.click(button('Buttons.Submit'));
    if (isRight) {
      await at('/home/portfolio');
      expect(shown()?.backend.model?.state.users[0]?.phone).toBe(PHONE);
    } else {
      expect(await screen.findByText('Invalid verification code provided, please try again.')).toBeVisible();
      expect(shown()?.path()).toBe('/setup-account/verify-phone');
      // The backend keeps the number on the account only after the right code; until then the
      // account's phone stays null.
      expect(shown()?.backend.model?.state.users[0]?.phone).toBeNull();
    }
  });
});
