/*
 * Runs installWindowMenus against an in-memory shell and an emulated USB bus, and checks when the
 * application menu is rebuilt, when a context menu pops up and what closing the window releases.
 * setUp starts with one device plugged in and a second one ready, so that tests can cause
 * connection changes themselves. Device reports are sent from the window's page and their effect
 * is read back from the menu the shell currently holds.
 */
import { findMenuItem, menuItemLabel, type ContextMenuParams } from '@lumra/desktop-shell';
import { InMemoryShell } from '@lumra/desktop-shell/testing';
import { LumraDeviceManagerEvent } from '@lumra/device';
import { EmulatorUsbBus, LumraDeviceEmulator } from '@lumra/device/emulator';
import { LumraDeviceUsbManager } from '@lumra/device/host';
import { createEnvironmentConfig } from '../../shared/config';
import { HostIpc } from '../ipc/HostIpc';
import { initHostTexts } from '../texts/initHostTexts';
import { installWindowMenus } from './installWindowMenus';
import { MANUAL_FIRMWARE_UPDATE_ITEM_ID } from './MainMenuBuilder';

const WINDOW = { width: 1, height: 1, minWidth: 1, minHeight: 1, title: 't', backgroundColor: '#000000' };
/**
 * Nothing is selected here, so isEditable alone decides whether a context menu appears.
 */
const EDITABLE: ContextMenuParams = {
  isEditable: true,
  selectionText: '',
  editFlags: { canCut: false, canCopy: false, canPaste: true, canDelete: false, canSelectAll: true },
};

async function setUp() {
  const shell = new InMemoryShell();
  const window = await shell.createWindow(WINDOW);
  const bus = new EmulatorUsbBus();
  const first = new LumraDeviceEmulator({ serialNumber: 'USB-A' });
  const second = new LumraDeviceEmulator({ serialNumber: 'USB-B' });
  // The first device is plugged in before the manager exists, and the manager is awaited before
  // the menus are installed, so the very first menu already lists USB-A.
  const firstAddress = bus.plugIn(first);
  // The bus serves twice: the manager finds devices on it and opens connections through it.
  const manager = new LumraDeviceUsbManager(bus, { connectionFactory: bus });
  await manager.ready;
  const texts = await initHostTexts();
  const release = installWindowMenus({
    window,
    shell,
    ipc: new HostIpc(shell.messages),
    config: createEnvironmentConfig({ platform: 'linux', ethereumMockAddress: '' }),
    t: texts.t.bind(texts),
    manager,
  });
  // Looks the menu up afresh on each call, since every rebuild replaces the template the shell
  // holds. Separators are dropped, leaving the device labels and the malfunctioning-firmware
  // entry.
  const firmwareLabels = () =>
    findMenuItem(shell.applicationMenu ?? [], MANUAL_FIRMWARE_UPDATE_ITEM_ID)
      ?.submenu?.filter((item) => item.type !== 'separator')
      .map(menuItemLabel);
  return { shell, window, bus, second, firstAddress, manager, release, firmwareLabels };
}

describe('installWindowMenus', () => {
  it('sets the menu at once and rebuilds it on connection changes and device-information reports', async () => {
    const { window, bus, second, firstAddress, manager, firmwareLabels } = await setUp();
    expect(firmwareLabels()).toEqual(['USB-A', 'Learn More']);
    const secondAddress = bus.plugIn(second);
    // Nothing is awaited after plugIn, so the rebuild has to happen while the connection event is
    // being handled.
    expect(firmwareLabels()).toEqual(['USB-A', 'USB-B', 'Learn More']);
    window.page.send(LumraDeviceManagerEvent.DeviceInfoReceived, secondAddress, 'LMR-READ');
    expect(firmwareLabels()).toEqual(['USB-A', 'LMR-READ', 'Learn More']);
    // A report with arguments of the wrong kind is refused, logged, and changes nothing.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The first report gives the address as a string, the second leaves the serial number out.
    // Each one breaks a different check and so logs its own message.
    window.page.send(LumraDeviceManagerEvent.DeviceInfoReceived, String(firstAddress), 'LMR-BAD');
    window.page.send(LumraDeviceManagerEvent.DeviceInfoReceived, firstAddress);
    expect(firmwareLabels()).toEqual(['USB-A', 'LMR-READ', 'Learn More']);
    expect(errors.mock.calls).toEqual([
      ['HostIpc.on', 'Invalid arguments on DeviceInfoReceived: The device address must be a whole number'],
      ['HostIpc.on', 'Invalid arguments on DeviceInfoReceived: The serial number must be a text'],
    ]);
    errors.mockRestore();
    // The next connection change labels every device by its USB serial number again.
    bus.unplug(second);
    // Only the connection event can have caused this rebuild, as no report was accepted since the
    // last one.
    expect(firmwareLabels()).toEqual(['USB-A', 'Learn More']);
    manager.dispose();
  });

  it('pops the context menu up only where there is something to edit', async () => {
    const { window } = await setUp();
    // Neither editable nor selected text, so no menu is built and only the second right-click
    // counts.
    window.simulateContextMenu({ ...EDITABLE, isEditable: false });
    window.simulateContextMenu(EDITABLE);
    expect(window.poppedUpMenus).toHaveLength(1);
    expect(window.poppedUpMenus[0]?.map((item) => item.role ?? '-')).toEqual([
      'cut',
      'copy',
      'paste',
      'delete',
      '-',
      'selectAll',
    ]);
  });

  // With development features off the starter's function must not even be called, so askedFor
  // stays empty and the Dev menu is missing.
  it.each([
    ['with development features', true, ['Dev', 'Push']],
    ['without them', false, undefined],
  ])('asks the starter for the development items of its window once, %s', async (_name, enabled, path) => {
    const shell = new InMemoryShell();
    const window = await shell.createWindow(WINDOW);
    const config = createEnvironmentConfig({ platform: 'linux', ethereumMockAddress: '' });
    config.isDevFeaturesEnabled = enabled;
    const texts = await initHostTexts();
    const askedFor: unknown[] = [];
    const clicked: unknown[] = [];
    installWindowMenus({
      window,
      shell,
      ipc: new HostIpc(shell.messages),
      config,
      t: texts.t.bind(texts),
      manager: null,
      // Records each call and its window, so that the test can tell one call from several.
      developmentMenuItems: (forWindow) => {
        askedFor.push(forWindow);
        return [{ label: 'Push', click: () => clicked.push(forWindow) }];
      },
    });
    // This report forces a second build of the menu. The items must come from the first request,
    // so askedFor still holds a single window. There is no manager here, so address 3 matches no
    // device.
    window.page.send(LumraDeviceManagerEvent.DeviceInfoReceived, 3, 'LMR-READ');
    const item = findMenuItem(shell.applicationMenu ?? [], ['Dev', 'Push']);
    expect(askedFor).toEqual(enabled ? [window] : []);
    if (path === undefined) {
      expect(item).toBeUndefined();
      return;
    }
    item?.click?.();
    expect(clicked).toEqual([window]);
  });

  it('stops listening when the window closes', async () => {
    const { shell, window, bus, second, manager } = await setUp();
    await window.close();
    const menuAtClose = shell.applicationMenu;
    bus.plugIn(second);
    // A rebuild would have set a new template, so finding the same object shows that plugging in a
    // device no longer changes the menu.
    expect(shell.applicationMenu).toBe(menuAtClose);
    // The unchanged menu is not proof enough, since a destroyed window also stops the rebuild; the
    // count shows that the listener itself was taken off the manager.
    expect(manager.listenerCount(LumraDeviceManagerEvent.DeviceChangedConnectedEvent)).toBe(0);
    manager.dispose();
  });
});
