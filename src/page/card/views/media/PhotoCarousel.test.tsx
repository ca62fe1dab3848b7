/*
 * Exercises PhotoCarousel through clicks and checks which photo, title line and dots result. The
 * helpers read the rendered page anew on each call, so they can be used before and after a click.
 * The current photo is recognised by its data-current attribute, because the carousel keeps all
 * its images in the page.
 */
import { fireEvent, screen } from '@testing-library/react';
import { renderInShell, setUpTexts, text } from '../../../shell/testing/renderInShell';
import { PhotoCarousel, type PhotoCarouselItem } from './PhotoCarousel';

const SIDES: PhotoCarouselItem[] = [
  { url: 'data:image/jpeg;base64,front', title: 'Front' },
  { url: 'data:image/jpeg;base64,back', title: 'Back' },
  { url: 'data:image/jpeg;base64,other', title: 'Other' },
];

beforeAll(setUpTexts);

/**
 * The hidden option lets the query also return images that are styled invisible; the filter then
 * leaves the current one. A list is returned, so two images marked current at once would fail the
 * comparisons.
 */
const shown = () =>
  screen
    .getAllByRole('img', { hidden: true })
    .filter((image) => image.dataset['current'] === 'true')
    .map((image) => image.getAttribute('src'));
/**
 * Uses queryByRole, which returns null when the button is absent, as the single-photo case
 * expects.
 */
const next = () => screen.queryByRole('button', { name: text('Buttons.Next') });
const dot = (name: string) => screen.getByRole('button', { name });

describe('PhotoCarousel', () => {
  it('moves on with Next and wraps from the last photo to the first, the title line following', () => {
    const { container } = renderInShell(<PhotoCarousel photos={SIDES} />);
    const step = () => [...shown(), container.querySelector('p')?.textContent];
    const seen = [step()];
    // Three clicks on three photos give the indexes 0, 1, 2, 0, the first being recorded before
    // any click.
    for (let click = 0; click < 3; click++) {
      fireEvent.click(next()!);
      seen.push(step());
    }
    expect(seen).toEqual([0, 1, 2, 0].map((index) => [SIDES[index]!.url, SIDES[index]!.title]));
  });

  it('shows the photo of a clicked dot, whose own dot then cannot be clicked', () => {
    renderInShell(<PhotoCarousel photos={SIDES} />);
    expect(dot('Front')).toBeDisabled();
    fireEvent.click(dot('Other'));
    expect(shown()).toEqual([SIDES[2]!.url]);
    expect(screen.getByText('Other', { selector: 'p' })).toBeInTheDocument();
    expect(dot('Other')).toBeDisabled();
    expect(dot('Front')).toBeEnabled();
  });

  it('draws one photo without Next or dots, and untitled photos without a title line', () => {
    const { unmount } = renderInShell(<PhotoCarousel photos={[SIDES[0]!]} />);
    expect(next()).toBeNull();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    unmount();
    const { container } = renderInShell(<PhotoCarousel photos={SIDES.map(({ url }) => ({ url }))} />);
    expect(container.querySelector('p')).toBeNull();
    // Dots of untitled photos are named by position, "1" to "3"; the pattern keeps the Next button
    // out of the count.
    expect(screen.getAllByRole('button', { name: /^[123]$/ })).toHaveLength(3);
  });
});
