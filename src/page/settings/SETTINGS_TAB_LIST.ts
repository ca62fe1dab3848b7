import { SettingsRoute } from '../shell/routes/AppRoute';

// Placeholder until the settings pages land.
export interface SettingsTab {
  /** Text key of the tab's label. */
  label: string;
  path: SettingsRoute;
}

export const SETTINGS_TAB_LIST: readonly SettingsTab[] = [
  { label: 'Components.Settings.GeneralTabLabel', path: SettingsRoute.General },
  { label: 'Components.Settings.AccountsTabLabel', path: SettingsRoute.Accounts },
  { label: 'Components.Settings.ServicePlansTabLabel', path: SettingsRoute.ServiceManagement },
  { label: 'Components.Settings.AboutTabLabel', path: SettingsRoute.About },
];

export const DEFAULT_SETTINGS_TAB_PATH = SettingsRoute.General;
