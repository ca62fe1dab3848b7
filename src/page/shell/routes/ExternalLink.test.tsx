/*
 * Checks that an external link hands its address to the opener and leaves the page alone, while
 * other links behave like plain anchors. The first suite swaps in a mock opener before each test
 * and takes it out afterwards. The second keeps the default opener and spies on window.open
 * instead.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { ExternalLink } from './ExternalLink';
import { openExternalUrl, setExternalUrlOpener } from './openExternalUrl';

describe('ExternalLink', () => {
  const opener = vi.fn<(url: string) => void>();
  let removeOpener: () => void;
  beforeEach(() => {
    opener.mockClear();
    // The setter returns its own undo for afterEach. The opener is module state, so a mock left
    // behind would also catch the call that the window.open test below expects.
    removeOpener = setExternalUrlOpener(opener);
  });
  afterEach(() => removeOpener());

  function click(): boolean {
    // fireEvent returns false when the default action was cancelled.
    return fireEvent.click(screen.getByRole('link'));
  }

  it.each(['https://help.example.com/portal', 'mailto:support@example.com'])(
    'opens %s outside and leaves the page where it is',
    (href) => {
      render(
        <ExternalLink external href={href}>
          Help
        </ExternalLink>,
      );
      // No address for the window to show on hover: the host opens it.
      expect(screen.getByRole('link')).not.toHaveAttribute('href');
      expect(click()).toBe(false);
      expect(opener).toHaveBeenCalledWith(href);
    },
  );

  it.each(['http://example.com', 'javascript:alert(1)', 'file:///etc/passwd', 'lumra://x', 'not a url'])(
    'never opens %s, nor lets the page follow it',
    (href) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      render(
        <ExternalLink external href={href}>
          Link
        </ExternalLink>,
      );
      // Even a refused address has its click cancelled, because the component calls preventDefault
      // before openExternalUrl checks the protocol.
      expect(click()).toBe(false);
      expect(opener).not.toHaveBeenCalled();
      warn.mockRestore();
    },
  );

  it.each([
    ['not external', { href: 'mailto:support@example.com' }],
    ['external with an empty href', { external: true, href: '' }],
  ])('acts as a plain anchor when %s', (_, props) => {
    const onClick = vi.fn();
    render(
      <ExternalLink {...props} onClick={onClick} data-testid="anchor">
        Link
      </ExternalLink>,
    );
    fireEvent.click(screen.getByTestId('anchor'));
    expect(onClick).toHaveBeenCalled();
    expect(opener).not.toHaveBeenCalled();
  });
});

describe('openExternalUrl', () => {
  it('hands the address to the host as a new window, which the host sends to the system browser', () => {
    // The null return does not matter: openExternalUrl answers true as soon as the protocol
    // passes.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(openExternalUrl('https://help.example.com')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://help.example.com', '_blank', 'noopener,noreferrer');
    open.mockRestore();
  });
});
