/*
 * Renders the error banner in the app shell and checks its text, the caller's class, its colours
 * and its icon size.
 */
import { screen } from '@testing-library/react';
import { renderInShell } from '../../shell/testing/renderInShell';
import { ErrorBanner } from './ErrorBanner';

describe('ErrorBanner', () => {
  it('shows the message beside the error icon in the banner colours', () => {
    renderInShell(<ErrorBanner className="above-form" message="Incorrect username or password." />);

    // Finding it by the alert role also checks that assistive technology is told of the error.
    const banner = screen.getByRole('alert');
    expect(banner).toHaveTextContent('Incorrect username or password.');
    expect(banner).toHaveClass('above-form');
    expect(banner).toHaveStyle({
      backgroundColor: '#FFD4C8',
      color: '#DF2C49',
      borderRadius: '4px',
      padding: '12px',
    });
    // The fixed icon size and the growing, centred text together pin down the banner's layout.
    expect(banner.querySelector('svg')).toHaveStyle({ width: '24px', height: '24px' });
    expect(screen.getByText('Incorrect username or password.')).toHaveStyle({
      flex: '1',
      textAlign: 'center',
    });
  });
});
