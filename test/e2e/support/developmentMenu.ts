import { overlayElement, waitForOverlay } from './shellOverlay';
import type { RunningApp } from './startApp';

/**
 * Opens the application menu as a person does (F10), then each menu of the path in turn (a submenu opens
 * as the pointer reaches it), and clicks its last item.
 */
export async function chooseMenuItem(
  running: RunningApp,
  path: readonly [string, ...string[]],
  screenshot?: string,
): Promise<void> {
  const { page } = running;
  await page.keyboard.press('F10');
  await waitForOverlay(page, 'DIV');
  const spotOf = (label: string) =>
    vi.waitFor(async () => {
      const spot = await overlayElement(page, 'DIV', label);
      if (!spot) throw new Error(`No "${label}" in the menu`);
      return spot;
    });
  const [menu, ...items] = path;
  const bar = await spotOf(menu);
  await page.mouse.click(bar.x, bar.y);
  for (const [index, label] of items.entries()) {
    const item = await spotOf(label);
    await page.mouse.move(item.x, item.y);
    if (index < items.length - 1) continue;
    if (screenshot) await running.screenshot(screenshot);
    await page.mouse.click(item.x, item.y);
  }
}

/** Opens the application menu as a person does (F10), then the development menu and the item in it. */
export const chooseDevelopmentItem = (
  running: RunningApp,
  label: string,
  screenshot?: string,
): Promise<void> => chooseMenuItem(running, ['Dev', label], screenshot);
