/*
 * Exercises WindowModal through the rendered dialog: which buttons appear for which flags, that
 * each button reaches its own handler, where className lands, and that closing drops the text
 * selection. Buttons are compared by their translated labels, so the texts have to be set up
 * before the first case runs.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderInShell, setUpTexts, text } from '../testing/renderInShell';
import { WindowModal, type WindowModalProps } from './WindowModal';

beforeAll(setUpTexts);

const renderWindow = (props: Partial<WindowModalProps> = {}) =>
  renderInShell(
    <WindowModal open {...props}>
      <p>Stage</p>
    </WindowModal>,
  );

describe('WindowModal', () => {
  it('leaves no text selected once it closes', () => {
    const { rerender } = renderWindow();
    const range = document.createRange();
    range.selectNodeContents(screen.getByText('Stage'));
    // The selection is made by hand and checked first, so the zero count after closing proves that
    // a real range was removed.
    window.getSelection()?.addRange(range);
    expect(window.getSelection()?.rangeCount).toBe(1);
    // Switching open to false on the mounted modal triggers the clearing; the case covers closing,
    // not unmounting.
    rerender(
      <WindowModal open={false}>
        <p>Stage</p>
      </WindowModal>,
    );
    expect(window.getSelection()?.rangeCount).toBe(0);
  });

  it.each<[string, Partial<WindowModalProps>, string[]]>([
    ['only the close button by default', {}, ['Buttons.CloseWindow']],
    ['no buttons at all with hideClose and without showBack', { hideClose: true }, []],
    ['back and close with showBack', { showBack: true }, ['Buttons.Back', 'Buttons.CloseWindow']],
    [
      'minimise left of close with showMinimize',
      { showMinimize: true },
      ['Buttons.MinimizeWindow', 'Buttons.CloseWindow'],
    ],
    [
      'back and minimise without close',
      { showBack: true, showMinimize: true, hideClose: true },
      ['Buttons.Back', 'Buttons.MinimizeWindow'],
    ],
  ])('shows %s', (_case, props, keys) => {
    renderWindow(props);
    // The list is in document order, so the comparison checks the order of the buttons as well as
    // their presence. Icon buttons are read by aria-label, while Back has none and falls back to
    // its text.
    expect(
      screen
        .queryAllByRole('button')
        .map((button) => button.getAttribute('aria-label') ?? button.textContent),
    ).toEqual(keys.map((key) => text(key)));
  });

  it('calls the handler of each button', async () => {
    const user = userEvent.setup();
    const onBack = vi.fn();
    const onMinimize = vi.fn();
    const onClose = vi.fn();
    renderWindow({ showBack: true, showMinimize: true, onBack, onMinimize, onClose });

    // The open property stays true throughout, so the window is still there after each click and
    // one render serves all three buttons.
    await user.click(screen.getByRole('button', { name: text('Buttons.Back') }));
    await user.click(screen.getByRole('button', { name: text('Buttons.MinimizeWindow') }));
    await user.click(screen.getByRole('button', { name: text('Buttons.CloseWindow') }));

    expect(onBack).toHaveBeenCalledTimes(1);
    expect(onMinimize).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('adds its className to the content box', () => {
    renderWindow({ className: 'stage-box' });
    // The children sit directly in the content box, which makes the parent of the paragraph the
    // element to inspect.
    expect(screen.getByText('Stage').parentElement).toHaveClass('stage-box');
  });
});
