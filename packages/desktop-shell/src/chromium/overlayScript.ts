// The page-side overlay that draws what Chromium cannot draw natively: the application menu (shown with
// F10 or a lone Alt), context menus, message boxes and the save dialog. It runs in the window's page before its own code
// and must stay self-contained: the function's text is what reaches the page. Clicks go back to the host,
// which decides what they do; the page's own code can neither see nor click the overlay.

import type { OverlayMenuItem } from '../menuModel';

/**
 * Everything the function needs from outside comes through here, since its text cannot refer to
 * this module's own names.
 */
export interface OverlayScriptConfig {
  origin: string;
  /**
   * Goes first in each call to the host's function.
   */
  secret: string;
  /**
   * The window property holding the host's function, read once and then deleted.
   */
  bindingName: string;
  apiName: string;
  /** Development builds keep the browser's developer-tools keys. */
  devTools: boolean;
  platform: string;
}

// Types only: they leave nothing in the function's text.
type DrawnItem = OverlayMenuItem;

/**
 * The answer is the index in buttons, so their order matters to the host. An empty message, or an
 * empty or absent detail, draws no row.
 */
interface DrawnMessageBox {
  title: string;
  message: string;
  detail?: string;
  buttons: string[];
}

interface DrawnSaveDialog {
  texts: { title: string; fileName: string; folder: string; save: string; cancel: string };
  /** The folders the host allows, the proposed one first. */
  folders: string[];
  fileName: string;
}

/**
 * Once the delete below has succeeded, a second run in the same document finds no function under
 * the name and returns at the check, so no listener is registered twice.
 */
export function installShellOverlay(config: OverlayScriptConfig): void {
  const global = window as unknown as Record<string, unknown>;
  const call = global[config.bindingName] as ((...args: unknown[]) => Promise<unknown>) | undefined;
  // Deleted before the origin check, so that inner frames and other origins lose the property as
  // well.
  try {
    delete global[config.bindingName];
  } catch {
    // Not removable: without the secret it answers nothing anyway.
  }
  if (window !== window.top || location.origin !== config.origin || typeof call !== 'function') return;
  // Nothing waits for the host: a rejected call is logged here and does not disturb the event
  // handler that made it.
  const tell = (...args: unknown[]): void => {
    call(config.secret, ...args).catch((error: unknown) => console.error('shell overlay', error));
  };

  // In the application's colours (its dark theme), not the system's light ones.
  const STYLE = `
    :host { all: initial; }
    .layer { position: fixed; inset: 0; pointer-events: auto; font: 14px Lato, system-ui, sans-serif;
      color: #ffffff; }
    .dim { background: rgba(0, 0, 0, 0.5); display: flex; align-items: center; justify-content: center; }
    .bar { position: fixed; top: 0; left: 0; right: 0; display: flex; background: #313b44;
      border-bottom: 1px solid #1e1e1b; padding: 2px 4px; }
    .bar > div { padding: 4px 10px; border-radius: 4px; cursor: default; }
    .menu { position: fixed; min-width: 180px; background: #313b44; border: 1px solid #1e1e1b;
      border-radius: 6px; box-shadow: 0 4px 16px rgba(0, 0, 0, 0.5); padding: 4px 0; }
    .item { padding: 5px 24px 5px 14px; white-space: nowrap; cursor: default; position: relative;
      display: flex; justify-content: space-between; gap: 32px; }
    .accel { color: #c7c7c4; }
    .item.off .accel { color: inherit; }
    .item.open, .item:hover:not(.off), .bar > div:hover, .bar > div.open { background: #14811e; }
    .item.off { color: rgba(255, 255, 255, 0.5); }
    .item.sub::after { content: '\\25B8'; position: absolute; right: 8px; }
    .sep { height: 1px; margin: 4px 0; background: #5a6269; }
    .box { background: #313b44; border-radius: 3px; padding: 24px 28px; min-width: 320px;
      max-width: 70vw; max-height: 80vh; display: flex; flex-direction: column; gap: 14px;
      box-shadow: 0 8px 32px rgba(0, 0, 0, 0.5); }
    .title { font-weight: 700; font-size: 18px; }
    .detail { white-space: pre-wrap; overflow: auto; font-family: ui-monospace, monospace; font-size: 12px;
      color: #c7c7c4; }
    .buttons { display: flex; justify-content: flex-end; gap: 8px; }
    button { font: inherit; padding: 6px 16px; color: #ffffff; background: transparent; cursor: pointer;
      border: 1px solid rgba(255, 255, 255, 0.23); border-radius: 3px; }
    button:hover { background: rgba(255, 255, 255, 0.08); }
    button.primary { background: #1db92c; border-color: #1db92c; }
    button.primary:hover { background: #14811e; }
    button.chosen { border-color: #1db92c; color: #4ac756; }
    .field { display: grid; grid-template-columns: max-content 1fr; gap: 10px 12px; align-items: center; }
    .field input { font: inherit; padding: 8px 10px; min-width: 360px; color: #ffffff; background: #1f2931;
      border: 1px solid rgba(255, 255, 255, 0.23); border-radius: 3px; outline: none; }
    .field input:focus { border-color: #1db92c; }
    .places { display: flex; flex-wrap: wrap; gap: 6px; }
    .places-column { display: flex; flex-direction: column; gap: 6px; min-width: 0; }
    .folder { padding: 6px 10px; background: #1f2931; color: #c7c7c4; border-radius: 3px; overflow: hidden;
      text-overflow: ellipsis; white-space: nowrap; direction: rtl; text-align: left; }
  `;

  // Kept here because a closed shadow root cannot be had from its host element again.
  let root: ShadowRoot | undefined;
  let menuLayer: HTMLElement | undefined;
  // Serves two uses: the bar that is drawn and the shortcuts looked up on each key press. Empty
  // until setMenuBar is called, and then neither finds anything.
  let barItems: DrawnItem[] = [];
  // Where the last real right-click was. popup gets no coordinates, so it draws at this point.
  let pointer = { x: 0, y: 0 };

  // Builds the host element on first use, and again if the page has taken it out of the document.
  // Layers drawn in the old root are not carried over.
  const overlayRoot = (): ShadowRoot => {
    if (root?.host.isConnected) return root;
    const host = document.createElement('lumra-shell-overlay');
    // The host covers the whole window but lets clicks through; only a layer inside it takes them,
    // by its own pointer-events rule.
    host.setAttribute(
      'style',
      'position:fixed;inset:0;z-index:2147483647;pointer-events:none;display:block;',
    );
    root = host.attachShadow({ mode: 'closed' });
    const style = document.createElement('style');
    style.textContent = STYLE;
    root.appendChild(style);
    document.documentElement.appendChild(host);
    return root;
  };

  const element = (tag: string, className: string, text?: string): HTMLElement => {
    const node = document.createElement(tag);
    node.className = className;
    // Set as text, so a label or file name holding markup is shown as typed and not parsed.
    if (text !== undefined) node.textContent = text;
    return node;
  };

  // Removes the menu layer only. Message boxes and save dialogs are not tracked in menuLayer and
  // stay open.
  const closeMenus = (): void => {
    menuLayer?.remove();
    menuLayer = undefined;
  };

  // Keeps the menu inside the window: at x 900 in a window 1000 wide, a menu of 200 moves to 800.
  // One larger than the window starts at 0, so its beginning stays visible. The menu must already
  // be in the document, or its size reads as 0.
  const place = (menu: HTMLElement, x: number, y: number): void => {
    menu.style.left = `${Math.max(0, Math.min(x, window.innerWidth - menu.offsetWidth))}px`;
    menu.style.top = `${Math.max(0, Math.min(y, window.innerHeight - menu.offsetHeight))}px`;
  };

  // Each level keeps the list it shows; opening a submenu closes the deeper ones.
  const openList = (
    layer: HTMLElement,
    items: DrawnItem[],
    kind: string,
    x: number,
    y: number,
    depth: number,
  ) => {
    // Opening a list at depth 1 removes those at 1 and 2 and leaves depth 0, whose row led here.
    for (const stale of [...layer.querySelectorAll<HTMLElement>('.menu')])
      if (Number(stale.dataset['depth']) >= depth) stale.remove();
    const menu = element('div', 'menu');
    menu.dataset['depth'] = String(depth);
    for (const item of items) {
      if (item.separator) {
        menu.appendChild(element('div', 'sep'));
        continue;
      }
      const row = element('div', `item${item.enabled ? '' : ' off'}${item.submenu ? ' sub' : ''}`);
      row.appendChild(element('span', '', item.label));
      if (item.accelerator) row.appendChild(element('span', 'accel', item.accelerator));
      const submenu = item.submenu;
      // Runs for disabled rows and rows without a submenu too, so moving onto them closes a
      // submenu opened from a neighbour.
      row.addEventListener('mouseenter', () => {
        for (const open of [...menu.querySelectorAll('.item.open')]) open.classList.remove('open');
        // Strictly deeper, unlike the removal above: this menu itself must stay while the pointer
        // is on it.
        for (const deeper of [...layer.querySelectorAll<HTMLElement>('.menu')])
          if (Number(deeper.dataset['depth']) > depth) deeper.remove();
        if (submenu && item.enabled) {
          row.classList.add('open');
          const box = row.getBoundingClientRect();
          // The 2 pixels of overlap let the pointer cross without leaving both menus; the 4 make
          // up for the menu's top padding, so the first entry lines up with its parent row.
          openList(layer, submenu, kind, box.right - 2, box.top - 4, depth + 1);
        }
      });
      row.addEventListener('click', (event) => {
        // Clicks made by script are ignored, and a row with a submenu is no command of its own.
        if (!event.isTrusted || !item.enabled || submenu) return;
        closeMenus();
        // The kind travels with the key, telling a choice from the bar apart from one in a context
        // menu.
        tell('menu-click', kind, item.key);
      });
      menu.appendChild(row);
    }
    layer.appendChild(menu);
    // Only after the append, because place measures the menu.
    place(menu, x, y);
  };

  // At most one menu layer exists: opening one closes the last. It fills the window, so a click
  // beside the menu lands on it and not on the page.
  const openLayer = (): HTMLElement => {
    closeMenus();
    const layer = element('div', 'layer');
    // Keep the page's focus and selection: the edit items act on them.
    layer.addEventListener('mousedown', (event) => event.preventDefault());
    layer.addEventListener('contextmenu', (event) => event.preventDefault());
    layer.addEventListener('click', (event) => {
      // A click on a row or on a menu's padding has another target and does not close the layer
      // here.
      if (event.target === layer) closeMenus();
    });
    overlayRoot().appendChild(layer);
    menuLayer = layer;
    return layer;
  };

  const showBar = (): void => {
    if (barItems.length === 0) return;
    const layer = openLayer();
    const bar = element('div', 'bar');
    for (const item of barItems) {
      const entry = element('div', '', item.label);
      const open = () => {
        for (const other of [...bar.children]) other.classList.remove('open');
        entry.classList.add('open');
        const box = entry.getBoundingClientRect();
        openList(layer, item.submenu ?? [], 'bar', box.left, box.bottom, 0);
      };
      entry.addEventListener('click', (event) => {
        if (event.isTrusted) open();
      });
      // Hovering switches menus only once one is open; the first takes a click.
      entry.addEventListener('mouseenter', () => {
        if (layer.querySelector('.menu')) open();
      });
      bar.appendChild(entry);
    }
    layer.appendChild(bar);
  };

  // Gives back only fields that hold typed text. Checkboxes, buttons and editable elements yield
  // undefined, and the caller then falls back to isContentEditable and the document's selection.
  const editableInput = (target: EventTarget | null): HTMLInputElement | HTMLTextAreaElement | undefined => {
    if (target instanceof HTMLTextAreaElement) return target;
    if (
      target instanceof HTMLInputElement &&
      /^(text|search|email|url|tel|password|number|)$/.test(target.type)
    )
      return target;
    return undefined;
  };

  // Nothing is drawn here: the host is told what was clicked, and a menu appears when popup is
  // called. The browser's own menu is held back even for events made by script, which then go no
  // further.
  window.addEventListener(
    'contextmenu',
    (event) => {
      event.preventDefault();
      if (!event.isTrusted) return;
      closeMenus();
      pointer = { x: event.clientX, y: event.clientY };
      const input = editableInput(event.target);
      let isEditable: boolean;
      let selectionText = '';
      let hasText: boolean;
      if (input) {
        isEditable = !input.readOnly && !input.disabled;
        try {
          // A selection from 0 to 5 in "hello world" gives "hello"; a field reporting null for
          // both ends gives an empty text.
          selectionText = input.value.substring(input.selectionStart ?? 0, input.selectionEnd ?? 0);
        } catch {
          // Inputs without a text selection (number) report none.
        }
        hasText = input.value !== '';
      } else {
        isEditable = event.target instanceof HTMLElement && event.target.isContentEditable;
        selectionText = String(window.getSelection() ?? '');
        hasText = (document.body?.textContent ?? '') !== '';
      }
      const selected = selectionText !== '';
      // For text selected in a read-only field, canCopy and canSelectAll are true and the other
      // three false.
      tell('context-menu', {
        isEditable,
        selectionText,
        editFlags: {
          canCut: isEditable && selected,
          canCopy: selected,
          canPaste: isEditable,
          canDelete: isEditable && selected,
          canSelectAll: hasText,
        },
      });
    },
    true,
  );

  // The keys as the menus name them: "Ctrl+Q", "Cmd+0", "F11". Ctrl+Shift+= is Ctrl++, zoom in as well.
  const isMac = config.platform === 'darwin';
  // Keyed by the physical key, so the main row and the number pad give the same name, whatever
  // character the layout puts there.
  const ZOOM_KEYS: Record<string, string> = {
    Equal: '=',
    NumpadAdd: '=',
    Minus: '-',
    NumpadSubtract: '-',
    Digit0: '0',
    Numpad0: '0',
  };
  // Names a key press in the form the accelerators use, or gives undefined for keys no shortcut
  // here is made of. Letters and digits go by the key's position, not by the character typed.
  // Modifiers come in the fixed order Ctrl or Cmd, Alt, Shift, because the names are compared as
  // whole texts.
  const pressedKeys = (event: KeyboardEvent): string | undefined => {
    const zoomKey = ZOOM_KEYS[event.code];
    let key = zoomKey;
    if (key === undefined) {
      if (/^Key[A-Z]$/.test(event.code)) key = event.code.slice(3);
      else if (/^Digit[0-9]$/.test(event.code)) key = event.code.slice(5);
      else if (/^F\d{1,2}$/.test(event.key)) key = event.key;
      else if (event.key.startsWith('Browser')) key = event.key;
      // Alt with these goes back, forward and home; Ctrl with them moves by words.
      else if (event.altKey && ['ArrowLeft', 'ArrowRight', 'Home'].includes(event.key)) key = event.key;
      else return undefined;
    }
    const parts: string[] = [];
    if (isMac ? event.metaKey : event.ctrlKey) parts.push(isMac ? 'Cmd' : 'Ctrl');
    if (event.altKey) parts.push('Alt');
    if (event.shiftKey && zoomKey === undefined) parts.push('Shift');
    parts.push(key);
    return parts.join('+');
  };
  // Searches depth first and returns the first match. An item marked as catching its key but
  // disabled is passed over, and the key is then judged as a possible browser shortcut.
  const itemFor = (items: DrawnItem[], keys: string): DrawnItem | undefined => {
    for (const item of items) {
      if (item.submenu) {
        const inner = itemFor(item.submenu, keys);
        if (inner) return inner;
      } else if (item.catches && item.enabled && item.accelerator === keys) return item;
    }
    return undefined;
  };
  const mod = isMac ? 'Cmd' : 'Ctrl';
  // The page's own editing keys; every other browser shortcut (tabs, windows, address bar, history,
  // find, print, view source, reload, back and forward) opens browser interface the app does not have.
  const PAGE_KEYS = new Set(['Z', 'Y', 'Shift+Z', 'X', 'C', 'V', 'Shift+V', 'A'].map((k) => `${mod}+${k}`));
  // Exempt only when devTools is set; otherwise the last test of isBrowserShortcut matches them
  // like other shortcuts.
  const DEV_TOOLS_KEYS = new Set(['F12', `${mod}+Shift+I`, `${mod}+Shift+J`, `${mod}+Shift+C`]);
  // The exceptions must come before the general patterns, which would match them too. "Ctrl+T" and
  // "F5" are held back, "Ctrl+Shift+Z" is left to the page, and a plain "A" matches nothing, so
  // typing goes through. F10 is exempt because the listener further down handles it.
  const isBrowserShortcut = (keys: string): boolean => {
    if (PAGE_KEYS.has(keys) || /^(Shift\+)?F10$/.test(keys)) return false;
    if (config.devTools && DEV_TOOLS_KEYS.has(keys)) return false;
    // Ctrl and Alt together are AltGr on Windows: typing, not a shortcut.
    if (keys.startsWith('Ctrl+Alt+')) return false;
    return /^(Ctrl|Cmd|Alt)\+/.test(keys) || /^(Shift\+)?F\d{1,2}$/.test(keys) || keys.startsWith('Browser');
  };
  // Listens in the capture phase on window, ahead of the handlers on the page's elements. A menu
  // item wins over everything else and its key is kept from the page; a browser shortcut only
  // loses its default action, so the page still sees it.
  window.addEventListener(
    'keydown',
    (event) => {
      if (!event.isTrusted) return;
      const keys = pressedKeys(event);
      if (keys === undefined) return;
      const item = itemFor(barItems, keys);
      if (item) {
        event.preventDefault();
        // Does not stop the other keydown listener on window below, which still has to note that
        // Alt was not pressed alone.
        event.stopPropagation();
        // Holding Ctrl+= or Ctrl+- keeps zooming; any other held shortcut, such as Ctrl+Q, is told
        // once.
        if (!event.repeat || /[=-]$/.test(keys)) {
          closeMenus();
          tell('menu-click', 'bar', item.key);
        }
      } else if (isBrowserShortcut(keys)) {
        event.preventDefault();
      }
    },
    true,
  );
  // The browser's own zoom (Ctrl and the wheel, pinching) would be a second zoom beside the app's.
  window.addEventListener(
    'wheel',
    (event) => {
      // Works only because the listener is registered as not passive: Chromium otherwise treats
      // wheel listeners on window as passive and ignores preventDefault.
      if (event.ctrlKey) event.preventDefault();
    },
    { capture: true, passive: false },
  );

  // True from the press of Alt until another key goes down or Alt itself repeats. Alt+F therefore
  // clears it, and so does holding Alt, and the release opens nothing.
  let loneAlt = false;
  window.addEventListener(
    'keydown',
    (event) => {
      if (!event.isTrusted) return;
      loneAlt = event.key === 'Alt' && !event.repeat;
      // Without an open menu, Escape is left to the page and to the dialogs.
      if (event.key === 'Escape' && menuLayer) {
        event.preventDefault();
        closeMenus();
      } else if (event.key === 'F10' && !event.shiftKey) {
        event.preventDefault();
        if (menuLayer) closeMenus();
        else showBar();
      }
    },
    true,
  );
  window.addEventListener(
    'keyup',
    (event) => {
      if (!event.isTrusted || event.key !== 'Alt' || !loneAlt) return;
      loneAlt = false;
      if (menuLayer) closeMenus();
      else showBar();
    },
    true,
  );

  // A modal layer keeps its keys and focus changes to itself: the page's own handlers (a dialog's focus
  // trap, its Escape key) must not act on what is typed here.
  const modalLayer = (): HTMLElement => {
    // Not stored in menuLayer, so closing menus leaves it alone; each dialog removes its own
    // layer. Events are stopped while bubbling, after the capture listeners on window have seen
    // them.
    const layer = element('div', 'layer dim');
    layer.addEventListener('contextmenu', (event) => event.preventDefault());
    for (const type of ['keydown', 'keyup', 'keypress', 'input', 'focusin', 'focusout'])
      layer.addEventListener(type, (event) => event.stopPropagation());
    return layer;
  };

  const api = Object.freeze({
    setMenuBar(items: DrawnItem[]): void {
      // Replaces the whole list. A bar already on screen is not redrawn, but the next key press is
      // matched against the new items.
      barItems = items;
    },
    popup(items: DrawnItem[]): void {
      const layer = openLayer();
      openList(layer, items, 'popup', pointer.x, pointer.y, 0);
    },
    // The id goes back with the answer, so the host can tell which box it belongs to. A button is
    // the only way out: Escape does nothing here, while Enter or Space on a focused button counts
    // as a real click.
    messageBox(id: number, options: DrawnMessageBox): void {
      const layer = modalLayer();
      const box = element('div', 'box');
      box.setAttribute('role', 'dialog');
      box.appendChild(element('div', 'title', options.title));
      if (options.message !== '') box.appendChild(element('div', '', options.message));
      if (options.detail) box.appendChild(element('div', 'detail', options.detail));
      const buttons = element('div', 'buttons');
      options.buttons.forEach((label, index) => {
        const button = element('button', '', label);
        button.addEventListener('click', (event) => {
          if (!event.isTrusted) return;
          layer.remove();
          tell('message-box', id, index);
        });
        buttons.appendChild(button);
      });
      box.appendChild(buttons);
      layer.appendChild(box);
      overlayRoot().appendChild(layer);
      // Comes after the append, since an element outside the document cannot take focus.
      (buttons.firstElementChild as HTMLElement | null)?.focus();
    },
    // Only the name can be changed: the answer is the name as typed, checked by the host.
    saveDialog(id: number, options: DrawnSaveDialog): void {
      // Read before the name field takes the focus, so that it can be given back on closing.
      const previousFocus = document.activeElement;
      const layer = modalLayer();
      const box = element('div', 'box');
      box.setAttribute('role', 'dialog');
      box.setAttribute('aria-label', options.texts.title);
      box.appendChild(element('div', 'title', options.texts.title));
      const field = element('div', 'field');
      const nameLabel = element('label', '', options.texts.fileName);
      const input = document.createElement('input');
      input.type = 'text';
      input.value = options.fileName;
      input.spellcheck = false;
      input.id = `lumra-save-name-${id}`;
      nameLabel.setAttribute('for', input.id);
      // Right to left, so that a long path loses its start, not its end; the marks keep its slashes in place.
      const folder = element('div', 'folder');
      const places = element('div', 'places');
      // Index in folders, not a path: it is what the host gets with the name. Inside this method
      // it hides the function that positions menus.
      let place = 0;
      const choose = (index: number): void => {
        place = index;
        const path = options.folders[index] ?? '';
        folder.textContent = `\u200e${path}\u200e`;
        folder.title = path;
        [...places.children].forEach((child, at) => child.classList.toggle('chosen', at === index));
      };
      // One button a place, named by its last part: the folder is chosen among these, never typed.
      if (options.folders.length > 1)
        options.folders.forEach((path, index) => {
          // "/data/reports/" becomes "reports"; a bare "/" has no parts, so the whole path is
          // shown.
          const button = element('button', '', path.split(/[\\/]/).filter(Boolean).pop() ?? path);
          button.setAttribute('type', 'button');
          button.addEventListener('click', (event) => {
            if (event.isTrusted) choose(index);
          });
          places.appendChild(button);
        });
      // Also needed with a single folder, which gets no button: its path must still be shown. An
      // empty list shows an empty path.
      choose(0);
      const folderColumn = element('div', 'places-column');
      folderColumn.append(places, folder);
      field.append(nameLabel, input, element('span', '', options.texts.folder), folderColumn);
      box.appendChild(field);
      let answered = false;
      // Each way out ends here, and the flag lets only the first one through, so the host gets one
      // answer per id. A null name means cancelled, though the folder's index is sent even then.
      const answer = (name: string | null): void => {
        if (answered) return;
        answered = true;
        layer.remove();
        if (previousFocus instanceof HTMLElement) previousFocus.focus();
        tell('save-dialog', id, name, place);
      };
      const buttons = element('div', 'buttons');
      const cancel = element('button', '', options.texts.cancel);
      const save = element('button', 'primary', options.texts.save);
      cancel.addEventListener('click', (event) => {
        if (event.isTrusted) answer(null);
      });
      save.addEventListener('click', (event) => {
        if (event.isTrusted) answer(input.value);
      });
      // Escape cancels from anywhere in the dialog. Enter saves only from the name field, because
      // on a focused button it must press that button: on Cancel it would otherwise save.
      layer.addEventListener('keydown', (event) => {
        if (!event.isTrusted) return;
        const key = event.key;
        if (key !== 'Escape' && !(key === 'Enter' && event.target === input)) return;
        // Focus goes back to the page: the key must not go on to press what was focused there.
        event.preventDefault();
        answer(key === 'Escape' ? null : input.value);
      });
      buttons.append(cancel, save);
      box.appendChild(buttons);
      layer.appendChild(box);
      overlayRoot().appendChild(layer);
      input.focus();
      // The name without its extension is selected, ready to be typed over.
      const dot = options.fileName.lastIndexOf('.');
      // "report.pdf" has its dot at 6, so "report" is selected; "a.tar.gz" selects "a.tar". A name
      // such as ".env", with its dot at 0, or one without a dot is selected whole.
      input.setSelectionRange(0, dot > 0 ? dot : options.fileName.length);
    },
  });
  // Defined last, when all that the functions rely on exists. The property can be neither
  // reassigned nor redefined, and the frozen object keeps its functions from being swapped.
  Object.defineProperty(window, config.apiName, {
    value: api,
    enumerable: false,
    configurable: false,
    writable: false,
  });
}
