import { findMenuItem, menuItemAt, toOverlayItems } from './menuModel';
import type { MenuTemplate } from './shapes';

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
    const drawn = toOverlayItems(MENU);
    expect(drawn.map((item) => item.label)).toEqual(['Edit', 'Help']);
    expect(drawn[0]?.submenu?.map((item) => [item.key, item.label, item.enabled, item.separator])).toEqual([
      ['0.0', 'Undo', true, false],
      ['0.1', '', true, true],
      ['0.2', 'Paste', false, false],
    ]);
    expect(menuItemAt(MENU, '1.0.0')?.label).toBe('LMR1');
    expect(menuItemAt(MENU, '1.1')?.click).toBe(about);
    expect(JSON.stringify(drawn)).not.toContain('click');
  });

  it.each(['', '9', '0.9', '1.1.0', '0..1', '-1', '0.0x', '__proto__', 'constructor'])(
    'finds nothing for the key %j',
    (key) => {
      expect(menuItemAt(MENU, key)).toBeUndefined();
    },
  );

  it('finds items by id or by label path', () => {
    expect(findMenuItem(MENU, 'fw')?.label).toBe('Firmware');
    expect(findMenuItem(MENU, ['Help', 'Firmware', 'LMR1'])?.label).toBe('LMR1');
    expect(findMenuItem(MENU, ['Help', 'Nothing'])).toBeUndefined();
  });
});
