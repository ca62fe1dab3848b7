/*
 * Checks the upward search on a chain of three nested elements, outer, middle and marker, where at
 * most one is made to overflow. The search starts at marker, and document.body is the expected
 * answer when nothing overflows.
 */
import { getScrollableAncestor } from './getScrollableAncestor';

/**
 * jsdom does no layout, so the heights are defined on the element itself, hiding the inherited
 * getters. They must be configurable because a case sets an element again after beforeEach has
 * done so.
 */
const setHeights = (element: HTMLElement, scrollHeight: number, clientHeight: number) => {
  Object.defineProperty(element, 'scrollHeight', { configurable: true, value: scrollHeight });
  Object.defineProperty(element, 'clientHeight', { configurable: true, value: clientHeight });
};

describe('getScrollableAncestor', () => {
  let outer: HTMLElement;
  let middle: HTMLElement;
  let marker: HTMLElement;

  beforeEach(() => {
    document.body.innerHTML = '<div id="outer"><div id="middle"><div id="marker"></div></div></div>';
    outer = document.getElementById('outer')!;
    middle = document.getElementById('middle')!;
    marker = document.getElementById('marker')!;
    [outer, middle, marker].forEach((element) => setHeights(element, 100, 100));
  });

  it.each<[string, 'marker' | 'middle' | 'outer' | 'none']>([
    ['the element itself when it scrolls', 'marker'],
    ['the nearest scrolling ancestor', 'middle'],
    ['a farther ancestor', 'outer'],
    ['the document body when nothing scrolls', 'none'],
  ])('yields %s', (_case, scrolling) => {
    const elements = { marker, middle, outer };
    if (scrolling !== 'none') {
      setHeights(elements[scrolling], 500, 100);
    }
    expect(getScrollableAncestor(marker)).toBe(scrolling === 'none' ? document.body : elements[scrolling]);
  });

  it('stops at an ancestor that is not an HTML element', () => {
    // The foreignObject is an SVG element, not an HTMLElement, so the walk ends there and never
    // reaches the scroller, although that one overflows with 500 over 100.
    document.body.innerHTML = '<div id="scroller"><svg><foreignObject></foreignObject></svg></div>';
    const inside = document.createElement('div');
    document.querySelector('foreignObject')!.appendChild(inside);
    setHeights(document.getElementById('scroller')!, 500, 100);

    expect(getScrollableAncestor(inside)).toBe(document.body);
  });
});
