/*
 * Releases mouse buttons on the body and reads defaultPrevented to see which ones the window
 * listener cancels, before and after its cleanup.
 */
import { blockMouseHistoryButtons } from './blockMouseHistoryButtons';

/**
 * The event must bubble to reach the window from the body, and be cancelable for preventDefault to
 * show in defaultPrevented.
 */
function release(button: number): boolean {
  const event = new MouseEvent('mouseup', { button, cancelable: true, bubbles: true });
  document.body.dispatchEvent(event);
  return event.defaultPrevented;
}

describe('blockMouseHistoryButtons', () => {
  let cleanup: () => void = () => undefined;
  beforeEach(() => {
    cleanup = blockMouseHistoryButtons(window);
  });
  afterEach(() => cleanup());

  it.each([
    [0, false],
    [1, false],
    [2, false],
    [3, true],
    [4, true],
  ])('button %i released anywhere: default cancelled %s', (button, cancelled) => {
    expect(release(button)).toBe(cancelled);
  });

  it('leaves the buttons alone after the cleanup', () => {
    // afterEach calls this again, which is harmless: removing an absent listener does nothing.
    cleanup();
    expect(release(3)).toBe(false);
  });
});
