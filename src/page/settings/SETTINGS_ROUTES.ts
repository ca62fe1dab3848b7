/*
 * Maps the settings addresses to their pages, as data that the settings screen turns into nested
 * routes.
 */
import { lastPathSegment } from '../foundation/lastPathSegment';
import type { NestedRouteRecord } from '../shell/routes/NestedRouteRecord';
import { SettingsRoute } from '../shell/routes/AppRoute';
import { SettingsAbout } from './SettingsAbout';
import { SettingsAccounts } from './SettingsAccounts';
import { SettingsGeneral } from './SettingsGeneral';
import { SettingsServiceManagement } from './SettingsServiceManagement';

/**
 * General appears twice, once for the bare settings path and once for its own. Only the last
 * segment of each full path is used, because nested routes are matched relative to their parent.
 */
export const SETTINGS_ROUTES: readonly NestedRouteRecord[] = [
  { index: true, Component: SettingsGeneral },
  { path: lastPathSegment(SettingsRoute.General), Component: SettingsGeneral },
  { path: lastPathSegment(SettingsRoute.Accounts), Component: SettingsAccounts },
  { path: lastPathSegment(SettingsRoute.ServiceManagement), Component: SettingsServiceManagement },
  { path: lastPathSegment(SettingsRoute.About), Component: SettingsAbout },
];
