import type { ComponentType } from 'react';
import { Suspense, useEffect } from 'react';
import { matchPath, Route, Routes } from 'react-router';
import { AppLayout } from '../../shell/layout/AppLayout';
import { AppRoute } from '../../shell/routes/AppRoute';
import { SplashScreen } from '../../shell/routes/SplashScreen';
import { importInTurns, lazyScreen, type LazyScreen } from './lazyScreen';

export interface AppRouteEntry {
  path: string;
  component: ComponentType;
  /** Fetches the chunk the path needs first. */
  preload?: () => Promise<unknown>;
}

// The splash is in the first chunk; every other screen is a chunk of its own, fetched when reached.
// Home's libraries for the ledger, Ethereum and the backend's operations are evaluated ahead of it.
const home = lazyScreen(
  () =>
    importInTurns(
      [() => import('../../chains/ethereum/contractAbi/contractConstants')],
      () => import('../home/HomeRoutes'),
    ),
  (module) => module.HomeRoutes,
);
const setupAccount = lazyScreen(
  () => import('../../setup/SetupAccountRoutes'),
  (module) => module.SetupAccountRoutes,
);
const setupDevice = lazyScreen(
  () => import('../../setup/SetupDeviceRoutes'),
  (module) => module.SetupDeviceRoutes,
);
const restore = lazyScreen(
  () => import('../../backup/RestoreFromBasaltKey'),
  (module) => module.RestoreFromBasaltKey,
);

const entry = (path: string, screen: LazyScreen): AppRouteEntry => ({
  path,
  component: screen.Component,
  preload: screen.preload,
});

// Only the first four have nested paths; the three restore paths match exactly.
export const APP_ROUTES: readonly AppRouteEntry[] = [
  // The splash is in the first chunk; it moves on to account set-up, fetched once the splash shows.
  { path: '/', component: SplashScreen },
  entry(`${AppRoute.Home}/*`, home),
  entry(`${AppRoute.SetupAccount}/*`, setupAccount),
  entry(`${AppRoute.SetupDevice}/*`, setupDevice),
  entry(AppRoute.RestoreFromBasaltKey, restore),
  entry(AppRoute.RestoreFromBasaltKeyByBeneficiary, restore),
  entry(AppRoute.RestoreConfiguredFromBasaltKeyByBeneficiary, restore),
];

/** Starts fetching the screen of a path (the hash router's path), so the first route does not wait. */
export function preloadRouteOf(pathname: string): void {
  const found = APP_ROUTES.find(({ path }) => matchPath(path, pathname));
  found
    ?.preload?.()
    .catch((error: unknown) => console.error(`Could not load the screen of ${pathname}`, error));
}

// The path the page opens on (the hash router's) is fetched while the rest of the page loads.
preloadRouteOf(window.location.hash.slice(1) || '/');

export function AppRoutes() {
  // The splash leads to the account screens and they to Home: both load while the splash waits and the
  // user types, not after signing in.
  useEffect(() => {
    if ((window.location.hash.slice(1) || '/') !== '/') return;
    setupAccount
      .preload()
      .then(() => home.preload())
      .catch((error: unknown) => console.error('Could not load the account or Home screens', error));
  }, []);

  return (
    <AppLayout>
      <Suspense fallback={null}>
        <Routes>
          {APP_ROUTES.map(({ path, component: Screen }, index) => (
            <Route key={`${path}-${index}`} path={path} element={<Screen />} />
          ))}
        </Routes>
      </Suspense>
    </AppLayout>
  );
}
