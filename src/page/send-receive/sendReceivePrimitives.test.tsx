/*
 * Tests two small display components of the send and receive pages: the text and colour of a
 * signed value, and when a popper shows and closes. Both are rendered inside the application
 * shell, with the texts set up once beforehand.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { renderInShell, setUpTexts } from '../shell/testing/renderInShell';
import { PopperWithArrow } from './PopperWithArrow';
import { SignedValue } from './SignedValue';

beforeAll(setUpTexts);

describe('SignedValue', () => {
  // Without children the number is shown without its minus, so -3 reads 3 and only the colour
  // tells the sign. Children replace the text but not the colour. Zero sets no colour, so the span
  // inherits rgb(1, 2, 3) from the paragraph around it.
  it.each([
    [12.5, undefined, '12.5', 'rgb(72, 196, 115)'],
    [-3, undefined, '3', 'rgb(234, 78, 91)'],
    [-3, '−$3.00', '−$3.00', 'rgb(234, 78, 91)'],
    [0, undefined, '0', 'the surrounding colour'],
  ])('of %s with children %s reads %s in %s', (value, children, content, colour) => {
    renderInShell(
      <p style={{ color: 'rgb(1, 2, 3)' }}>
        <SignedValue value={value} data-testid="value">
          {children}
        </SignedValue>
      </p>,
    );
    const span = screen.getByTestId('value');
    expect(span.textContent).toBe(content);
    expect(window.getComputedStyle(span).color).toBe(
      colour === 'the surrounding colour' ? 'rgb(1, 2, 3)' : colour,
    );
  });
});

describe('PopperWithArrow', () => {
  it('keeps clicks inside open, and a click elsewhere calls onClose', async () => {
    // The anchor is added to the body by hand, outside the rendered tree, so the test has to
    // remove it itself at the end.
    const anchor = document.createElement('button');
    document.body.append(anchor);
    const onClose = vi.fn();
    renderInShell(
      <div>
        <p>Outside</p>
        <PopperWithArrow open anchorEl={anchor} placement="top" onClose={onClose}>
          <span>Fee details</span>
        </PopperWithArrow>
      </div>,
    );
    // The listener arms itself after the opening click has passed.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    fireEvent.click(screen.getByText('Fee details'));
    expect(onClose).not.toHaveBeenCalled();
    // The inside click came first and left the count at 0, so exactly one call proves that this
    // click alone caused it.
    fireEvent.click(screen.getByText('Outside'));
    expect(onClose).toHaveBeenCalledTimes(1);
    anchor.remove();
  });

  it('shows nothing while closed', () => {
    renderInShell(
      <PopperWithArrow open={false} anchorEl={null} onClose={() => undefined}>
        <span>Fee details</span>
      </PopperWithArrow>,
    );
    expect(screen.queryByText('Fee details')).not.toBeInTheDocument();
  });
});
