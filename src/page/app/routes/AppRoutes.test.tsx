/*
 * Renders the route table at given paths and checks which screen comes up. The lazily loaded
 * screens are replaced with empty marked elements, so a test only looks for a test id and needs
 * none of the screens' own data. Paths come from the route enums and from literals, and paths
 * outside the table must leave the layout's content empty.
 */
import { screen, waitFor } from '@testing-library/react';
import { renderInShell, setUpTexts } from '../../shell/testing/renderInShell';
import {
  AppRoute,
  HomeRoute,
  LumraCardDashboardRoute,
  LumraCardRoute,
  SettingsRoute,
  SetupAccountRoute,
  SetupDeviceRoute,
} from '../../shell/routes/AppRoute';
import { APP_ROUTES, AppRoutes } from './AppRoutes';

vi.mock('../home/HomeRoutes', () => ({ HomeRoutes: () => <div data-testid="HomeRoutes" /> }));
vi.mock('../../setup/SetupDeviceRoutes', () => ({
  SetupDeviceRoutes: () => <div data-testid="SetupDeviceRoutes" />,
}));
vi.mock('../../setup/SetupAccountRoutes', () => ({
  SetupAccountRoutes: () => <div data-testid="SetupAccountRoutes" />,
}));
vi.mock('../../backup/RestoreFromBasaltKey', () => ({
  RestoreFromBasaltKey: () => <div data-testid="RestoreFromBasaltKey" />,
}));
// getData never settles, so code that waits for stored data stays where it is for the whole test.
vi.mock('../../device/storage/storageServiceInstance', () => ({
  storageService: { getData: () => new Promise(() => undefined) },
}));

const CONTAINERS = ['HomeRoutes', 'SetupAccountRoutes', 'SetupDeviceRoutes', 'RestoreFromBasaltKey'];

/**
 * Keeps the order of CONTAINERS; comparing the result with a one-element list also proves that no
 * other container is mounted.
 */
function shownContainers(): string[] {
  return CONTAINERS.filter((id) => screen.queryByTestId(id) !== null);
}

const homePaths: string[] = [
  ...Object.values(HomeRoute),
  ...Object.values(LumraCardRoute),
  ...Object.values(LumraCardDashboardRoute),
  ...Object.values(SettingsRoute),
];

describe('AppRoutes', () => {
  // Each screen is a chunk of its own: loaded once here, so that each test waits for its render only.
  beforeAll(() => Promise.all([setUpTexts(), ...APP_ROUTES.map((route) => route.preload?.())]));

  it.each<[string, string]>([
    ...homePaths.map((path): [string, string] => [path, 'HomeRoutes']),
    ['/home', 'HomeRoutes'],
    ['/home/settings/about', 'HomeRoutes'],
    ...Object.values(SetupAccountRoute).map((path): [string, string] => [path, 'SetupAccountRoutes']),
    ['/setup-account/create', 'SetupAccountRoutes'],
    ...Object.values(SetupDeviceRoute).map((path): [string, string] => [path, 'SetupDeviceRoutes']),
    ['/setup-device/completed', 'SetupDeviceRoutes'],
  ])('shows %s in %s', async (path, container) => {
    renderInShell(<AppRoutes />, path);
    // React's lazy hands over even a loaded module through a promise, so the first render can
    // still be the empty fallback.
    await waitFor(() => expect(shownContainers()).toEqual([container]));
  });

  it.each([
    [AppRoute.RestoreFromBasaltKey, '/restore-from-bk'],
    [AppRoute.RestoreFromBasaltKeyByBeneficiary, '/restore-from-bk-by-beneficiary'],
    [AppRoute.RestoreConfiguredFromBasaltKeyByBeneficiary, '/restore-already-set-up-from-bk-by-beneficiary'],
  ])('shows the restore screen on %s', async (path, literal) => {
    // Without the literal, a changed enum value would move the route and the test together and go
    // unnoticed.
    expect(path).toBe(literal);
    renderInShell(<AppRoutes />, path);
    await waitFor(() => expect(shownContainers()).toEqual(['RestoreFromBasaltKey']));
  });

  it('shows the splash on the root path', () => {
    renderInShell(<AppRoutes />, '/');
    expect(screen.getByRole('img')).toBeInTheDocument();
    expect(shownContainers()).toEqual([]);
  });

  it.each(['/restore-from-bk/more', '/restore-from-bk-by-beneficiary/x', '/nowhere', '/homes'])(
    'shows the empty layout on %s',
    (path) => {
      // React Router warns on the console when no route matches.
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      renderInShell(<AppRoutes />, path);
      expect(shownContainers()).toEqual([]);
      expect(screen.getByTestId('app-layout-content')).toBeEmptyDOMElement();
      warn.mockRestore();
    },
  );
});
