/*
 * Hovers over a shortened value and checks where the full one appears, that it follows a resize
 * and that it goes away again. Positions come from a mocked rectangle, since jsdom does no layout.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { renderInShell } from '../testing/renderInShell';
import { ExpandableValue } from './ExpandableValue';

/**
 * DOMRect takes x before y, hence left before top.
 */
const rectAt = (top: number, left: number): DOMRect => new DOMRect(left, top, 96, 16);

describe('ExpandableValue', () => {
  it('lays the full value over the short one while hovered, and follows window resizes', () => {
    renderInShell(
      <ExpandableValue shortValue="ada@lum…" value="ada@lumra.test" expandedClassName="expanded" />,
    );
    const short = screen.getByText('ada@lum…');
    // The mock reads this variable on each call, so assigning it below moves the element.
    let rect = rectAt(100, 50);
    vi.spyOn(short, 'getBoundingClientRect').mockImplementation(() => rect);
    expect(screen.queryByText('ada@lumra.test')).not.toBeInTheDocument();

    fireEvent.mouseEnter(short);
    const full = screen.getByText('ada@lumra.test');
    expect(full).toHaveClass('expanded');
    // 100 - 2 and 50 - 8: the offsets match the padding of the floating copy.
    expect([full.style.top, full.style.left]).toEqual(['98px', '42px']);
    expect(window.getComputedStyle(short).opacity).toBe('0');

    rect = rectAt(200, 10);
    act(() => {
      window.dispatchEvent(new Event('resize'));
    });
    expect([full.style.top, full.style.left]).toEqual(['198px', '2px']);

    fireEvent.mouseLeave(full);
    expect(screen.queryByText('ada@lumra.test')).not.toBeInTheDocument();
    expect(window.getComputedStyle(short).opacity).not.toBe('0');
  });
});
