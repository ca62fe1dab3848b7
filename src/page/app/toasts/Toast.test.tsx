/*
 * Checks when a toast asks to be closed and which reason it gives: its timer, the close button or
 * Escape, but not a click elsewhere. The clock is faked, so the tests step to one millisecond
 * before a deadline and then onto it. Some tests use a wrapper that really closes the toast,
 * others keep it open and only record the calls.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { renderInShell, setUpTexts, text } from '../../shell/testing/renderInShell';
import { Toast, type ToastCloseReason } from './Toast';
import { TOAST_AUTO_HIDE_DURATION } from './TOAST_AUTO_HIDE_DURATION';

beforeAll(setUpTexts);
// The fake clock must be in place before a toast renders, or its hiding timer would run on real
// time.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * act lets React finish the updates a timer causes before the next expectation reads the page.
 */
const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

/** Closes itself the way the manager does: it stops being open. */
function ClosingToast({
  onClose,
  onClick,
}: {
  onClose: (reason: ToastCloseReason) => void;
  onClick?: () => void;
}) {
  const [open, setOpen] = useState(true);
  return (
    <Toast
      open={open}
      {...(onClick !== undefined && { onClick })}
      onClose={(reason) => {
        onClose(reason);
        setOpen(false);
      }}
    >
      message
    </Toast>
  );
}

describe('Toast', () => {
  it('hides itself after 30 s, not before', () => {
    const onClose = vi.fn();
    renderInShell(<ClosingToast onClose={onClose} />);
    advance(TOAST_AUTO_HIDE_DURATION - 1);
    expect(onClose).not.toHaveBeenCalled();
    advance(1);
    expect(onClose.mock.calls).toEqual([['timeout']]);
  });

  // hidesAt is undefined for the row that must never hide: it waits 299,999 ms and then 1 ms more,
  // ten usual durations, and expects no call. The other row expects none at 4,999 ms and one at
  // 5,000 ms.
  it.each([
    ['its own duration', 5000, 5000],
    ['no duration', null, undefined],
  ])('hides after %s', (_name, autoHideDuration, hidesAt) => {
    const onClose = vi.fn();
    renderInShell(
      <Toast open autoHideDuration={autoHideDuration} onClose={onClose}>
        message
      </Toast>,
    );
    advance((hidesAt ?? TOAST_AUTO_HIDE_DURATION * 10) - 1);
    expect(onClose).not.toHaveBeenCalled();
    advance(1);
    expect(onClose).toHaveBeenCalledTimes(hidesAt === undefined ? 0 : 1);
  });

  it('never reports the hiding timer after it is unmounted', () => {
    const onClose = vi.fn();
    const { unmount } = renderInShell(<ClosingToast onClose={onClose} />);
    // Unmounted at 15 s with the timer half spent; the 60 s that follow go well past the moment it
    // would have fired.
    advance(TOAST_AUTO_HIDE_DURATION / 2);
    unmount();
    advance(TOAST_AUTO_HIDE_DURATION * 2);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('closes with the close button only, without the toast click, and its timer stops', () => {
    const onClose = vi.fn();
    const onClick = vi.fn();
    renderInShell(<ClosingToast onClose={onClose} onClick={onClick} />);
    advance(TOAST_AUTO_HIDE_DURATION / 2);
    // The button lies inside the clickable toast, so without its own handling of the event this
    // click would bubble up to onClick as well.
    fireEvent.click(screen.getByRole('button', { name: text('Buttons.Close') }));
    // A timer still running would add a second reason, 'timeout', to the calls.
    advance(TOAST_AUTO_HIDE_DURATION * 2);
    expect(onClose.mock.calls).toEqual([['close-button-click']]);
    expect(onClick).not.toHaveBeenCalled();
  });

  it('stays on a click elsewhere, and closes on Escape', () => {
    const onClose = vi.fn();
    // With no hiding timer, a recorded call can come only from the click or the key.
    renderInShell(
      <>
        <button type="button">elsewhere</button>
        <Toast open autoHideDuration={null} onClose={onClose}>
          message
        </Toast>
      </>,
    );
    // The snackbar listens for click-away only once it has been open for a moment.
    advance(10);
    fireEvent.click(screen.getByRole('button', { name: 'elsewhere' }));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(onClose.mock.calls).toEqual([['escapeKeyDown']]);
  });
});
