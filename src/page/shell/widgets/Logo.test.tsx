/*
 * Checks which image the logo shows for each type, its size on the page, and the contents of the
 * image addresses themselves. The first group renders the component; the other two only decode the
 * image strings.
 */
import { screen } from '@testing-library/react';
import { renderInShell } from '../testing/renderInShell';
import { Logo, LogoType } from './Logo';
import { LUMRA_DARK_LOGO_IMAGE, LUMRA_LOGO_IMAGE, LUMRA_WORDMARK_PATH } from './logoImages';

describe('Logo', () => {
  it.each<[string, LogoType | undefined, string]>([
    ['the white logo by default', undefined, LUMRA_LOGO_IMAGE],
    ['the white logo', LogoType.White, LUMRA_LOGO_IMAGE],
    ['the dark logo', LogoType.Black, LUMRA_DARK_LOGO_IMAGE],
  ])('shows %s as a centred 72 x 36 block', (_case, type, image) => {
    // The undefined row passes no type at all, so the component's own default is what picks the
    // image.
    renderInShell(<Logo {...(type !== undefined && { type })} />);

    const logo = screen.getByRole('img', { name: 'Lumra Logo' });
    expect(logo).toHaveAttribute('src', image);
    expect(logo).toHaveStyle({ display: 'block', width: '72px', height: '36px' });
  });

  it.each([
    ['white', LUMRA_LOGO_IMAGE],
    ['dark', LUMRA_DARK_LOGO_IMAGE],
  ])('draws the %s wordmark as strokes, without a font that could clip it', (_colour, image) => {
    // The markup is percent-encoded inside the address, so it is decoded before searching for tags
    // and path data.
    const svg = decodeURIComponent(image);
    expect(svg).not.toContain('<text');
    expect(svg).toContain(LUMRA_WORDMARK_PATH);
  });

  it('draws the white logo in white', () => {
    expect(decodeURIComponent(LUMRA_LOGO_IMAGE)).toContain('fill="#FFFFFF"');
  });
});
