/*
 * Checks the text and the computed colour for positive, negative and zero values. Without children
 * −3 reads 3, so only the colour tells the sign.
 */
import { screen } from '@testing-library/react';
import { renderInShell, setUpTexts } from '../testing/renderInShell';
import { SignedValue } from './SignedValue';

beforeAll(setUpTexts);

describe('SignedValue', () => {
  it.each([
    [12.5, undefined, '12.5', 'rgb(72, 196, 115)'],
    [-3, undefined, '3', 'rgb(234, 78, 91)'],
    [-3, '−$3.00', '−$3.00', 'rgb(234, 78, 91)'],
    [0, undefined, '0', 'the surrounding colour'],
  ])('of %s with children %s reads %s in %s', (value, children, content, colour) => {
    // The paragraph sets a colour of its own, so that an uncoloured zero can be recognised by
    // inheriting it.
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
