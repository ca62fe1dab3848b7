/*
 * Turns the configuration, the connected devices and an optional device report into the
 * application menu's template, with macOS and development variants. buildMenu lays out the fixed
 * menus and takes the Help, About and Dev parts from private helpers. Most clicks end in send,
 * which passes a menu item id to the window's page; the update check is raised inside the host
 * instead, and the environment box opens through the dialogs. The builder keeps no menu, so its
 * caller has to build and set a new one when the devices change.
 */
import type { Dialogs, MenuItem, MenuTemplate, ShellWindow } from '@lumra/desktop-shell';
import type { LumraDeviceDescriptor } from '@lumra/device';
import type { TFunction } from 'i18next';
import type { EnvironmentConfig } from '../../shared/config';
import { HostIpcChannel, MenuItemId, RendererIpcChannel } from '../../shared/ipc';
import type { HostIpc } from '../ipc/HostIpc';

/** The address the page's manual firmware update takes for a device whose firmware does not start. */
export const BROKEN_FIRMWARE_DEVICE_ADDRESS = -1;
/**
 * Ids let other code find these two items whatever their translated labels say.
 */
export const MANUAL_FIRMWARE_UPDATE_ITEM_ID = 'ManualFirmwareUpdate';
export const BROKEN_FIRMWARE_ITEM_ID = 'ManualFirmwareUpdate-broken-firmware';

/**
 * One object is reused at every separator position, so changing it would alter all of them at
 * once.
 */
const SEPARATOR: MenuItem = { type: 'separator' };

export interface MainMenuBuilderOptions {
  mainWindow: ShellWindow;
  ipc: HostIpc;
  dialogs: Dialogs;
  config: EnvironmentConfig;
  t: TFunction;
  /** Items the starter adds to the development menu, after its own; builds without it show none. */
  developmentItems?: readonly MenuItem[];
}

function environmentLine(key: string, value: unknown): string {
  // String() would turn a plain object into [object Object], so objects and arrays are written as
  // JSON. null also has the type 'object'; it is sent to String() and prints as null.
  const text = typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value);
  return `${key}: ${text}`;
}

/** The application menu of one main window. */
export class MainMenuBuilder {
  constructor(private readonly options: MainMenuBuilderOptions) {}

  /**
   * Puts together a new template on each call. The last two parameters relabel one listed device
   * for this build only, so a later call without them shows that device's own serial number again.
   */
  buildMenu(
    devices: readonly LumraDeviceDescriptor[],
    deviceAddress?: number,
    deviceSerialNumber?: string,
  ): MenuTemplate {
    const { config } = this.options;
    const isMac = config.isMac;
    const menu: MenuItem[] = [];
    // On macOS the first menu of the bar belongs to the application, so this one has to be pushed
    // before File.
    if (isMac)
      menu.push({
        label: config.appName,
        submenu: [
          this.aboutItem(),
          SEPARATOR,
          { role: 'services' },
          SEPARATOR,
          { role: 'hide' },
          { role: 'hideOthers' },
          { role: 'unhide' },
          SEPARATOR,
          { role: 'quit' },
        ],
      });
    // Items with a role get neither a click handler nor a label here and leave both to the shell.
    menu.push(
      { label: 'File', submenu: [isMac ? { role: 'close' } : { role: 'quit' }] },
      {
        label: 'Edit',
        submenu: [
          { role: 'undo' },
          { role: 'redo' },
          SEPARATOR,
          { role: 'cut' },
          { role: 'copy' },
          { role: 'paste' },
          ...(isMac
            ? [
                { role: 'pasteAndMatchStyle' },
                { role: 'delete' },
                { role: 'selectAll' },
                SEPARATOR,
                {
                  label: this.options.t('MainMenu.SpeechTitle'),
                  submenu: [{ role: 'startSpeaking' }, { role: 'stopSpeaking' }],
                },
              ]
            : [{ role: 'delete' }, SEPARATOR, { role: 'selectAll' }]),
        ] as MenuItem[],
      },
      {
        label: 'View',
        submenu: [
          ...(config.isDevFeaturesEnabled
            ? [{ role: 'reload' }, { role: 'forceReload' }, { role: 'toggleDevTools' }, SEPARATOR]
            : [SEPARATOR]),
          { role: 'resetZoom' },
          { role: 'zoomIn' },
          { role: 'zoomOut' },
          SEPARATOR,
          { role: 'togglefullscreen' },
        ] as MenuItem[],
      },
      {
        label: 'Window',
        submenu: [
          { role: 'minimize' },
          { role: 'zoom' },
          ...(isMac ? [SEPARATOR, { role: 'front' }, SEPARATOR, { role: 'window' }] : [{ role: 'close' }]),
        ] as MenuItem[],
      },
      { role: 'help', submenu: this.helpItems(devices, deviceAddress, deviceSerialNumber) },
    );
    // Pushed last, so the Dev menu follows Help and the order of the other menus is the same in
    // every build.
    if (config.isDevFeaturesEnabled) menu.push(this.devMenu());
    return menu;
  }

  /**
   * Used once per menu: in the application menu on macOS, where the label includes the
   * application's name, and at the end of Help elsewhere.
   */
  private aboutItem(): MenuItem {
    const { config, t } = this.options;
    const title = t('MainMenu.AboutTitle');
    return {
      label: config.isMac ? `${title} ${config.appName}` : title,
      click: () => this.send(RendererIpcChannel.MenuItemClick, MenuItemId.About),
    };
  }

  private helpItems(
    devices: readonly LumraDeviceDescriptor[],
    deviceAddress: number | undefined,
    deviceSerialNumber: string | undefined,
  ): MenuItem[] {
    const { config, t, ipc, mainWindow } = this.options;
    // The reported serial number replaces a label only when both address and number are given and
    // the address matches. With devices at 3 and 5 and a report of 5 and 'LMR-READ', only the
    // second device is relabelled.
    const firmwareItems: MenuItem[] = devices.map((device) => ({
      label:
        deviceAddress !== undefined &&
        device.deviceAddress === deviceAddress &&
        deviceSerialNumber !== undefined
          ? deviceSerialNumber
          : device.serialNumber,
      // The address is fixed when the menu is built, so a menu kept after devices come and go
      // would still send the old one.
      click: () =>
        this.send(RendererIpcChannel.MenuItemClick, MenuItemId.ManualFirmwareUpdate, device.deviceAddress),
    }));
    // Without this condition the submenu would start with a separator when no device is connected.
    if (firmwareItems.length > 0) firmwareItems.push(SEPARATOR);
    firmwareItems.push({
      id: BROKEN_FIRMWARE_ITEM_ID,
      label: t('MainMenu.MulfunctioningFirmwareTitle'),
      // Sends -1 in place of a device address, so the page can tell this entry from a listed
      // device.
      click: () =>
        this.send(
          RendererIpcChannel.MenuItemClick,
          MenuItemId.ManualFirmwareUpdate,
          BROKEN_FIRMWARE_DEVICE_ADDRESS,
        ),
    });
    return [
      {
        label: t('MainMenu.CheckForSoftwareUpdateTitle'),
        enabled: !config.isDevelopment,
        // Raised inside the host: the updater, when there is one, answers it as if the page had asked.
        click: () => {
          // Checked on click, because the menu can outlive the window it was built for.
          if (!mainWindow.isDestroyed())
            ipc.endpoint.emitLocal(HostIpcChannel.AppUpdateTriggerCheck, mainWindow);
        },
      },
      {
        id: MANUAL_FIRMWARE_UPDATE_ITEM_ID,
        label: t('MainMenu.ManualFirmwareUpdateTitle'),
        enabled: true,
        submenu: firmwareItems,
      },
      ...(config.isMac ? [] : [this.aboutItem()]),
    ];
  }

  private devMenu(): MenuItem {
    const { config, dialogs, developmentItems = [] } = this.options;
    return {
      label: 'Dev',
      submenu: [
        {
          label: 'Show Environment',
          // The configuration is read on click, not when the menu is built, so the box shows the
          // values of that moment.
          click: () => {
            if (this.options.mainWindow.isDestroyed()) return;
            const detail = Object.entries(config)
              .map(([key, value]) => environmentLine(key, value))
              .join('\n');
            // The handler does not wait for the box to close, so a failure is caught here;
            // otherwise it would become an unhandled rejection.
            dialogs
              .showMessageBox({ type: 'info', title: 'Environment', message: '', detail, buttons: ['Close'] })
              .catch((error: unknown) => console.error('MainMenuBuilder: the environment box failed', error));
          },
        },
        {
          label: 'Reset Desktop',
          click: () => this.send(RendererIpcChannel.DevMenuItemClick, MenuItemId.ResetDesktop),
        },
        {
          label: 'Reload App Data',
          click: () => this.send(RendererIpcChannel.DevMenuItemClick, MenuItemId.ReloadAppData),
        },
        ...(developmentItems.length > 0 ? [SEPARATOR, ...developmentItems] : []),
      ],
    };
  }

  private send(
    channel: RendererIpcChannel.MenuItemClick | RendererIpcChannel.DevMenuItemClick,
    item: MenuItemId,
    deviceAddress?: number,
  ): void {
    const { ipc, mainWindow } = this.options;
    // The development channel carries the item alone. On the other channel the address is passed
    // only when there is one, so the page does not get a trailing undefined for About; -1 is a
    // given address and is sent.
    if (channel === RendererIpcChannel.DevMenuItemClick) ipc.send(mainWindow, channel, item);
    else if (deviceAddress === undefined) ipc.send(mainWindow, channel, item);
    else ipc.send(mainWindow, channel, item, deviceAddress);
  }
}
