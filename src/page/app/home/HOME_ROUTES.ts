import { lastPathSegment } from '../../foundation/lastPathSegment';
import { HomePortfolioScreen } from './HomePortfolioScreen';
import { HomeRoute } from '../../shell/routes/AppRoute';
import { Accounts } from './Accounts';
import { HomeSettingsScreen } from './HomeSettingsScreen';
import { LumraCardRoutes } from './LumraCardRoutes';
import type { NestedRouteRecord } from '../../shell/routes/NestedRouteRecord';

/** The screens under "/home", relative to it; "/home" and its portfolio path show the same screen. */
export const HOME_ROUTES: readonly NestedRouteRecord[] = [
  { index: true, Component: HomePortfolioScreen },
  { path: lastPathSegment(HomeRoute.Portfolio), Component: HomePortfolioScreen },
  { path: `${lastPathSegment(HomeRoute.LumraCard)}/*`, Component: LumraCardRoutes },
  { path: `${lastPathSegment(HomeRoute.Settings)}/*`, Component: HomeSettingsScreen },
  { path: `${lastPathSegment(HomeRoute.Accounts)}/*`, Component: Accounts },
];
