/*
 * Picks a display for a rectangle in two passes: by shared area, then, if no display shares any,
 * by the distance between centres.
 */
import type { Display, Rectangle } from './DesktopShell';

/**
 * Both sides must be positive before multiplying: apart by 10 each way, -10 times -10 would pass
 * for an area of 100. Touching edges count as no overlap.
 */
function overlap(a: Rectangle, b: Rectangle): number {
  const width = Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x);
  const height = Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y);
  return width > 0 && height > 0 ? width * height : 0;
}

function distance(a: Rectangle, b: Rectangle): number {
  const dx = a.x + a.width / 2 - (b.x + b.width / 2);
  const dy = a.y + a.height / 2 - (b.y + b.height / 2);
  return Math.hypot(dx, dy);
}

/** The display that best matches a rectangle: the largest overlap, else the nearest. */
export function displayMatching(displays: readonly Display[], rect: Rectangle): Display {
  const first = displays[0];
  if (!first) throw new Error('There is no display');
  let best = first;
  let bestOverlap = overlap(first.bounds, rect);
  for (const display of displays.slice(1)) {
    const area = overlap(display.bounds, rect);
    // Strictly greater, so on a tie the earlier display in the list wins.
    if (area > bestOverlap) {
      best = display;
      bestOverlap = area;
    }
  }
  if (bestOverlap > 0) return best;
  return displays.reduce(
    (nearest, display) =>
      distance(display.bounds, rect) < distance(nearest.bounds, rect) ? display : nearest,
    first,
  );
}
