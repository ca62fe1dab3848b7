import type { CDPSession, Page } from 'playwright-core';
import type { Display, Rectangle, WindowEvents, WindowOptions } from '../DesktopShell';
import type { Listeners } from '../Listeners';

const BOUNDS_POLL_MS = 250;

export type WindowState = 'normal' | 'minimized' | 'maximized' | 'fullscreen';

interface CdpBounds {
  left?: number;
  top?: number;
  width?: number;
  height?: number;
  windowState?: WindowState;
}

interface ScreenInfo {
  left: number;
  top: number;
  width: number;
  height: number;
  availLeft: number;
  availTop: number;
  availWidth: number;
  availHeight: number;
  id?: string;
}

function toDisplay(info: ScreenInfo, id: string): Display {
  return {
    id,
    bounds: { x: info.left, y: info.top, width: info.width, height: info.height },
    workArea: { x: info.availLeft, y: info.availTop, width: info.availWidth, height: info.availHeight },
  };
}

export function parseColour(hex: string): { r: number; g: number; b: number; a: number } {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
  if (!match) return { r: 255, g: 255, b: 255, a: 1 };
  return {
    r: parseInt(match[1] ?? 'ff', 16),
    g: parseInt(match[2] ?? 'ff', 16),
    b: parseInt(match[3] ?? 'ff', 16),
    a: 1,
  };
}

/** The window's bounds, state, zoom and title, kept in step with the browser's window. */
export class WindowGeometry {
  private cdp: CDPSession | undefined;
  private windowId = 0;
  private bounds: Rectangle;
  private normalBounds: Rectangle;
  /** Outer size minus the page's: the system's title bar and borders. */
  private frame = { width: 0, height: 0 };
  private state: WindowState = 'normal';
  private zoomFactor = 1;
  private title: string;
  private poll: NodeJS.Timeout | undefined;
  private closed = false;

  constructor(
    private readonly page: Page,
    private readonly options: WindowOptions,
    private readonly events: Listeners<WindowEvents>,
  ) {
    this.title = options.title;
    this.bounds = { x: 0, y: 0, width: options.width, height: options.height };
    this.normalBounds = { ...this.bounds };
  }

  async attach(cdp: CDPSession): Promise<void> {
    this.cdp = cdp;
    const { windowId, bounds } = await cdp.send('Browser.getWindowForTarget');
    this.windowId = windowId;
    this.takeBounds(bounds);
    await cdp.send('Emulation.setDefaultBackgroundColorOverride', {
      color: parseColour(this.options.backgroundColor),
    });
    this.poll = setInterval(() => void this.pollBounds(), BOUNDS_POLL_MS);
  }

  /** The window's size and minimum size are the page's: the frame is added to them. */
  async fitContentSize(): Promise<void> {
    if (!this.cdp) return;
    // Asked of the browser, not the page: the start document may still be committing when the driver
    // attaches, and a script would wait for it.
    const { cssLayoutViewport: inner } = await this.cdp.send('Page.getLayoutMetrics');
    this.frame = {
      width: Math.max(0, this.bounds.width - inner.clientWidth),
      height: Math.max(0, this.bounds.height - inner.clientHeight),
    };
    if (this.frame.width === 0 && this.frame.height === 0) return;
    await this.setWindowBounds({
      width: this.options.width + this.frame.width,
      height: this.options.height + this.frame.height,
    });
  }

  detach(): void {
    this.closed = true;
    if (this.poll) clearInterval(this.poll);
    this.poll = undefined;
  }

  getBounds(): Rectangle {
    return { ...this.bounds };
  }

  /** The bounds the window had when last neither maximised, minimised nor full screen. */
  getNormalBounds(): Rectangle {
    return { ...this.normalBounds };
  }

  async setBounds(bounds: Rectangle): Promise<void> {
    if (this.state !== 'normal') await this.setWindowBounds({ windowState: 'normal' });
    await this.setWindowBounds({ left: bounds.x, top: bounds.y, width: bounds.width, height: bounds.height });
  }

  get windowState(): WindowState {
    return this.state;
  }

  setWindowState(windowState: WindowState): Promise<void> {
    return this.setWindowBounds({ windowState });
  }

  /** Turns a state on, or back to normal when the window is in it already. */
  toggleWindowState(windowState: WindowState): Promise<void> {
    return this.setWindowBounds({ windowState: this.state === windowState ? 'normal' : windowState });
  }

  async setTitle(title: string): Promise<void> {
    this.title = title;
    await this.applyPageSettings();
  }

  getZoomFactor(): number {
    return this.zoomFactor;
  }

  async setZoomFactor(factor: number): Promise<void> {
    if (!Number.isFinite(factor) || factor <= 0) throw new Error(`Invalid zoom factor ${String(factor)}`);
    // The same zoom again is no change: nothing to apply, and nothing for the savers to write.
    if (factor === this.zoomFactor) return;
    this.zoomFactor = factor;
    await this.applyPageSettings();
    this.events.emit('zoom-changed');
  }

  /** Title and zoom live in the page's document, so each load gets them again. */
  async applyPageSettings(): Promise<void> {
    if (this.closed) return;
    await this.page
      .evaluate(
        ([title, zoom]) => {
          document.title = title;
          // The body is zoomed and sized to the window at that zoom, so that the page fits without
          // scroll bars; the shell's overlay lives outside it and stays at zoom 1.
          const body = document.body as HTMLElement | null;
          if (!body) return;
          body.style.setProperty('zoom', String(zoom));
          if (zoom === 1) {
            body.style.removeProperty('width');
            body.style.removeProperty('height');
          } else {
            body.style.setProperty('width', `calc(100vw / ${zoom})`);
            body.style.setProperty('height', `calc(100vh / ${zoom})`);
          }
        },
        [this.title, this.zoomFactor] as const,
      )
      .catch(() => undefined);
  }

  /** The system's displays with their work areas, as the browser reports them. */
  async displays(): Promise<Display[]> {
    if (!this.cdp) throw new Error('The window is not initialised');
    try {
      const { screenInfos } = (await this.cdp.send('Emulation.getScreenInfos' as never)) as {
        screenInfos: ScreenInfo[];
      };
      return screenInfos.map((info, index) => toDisplay(info, info.id ?? String(index)));
    } catch {
      // Older browsers: the screen the page is on.
      const info = await this.page.evaluate(() => {
        const s = window.screen as Screen & {
          availLeft?: number;
          availTop?: number;
          left?: number;
          top?: number;
        };
        return {
          left: s.left ?? 0,
          top: s.top ?? 0,
          width: s.width,
          height: s.height,
          availLeft: s.availLeft ?? 0,
          availTop: s.availTop ?? 0,
          availWidth: s.availWidth,
          availHeight: s.availHeight,
        };
      });
      return [toDisplay(info, '0')];
    }
  }

  private async setWindowBounds(bounds: CdpBounds): Promise<void> {
    if (!this.cdp || this.closed) return;
    await this.cdp.send('Browser.setWindowBounds', { windowId: this.windowId, bounds });
    await this.pollBounds();
  }

  private async pollBounds(): Promise<void> {
    if (!this.cdp || this.closed) return;
    try {
      const { bounds } = await this.cdp.send('Browser.getWindowBounds', { windowId: this.windowId });
      this.takeBounds(bounds);
    } catch {
      // The window is going away; the close event follows.
    }
  }

  private takeBounds(bounds: CdpBounds): void {
    const next: Rectangle = {
      x: bounds.left ?? this.bounds.x,
      y: bounds.top ?? this.bounds.y,
      width: bounds.width ?? this.bounds.width,
      height: bounds.height ?? this.bounds.height,
    };
    const moved = next.x !== this.bounds.x || next.y !== this.bounds.y;
    const resized = next.width !== this.bounds.width || next.height !== this.bounds.height;
    this.bounds = next;
    this.state = bounds.windowState ?? this.state;
    if (this.state === 'normal') this.normalBounds = { ...next };
    if (moved) this.events.emit('move');
    if (resized) this.events.emit('resize');
    const minWidth = this.options.minWidth + this.frame.width;
    const minHeight = this.options.minHeight + this.frame.height;
    if (this.state === 'normal' && (next.width < minWidth || next.height < minHeight)) {
      const width = Math.max(next.width, minWidth);
      const height = Math.max(next.height, minHeight);
      this.setWindowBounds({ width, height }).catch(() => undefined);
    }
  }
}
