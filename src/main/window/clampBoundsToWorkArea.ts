import type { Rectangle } from '@lumra/desktop-shell';

/** Saved bounds fitted into a display's work area: too large becomes the area's size, off-screen moves inside. */
export function clampBoundsToWorkArea(bounds: Rectangle, area: Rectangle): Rectangle {
  const width = bounds.width < 0 || bounds.width > area.width ? area.width : bounds.width;
  const height = bounds.height < 0 || bounds.height > area.height ? area.height : bounds.height;
  let { x, y } = bounds;
  if (x < area.x) x = area.x;
  else if (x + width > area.x + area.width) x = area.x + area.width - width;
  if (y < area.y) y = area.y;
  else if (y + height > area.y + area.height) y = area.y + area.height - height;
  return { x, y, width, height };
}
