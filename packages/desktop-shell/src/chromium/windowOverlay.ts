/*
 * Shows menus, message boxes and a save dialog inside the page and turns the user's answers into
 * effects on the window. Commands go out through `call`, which runs a method of an object that the
 * injected script defines in the page; answers come back through an exposed binding and end in
 * `onOverlay`. Open dialogs wait as resolvers in maps, under a number the page returns with its
 * answer. Menus stay here as templates, and the page returns only a key into them. `install` has
 * to run before the page can show anything, and `closeAll` settles the dialogs still open.
 */
import { randomBytes } from 'node:crypto';
import { basename, dirname, sep } from 'node:path';
import type { Page } from 'playwright-core';
import type { WindowEvents } from '../DesktopShell';
import type { Listeners } from '../Listeners';
import { menuItemAt, toOverlayItems } from '../menuModel';
import {
  SAVE_DIALOG_TEXTS,
  type ContextMenuParams,
  type MenuRole,
  type MenuTemplate,
  type MessageBoxOptions,
  type SaveDialogOptions,
  type SaveDialogResult,
} from '../shapes';
import { addDocumentScript } from './documentScript';
import { installShellOverlay } from './overlayScript';
import { isOwnPageCall } from './pageMessaging';
import type { WindowGeometry } from './windowGeometry';

const ZOOM_STEP = 0.1;
const MIN_ZOOM = 0.3;
const MAX_ZOOM = 5;

/**
 * The value comes from the page untyped, so each field is checked; one missing or mistyped field
 * makes the whole result undefined. Copying the named fields one by one keeps extra ones from
 * reaching the listeners.
 */
function parseContextMenuParams(value: unknown): ContextMenuParams | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { isEditable, selectionText, editFlags } = value as Record<string, unknown>;
  if (typeof isEditable !== 'boolean' || typeof selectionText !== 'string') return undefined;
  if (typeof editFlags !== 'object' || editFlags === null) return undefined;
  const flags = editFlags as Record<string, unknown>;
  const names = ['canCut', 'canCopy', 'canPaste', 'canDelete', 'canSelectAll'] as const;
  if (!names.every((name) => typeof flags[name] === 'boolean')) return undefined;
  return {
    isEditable,
    selectionText,
    editFlags: {
      canCut: flags['canCut'] as boolean,
      canCopy: flags['canCopy'] as boolean,
      canPaste: flags['canPaste'] as boolean,
      canDelete: flags['canDelete'] as boolean,
      canSelectAll: flags['canSelectAll'] as boolean,
    },
  };
}

export interface WindowOverlayParts {
  page: Page;
  origin: string;
  secret: string;
  platform: NodeJS.Platform;
  devTools: boolean;
  events: Listeners<WindowEvents>;
  geometry: WindowGeometry;
  /**
   * Asked anew at each use, since the window can close while a dialog or a page call is pending.
   */
  isClosed: () => boolean;
  close: () => Promise<void>;
  onApplicationRole: (role: MenuRole) => void;
  applicationMenu: () => MenuTemplate | null;
}

/** Menus, message boxes and the save dialog drawn by the page-side overlay; clicks come back here and act. */
export class WindowOverlay {
  /**
   * Six random bytes give twelve hex digits, so the global names differ between windows and are
   * unlikely to meet one of the page's own.
   */
  private readonly bindingName = `__lumraShell_${randomBytes(6).toString('hex')}`;
  private readonly apiName = `__lumraOverlay_${randomBytes(6).toString('hex')}`;
  /**
   * Kept after the popup is sent, because a click brings back only a key to look up in it.
   */
  private poppedUpMenu: MenuTemplate | undefined;
  private readonly messageBoxes = new Map<number, (response: number) => void>();
  /**
   * Counts for message boxes and save dialogs together, so a number is never used in both maps.
   */
  private nextMessageBoxId = 1;
  private readonly saveDialogs = new Map<number, (name: string | null, place: number) => void>();

  constructor(private readonly parts: WindowOverlayParts) {}

  async install(): Promise<void> {
    const { page, origin, secret } = this.parts;
    // Exposed before the script is added, so a document that runs the script already has the
    // function it reports through.
    await page.exposeBinding(
      this.bindingName,
      (source, given: unknown, kind: unknown, ...args: unknown[]) => {
        // A call that fails the check is dropped without an error to the page.
        if (isOwnPageCall(page, source, origin, given, secret)) this.onOverlay(kind, args);
      },
    );
    await addDocumentScript(page, installShellOverlay, {
      origin,
      secret,
      bindingName: this.bindingName,
      apiName: this.apiName,
      devTools: this.parts.devTools,
      platform: this.parts.platform,
    });
  }

  /** The name the installed overlay defines in the page, for checking that a document has it. */
  get installedName(): string {
    return this.apiName;
  }

  popupMenu(menu: MenuTemplate): void {
    // Stored before the page is told, so the first click already finds its menu. A later popup
    // replaces it.
    this.poppedUpMenu = menu;
    this.call('popup', [toOverlayItems(menu, this.parts.platform)]);
  }

  /** Hands the application menu to the overlay, which shows it on F10 or a lone Alt. */
  showApplicationMenu(menu: MenuTemplate | null): void {
    // No menu is sent as an empty list, so that the page hears of a removal too.
    this.call('setMenuBar', [menu ? toOverlayItems(menu, this.parts.platform) : []]);
  }

  /** A modal box over the page; resolves with the clicked button, or 0 when the window closes first. */
  showMessageBox(options: MessageBoxOptions): Promise<{ response: number }> {
    // Rejected up front: `call` does nothing once the window is closed, so no answer would ever
    // settle the promise.
    if (this.parts.isClosed()) return Promise.reject(new Error('The window is closed'));
    const id = this.nextMessageBoxId++;
    return new Promise((resolve) => {
      // Registered before the box is sent, so an answer cannot arrive ahead of its resolver.
      this.messageBoxes.set(id, (response) => resolve({ response }));
      this.call('messageBox', [
        id,
        {
          title: options.title,
          message: options.message,
          buttons: [...options.buttons],
          ...(options.detail === undefined ? {} : { detail: options.detail }),
        },
      ]);
    });
  }

  /**
   * The folder is shown, the proposed name can be edited. Resolves cancelled when the window closes or
   * its page loads anew first.
   */
  showSaveDialog(options: SaveDialogOptions): Promise<SaveDialogResult> {
    if (this.parts.isClosed()) return Promise.reject(new Error('The window is closed'));
    // The proposed path's folder comes first and repeats are dropped: `/home/u/a.txt` with `/tmp`
    // and `/home/u` gives `/home/u`, `/tmp`.
    const folders = [...new Set([dirname(options.defaultPath), ...(options.folders ?? [])])];
    const id = this.nextMessageBoxId++;
    return new Promise((resolve) => {
      // With the folders `/home/u` and `/tmp`, the name `b.txt` at place 1 gives `/tmp/b.txt`,
      // while place 7 falls back to `/home/u`. A null name is a cancel, whatever the place.
      this.saveDialogs.set(id, (name, place) => {
        // Only a folder of the list: the page answers with its place in it.
        const folder = folders[place] ?? folders[0];
        // Not joined: a name with separators or dots stays visible to the caller's check.
        resolve(name === null ? { canceled: true } : { canceled: false, filePath: `${folder}${sep}${name}` });
      });
      this.call('saveDialog', [
        id,
        { texts: { ...SAVE_DIALOG_TEXTS }, folders, fileName: basename(options.defaultPath) },
      ]);
    });
  }

  /** Open message boxes answer 0 and save dialogs cancelled when the window or its page goes. */
  closeAll(): void {
    // Once the maps are empty, a late answer from the page finds no resolver and is ignored, and a
    // second call here does nothing.
    for (const resolve of this.messageBoxes.values()) resolve(0);
    this.messageBoxes.clear();
    for (const resolve of this.saveDialogs.values()) resolve(null, 0);
    this.saveDialogs.clear();
  }

  /** The standard items: edit keys go to the page as if typed, the rest act on the window. */
  performRole(role: MenuRole): void {
    const { page, geometry } = this.parts;
    const mod = this.parts.platform === 'darwin' ? 'Meta' : 'Control';
    const keys: Partial<Record<MenuRole, string>> = {
      undo: `${mod}+z`,
      redo: `${mod}+Shift+z`,
      cut: `${mod}+x`,
      copy: `${mod}+c`,
      paste: `${mod}+v`,
      pasteAndMatchStyle: `${mod}+Shift+v`,
      delete: 'Delete',
      selectAll: `${mod}+a`,
    };
    // The actions below are not awaited, so each one needs this handler to keep a failure from
    // becoming an unhandled rejection.
    const fail = (error: unknown) => console.error(`ChromiumWindow: the ${role} item failed`, error);
    const key = keys[role];
    if (key) {
      page.keyboard.press(key).catch(fail);
      return;
    }
    // Limits the factor, then rounds it to one decimal so that floating-point error does not build
    // up over steps: 1.1 + 0.1 is 1.2000000000000002 and becomes 1.2. Zooming out from 0.3 asks
    // for about 0.2 and stays at 0.3.
    const zoomTo = (factor: number) =>
      geometry
        .setZoomFactor(Math.round(Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, factor)) * 10) / 10)
        .catch(fail);
    switch (role) {
      case 'reload':
      case 'forceReload':
        page.reload().catch(fail);
        return;
      case 'resetZoom':
        void zoomTo(1);
        return;
      case 'zoomIn':
        void zoomTo(geometry.getZoomFactor() + ZOOM_STEP);
        return;
      case 'zoomOut':
        void zoomTo(geometry.getZoomFactor() - ZOOM_STEP);
        return;
      case 'togglefullscreen':
        geometry.toggleWindowState('fullscreen').catch(fail);
        return;
      case 'minimize':
        geometry.setWindowState('minimized').catch(fail);
        return;
      // This role maximizes or restores the window; the page's scale belongs to the three zoom
      // roles above.
      case 'zoom':
        geometry.toggleWindowState('maximized').catch(fail);
        return;
      case 'close':
        this.parts.close().catch(fail);
        return;
      default:
        // Quit, About, and the macOS items with no Chromium counterpart.
        this.parts.onApplicationRole(role);
    }
  }

  /**
   * Arguments are checked by type in each branch before use, and an unknown kind ends without
   * effect.
   */
  private onOverlay(kind: unknown, args: unknown[]): void {
    if (kind === 'context-menu') {
      const params = parseContextMenuParams(args[0]);
      if (params) this.parts.events.emit('context-menu', params);
      return;
    }
    if (kind === 'message-box') {
      const [id, response] = args;
      if (typeof id !== 'number' || typeof response !== 'number') return;
      const resolve = this.messageBoxes.get(id);
      // Removed before it is resolved, so a repeated answer with the same number does nothing.
      this.messageBoxes.delete(id);
      resolve?.(response);
      return;
    }
    if (kind === 'save-dialog') {
      // A missing place counts as the first folder. Null is a valid name, meaning cancel, but
      // undefined is not, and a dropped answer leaves the dialog pending.
      const [id, name, place = 0] = args;
      if (typeof id !== 'number' || (typeof name !== 'string' && name !== null)) return;
      // Fractions, NaN and negative places stop here; one past the end passes and meets the
      // fallback in `showSaveDialog`.
      if (typeof place !== 'number' || !Number.isInteger(place) || place < 0) return;
      const resolve = this.saveDialogs.get(id);
      this.saveDialogs.delete(id);
      resolve?.(name, place);
      return;
    }
    if (kind !== 'menu-click') return;
    const [menuKind, key] = args;
    if (typeof key !== 'string') return;
    // The application menu is fetched at the click, so the key is looked up in the menu as it is
    // now.
    const menu = menuKind === 'popup' ? this.poppedUpMenu : this.parts.applicationMenu();
    const item = menu ? menuItemAt(menu, key) : undefined;
    // Checked against the template and not the page's drawing of it, so a key naming a disabled
    // item, a separator or a submenu does nothing.
    if (!item || item.enabled === false || item.type === 'separator' || item.submenu) return;
    // An item's own click handler takes precedence over its role.
    if (item.click) item.click();
    else if (item.role) this.performRole(item.role);
  }

  /**
   * Does not wait for the page: callers get no result, and a failure is at most logged.
   */
  private call(method: string, args: unknown[]): void {
    if (this.parts.isClosed()) return;
    this.parts.page
      .evaluate(
        ([name, called, calledArgs]) => {
          // This function is serialized and runs in the page, where nothing of this module exists,
          // so the names and arguments travel in the array. A document without the overlay is
          // passed over quietly.
          const api = (window as unknown as Record<string, Record<string, unknown> | undefined>)[name];
          const fn = api?.[called];
          if (typeof fn === 'function') (fn as (...a: unknown[]) => void)(...calledArgs);
        },
        [this.apiName, method, args] as const,
      )
      .catch((error: unknown) => {
        // A page that is navigating gets the application menu again once it has loaded.
        const navigating =
          error instanceof Error && error.message.includes('Execution context was destroyed');
        // Closing the window also breaks a call in flight, so that failure is not logged either.
        if (!this.parts.isClosed() && !navigating) console.error(`ChromiumWindow overlay (${method})`, error);
      });
  }
}
