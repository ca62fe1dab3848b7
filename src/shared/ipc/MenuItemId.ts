/**
 * Menu item ids whose string values equal their member names.
 */
export enum MenuItemId {
  About = 'About',
  ManualFirmwareUpdate = 'ManualFirmwareUpdate',
  ResetDesktop = 'ResetDesktop',
  ReloadAppData = 'ReloadAppData',
}
