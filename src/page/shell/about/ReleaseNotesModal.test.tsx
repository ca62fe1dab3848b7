/*
 * Renders the modal with notes that mix allowed markup, a script, an image and two links, then
 * checks what reaches the page and where clicks go. A mock replaces the external opener for the
 * test and is removed at the end.
 */
import { fireEvent, screen } from '@testing-library/react';
import { setExternalUrlOpener } from '../routes/openExternalUrl';
import { renderInShell, setUpTexts } from '../testing/renderInShell';
import { ReleaseNotesModal } from './ReleaseNotesModal';

const NOTES =
  '<h2>What’s new</h2><script>window.hacked = true</script><img src="https://x.io/a.png" alt="picture">' +
  '<p>See <a href="https://lumra.example/notes" title="other">the notes</a> or <a href="javascript:alert(1)">this</a>.</p>';

describe('ReleaseNotesModal', () => {
  beforeAll(setUpTexts);

  it('shows the notes without scripts and images, and opens links outside', () => {
    const opener = vi.fn();
    const removeOpener = setExternalUrlOpener(opener);
    const onClose = vi.fn();
    renderInShell(<ReleaseNotesModal open releaseNotes={NOTES} onClose={onClose} />);

    const dialog = screen.getByRole('dialog');
    expect(screen.getByRole('heading', { name: 'What’s new' })).toBeInTheDocument();
    expect(dialog.querySelector('script, img')).toBeNull();
    expect(dialog).not.toHaveTextContent('hacked');

    const link = screen.getByRole('link', { name: 'the notes' });
    // The sanitiser replaces the given title, "other", with the link's address.
    expect(link).toHaveAttribute('title', 'https://lumra.example/notes');
    // fireEvent returns false when a handler called preventDefault, which is how the test sees
    // that the window would not navigate.
    expect(fireEvent.click(link)).toBe(false);
    expect(opener).toHaveBeenCalledWith('https://lumra.example/notes');

    // A link whose address was dropped still must not navigate the window.
    expect(fireEvent.click(screen.getByText('this'))).toBe(false);
    expect(opener).toHaveBeenCalledTimes(1);
    removeOpener();
  });
});
