export { findChromium, CHROMIUM_PATH_SETTING } from './findChromium';
export type {
  AppPathKind,
  DesktopShell,
  Display,
  PowerSaveBlocker,
  PowerSaveBlockerType,
  Rectangle,
  ShellAppEvents,
  ShellWindow,
  WindowEvents,
  WindowOpenRequest,
  WindowOptions,
} from './DesktopShell';
export type {
  HostMessageEndpoint,
  HostMessageEvent,
  HostMessageListener,
  HostMessageOptions,
  HostSyncHandler,
} from './HostMessageEndpoint';
export { DEFAULT_MAX_MESSAGE_LENGTH } from './HostMessageEndpoint';
export type * from './shapes';
export type { DesktopEntryOptions } from './desktopEntry';
export { SAVE_DIALOG_TEXTS } from './shapes';
export { MENU_ROLE_LABELS, findMenuItem, menuItemLabel, type OverlayMenuItem } from './menuModel';
export { isOpenableExternally } from './externalUrl';
export { completeRequestHeaders, completeResponseHeaders, originOf } from './crossOriginHeaders';
export {
  appWindowLaunch,
  ChromiumShell,
  CHROMIUM_FLAGS,
  hasDisplay,
  NoDisplayError,
  type ChromiumShellOptions,
  type ChromiumShellTesting,
} from './chromium/ChromiumShell';
export type { ChromiumWindow } from './chromium/ChromiumWindow';
