import type { MenuItem, MenuRole, MenuTemplate } from './shapes';

/** The system's own labels of its standard items. */
export const MENU_ROLE_LABELS: Readonly<Record<MenuRole, string>> = {
  undo: 'Undo',
  redo: 'Redo',
  cut: 'Cut',
  copy: 'Copy',
  paste: 'Paste',
  pasteAndMatchStyle: 'Paste and Match Style',
  delete: 'Delete',
  selectAll: 'Select All',
  reload: 'Reload',
  forceReload: 'Force Reload',
  toggleDevTools: 'Toggle Developer Tools',
  resetZoom: 'Actual Size',
  zoomIn: 'Zoom In',
  zoomOut: 'Zoom Out',
  togglefullscreen: 'Toggle Full Screen',
  minimize: 'Minimize',
  zoom: 'Zoom',
  close: 'Close',
  quit: 'Quit',
  about: 'About',
  services: 'Services',
  hide: 'Hide',
  hideOthers: 'Hide Others',
  unhide: 'Show All',
  front: 'Bring All to Front',
  window: 'Window',
  help: 'Help',
  startSpeaking: 'Start Speaking',
  stopSpeaking: 'Stop Speaking',
};

/** The standard items' shortcuts. */
export const MENU_ROLE_ACCELERATORS: Readonly<Partial<Record<MenuRole, string>>> = {
  undo: 'CmdOrCtrl+Z',
  redo: 'CmdOrCtrl+Shift+Z',
  cut: 'CmdOrCtrl+X',
  copy: 'CmdOrCtrl+C',
  paste: 'CmdOrCtrl+V',
  pasteAndMatchStyle: 'CmdOrCtrl+Shift+V',
  selectAll: 'CmdOrCtrl+A',
  reload: 'CmdOrCtrl+R',
  forceReload: 'CmdOrCtrl+Shift+R',
  toggleDevTools: 'CmdOrCtrl+Shift+I',
  resetZoom: 'CmdOrCtrl+0',
  zoomIn: 'CmdOrCtrl+=',
  zoomOut: 'CmdOrCtrl+-',
  togglefullscreen: 'F11',
  minimize: 'CmdOrCtrl+M',
  close: 'CmdOrCtrl+W',
  quit: 'CmdOrCtrl+Q',
  hide: 'CmdOrCtrl+H',
};

// The page acts on these keys itself; the overlay only shows them.
const PAGE_HANDLED_ROLES: ReadonlySet<MenuRole> = new Set([
  'undo',
  'redo',
  'cut',
  'copy',
  'paste',
  'pasteAndMatchStyle',
  'delete',
  'selectAll',
]);

/** "CmdOrCtrl+Q" as this system writes it: "Ctrl+Q", or "Cmd+Q" on macOS. */
export function acceleratorText(accelerator: string, platform: NodeJS.Platform): string {
  return accelerator.replace(/CmdOrCtrl|CommandOrControl/g, platform === 'darwin' ? 'Cmd' : 'Ctrl');
}

/** A menu item as the page-side overlay draws it; `key` finds the item again when it is clicked. */
export interface OverlayMenuItem {
  key: string;
  label: string;
  enabled: boolean;
  separator: boolean;
  /** Drawn beside the label, as the keys are named when pressed ("Ctrl+Q"). */
  accelerator?: string;
  /** The overlay catches the accelerator and clicks the item; otherwise the page handles the keys. */
  catches?: boolean;
  submenu?: OverlayMenuItem[];
}

export function menuItemLabel(item: MenuItem): string {
  return item.label ?? (item.role ? MENU_ROLE_LABELS[item.role] : '');
}

/** The drawable form of a template: labels resolved, nothing callable. */
export function toOverlayItems(
  template: MenuTemplate,
  platform: NodeJS.Platform,
  prefix = '',
): OverlayMenuItem[] {
  return template.map((item, index) => {
    const key = prefix === '' ? String(index) : `${prefix}.${index}`;
    const drawn: OverlayMenuItem = {
      key,
      label: menuItemLabel(item),
      enabled: item.enabled ?? true,
      separator: item.type === 'separator',
    };
    const accelerator = item.accelerator ?? (item.role ? MENU_ROLE_ACCELERATORS[item.role] : undefined);
    if (accelerator && !item.submenu) {
      drawn.accelerator = acceleratorText(accelerator, platform);
      drawn.catches = !(item.role && PAGE_HANDLED_ROLES.has(item.role));
    }
    if (item.submenu) drawn.submenu = toOverlayItems(item.submenu, platform, key);
    return drawn;
  });
}

/** The item a drawn key names, or undefined when the key is not one of this template's. */
export function menuItemAt(template: MenuTemplate, key: string): MenuItem | undefined {
  if (!/^\d+(\.\d+)*$/.test(key)) return undefined;
  let items: MenuTemplate | undefined = template;
  let found: MenuItem | undefined;
  for (const part of key.split('.')) {
    found = items?.[Number(part)];
    if (!found) return undefined;
    items = found.submenu;
  }
  return found;
}

/** Depth-first search by id, or by the label path of nested items (["Help", "About"]). */
export function findMenuItem(
  template: MenuTemplate,
  idOrLabels: string | readonly string[],
): MenuItem | undefined {
  if (typeof idOrLabels === 'string') {
    for (const item of template) {
      if (item.id === idOrLabels) return item;
      const inner = item.submenu && findMenuItem(item.submenu, idOrLabels);
      if (inner) return inner;
    }
    return undefined;
  }
  const [first, ...rest] = idOrLabels;
  const item = template.find((candidate) => menuItemLabel(candidate) === first);
  if (!item || rest.length === 0) return item;
  return item.submenu && findMenuItem(item.submenu, rest);
}
