/*
 * Checks that each variant draws its icon and that a click reaches the handler once.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderInShell } from '../testing/renderInShell';
import { InfoIconButton } from './InfoIconButton';

describe('InfoIconButton', () => {
  it.each([
    [undefined, 'InfoOutlinedIcon'],
    ['outlined' as const, 'InfoOutlinedIcon'],
    ['contained' as const, 'InfoIcon'],
  ])('of variant %s draws %s and calls onClick', async (variant, icon) => {
    const onClick = vi.fn();
    // The undefined row leaves the prop out, which tests the default. Icons are told apart by the
    // data-testid that MUI's icon components set from their own names.
    renderInShell(
      <InfoIconButton
        {...(variant !== undefined && { variant })}
        onClick={onClick}
        aria-label="About fees"
      />,
    );
    const button = screen.getByRole('button', { name: 'About fees' });
    expect(button.querySelector(`[data-testid="${icon}"]`)).not.toBeNull();
    await userEvent.click(button);
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});
