import { lastPathSegment } from '../../foundation/lastPathSegment';
import { whenIdle } from '../../foundation/whenIdle';
import { HomePortfolioScreen } from './HomePortfolioScreen';
import { HomeRoute } from '../../shell/routes/AppRoute';
import type { NestedRouteRecord } from '../../shell/routes/NestedRouteRecord';
import { lazyScreen } from '../routes/lazyScreen';

// The portfolio is Home's first screen and comes with it; the others are chunks of their own, fetched
// once Home has drawn, so that Home's own code evaluates in a short task.
const lumraCard = lazyScreen(
  () => import('./LumraCardRoutes'),
  (module) => module.LumraCardRoutes,
);
const settings = lazyScreen(
  () => import('./HomeSettingsScreen'),
  (module) => module.HomeSettingsScreen,
);
const accounts = lazyScreen(
  () => import('./Accounts'),
  (module) => module.Accounts,
);
// The card area's two largest pieces, the sending of transactions (with the chains' codecs) and the
// identity documents: each evaluated ahead of the area in an idle moment of its own, so that no task
// evaluates all three.
const loadSending = () => import('../../send-receive/transactions/useSendTransactions');
const loadIdentityDocuments = () => import('../../card/views/documents/identityDocumentStatus');

/**
 * Fetches Home's other screens, each in an idle moment of its own, so that no chunk evaluates while
 * the portfolio draws and none in the same task as another. Returns the cancel of those not started.
 */
export function preloadHomeScreens(): () => void {
  const waiting: (() => Promise<unknown>)[] = [
    accounts.preload,
    settings.preload,
    loadSending,
    loadIdentityDocuments,
    lumraCard.preload,
  ];
  let cancel = () => {};
  let isCancelled = false;
  const next = () => {
    const load = waiting.shift();
    if (load === undefined || isCancelled) return;
    cancel = whenIdle(() => {
      load()
        .then(next)
        .catch((error: unknown) => console.error('Could not load a Home screen', error));
    });
  };
  next();
  return () => {
    isCancelled = true;
    cancel();
  };
}

/** The screens under "/home", relative to it; "/home" and its portfolio path show the same screen. */
export const HOME_ROUTES: readonly NestedRouteRecord[] = [
  { index: true, Component: HomePortfolioScreen },
  { path: lastPathSegment(HomeRoute.Portfolio), Component: HomePortfolioScreen },
  { path: `${lastPathSegment(HomeRoute.LumraCard)}/*`, Component: lumraCard.Component },
  { path: `${lastPathSegment(HomeRoute.Settings)}/*`, Component: settings.Component },
  { path: `${lastPathSegment(HomeRoute.Accounts)}/*`, Component: accounts.Component },
];
