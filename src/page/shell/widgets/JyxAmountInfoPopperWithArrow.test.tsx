/*
 * Opens the popper with the real texts loaded and checks its wording, its paragraph break and its
 * layer.
 */
import { screen } from '@testing-library/react';
import { renderInShell, setUpTexts } from '../testing/renderInShell';
import { JyxAmountInfoPopperWithArrow } from './JyxAmountInfoPopperWithArrow';

beforeAll(setUpTexts);

describe('JyxAmountInfoPopperWithArrow', () => {
  it('explains the card balance in two paragraphs above open dialogs', () => {
    const anchor = document.createElement('button');
    // The anchor is added outside of React, so the test has to remove it itself at the end.
    document.body.append(anchor);
    renderInShell(
      <JyxAmountInfoPopperWithArrow open anchorEl={anchor} placement="top" onClose={() => undefined} />,
    );
    const text = screen.getByText(/Your “LC Balance” is the cumulative sum/);
    // Two br elements in a row make the blank line between the paragraphs.
    expect(text.querySelectorAll('br')).toHaveLength(2);
    expect(text.textContent).toContain('1 of 1 token on the blockchain.');
    const popper = text.closest('[role="tooltip"]') ?? text.parentElement?.parentElement?.parentElement;
    // MUI puts dialogs at 1300 by default, so 1302 lies above them.
    expect(window.getComputedStyle(popper as Element).zIndex).toBe('1302');
    anchor.remove();
  });
});
