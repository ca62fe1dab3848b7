// Pointer mapping of the chart: pixel positions to instants, items, read-out and shade.
import type { PortfolioChartItem } from './PortfolioChartItem';

export interface PlotArea {
  left: number;
  width: number;
  start: number;
  end: number;
}

/** The last index whose timestamp is not later than the instant, or -1. */
function lastIndexAtOrBefore(timestamps: readonly number[], instant: number): number {
  let low = 0;
  let high = timestamps.length - 1;
  let found = -1;
  while (low <= high) {
    const middle = (low + high) >> 1;
    if ((timestamps[middle] ?? Infinity) <= instant) {
      found = middle;
      low = middle + 1;
    } else {
      high = middle - 1;
    }
  }
  return found;
}

export function getItemUnderPointer(
  items: readonly PortfolioChartItem[],
  x: number,
  { left, width, start, end }: PlotArea,
): PortfolioChartItem | null {
  const plotWidth = Math.trunc(width);
  if (plotWidth <= 0) return null;
  const instant = start + ((x - Math.trunc(left)) * (end - start)) / plotWidth;
  const index = lastIndexAtOrBefore(
    items.map((item) => item.timestamp),
    instant,
  );
  return items[index] ?? null;
}

export const getPointerInstant = (x: number, { left, width, start, end }: PlotArea): number =>
  width > 0 ? start + ((x - left) * (end - start)) / width : start;

/** The instant the read-out names: the last minor tick at or before the pointer, within the period. */
export function getReadoutInstant(minorTicks: readonly number[], x: number | null, area: PlotArea): number {
  if (x === null) return area.end;
  const instant = getPointerInstant(x, area);
  const tick = minorTicks[lastIndexAtOrBefore(minorTicks, instant)] ?? area.start;
  return Math.min(Math.max(tick, area.start), area.end);
}

/** Centred on the pointer, kept inside the plot area; against the right end without a pointer. */
export function getReadoutBoxLeft(x: number | null, boxWidth: number, { left, width }: PlotArea): number {
  const rightmost = Math.trunc(left + width) - boxWidth;
  if (x === null) return rightmost;
  return Math.max(Math.trunc(left) + 1, Math.min(x - boxWidth / 2, rightmost));
}

export interface Shade {
  left: number;
  width: number;
}

/** From the pointer to the right end; a 1 px line at the right end without a pointer. */
export function getShade(x: number | null, area: PlotArea): Shade {
  const right = Math.trunc(area.left + area.width);
  if (x === null) return { left: right, width: 1 };
  const instant = getPointerInstant(x, area);
  const left = instant <= area.start ? Math.trunc(area.left) : instant >= area.end ? right : x - 1;
  return { left, width: Math.max(1, right - left + 1) };
}
