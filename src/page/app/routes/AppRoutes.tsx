import type { ComponentType } from 'react';
import { Route, Routes } from 'react-router';
import { RestoreFromBasaltKey } from '../../backup/RestoreFromBasaltKey';
import { SetupAccountRoutes } from '../../setup/SetupAccountRoutes';
import { SetupDeviceRoutes } from '../../setup/SetupDeviceRoutes';
import { HomeRoutes } from '../home/HomeRoutes';
import { AppLayout } from '../../shell/layout/AppLayout';
import { AppRoute } from '../../shell/routes/AppRoute';
import { SplashScreen } from '../../shell/routes/SplashScreen';

export interface AppRouteEntry {
  path: string;
  component: ComponentType;
}

// Only the first four have nested paths; the three restore paths match exactly.
export const APP_ROUTES: readonly AppRouteEntry[] = [
  { path: '/', component: SplashScreen },
  { path: `${AppRoute.Home}/*`, component: HomeRoutes },
  { path: `${AppRoute.SetupAccount}/*`, component: SetupAccountRoutes },
  { path: `${AppRoute.SetupDevice}/*`, component: SetupDeviceRoutes },
  { path: AppRoute.RestoreFromBasaltKey, component: RestoreFromBasaltKey },
  { path: AppRoute.RestoreFromBasaltKeyByBeneficiary, component: RestoreFromBasaltKey },
  { path: AppRoute.RestoreConfiguredFromBasaltKeyByBeneficiary, component: RestoreFromBasaltKey },
];

export function AppRoutes() {
  return (
    <AppLayout>
      <Routes>
        {APP_ROUTES.map(({ path, component: Screen }, index) => (
          <Route key={`${path}-${index}`} path={path} element={<Screen />} />
        ))}
      </Routes>
    </AppLayout>
  );
}
