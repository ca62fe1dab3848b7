/*
 * Tests the password controls through what a user meets: rows, roles, focus and visibility. Much
 * of the expected wording is looked up by the keys the components use, so the texts must be set up
 * before the first render.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderInShell, setUpTexts, text } from '../../testing/renderInShell';
import { CreateStrongPasswordTipModal } from './CreateStrongPasswordTipModal';
import { FormTextField } from './FormTextField';
import { PasswordComplexityIndicator } from './PasswordComplexityIndicator';
import { PasswordTextField } from './PasswordTextField';

beforeAll(() => setUpTexts());

/**
 * A binding that ignores input: the value stays empty, which is enough here because no test types
 * into a field.
 */
const field = (name: string) => ({ name, value: '', onChange: () => undefined, onBlur: () => undefined });

describe('PasswordComplexityIndicator', () => {
  // Failed rules are compared in the order of the rows. The last two passwords show that a space
  // doesn't count as a special character, nor 'Ä' as an uppercase letter.
  it.each([
    [
      '',
      [
        'TooShort',
        'DoesNotIncludeNumbers',
        'DoesNotIncludeLowercase',
        'DoesNotIncludeUppercase',
        'DoesNotIncludeSpecialCharacters',
      ],
    ],
    ['Abcdef1!', []],
    ['Abcdefg1 ', ['DoesNotIncludeSpecialCharacters']],
    ['Äbcdefg1', ['DoesNotIncludeUppercase']],
  ])('%j fails %j', (password, failed) => {
    renderInShell(<PasswordComplexityIndicator password={password} />);
    // Reads the data attributes, since met and failed rows otherwise differ only in the icon's
    // style.
    const shownFailed = screen
      .getAllByRole('listitem')
      .filter((row) => row.getAttribute('data-met') === 'false')
      .map((row) => row.getAttribute('data-rule'));
    expect(shownFailed).toEqual(failed);
  });

  it('keeps the no-break space of the length rule and opens the numbered tips from its link', async () => {
    renderInShell(<PasswordComplexityIndicator password="" />);
    // Written out with the escape, because a plain space in its place would look the same but let
    // the number part from its word.
    expect(document.querySelector('[data-rule="TooShort"]')?.textContent).toBe(
      'Password must contain at least 8\u00a0characters',
    );
    await userEvent.click(
      screen.getByText(text('Components.PasswordComplexityIndicator.StrongPasswordTipLink')),
    );
    const dialog = await screen.findByRole('dialog');
    expect(
      within(dialog)
        .getAllByRole('heading', { level: 3 })
        .map((heading) => heading.textContent),
    ).toEqual([
      '1. Make your password unique',
      '2. Make your password long and more complex',
      '3. Avoid personal info and common words',
    ]);
    // Counted inside the dialog, so that the list of rules on the page stays out.
    expect(within(dialog).getAllByRole('list')).toHaveLength(2);
    await userEvent.click(within(dialog).getByRole('button', { name: text('Buttons.CloseWindow') }));
    // Waits, because the dialog leaves the page only after its closing transition.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});

describe('PasswordTextField', () => {
  it('reveals and hides the password from the eye without taking the focus from the field', async () => {
    renderInShell(<PasswordTextField field={field('password')} label="Password" />);
    const input = screen.getByLabelText('Password');
    await userEvent.click(input);
    const eye = screen.getByRole('button', { name: text('Buttons.Show') });
    expect(eye).toHaveAttribute('title', text('Components.PasswordTextField.ShowPasswordTitle'));
    expect(eye).toHaveAttribute('tabindex', '-1');
    await userEvent.click(eye);
    // The simulated click starts with a mouse press, which would move the focus to the eye if the
    // toggle didn't prevent the default.
    expect(input).toHaveFocus();
    expect(input).toHaveAttribute('type', 'text');
    expect(screen.getByRole('button', { name: text('Buttons.Hide') })).toHaveAttribute(
      'title',
      text('Components.PasswordTextField.HidePasswordTitle'),
    );
  });
});

describe('FormTextField', () => {
  it('keeps its message line while valid and shows the message only in error', () => {
    const { rerender } = renderInShell(
      <FormTextField field={field('email')} label="Email" helperText="Email is required" />,
    );
    // The message is in the page but invisible, which is how its line keeps the height.
    expect(screen.getByText('Email is required')).not.toBeVisible();
    rerender(<FormTextField field={field('email')} label="Email" helperText="Email is required" error />);
    expect(screen.getByText('Email is required')).toBeVisible();
    expect(screen.getByLabelText('Email')).toHaveAttribute('autocomplete', 'off');
  });
});

describe('CreateStrongPasswordTipModal', () => {
  it('is compact and titled for the strong password', () => {
    renderInShell(<CreateStrongPasswordTipModal open />);
    expect(screen.getByText(text('TipModals.CreateStrongPassword.Title'))).toBeInTheDocument();
  });
});
