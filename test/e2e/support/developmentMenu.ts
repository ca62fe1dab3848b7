/*
 * Picks a development menu item by finding each entry's position in the overlay and clicking there
 * with the mouse.
 */
import { overlayElement, waitForOverlay } from './shellOverlay';
import type { RunningApp } from './startApp';

/** Opens the application menu as a person does (F10), then the development menu and the item in it. */
export async function chooseDevelopmentItem(
  running: RunningApp,
  label: string,
  screenshot?: string,
): Promise<void> {
  const { page } = running;
  await page.keyboard.press('F10');
  await waitForOverlay(page, 'DIV');
  // A missing entry throws so that vi.waitFor tries again; the message surfaces only once the time
  // is up.
  const dev = await vi.waitFor(async () => {
    const spot = await overlayElement(page, 'DIV', 'Dev');
    if (!spot) throw new Error('No "Dev" in the menu bar');
    return spot;
  });
  await page.mouse.click(dev.x, dev.y);
  const item = await vi.waitFor(async () => {
    const spot = await overlayElement(page, 'DIV', label);
    if (!spot) throw new Error(`No "${label}" in the development menu`);
    return spot;
  });
  // Hovering first lets the screenshot show the item under the pointer, before the click.
  await page.mouse.move(item.x, item.y);
  if (screenshot) await running.screenshot(screenshot);
  await page.mouse.click(item.x, item.y);
}
