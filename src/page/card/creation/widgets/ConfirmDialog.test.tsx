/*
 * Renders the dialog with two of its six possible handlers and checks which buttons appear, in
 * what order, and that a click reaches only its own handler.
 */
import { fireEvent, screen } from '@testing-library/react';
import { renderInShell, setUpTexts, text } from '../../../shell/testing/renderInShell';
import { ConfirmDialog } from './ConfirmDialog';

beforeAll(setUpTexts);

describe('ConfirmDialog', () => {
  it('shows only the answers it is given, negative first, and each only calls its handler', () => {
    const onNo = vi.fn();
    const onYes = vi.fn();
    renderInShell(
      <ConfirmDialog open hideClose onNo={onNo} onYes={onYes}>
        Sure?
      </ConfirmDialog>,
    );
    // With hideClose set, the answers are the only buttons, so comparing the whole list also
    // proves that no answer without a handler is shown.
    const labels = screen.getAllByRole('button').map((button) => button.textContent);
    expect(labels).toEqual([text('Buttons.No'), text('Buttons.Yes')]);
    fireEvent.click(screen.getByRole('button', { name: text('Buttons.Yes') }));
    expect(onYes).toHaveBeenCalledTimes(1);
    expect(onNo).not.toHaveBeenCalled();
    expect(screen.getByText('Sure?')).toBeTruthy();
  });
});
