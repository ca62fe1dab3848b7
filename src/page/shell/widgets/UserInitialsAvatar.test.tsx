/*
 * Checks the initials drawn from different names, and the person icon for names that hold no word.
 */
import { render, screen } from '@testing-library/react';
import { UserInitialsAvatar } from './UserInitialsAvatar';

describe('UserInitialsAvatar', () => {
  it.each([
    ['Ada Lovelace', 'AL'],
    ['Ada', 'A'],
    ['Ada King Lovelace', 'A'],
    ['  Ada   Lovelace ', 'AL'],
    ['émile zola', 'éz'],
  ])('shows %j as %s', (userName, initials) => {
    const { container } = render(<UserInitialsAvatar userName={userName} />);
    // Anchored at both ends, since a plain text match would accept A within AL.
    expect(container).toHaveTextContent(new RegExp(`^${initials}$`));
    expect(screen.queryByTestId('user-avatar-person')).toBeNull();
  });

  // A name of spaces alone has to end like a missing one.
  it.each([[''], [null], [undefined], ['   ']])('shows the person icon for the name %j', (userName) => {
    render(<UserInitialsAvatar userName={userName} />);
    expect(screen.getByTestId('user-avatar-person')).toBeInTheDocument();
  });
});
