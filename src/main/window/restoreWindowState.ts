/*
 * Reads the saved settings in turn and awaits each window change before starting the next. A throw
 * at any step skips the steps after it but not the final show. savedBounds decides between placing
 * the window and maximising it, since unusable stored bounds count as none.
 */
import type { DesktopShell, Rectangle, ShellWindow } from '@lumra/desktop-shell';
import { HostSettingsKey, type HostSettingsStore } from '../settings/HostSettingsStore';
import { clampBoundsToWorkArea } from './clampBoundsToWorkArea';

/**
 * One bad coordinate rejects the whole rectangle: { x: 0, y: 0, width: 800 } gives undefined,
 * because height is not a number.
 */
function savedBounds(value: unknown): Rectangle | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { x, y, width, height } = value as Record<string, unknown>;
  const numbers = [x, y, width, height];
  if (!numbers.every((n) => typeof n === 'number' && Number.isFinite(n))) return undefined;
  return { x: x as number, y: y as number, width: width as number, height: height as number };
}

/** Applies the saved zoom, bounds and maximised state, then shows the window whatever happened. */
export async function restoreWindowState(
  window: ShellWindow,
  settings: HostSettingsStore,
  shell: DesktopShell,
): Promise<void> {
  try {
    const zoom = settings.get(HostSettingsKey.MainWindowWebContentsZoomFactor);
    if (typeof zoom === 'number' && Number.isFinite(zoom) && zoom > 0) await window.setZoomFactor(zoom);
    const bounds = savedBounds(settings.get(HostSettingsKey.MainWindowBounds));
    if (bounds) {
      // The display is looked up by the saved rectangle, so the clamping uses the work area of the
      // screen that matches it now.
      const display = await shell.getDisplayMatching(bounds);
      await window.setBounds(clampBoundsToWorkArea(bounds, display.workArea));
    } else {
      await window.maximize();
    }
    // Comes after setBounds, which would otherwise replace the maximised size.
    if (settings.get(HostSettingsKey.MainWindowMaximized) === true) await window.maximize();
  } catch (error) {
    // The window still opens, at its creation size.
    console.warn('restoreWindowState: the saved window state was not applied', error);
  }
  await window.show();
}
