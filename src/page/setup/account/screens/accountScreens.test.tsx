/*
 * Drives the account screens through their routes against a local fake backend, covering sign-up,
 * sign-in and password reset. A test opens a path through the harness, types and clicks as a user
 * would, then checks the route, the visible text, the requests the backend saw or the marks left
 * in storage. Codes that a user would get by e-mail are planted in or read from the backend's
 * state. Storage and timers are shared between tests, so they are put back after each one.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { Mock } from 'vitest';
import { backendError } from '../../../../../test/support/backend/startFakeBackend';
import type { Seed } from '../../../../../test/support/backend/seeds';
import { storageService } from '../../../device/storage/storageServiceInstance';
import { text } from '../../../shell/testing/renderInShell';
import { LAST_USED_EMAIL_STORAGE_KEY, SIGN_UP_PERFORMED_STORAGE_KEY } from '../accountStorageKeys';
import type { AccountScreensHarness, AccountScreensOptions } from '../testing/renderAccountScreens';
import { setUpAccountScreenTests } from '../testing/setUpAccountScreenTests';
import { typeIntoLabelled } from '../../../backup/testing/typeIntoLabelled';

// Vitest hoists this call above the imports, so a module that imports the device service gets this
// stub, which reports no device.
vi.mock('../../../device/link/deviceService', () => ({ deviceService: { getDevice: () => null } }));

// Typing whole forms against a real server takes a while when the machine is busy.

const { open, shown, at, button } = setUpAccountScreenTests();

// Both outlive a test. The reset test swaps the timers, and a sign-in stores its address; a
// leftover address would open the next sign-in screen already filled in, with the focus on the
// password.
afterEach(async () => {
  vi.useRealTimers();
  await storageService.setData(LAST_USED_EMAIL_STORAGE_KEY, null);
});

const EMAIL = 'a@example.com';
/**
 * Has the upper-case letter and the special character that the weak password further down lacks,
 * so the create form accepts it.
 */
const PASSWORD = 'Abcdef1!';
/**
 * Names of the operations in the order the backend received them; an empty list while no screen is
 * open.
 */
const seen = () => shown()?.backend.seen.map(({ operationName }) => operationName) ?? [];

/**
 * The key 5 is the address under which the harness connects the device.
 */
const blankDevice = {
  5: {
    version: '1.11.0',
    deviceSerialNumber: 'LMR0000009',
    // Every flag off: the device is blank.
    featureFlags: Array.from({ length: 16 }, () => 0),
    updateDate: '',
  },
};

/**
 * Expects the create screen to be open already, and ends on the add-phone screen. Each step waits
 * for its button or route before it goes on, because validation and requests finish at their own
 * pace.
 */
async function createAndVerify(user: ReturnType<typeof userEvent.setup>) {
  await typeIntoLabelled(user, 'Screens.BlankDeviceSetup.CreateAccount', {
    EmailLabel: EMAIL,
    PasswordLabel: PASSWORD,
    ConfirmPasswordLabel: PASSWORD,
  });
  await user.click(screen.getByRole('checkbox'));
  // The form validates asynchronously: a loaded machine enables the button a moment after the last key.
  await waitFor(() => expect(button('Buttons.Create')).toBeEnabled());
  await user.click(button('Buttons.Create'));
  await at('/setup-account/verify-email');
  // Planted once the verify screen is open, that is after the create request, so the code typed
  // next is known to the test and to the backend alike.
  shown()?.backend.model?.state.emailCodes.set(EMAIL, '123456');
  await user.type(screen.getByLabelText(text('Screens.BlankDeviceSetup.VerifyAccount.CodeLabel')), '123456');
  await waitFor(() => expect(button('Buttons.Verify')).toBeEnabled());
  await user.click(button('Buttons.Verify'));
  await at('/setup-account/add-phone');
}

describe('the newcomer against the local backend', () => {
  // The steps are the same in both cases; only the connected device differs, and it alone decides
  // where "Skip" leads.
  it.each([
    ['with a blank bindable device connected', blankDevice, '/setup-device/select-setup-type'],
    ['without a device', {}, '/home/portfolio'],
  ])(
    'creates, verifies the e-mail and signs in with the kept password, then skips the phone %s',
    async (_case, devices, expected) => {
      const harness = await open('/setup-account/create', { connectedDevices: devices });
      const user = userEvent.setup({ delay: null });
      await createAndVerify(user);
      // No sign-in form was filled in: the login follows the verification by itself. Comparing the
      // whole list also catches a request sent twice or out of order.
      expect(seen()).toEqual(['CreateAccount', 'VerifyAccount', 'LoginAuthentication', 'GetMyAccount']);
      const login = harness.backend.seen.find(({ operationName }) => operationName === 'LoginAuthentication');
      expect(login?.variables).toEqual({ input: { email: EMAIL, password: PASSWORD } });
      await expect(storageService.getData(SIGN_UP_PERFORMED_STORAGE_KEY)).resolves.toBe('1');

      await user.click(button('Buttons.Skip'));
      await at(expected);
    },
  );

  // The weak password 'abcdefg1' has eight characters, lower-case letters and a digit, so just the
  // upper-case and special-character rules are left to fail.
  it('keeps "Create" disabled for a weak password or an unticked box, and lists which rules fail', async () => {
    await open('/setup-account/create');
    const user = userEvent.setup({ delay: null });
    const password = screen.getByLabelText(text('Screens.BlankDeviceSetup.CreateAccount.PasswordLabel'));
    await typeIntoLabelled(user, 'Screens.BlankDeviceSetup.CreateAccount', {
      EmailLabel: EMAIL,
      PasswordLabel: 'abcdefg1',
      ConfirmPasswordLabel: 'abcdefg1',
    });
    await user.click(screen.getByRole('checkbox'));
    expect(button('Buttons.Create')).toBeDisabled();

    await user.click(password);
    // Each rule row carries its state in `data-met` and its name in `data-rule`. The exact
    // comparison fails as well when a rule that is met gets listed as unmet.
    const failed = [...document.querySelectorAll('[data-met="false"]')].map((row) =>
      row.getAttribute('data-rule'),
    );
    expect(failed).toEqual(['DoesNotIncludeUppercase', 'DoesNotIncludeSpecialCharacters']);

    await user.clear(password);
    await user.type(password, PASSWORD);
    const confirmation = screen.getByLabelText(
      text('Screens.BlankDeviceSetup.CreateAccount.ConfirmPasswordLabel'),
    );
    // The confirmation is retyped too, so that it repeats the new password; the box is still
    // ticked from before.
    await user.clear(confirmation);
    await user.type(confirmation, PASSWORD);
    await waitFor(() => expect(button('Buttons.Create')).toBeEnabled());
    // This second click unticks the box, which leaves it as the one reason for the disabled
    // button.
    await user.click(screen.getByRole('checkbox'));
    await waitFor(() => expect(button('Buttons.Create')).toBeDisabled());
  });
});

describe('sign-in against the local backend', () => {
  // A verified account without phone or devices. Tests that need another state copy it and change
  // the status, so the shared object stays as it is.
  const signedUp: Seed = {
    users: [
      {
        id: 'u1',
        email: EMAIL,
        password: PASSWORD,
        status: 'Active',
        extraId: 'x1',
        phone: null,
        devices: [],
      },
    ],
    device: null,
  };

  // Returns right after the click without waiting for the outcome, so a caller can look at the
  // screen while the sign-in still runs. The options are spread after the default seed and may
  // therefore replace it.
  async function signIn(options: AccountScreensOptions = {}, password = PASSWORD) {
    await open('/setup-account/sign-in', { seed: signedUp, ...options });
    const user = userEvent.setup({ delay: null });
    await typeIntoLabelled(user, 'Screens.BlankDeviceSetup.SignIn', {
      EmailLabel: EMAIL,
      PasswordLabel: password,
    });
    await waitFor(() => expect(button('Buttons.SignIn')).toBeEnabled());
    await user.click(button('Buttons.SignIn'));
    return user;
  }

  it('stores the sign-up mark and the address on success and leaves for the portfolio', async () => {
    await signIn();
    await at('/home/portfolio');
    await expect(storageService.getData(SIGN_UP_PERFORMED_STORAGE_KEY)).resolves.toBe('1');
    await expect(storageService.getData(LAST_USED_EMAIL_STORAGE_KEY)).resolves.toBe(EMAIL);
  });

  // Once the writes go on: the held ones both land, a failing one is told on the console.
  const marks = [SIGN_UP_PERFORMED_STORAGE_KEY, LAST_USED_EMAIL_STORAGE_KEY];
  // `write` gets the promise that the test releases: the first case settles with it, the second
  // rejects after it. `check` then looks at the keys written or at the console, whichever the case
  // is about.
  it.each<[string, (release: Promise<void>) => Promise<void>, (keys: string[], error: Mock) => void]>([
    ['held back', (release) => release, (keys) => expect(keys).toEqual(marks)],
    [
      'failing',
      (release) => release.then(() => Promise.reject(new Error('The disk is full'))),
      (_keys, error) =>
        expect(error).toHaveBeenCalledWith('Could not store the sign-in marks', expect.any(Error)),
    ],
  ])(
    'loads the account while the sign-in marks are written, their writes %s',
    async (_case, write, check) => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      let release = () => {};
      const released = new Promise<void>((resolve) => (release = resolve));
      // Bound before the spy takes the method's place. Keys other than the two marks go through
      // this copy to the real storage; calling the method by name inside the mock would call the
      // mock again.
      const setData = storageService.setData.bind(storageService);
      const held = vi
        .spyOn(storageService, 'setData')
        .mockImplementation((key, value) => (marks.includes(key) ? write(released) : setData(key, value)));
      try {
        await signIn();
        // The marks are still pending here, so arriving at the portfolio proves that neither the
        // account request nor the navigation waits for them.
        await at('/home/portfolio');
        expect(seen()).toEqual(['LoginAuthentication', 'GetMyAccount']);
        release();
        // storeSignInMarks writes the address only after the first write has settled, so the
        // second key shows up a moment after the release.
        await waitFor(() =>
          check(
            held.mock.calls.map(([key]) => key).filter((key) => marks.includes(key)),
            error,
          ),
        );
      } finally {
        // Restored even when an expectation fails; otherwise the storage writes of later tests
        // would still run into this mock.
        held.mockRestore();
        error.mockRestore();
      }
    },
  );

  it('sends an unverified account to the e-mail screen with the typed password kept and no error', async () => {
    vi.spyOn(console, 'trace').mockImplementation(() => undefined);
    // The password is the right one, so the account's status is all that keeps this sign-in from
    // succeeding.
    await signIn({
      seed: { ...signedUp, users: signedUp.users.map((user) => ({ ...user, status: 'EmailReceived' })) },
    });
    await at('/setup-account/verify-email');
    expect(screen.queryByText(text('Screens.BlankDeviceSetup.SignIn.WrongCredentialsError'))).toBeNull();
    // The kept password makes the screen usable.
    expect(screen.getByLabelText(text('Screens.BlankDeviceSetup.VerifyAccount.CodeLabel'))).toBeEnabled();
  });

  // The first case breaks nothing, since the wrong password alone brings the GraphQL error; the
  // second one cuts the network. Both must stay on the sign-in route.
  it.each<[string, (h: AccountScreensHarness) => void, string]>([
    ['another GraphQL error', () => undefined, 'Screens.BlankDeviceSetup.SignIn.WrongCredentialsError'],
    ['a network error', (h) => h.backend.failNetwork(true), 'Screens.BlankDeviceSetup.SignIn.NetworkError'],
  ])('shows %s as its text', async (_case, breakIt, key) => {
    vi.spyOn(console, 'trace').mockImplementation(() => undefined);
    const harness = await open('/setup-account/sign-in', { seed: signedUp });
    // Comes after the screen is open, so the failure hits the sign-in request and not the
    // harness's own start.
    breakIt(harness);
    const user = userEvent.setup({ delay: null });
    await typeIntoLabelled(user, 'Screens.BlankDeviceSetup.SignIn', {
      EmailLabel: EMAIL,
      PasswordLabel: 'wrong-1',
    });
    await waitFor(() => expect(button('Buttons.SignIn')).toBeEnabled());
    await user.click(button('Buttons.SignIn'));
    expect(await screen.findByText(text(key))).toBeInTheDocument();
    expect(harness.path()).toBe('/setup-account/sign-in');
  });

  it('keeps the authentication and shows the account error when the account fails to load', async () => {
    vi.spyOn(console, 'trace').mockImplementation(() => undefined);
    await signIn({
      resolvers: {
        Query: {
          // Replaces the account query alone: the login before it still succeeds, which is what
          // tells this error from wrong credentials.
          getMyAccount: () => {
            throw backendError('boom', 'INTERNAL');
          },
        },
      },
    });
    expect(
      await screen.findByText(text('Screens.BlankDeviceSetup.SignIn.AccountLoadError')),
    ).toBeInTheDocument();
  });

  it('focuses the password when an address is stored, and shows it', async () => {
    // Has to be stored before the screen opens, since the screen takes the address from storage as
    // it comes up.
    await storageService.setData(LAST_USED_EMAIL_STORAGE_KEY, EMAIL);
    await open('/setup-account/sign-in', { seed: signedUp });
    const password = await screen.findByLabelText(text('Screens.BlankDeviceSetup.SignIn.PasswordLabel'));
    expect(screen.getByLabelText(text('Screens.BlankDeviceSetup.SignIn.EmailLabel'))).toHaveValue(EMAIL);
    expect(password).toHaveFocus();
  });
});

describe('password reset against the local backend', () => {
  it('refuses a 5-character code and opens sign-in only when the success notice closes', async () => {
    const seed: Seed = {
      users: [
        {
          id: 'u1',
          email: EMAIL,
          password: PASSWORD,
          status: 'Active',
          extraId: 'x',
          phone: null,
          devices: [],
        },
      ],
      device: null,
    };
    const harness = await open('/setup-account/reset-account-password', { seed });
    const user = userEvent.setup({ delay: null });
    await user.type(screen.getByLabelText(text('Screens.PasswordReset.AccountEmail.EmailLabel')), EMAIL);
    await waitFor(() => expect(button('Buttons.SendRequest')).toBeEnabled());
    await user.click(button('Buttons.SendRequest'));
    await at('/setup-account/change-account-password');

    const code = screen.getByLabelText(text('Screens.PasswordReset.UpdatePassword.CodeLabel'));
    await typeIntoLabelled(user, 'Screens.PasswordReset.UpdatePassword', {
      NewPasswordLabel: 'Changed1!',
      ConfirmPasswordLabel: 'Changed1!',
    });
    // One digit short of the backend's code, whose sixth character starts at index 5.
    await user.type(code, '12345');
    await user.tab();
    expect(
      await screen.findByText(text('Screens.PasswordReset.UpdatePassword.CodeLengthError')),
    ).toBeVisible();
    expect(button('Buttons.SetPassword')).toBeDisabled();

    await user.type(code, harness.backend.model?.state.resetCodes.get(EMAIL)?.slice(5) ?? '');
    await user.clear(code);
    // Read from the backend's state, in place of the e-mail that would bring the code.
    await user.type(code, harness.backend.model?.state.resetCodes.get(EMAIL) ?? '');
    // Faked only now, after the typing. Just the two timeout functions are replaced, and
    // `shouldAdvanceTime` lets them move along with real time, so the waits and the request below
    // still finish.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
    await waitFor(() => expect(button('Buttons.SetPassword')).toBeEnabled());
    await user.click(button('Buttons.SetPassword'));
    expect(
      await screen.findByText(text('Screens.PasswordReset.UpdatePassword.ChangeSuccessMessage')),
    ).toBeVisible();
    // While the success notice shows, the button stays disabled, so the change cannot be sent a
    // second time.
    expect(button('Buttons.SetPassword')).toBeDisabled();
    // After 2500 ms the notice must still hold the screen; 600 ms more, 3100 in all, must close it
    // and open sign-in. A display time outside that span fails one of the two checks. `act` lets
    // React apply the updates the timers cause.
    await act(() => vi.advanceTimersByTimeAsync(2500));
    expect(harness.path()).toBe('/setup-account/change-account-password');
    await act(() => vi.advanceTimersByTimeAsync(600));
    await at('/setup-account/sign-in');
    expect(harness.backend.model?.state.users[0]?.password).toBe('Changed1!');
  });
});
