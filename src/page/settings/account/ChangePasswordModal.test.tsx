/*
 * Drives the password dialog through one failed attempt at each gate: first the local comparison
 * of the two new passwords, then the mocked backend. The mutation's mock result is a spy, so its
 * call count shows whether a request went out.
 */
import { MockedProvider } from '@apollo/client/testing/react';
import { fireEvent, screen } from '@testing-library/react';
import { renderInShell, setUpTexts, text } from '../../shell/testing/renderInShell';
import { ChangePassword } from '../operations/ChangePassword';
import { ChangePasswordModal } from './ChangePasswordModal';

const key = (name: string) => `Components.ServiceCard.Modals.ChangePassword.${name}`;
const field = (name: string) => screen.getByLabelText(text(key(name)));

beforeAll(setUpTexts);

describe('ChangePasswordModal', () => {
  it('sends nothing while the new passwords differ, then shows the backend’s own message', async () => {
    // Passing a function as `result` makes the mock call it when the request is answered. The mock
    // matches only these exact variables, so the repeated password must not be sent.
    const request = vi.fn(() => ({ errors: [{ message: 'Incorrect username or password.' }] }));
    renderInShell(
      <MockedProvider
        mocks={[
          {
            request: {
              query: ChangePassword,
              variables: { input: { newPassword: 'New-pass-1', oldPassword: 'old' } },
            },
            result: request,
          },
        ]}
      >
        <ChangePasswordModal open onClose={() => undefined} />
      </MockedProvider>,
    );
    const save = screen.getByRole('button', { name: text('Buttons.Save') });
    fireEvent.change(field('OldPasswordPlaceholder'), { target: { value: 'old' } });
    fireEvent.change(field('NewPasswordPlaceholder'), { target: { value: 'New-pass-1' } });
    // Two of three fields are filled here, which must not be enough to save.
    expect(save).toBeDisabled();
    fireEvent.change(field('RepeatNewPasswordPlaceholder'), { target: { value: 'New-pass-2' } });
    fireEvent.click(save);
    expect(await screen.findByText(text(key('PasswordsDoNotMatchMessage')))).toBeVisible();
    expect(request).not.toHaveBeenCalled();

    fireEvent.change(field('RepeatNewPasswordPlaceholder'), { target: { value: 'New-pass-1' } });
    fireEvent.click(save);
    expect(await screen.findByText('Incorrect username or password.')).toBeVisible();
    // A matching retry must clear the earlier mismatch alert, leaving just the backend's message.
    expect(screen.queryByText(text(key('PasswordsDoNotMatchMessage')))).toBeNull();
    expect(request).toHaveBeenCalledTimes(1);
  });
});
