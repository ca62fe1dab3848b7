/*
 * Checks the menu model on one small nested template: it is drawn for a platform, then drawn keys,
 * ids and label paths are resolved back to the template's own items. Keys are dotted zero-based
 * positions, so they hold only for the template they were drawn from.
 */
import { findMenuItem, menuItemAt, toOverlayItems } from './menuModel';
import type { MenuTemplate } from './shapes';

/**
 * Kept in a constant so that the lookup by key can be checked for returning this very function.
 */
const about = () => undefined;
const MENU: MenuTemplate = [
  { label: 'Edit', submenu: [{ role: 'undo' }, { type: 'separator' }, { role: 'paste', enabled: false }] },
  {
    role: 'help',
    submenu: [
      { id: 'fw', label: 'Firmware', submenu: [{ label: 'LMR1' }] },
      { label: 'About', click: about },
    ],
  },
];

describe('menu model', () => {
  it('draws labels, separators and enabled states, and finds each drawn item by its key', () => {
    const drawn = toOverlayItems(MENU, 'linux');
    expect(drawn.map((item) => item.label)).toEqual(['Edit', 'Help']);
    // The separator still takes position 1, which is why Paste has the key 0.2; it reads as
    // enabled because that is the default.
    expect(drawn[0]?.submenu?.map((item) => [item.key, item.label, item.enabled, item.separator])).toEqual([
      ['0.0', 'Undo', true, false],
      ['0.1', '', true, true],
      ['0.2', 'Paste', false, false],
    ]);
    // Walks Help (1), Firmware (0), then LMR1 (0).
    expect(menuItemAt(MENU, '1.0.0')?.label).toBe('LMR1');
    expect(menuItemAt(MENU, '1.1')?.click).toBe(about);
    expect(JSON.stringify(drawn)).not.toContain('click');
  });

  it.each([
    // item, platform, shown, caught by the window
    [{ role: 'quit' }, 'linux', 'Ctrl+Q', true],
    [{ role: 'zoomIn' }, 'linux', 'Ctrl+=', true],
    [{ role: 'zoomOut' }, 'win32', 'Ctrl+-', true],
    [{ role: 'resetZoom' }, 'darwin', 'Cmd+0', true],
    [{ role: 'togglefullscreen' }, 'linux', 'F11', true],
    // The page's own edit keys are shown and left to the page.
    [{ role: 'copy' }, 'linux', 'Ctrl+C', false],
    [{ label: 'Mine', accelerator: 'CmdOrCtrl+Shift+K' }, 'linux', 'Ctrl+Shift+K', true],
    [{ label: 'Plain' }, 'linux', undefined, undefined],
  ] as const)('shows %j on %s as %j', (item, platform, shown, catches) => {
    const [drawn] = toOverlayItems([item], platform);
    expect(drawn?.accelerator).toBe(shown);
    expect(drawn?.catches).toBe(catches);
  });

  // "0.9" runs past the submenu and "1.1.0" descends into an item without one; "-1", "0..1" and
  // the property names fail the digits-and-dots pattern.
  it.each(['', '9', '0.9', '1.1.0', '0..1', '-1', '0.0x', '__proto__', 'constructor'])(
    'finds nothing for the key %j',
    (key) => {
      expect(menuItemAt(MENU, key)).toBeUndefined();
    },
  );

  it('finds items by id or by label path', () => {
    expect(findMenuItem(MENU, 'fw')?.label).toBe('Firmware');
    // Help has only a role, so the path matches its resolved label.
    expect(findMenuItem(MENU, ['Help', 'Firmware', 'LMR1'])?.label).toBe('LMR1');
    expect(findMenuItem(MENU, ['Help', 'Nothing'])).toBeUndefined();
  });
});
