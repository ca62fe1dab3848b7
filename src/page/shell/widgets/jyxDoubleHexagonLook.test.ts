/*
 * Checks that the insets scale with the border width: 1.15 times at the top, 0.85 at the bottom,
 * unchanged at the sides.
 */
import { getJyxDoubleHexagonInsets } from './jyxDoubleHexagonLook';

describe('getJyxDoubleHexagonInsets', () => {
  it.each([
    [1, 1.15, 0.85, 1],
    [4, 4.6, 3.4, 4],
  ])('insets the inner hexagon of border width %d', (width, top, bottom, side) => {
    const insets = getJyxDoubleHexagonInsets(width);
    expect(insets.top).toBeCloseTo(top);
    expect(insets.bottom).toBeCloseTo(bottom);
    expect(insets.side).toBe(side);
  });
});
