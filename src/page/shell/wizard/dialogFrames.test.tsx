/*
 * Puts WindowModal and ModalFrame through the same close requests, so that both frames treat the
 * backdrop, Escape and the two disable flags alike. Each case renders an open frame, sends one
 * request and counts the onClose calls.
 */
import userEvent from '@testing-library/user-event';
import type { ComponentType, ReactNode } from 'react';
import { renderInShell, setUpTexts } from '../testing/renderInShell';
import { ModalFrame } from './ModalFrame';
import { WindowModal } from './WindowModal';

beforeAll(setUpTexts);

/**
 * The part of the properties that both frames share; a frame has to accept these to join the
 * table.
 */
interface FrameProps {
  open: boolean;
  onClose: () => void;
  disableBackdropClick?: boolean;
  disableEscapeKeyDown?: boolean;
  children?: ReactNode;
}

const frames: [string, ComponentType<FrameProps>][] = [
  ['WindowModal', WindowModal],
  ['ModalFrame', ModalFrame],
];

const clickBackdrop = async (user: ReturnType<typeof userEvent.setup>) => {
  // The dialog's container lies over the backdrop and receives the clicks beside the paper, so it
  // is the element to press. It is searched in the whole document because the dialog renders
  // through a portal.
  const container = document.querySelector('.MuiDialog-container');
  if (container === null) throw new Error('no dialog container');
  await user.click(container);
};

describe.each(frames)('%s close requests', (_name, Frame) => {
  // The flags must not affect each other: with the backdrop switched off, Escape still has to
  // produce one call.
  it.each<[string, Partial<FrameProps>, 'backdrop' | 'escape', number]>([
    ['a backdrop click closes', {}, 'backdrop', 1],
    ['Escape closes', {}, 'escape', 1],
    ['a backdrop click is ignored with disableBackdropClick', { disableBackdropClick: true }, 'backdrop', 0],
    ['Escape still closes with disableBackdropClick', { disableBackdropClick: true }, 'escape', 1],
    ['Escape is ignored with disableEscapeKeyDown', { disableEscapeKeyDown: true }, 'escape', 0],
  ])('%s', async (_case, props, request, closes) => {
    const user = userEvent.setup();
    const onClose = vi.fn();
    renderInShell(
      <Frame open onClose={onClose} {...props}>
        <p>Stage</p>
      </Frame>,
    );

    if (request === 'backdrop') await clickBackdrop(user);
    else await user.keyboard('{Escape}');

    expect(onClose).toHaveBeenCalledTimes(closes);
  });
});
