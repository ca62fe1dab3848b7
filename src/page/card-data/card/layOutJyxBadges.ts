/*
 * Turns a list of badge types, which may hold repeats, into grid cells with picture coordinates. A
 * Map merges repeats into counts, then each distinct type gets a row and column from its index,
 * and the service position and gaps turn those into x and y.
 */
import { ALWAYS_DRAWN_JYX_BADGES, type JyxBadgeType } from './JyxBadgeType';
import { JyxTokenImageLayout } from './jyxTokenLook';

export interface JyxBadgePlacement {
  type: JyxBadgeType;
  count: number;
  row: number;
  column: number;
  x: number;
  y: number;
}

const { service, services } = JyxTokenImageLayout;

/** The drawn badges: the always-drawn ones, then the given; each type once with its count; last row right-aligned. */
export function layOutJyxBadges(badges: readonly JyxBadgeType[] = []): JyxBadgePlacement[] {
  const counts = new Map<JyxBadgeType, number>();
  // A Map keeps first-insertion order, so a repeat raises the count without moving its badge.
  for (const type of [...ALWAYS_DRAWN_JYX_BADGES, ...badges]) counts.set(type, (counts.get(type) ?? 0) + 1);
  const drawn = [...counts.entries()];
  const n = drawn.length;
  const fullRows = Math.floor(n / services.perRow);
  // With 7 types, fullRows is 1 and the shift is 5 - 2 = 3, so the last two land in columns 3 and
  // 4. With 5 or 10 the shift is 5 but never applies, because no index reaches that row.
  const lastRowShift = services.perRow - (n % services.perRow);
  return drawn.map(([type, count], index) => {
    const row = Math.floor(index / services.perRow);
    const column = (index % services.perRow) + (row === fullRows ? lastRowShift : 0);
    return {
      type,
      count,
      row,
      column,
      x: service.x + column * (service.width + services.gapX),
      y: service.y + row * (service.height + services.gapY),
    };
  });
}
