/*
 * Checks the closing stage of adding an account, with the icon table mocked so that `ETH` has a
 * picture to show.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderInShell, setUpTexts, text } from '../testing/renderInShell';
import { AddCoinDoneWizardStage } from './AddCoinDoneWizardStage';

vi.mock('../../device/accounts/useCryptoIcons', () => ({
  useCryptoIcons: () => ({ cryptoIcons: { ETH: '/CryptoIcons/ETH.png' } }),
}));

beforeAll(setUpTexts);

describe('AddCoinDoneWizardStage', () => {
  it('shows the new account under its coin icon and finishes through its focused Done button', async () => {
    const user = userEvent.setup();
    const onContinue = vi.fn();
    renderInShell(<AddCoinDoneWizardStage name="Savings" symbol="ETH" onContinue={onContinue} />);

    expect(
      screen.getByRole('heading', { name: text('Components.AddCoinDoneWizardStage.Title') }),
    ).toBeVisible();
    const icon = screen.getByRole('img', { name: 'ETH' });
    // The anchored pattern fails if the icon's parent holds any text besides the name.
    expect(icon.parentElement).toHaveTextContent(/^Savings$/);
    const done = screen.getByRole('button', { name: text('Buttons.Done') });
    expect(done).toHaveFocus();

    // Enter goes to the focused element, so this shows that the user can finish without a pointer
    // and that one key press confirms once.
    await user.keyboard('{Enter}');
    expect(onContinue).toHaveBeenCalledTimes(1);
  });
});
