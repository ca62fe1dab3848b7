/*
 * Turns bursts of window events into single settings writes. `start` subscribes to the window and
 * to the page's resize reports, and each event restarts one of two timers, so moving the window
 * does not hold back a waiting zoom. When a timer runs out, its save method reads the window as it
 * is then, not as it was at the event. `stop` may save too, so the window must still be readable
 * when it is called.
 */
import type { ShellWindow } from '@lumra/desktop-shell';
import { HostIpcChannel } from '../../shared/ipc';
import type { HostIpc } from '../ipc/HostIpc';
import { HostSettingsKey, type HostSettingsStore } from '../settings/HostSettingsStore';

export const WINDOW_STATE_SAVE_DELAY_MS = 50;

/** Writes the window's bounds and the page's zoom 50 ms after the last change of each. */
export class WindowStateSaver {
  /**
   * Set while a save is waiting and undefined otherwise, which is what `stop` goes by.
   */
  private boundsTimer: NodeJS.Timeout | undefined;
  private zoomTimer: NodeJS.Timeout | undefined;
  private readonly unsubscribes: (() => void)[] = [];

  constructor(
    private readonly window: ShellWindow,
    private readonly settings: HostSettingsStore,
    private readonly ipc: HostIpc,
    private readonly delayMs = WINDOW_STATE_SAVE_DELAY_MS,
  ) {}

  /**
   * A second call without `stop` in between would subscribe the handlers twice.
   */
  start(): void {
    const boundsChanged = () => {
      clearTimeout(this.boundsTimer);
      this.boundsTimer = setTimeout(() => this.saveBounds(), this.delayMs);
    };
    const zoomChanged = () => {
      clearTimeout(this.zoomTimer);
      this.zoomTimer = setTimeout(() => this.saveZoom(), this.delayMs);
    };
    this.unsubscribes.push(
      this.window.on('move', boundsChanged),
      this.window.on('resize', boundsChanged),
      this.window.on('zoom-changed', zoomChanged),
      this.ipc.on(HostIpcChannel.DomWindowResize, (event) => {
        // Reports from another window's page are passed over, as the zoom saved is this window's.
        if (event.sender === this.window) zoomChanged();
      }),
    );
  }

  /** Writes what is still waiting and stops listening. */
  stop(): void {
    if (this.boundsTimer) this.saveBounds();
    if (this.zoomTimer) this.saveZoom();
    for (const unsubscribe of this.unsubscribes.splice(0)) unsubscribe();
  }

  private saveBounds(): void {
    clearTimeout(this.boundsTimer);
    // A timer that has fired keeps its handle, so without this `stop` would save once more.
    this.boundsTimer = undefined;
    // One write for both keys; the bounds before maximising, so that un-maximising after a restart
    // goes back to them.
    this.settings.setAll({
      [HostSettingsKey.MainWindowBounds]: this.window.getNormalBounds(),
      [HostSettingsKey.MainWindowMaximized]: this.window.isMaximized(),
    });
  }

  private saveZoom(): void {
    clearTimeout(this.zoomTimer);
    this.zoomTimer = undefined;
    const zoom = this.window.getZoomFactor();
    // A missing or non-finite zoom leaves the saved one untouched.
    if (typeof zoom === 'number' && Number.isFinite(zoom))
      this.settings.set(HostSettingsKey.MainWindowWebContentsZoomFactor, zoom);
  }
}
