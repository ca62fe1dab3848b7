/*
 * Checks that a click inside the panel leaves it open, that one outside calls onClose, and that a
 * closed panel renders nothing.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { renderInShell, setUpTexts } from '../testing/renderInShell';
import { PopperWithArrow } from './PopperWithArrow';

beforeAll(setUpTexts);

describe('PopperWithArrow', () => {
  it('keeps clicks inside open, and a click elsewhere calls onClose', async () => {
    // The anchor is made by hand outside the rendered tree, so the test's own cleanup does not
    // reach it and it is removed at the end.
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
    fireEvent.click(screen.getByText('Outside'));
    // Exactly one call also shows that the earlier click inside added none.
    expect(onClose).toHaveBeenCalledTimes(1);
    anchor.remove();
  });

  // A null anchor is enough here, as nothing is positioned while closed.
  it('shows nothing while closed', () => {
    renderInShell(
      <PopperWithArrow open={false} anchorEl={null} onClose={() => undefined}>
        <span>Fee details</span>
      </PopperWithArrow>,
    );
    expect(screen.queryByText('Fee details')).not.toBeInTheDocument();
  });
});
