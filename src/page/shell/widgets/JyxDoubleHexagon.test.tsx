/*
 * Covers the double hexagon's computed inline styles, then the size and colours of three icons and
 * the form of two picture URLs. The styles are read from the elements, since jsdom computes no
 * layout.
 */
import { render, screen } from '@testing-library/react';
import { JyxDoubleHexagon } from './JyxDoubleHexagon';
import { AddIcon, EditIcon, LockIcon } from './JyxHexagonIcons';
import { JYX_DOUBLE_HEXAGON_BORDER_COLORS } from './jyxDoubleHexagonLook';
import { ATTENTION_IMAGE, deviceImageUrl } from './shellImages';

describe('JyxDoubleHexagon', () => {
  it('insets its background by 1.15, 0.85 and 1 times the border width, over the border colour', () => {
    const { container } = render(
      <JyxDoubleHexagon borderWidth={4} borderVariant="pending">
        <span>Name</span>
      </JyxDoubleHexagon>,
    );
    const inner = screen.getByTestId('JyxDoubleHexagonInner');
    // With a border width of 4, the top is 4 × 1.15 = 4.6, the bottom 4 × 0.85 = 3.4 and the sides
    // 4 × 1 = 4.
    expect(inner.style).toMatchObject({ top: '4.6px', bottom: '3.4px', left: '4px', right: '4px' });
    // No width is given, so this is the default one.
    expect((container.firstChild as HTMLElement).style.width).toBe('130px');
    // The DOM reports hex colours as rgb: FF is 255, C2 is 194 and 00 is 0.
    expect((container.firstChild as HTMLElement).style.background).toBe('rgb(255, 194, 0)');
    expect(JYX_DOUBLE_HEXAGON_BORDER_COLORS.pending).toBe('#FFC200');
    expect(screen.getByText('Name')).toBeInTheDocument();
  });
});

describe('hexagon icons and shell pictures', () => {
  it.each([
    ['LockIcon', LockIcon, '15', '18', '#FFFFFF'],
    ['AddIcon', AddIcon, '14', '14', '#1DB92C'],
    ['EditIcon', EditIcon, '16', '16', '#83898E'],
  ] as const)(
    '%s has its size and default colour, and takes another',
    (_name, Icon, width, height, colour) => {
      const { container, rerender } = render(<Icon />);
      const svg = container.querySelector('svg');
      expect([svg?.getAttribute('width'), svg?.getAttribute('height')]).toEqual([width, height]);
      expect(container.innerHTML).toContain(colour);
      rerender(<Icon color="#123456" />);
      // The default colour must be gone from the whole markup, so no shape may keep it hard-coded.
      expect(container.innerHTML).not.toContain(colour);
      expect(container.innerHTML).toContain('#123456');
    },
  );

  it.each([
    ['deviceImageUrl', deviceImageUrl],
    ['ATTENTION_IMAGE', ATTENTION_IMAGE],
  ])('%s is an SVG picture', (_name, url) => {
    expect(url.startsWith('data:image/svg+xml')).toBe(true);
    // An SVG used as an image needs its xmlns, and the decoded text must run through to the
    // closing tag.
    expect(decodeURIComponent(url)).toMatch(/<svg [^>]*xmlns="http:\/\/www.w3.org\/2000\/svg".*<\/svg>$/);
  });
});
