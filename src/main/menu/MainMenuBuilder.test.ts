/*
 * Builds application menus with MainMenuBuilder on an in-memory shell and checks both their shape
 * and what their clicks do. setUp wires shell, window, configuration, IPC and texts for one build
 * variant; outline turns a template into lines that can be compared, and click runs an item's
 * handler directly. The effect of a click is then read from what the window's page received, from
 * a listener inside the host, or from the message boxes the shell recorded.
 */
import { findMenuItem, menuItemLabel, type MenuItem, type MenuTemplate } from '@lumra/desktop-shell';
import { InMemoryShell, TEST_WINDOW_OPTIONS } from '@lumra/desktop-shell/testing';
import type { LumraDeviceDescriptor } from '@lumra/device';
import { createEnvironmentConfig } from '../../shared/config';
import { HostIpcChannel, MenuItemId, RendererIpcChannel } from '../../shared/ipc';
import { HostIpc } from '../ipc/HostIpc';
import { initHostTexts } from '../texts/initHostTexts';
import { BROKEN_FIRMWARE_ITEM_ID, MainMenuBuilder, MANUAL_FIRMWARE_UPDATE_ITEM_ID } from './MainMenuBuilder';

/**
 * Both devices can share these ids, because the menu tells devices apart by address and serial
 * number alone.
 */
const DESCRIPTOR = { idVendor: 1, idProduct: 2 };
const device = (deviceAddress: number, serialNumber: string): LumraDeviceDescriptor => ({
  deviceAddress,
  serialNumber,
  deviceDescriptor: DESCRIPTOR,
});

interface Build {
  platform?: NodeJS.Platform;
  isDevelopment?: boolean;
  isDevFeaturesEnabled?: boolean;
}

async function setUp(build: Build = {}, developmentItems?: MenuItem[]) {
  const shell = new InMemoryShell({ platform: build.platform ?? 'linux' });
  const window = await shell.createWindow(TEST_WINDOW_OPTIONS);
  const config = createEnvironmentConfig({ platform: build.platform ?? 'linux', ethereumMockAddress: '' });
  // The two flags steer different items: isDevelopment turns the update check off, while
  // isDevFeaturesEnabled adds the Dev menu and the reload items. Setting both after creation gives
  // each case fixed values, whatever createEnvironmentConfig chose.
  config.isDevelopment = build.isDevelopment ?? false;
  config.isDevFeaturesEnabled = build.isDevFeaturesEnabled ?? false;
  const ipc = new HostIpc(shell.messages);
  const texts = await initHostTexts();
  const builder = new MainMenuBuilder({
    mainWindow: window,
    ipc,
    dialogs: shell.dialogs,
    config,
    t: texts.t.bind(texts),
    ...(developmentItems && { developmentItems }),
  });
  return { shell, window, config, builder };
}

/** The menu as readable lines: "Label" or "Label > Sub, Sub, -" for one level of submenus. */
function outline(menu: MenuTemplate): string[] {
  // Only an explicit enabled: false counts as off; items that leave enabled out, as the role items
  // do, are shown plain.
  const name = (item: MenuTemplate[number]) =>
    item.type === 'separator' ? '-' : `${menuItemLabel(item)}${item.enabled === false ? ' (off)' : ''}`;
  // Submenu items go through name alone, so Speech on macOS appears as a bare label and its own
  // items need a separate test.
  return menu.map((item) =>
    item.submenu ? `${name(item)} > ${item.submenu.map(name).join(', ')}` : name(item),
  );
}

function click(menu: MenuTemplate, idOrLabels: string | string[]): void {
  // A string is looked up as an item id, an array as the path of labels from the top menu down.
  const item = findMenuItem(menu, idOrLabels);
  // Throwing keeps a wrong path from passing as a click without effect, which matters where a test
  // expects that nothing was sent.
  if (!item?.click) throw new Error(`No clickable item ${String(idOrLabels)}`);
  item.click();
}

describe('MainMenuBuilder', () => {
  // In production View starts with a separator, since the reload items before it are absent while
  // the separator stays. On macOS About and Quit sit in the application menu, so Help ends without
  // About and File holds Close.
  it.each<[string, Build, string[]]>([
    [
      'Linux, production',
      {},
      [
        'File > Quit',
        'Edit > Undo, Redo, -, Cut, Copy, Paste, Delete, -, Select All',
        'View > -, Actual Size, Zoom In, Zoom Out, -, Toggle Full Screen',
        'Window > Minimize, Zoom, Close',
        'Help > Check for Software Update, Manual Firmware Update, About',
      ],
    ],
    [
      'macOS, production',
      { platform: 'darwin' },
      [
        'Lumra Link > About Lumra Link, -, Services, -, Hide, Hide Others, Show All, -, Quit',
        'File > Close',
        'Edit > Undo, Redo, -, Cut, Copy, Paste, Paste and Match Style, Delete, Select All, -, Speech',
        'View > -, Actual Size, Zoom In, Zoom Out, -, Toggle Full Screen',
        'Window > Minimize, Zoom, -, Bring All to Front, -, Window',
        'Help > Check for Software Update, Manual Firmware Update',
      ],
    ],
    [
      'Windows, development with development features',
      { platform: 'win32', isDevelopment: true, isDevFeaturesEnabled: true },
      [
        'File > Quit',
        'Edit > Undo, Redo, -, Cut, Copy, Paste, Delete, -, Select All',
        'View > Reload, Force Reload, Toggle Developer Tools, -, Actual Size, Zoom In, Zoom Out, -, Toggle Full Screen',
        'Window > Minimize, Zoom, Close',
        'Help > Check for Software Update (off), Manual Firmware Update, About',
        'Dev > Show Environment, Reset Desktop, Reload App Data',
      ],
    ],
  ])('%s', async (_name, build, expected) => {
    const { builder } = await setUp(build);
    expect(outline(builder.buildMenu([]))).toEqual(expected);
  });

  it('holds the speech items on macOS', async () => {
    const { builder } = await setUp({ platform: 'darwin' });
    const speech = findMenuItem(builder.buildMenu([]), ['Edit', 'Speech']);
    expect(speech?.submenu?.map(menuItemLabel)).toEqual(['Start Speaking', 'Stop Speaking']);
  });

  // The third entry is spread into buildMenu as the reported address and serial number. In the
  // second row address 5 matches USB-B, which is then labelled LMR-READ while USB-A at address 3
  // keeps its name; in the third row address 9 matches nothing.
  it.each<[string, LumraDeviceDescriptor[], [address?: number, serial?: string], string[]]>([
    ['no device: only the malfunctioning-firmware entry', [], [], ['Learn More']],
    [
      'two devices, one named by a device-information message',
      [device(3, 'USB-A'), device(5, 'USB-B')],
      [5, 'LMR-READ'],
      ['USB-A', 'LMR-READ', '-', 'Learn More'],
    ],
    [
      'a message for a device that is not listed labels nothing',
      [device(3, 'USB-A')],
      [9, 'LMR-READ'],
      ['USB-A', '-', 'Learn More'],
    ],
  ])('firmware submenu with %s', async (_name, devices, message, expected) => {
    const { builder } = await setUp();
    const firmware = findMenuItem(builder.buildMenu(devices, ...message), MANUAL_FIRMWARE_UPDATE_ITEM_ID);
    // The submenu stays enabled with no device connected, because the malfunctioning-firmware
    // entry must still be reachable.
    expect(firmware?.enabled).toBe(true);
    expect(firmware?.submenu?.map((item) => (item.type === 'separator' ? '-' : menuItemLabel(item)))).toEqual(
      expected,
    );
  });

  // Each row gives the build, the item to click, and the channel and arguments expected at the
  // page. USB-B sits at address 5, so its click carries 5; the malfunctioning-firmware entry
  // belongs to no listed device and carries -1.
  it.each<[string, Build, string | string[], string, unknown[]]>([
    ['About in Help', {}, ['Help', 'About'], RendererIpcChannel.MenuItemClick, [MenuItemId.About]],
    [
      'About in the application menu on macOS',
      { platform: 'darwin' },
      ['Lumra Link', 'About Lumra Link'],
      RendererIpcChannel.MenuItemClick,
      [MenuItemId.About],
    ],
    [
      'a device',
      {},
      ['Help', 'Manual Firmware Update', 'USB-B'],
      RendererIpcChannel.MenuItemClick,
      [MenuItemId.ManualFirmwareUpdate, 5],
    ],
    [
      'the malfunctioning firmware',
      {},
      BROKEN_FIRMWARE_ITEM_ID,
      RendererIpcChannel.MenuItemClick,
      [MenuItemId.ManualFirmwareUpdate, -1],
    ],
    [
      'Reset Desktop',
      { isDevFeaturesEnabled: true },
      ['Dev', 'Reset Desktop'],
      RendererIpcChannel.DevMenuItemClick,
      [MenuItemId.ResetDesktop],
    ],
    [
      'Reload App Data',
      { isDevFeaturesEnabled: true },
      ['Dev', 'Reload App Data'],
      RendererIpcChannel.DevMenuItemClick,
      [MenuItemId.ReloadAppData],
    ],
  ])('clicking %s tells the page', async (_name, build, item, channel, args) => {
    const { builder, window } = await setUp(build);
    click(builder.buildMenu([device(3, 'USB-A'), device(5, 'USB-B')]), item);
    // Comparing the whole list also proves that one click sends exactly one message.
    expect(window.page.received).toEqual([{ channel, args }]);
  });

  it('raises the update check inside the host, and sends nothing once the window is gone', async () => {
    const { builder, shell, window } = await setUp();
    const checks: unknown[] = [];
    // This listener takes the place of an updater; the sender it records must be the main window,
    // as if its page had asked.
    shell.messages.on(HostIpcChannel.AppUpdateTriggerCheck, (event) => checks.push(event.sender));
    const menu = builder.buildMenu([device(3, 'USB-A')]);
    click(menu, ['Help', 'Check for Software Update']);
    expect(checks).toEqual([window]);
    await window.close();
    // The same menu, built before the close, is clicked again: the closed window has to be noticed
    // at click time, not when the menu is built.
    click(menu, ['Help', 'Check for Software Update']);
    click(menu, ['Help', 'About']);
    click(menu, BROKEN_FIRMWARE_ITEM_ID);
    expect(checks).toHaveLength(1);
    // The list is empty for the first click too, since the update check stays inside the host and
    // does not pass through the page.
    expect(window.page.received).toEqual([]);
  });

  // The second row sets isDevelopment alone, which shows that this flag does not bring up the Dev
  // menu, even when extra items were passed in.
  it.each<[string, Build, string | undefined]>([
    [
      'ends the development menu with the starter’s items',
      { isDevelopment: true, isDevFeaturesEnabled: true },
      'Dev > Show Environment, Reset Desktop, Reload App Data, -, Push, Offer',
    ],
    ['shows none of them without development features', { isDevelopment: true }, undefined],
  ])('%s', async (_name, build, expected) => {
    const clicks: string[] = [];
    const items: MenuItem[] = [
      { label: 'Push', click: () => clicks.push('push') },
      { label: 'Offer', click: () => clicks.push('offer') },
    ];
    const { builder } = await setUp(build, items);
    const menu = builder.buildMenu([]);
    expect(outline(menu).find((line) => line.startsWith('Dev >'))).toBe(expected);
    // Without a Dev menu there is no Offer item, and click would throw.
    if (expected === undefined) return;
    click(menu, ['Dev', 'Offer']);
    expect(clicks).toEqual(['offer']);
  });

  it('shows the environment as one line per configuration key', async () => {
    const { builder, shell, config } = await setUp({ isDevFeaturesEnabled: true });
    click(builder.buildMenu([]), ['Dev', 'Show Environment']);
    expect(shell.messageBoxes).toHaveLength(1);
    const [box] = shell.messageBoxes;
    expect(box).toMatchObject({ title: 'Environment', message: '', buttons: ['Close'] });
    const lines = box?.detail?.split('\n') ?? [];
    // Counting lines against the configuration's keys catches a key left out and also a value
    // whose text breaks over several lines.
    expect(lines).toHaveLength(Object.keys(config).length);
    expect(lines).toContain('appName: Lumra Link');
    expect(lines).toContain('isDevFeaturesEnabled: true');
  });
});
