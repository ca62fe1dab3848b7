/*
 * Checks the modal frame's close button: that it calls onClose, and that hideClose removes it.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderInShell, setUpTexts, text } from '../testing/renderInShell';
import { ModalFrame } from './ModalFrame';

beforeAll(setUpTexts);

describe('ModalFrame', () => {
  it('closes through its close button', async () => {
    const user = userEvent.setup();
    const onClose = vi.fn();
    renderInShell(
      <ModalFrame open onClose={onClose}>
        <p>Body</p>
      </ModalFrame>,
    );

    await user.click(screen.getByRole('button', { name: text('Buttons.CloseWindow') }));

    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The body is looked up first, so the two null checks cannot pass just because nothing was
  // rendered. queryByRole is used since getByRole throws when there is no match.
  it('shows no button with hideClose', () => {
    renderInShell(
      <ModalFrame open hideClose hideBackdrop>
        <p>Body</p>
      </ModalFrame>,
    );

    expect(screen.getByText('Body')).toBeVisible();
    expect(screen.queryByRole('button')).toBeNull();
    expect(document.querySelector('.MuiBackdrop-root')).toBeNull();
  });
});
