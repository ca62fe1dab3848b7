import type { DesktopShell, MenuItem, ShellWindow } from '@lumra/desktop-shell';
import { LumraDeviceManagerEvent } from '@lumra/device';
import type { LumraDeviceUsbManager } from '@lumra/device/host';
import type { TFunction } from 'i18next';
import type { EnvironmentConfig } from '../../shared/config';
import type { HostIpc } from '../ipc/HostIpc';
import { ContextMenuBuilder } from './ContextMenuBuilder';
import { MainMenuBuilder } from './MainMenuBuilder';

export interface WindowMenusOptions {
  window: ShellWindow;
  shell: DesktopShell;
  ipc: HostIpc;
  config: EnvironmentConfig;
  t: TFunction;
  /** The window's device manager; without one the firmware menu lists no device. */
  manager: LumraDeviceUsbManager | null;
  /** The starter's items of the development menu, made once for this window. */
  developmentMenuItems?: (window: ShellWindow) => readonly MenuItem[];
}

/**
 * The window's application menu, rebuilt on every connection change and device-information report,
 * and its context menu. Hands back the release; closing the window releases too.
 */
export function installWindowMenus(options: WindowMenusOptions): () => void {
  const { window, shell, ipc, config, t, manager } = options;
  // Only a build with the development menu asks its starter for more items of it.
  const developmentItems = config.isDevFeaturesEnabled ? options.developmentMenuItems?.(window) : undefined;
  const mainMenu = new MainMenuBuilder({
    mainWindow: window,
    ipc,
    dialogs: shell.dialogs,
    config,
    t,
    ...(developmentItems && { developmentItems }),
  });
  const contextMenu = new ContextMenuBuilder(config.isMac);
  const devices = () => manager?.Devices ?? [];
  const setMenu = (deviceAddress?: number, serialNumber?: string) => {
    if (!window.isDestroyed())
      shell.setApplicationMenu(mainMenu.buildMenu(devices(), deviceAddress, serialNumber));
  };

  const onConnectionChange = () => setMenu();
  manager?.on(LumraDeviceManagerEvent.DeviceChangedConnectedEvent, onConnectionChange);
  const releases: (() => void)[] = [
    () => manager?.off(LumraDeviceManagerEvent.DeviceChangedConnectedEvent, onConnectionChange),
    ipc.on(LumraDeviceManagerEvent.DeviceInfoReceived, (event, deviceAddress, serialNumber) => {
      // Reports about this window's devices come from this window's page only.
      if (event.sender === window) setMenu(deviceAddress, serialNumber);
    }),
    window.on('context-menu', (params) => {
      const menu = contextMenu.buildMenu(params);
      if (menu && !window.isDestroyed()) window.popupMenu(menu);
    }),
  ];
  setMenu();

  let released = false;
  const release = () => {
    if (released) return;
    released = true;
    for (const unsubscribe of releases.splice(0)) unsubscribe();
  };
  releases.push(window.on('closed', release));
  return release;
}
