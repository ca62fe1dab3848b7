import { ApolloProvider } from '@apollo/client/react';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { registerValidationRules } from '../../../foundation/validation/registerValidationRules';
import { renderInShell, setUpTexts, text } from '../../../shell/testing/renderInShell';
import { signInToFakeBackend, type SignedInBackend } from '../../../shell/testing/signInToFakeBackend';
import { authenticateAccount, EMPTY_ACCOUNT_PASSWORD_MESSAGE } from './authenticateAccount';
import { SignInOrCreateAccount } from './SignInOrCreateAccount';
import { SignInOrCreateAccountChangePassword } from './SignInOrCreateAccountChangePassword';
import { SignInOrCreateAccountEnterVerificationCode } from './SignInOrCreateAccountEnterVerificationCode';
import { typeIntoLabelled } from '../../testing/typeIntoLabelled';
import { failMutationFirst } from '../../testing/failMutationFirst';

const OWNER_EMAIL = 'ada@lumra.test';
const BENEFICIARY = { email: 'lin@lumra.test', password: 'Lumra-test-3' };

let signedIn: SignedInBackend;
beforeAll(async () => {
  await setUpTexts();
  registerValidationRules();
});
beforeEach(async () => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  signedIn = await signInToFakeBackend('beneficiary-owner');
});
afterEach(async () => {
  await signedIn.graphql.dispose();
  await signedIn.backend.close();
  vi.restoreAllMocks();
});

function open() {
  const onContinue = vi.fn();
  const user = userEvent.setup();
  renderInShell(
    <ApolloProvider client={signedIn.graphql.client}>
      <SignInOrCreateAccount onContinue={onContinue} disallowedEmails={[OWNER_EMAIL]} />
    </ApolloProvider>,
  );
  return { onContinue, user };
}

const operations = (name: string) =>
  signedIn.backend.seen
    .filter(({ operationName }) => operationName === name)
    .map(({ variables }) => variables);

async function goToSignIn(user: ReturnType<typeof userEvent.setup>) {
  await user.click(await screen.findByRole('link', { name: 'sign in' }));
  await screen.findByRole('heading', { name: text('Components.SignInOrCreateAccountSignIn.Title') });
}

async function signIn(user: ReturnType<typeof userEvent.setup>, email: string, password: string) {
  await typeIntoLabelled(user, 'Components.SignInOrCreateAccountSignIn', {
    EmailLabel: email,
    PasswordLabel: password,
  });
}

const signInButton = () => screen.getByRole('button', { name: text('Buttons.SignIn') });

describe('SignInOrCreateAccount over the local backend', () => {
  it.each([['ADA@Lumra.TEST'], ['  ada@lumra.test  ']])(
    'refuses the owner’s own e-mail typed as %j',
    async (typed) => {
      const { user } = open();
      await goToSignIn(user);
      await signIn(user, typed, 'whatever-1A!');
      expect(
        await screen.findByText(text('Components.SignInOrCreateAccountSignIn.DisallowedEmailError')),
      ).toBeVisible();
      expect(signInButton()).toBeDisabled();
      expect(operations('LoginAuthentication')).toEqual([]);
    },
  );

  it('hands the beneficiary’s own session back and leaves the application’s as it was', async () => {
    const { user, onContinue } = open();
    const ownerToken = signedIn.authenticationService.authentication?.accessToken;
    expect(ownerToken).toMatch(/^access-/);
    await goToSignIn(user);
    await signIn(user, BENEFICIARY.email, BENEFICIARY.password);
    await user.click(signInButton());
    await waitFor(() => expect(onContinue).toHaveBeenCalledTimes(1));
    const [authentication] = onContinue.mock.calls[0] as [{ accessToken: string; tokenType: string }];
    expect(authentication.tokenType).toBe('Bearer');
    const beneficiarySession = signedIn.backend.model!.state.sessions.at(-1)!;
    expect(beneficiarySession).toMatchObject({
      email: BENEFICIARY.email,
      accessToken: authentication.accessToken,
    });
    expect(authentication.accessToken).not.toBe(ownerToken);
    expect(signedIn.authenticationService.authentication?.accessToken).toBe(ownerToken);
  });

  it('shows the backend’s message without its full stop', async () => {
    const { user, onContinue } = open();
    await goToSignIn(user);
    await signIn(user, BENEFICIARY.email, 'Wrong-pass-1!');
    await user.click(signInButton());
    expect(await screen.findByRole('alert')).toHaveTextContent(/^Incorrect username or password$/);
    expect(onContinue).not.toHaveBeenCalled();
  });

  it('resends the code of an account not confirmed yet, verifies it and signs the beneficiary in', async () => {
    const { user, onContinue } = open();
    const model = signedIn.backend.model!;
    // Signed up before, never verified.
    model.state.users.push({
      ...model.state.users[1]!,
      id: 'account-9',
      email: 'new@lumra.test',
      status: 'EmailReceived',
    });
    model.state.emailCodes.set('new@lumra.test', '111111');
    await goToSignIn(user);
    await signIn(user, 'new@lumra.test', BENEFICIARY.password);
    await user.click(signInButton());
    await screen.findByRole('heading', {
      name: text('Components.SignInOrCreateAccountEnterVerificationCode.Title'),
    });
    await waitFor(() =>
      expect(operations('ResendConfirmationEmail')).toEqual([{ input: { email: 'new@lumra.test' } }]),
    );

    const code = model.state.emailCodes.get('new@lumra.test')!;
    await user.type(
      screen.getByLabelText(text('Components.SignInOrCreateAccountEnterVerificationCode.Title')),
      code,
    );
    await user.click(screen.getByRole('button', { name: text('Buttons.VerifyAccount') }));
    await waitFor(() => expect(onContinue).toHaveBeenCalledTimes(1));
    expect(operations('LoginAuthentication').at(-1)).toEqual({
      input: { email: 'new@lumra.test', password: BENEFICIARY.password },
    });
  });

  it('ends at the authentication error when the sign-in after a verification fails, and tries again', async () => {
    const { user, onContinue } = open();
    const model = signedIn.backend.model!;
    await typeIntoLabelled(user, 'Components.SignInOrCreateAccountCreateAccount', {
      EmailLabel: 'kim@lumra.test',
      PasswordLabel: 'Lumra-test-9',
      PasswordConfirmationLabel: 'Lumra-test-9',
    });
    await user.click(screen.getByRole('checkbox'));
    await user.click(screen.getByRole('button', { name: text('Buttons.CreateAccount') }));
    await screen.findByRole('heading', {
      name: text('Components.SignInOrCreateAccountEnterVerificationCode.Title'),
    });

    failMutationFirst(signedIn.backend, 'loginAuthentication', ['Service unavailable']);
    await user.type(
      screen.getByLabelText(text('Components.SignInOrCreateAccountEnterVerificationCode.Title')),
      model.state.emailCodes.get('kim@lumra.test')!,
    );
    await user.click(screen.getByRole('button', { name: text('Buttons.VerifyAccount') }));
    await screen.findByRole('heading', {
      name: text('Components.SignInOrCreateAccount.AuthenticationErrorStageTitle'),
    });
    expect(onContinue).not.toHaveBeenCalled();

    await user.click(screen.getByRole('button', { name: text('Buttons.TryAgain') }));
    await waitFor(() => expect(onContinue).toHaveBeenCalledTimes(1));
  });

  it.each([
    {
      stage: 'EnterVerificationCode',
      operation: 'ResendConfirmationEmail',
      draw: () => (
        <SignInOrCreateAccountEnterVerificationCode email={BENEFICIARY.email} onVerified={vi.fn()} />
      ),
      codeLabel: 'Components.SignInOrCreateAccountEnterVerificationCode.Title',
    },
    {
      stage: 'ChangePassword',
      operation: 'RequestResetPassword',
      draw: () => (
        <SignInOrCreateAccountChangePassword email={BENEFICIARY.email} onPasswordChanged={vi.fn()} />
      ),
      codeLabel: 'Components.SignInOrCreateAccountChangePassword.CodeLabel',
    },
  ])('$stage: a resent code empties the code field and puts the cursor back in it', async (row) => {
    const user = userEvent.setup();
    renderInShell(<ApolloProvider client={signedIn.graphql.client}>{row.draw()}</ApolloProvider>);
    const field = screen.getByLabelText(text(row.codeLabel));
    await user.type(field, '123');
    await user.click(screen.getByRole('link', { name: 'Resend code' }));
    await waitFor(() => expect(operations(row.operation)).toEqual([{ input: { email: BENEFICIARY.email } }]));
    await waitFor(() => expect(field).toHaveValue(''));
    expect(field).toHaveFocus();
  });

  it('refuses to sign in with an empty held password', async () => {
    await expect(authenticateAccount(signedIn.graphql.client, BENEFICIARY.email, '')).rejects.toThrow(
      EMPTY_ACCOUNT_PASSWORD_MESSAGE,
    );
    expect(operations('LoginAuthentication')).toEqual([]);
  });
});
