/*
 * Holds the settings tabs as a frozen record by route and as a list in display order, both sharing
 * the same tab objects.
 */
import { SettingsRoute } from '../shell/routes/AppRoute';

export interface SettingsTab {
  /** Text key of the tab's label, translated where it is shown. */
  label: string;
  /**
   * The full path, used both as the tab's value and as the address to go to.
   */
  path: SettingsRoute;
}

export const SETTINGS_TABS: Readonly<Record<SettingsRoute, Readonly<SettingsTab>>> = Object.freeze({
  [SettingsRoute.General]: Object.freeze({
    label: 'Components.Settings.GeneralTabLabel',
    path: SettingsRoute.General,
  }),
  [SettingsRoute.Accounts]: Object.freeze({
    label: 'Components.Settings.AccountsTabLabel',
    path: SettingsRoute.Accounts,
  }),
  [SettingsRoute.ServiceManagement]: Object.freeze({
    label: 'Components.Settings.ServicePlansTabLabel',
    path: SettingsRoute.ServiceManagement,
  }),
  [SettingsRoute.About]: Object.freeze({
    label: 'Components.Settings.AboutTabLabel',
    path: SettingsRoute.About,
  }),
});

/**
 * The order here is the order on screen. The compiler demands a record entry for a new route, but
 * not an entry in this list.
 */
export const SETTINGS_TAB_LIST: readonly SettingsTab[] = [
  SETTINGS_TABS[SettingsRoute.General],
  SETTINGS_TABS[SettingsRoute.Accounts],
  SETTINGS_TABS[SettingsRoute.ServiceManagement],
  SETTINGS_TABS[SettingsRoute.About],
];

export const DEFAULT_SETTINGS_TAB_PATH = SettingsRoute.General;
