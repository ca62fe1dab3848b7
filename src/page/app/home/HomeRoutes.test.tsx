/*
 * Mounts the real route tables under a memory of mocked screens and checks which screen a path
 * ends up showing. Each mocked screen draws just a test id, and renderHomeAt waits until the lazy
 * parts and the profile load have settled before a test looks. Probe copies the global state and
 * the current path into module variables, through which tests activate a device or read where a
 * redirect or a tab click led. The profile that decides the card area's redirect comes from
 * loadProfile, which beforeEach sets back to a profile with a record.
 */
import { MockedProvider } from '@apollo/client/testing/react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { type ReactNode, useEffect } from 'react';
import { useLocation } from 'react-router';
import type { AvailableDevice } from '../../device/state/globalStateTransitions';
import type { GlobalStateContextValue } from '../../device/state/useGlobalState';
import { GlobalStateProvider, useGlobalState } from '../../device/state/useGlobalState';
import { AppRootStateProvider } from '../../device/state/useAppRootState';
import type { EthereumProfileFragment } from '../../card-data/useEthereumProfile';
import {
  HomeRoute,
  LumraCardDashboardRoute,
  LumraCardRoute,
  SettingsRoute,
} from '../../shell/routes/AppRoute';
import { AppRoutes } from '../routes/AppRoutes';
import { renderInShell, setUpTexts, text } from '../../shell/testing/renderInShell';

// The link reports no device; a test that needs one puts it into the global state with
// activateDevice.
vi.mock('../../device/link/deviceService', () => ({ deviceService: { getDevice: () => null } }));
// The frame has tests of its own; these look at the route table only.
vi.mock('./Home', () => ({ Home: ({ children }: { children: ReactNode }) => children }));
vi.mock('../../portfolio/PortfolioScreen', () => ({
  PortfolioScreen: () => <div data-testid="PortfolioScreen" />,
}));
vi.mock('../../card/creation/mintWizard/JyxMintWizard', () => ({
  JyxMintWizard: () => <div data-testid="JyxMintWizard" />,
}));
// The card screens have tests of their own; here only which one a path mounts.
vi.mock('../../card/views/JyxDashboard', () => ({
  JyxDashboard: () => <div data-testid="JyxDashboard" />,
}));
vi.mock('../../card/views/JyxWelcomeScreen', () => ({
  JyxWelcomeScreen: () => <div data-testid="JyxWelcomeScreen" />,
}));
vi.mock('./HomeProfileContext', () => ({
  HomeProfileContext: ({ children }: { children: ReactNode }) => children,
}));
// The settings tabs and the catalogue have tests of their own too.
vi.mock('../../settings/SettingsGeneral', () => ({
  SettingsGeneral: () => <div data-testid="SettingsGeneral" />,
}));
vi.mock('../../settings/SettingsAccounts', () => ({
  SettingsAccounts: () => <div data-testid="SettingsAccounts" />,
}));
vi.mock('../../settings/SettingsAbout', () => ({
  SettingsAbout: () => <div data-testid="SettingsAbout" />,
}));
vi.mock('../../settings/assetCatalog/AssetCatalog', () => ({
  AssetCatalog: () => <div data-testid="AssetCatalog" />,
}));

// The routes read only whether there is a profile and a record: the smallest records do.
type EthereumProfile = Partial<EthereumProfileFragment>;
/**
 * Vitest hoists the vi.mock calls above this constant. The factory below may still name it,
 * because it is read when the hook is called during a render; read directly in the factory body,
 * it could be used before it is initialised.
 */
const loadProfile = vi.fn<() => Promise<EthereumProfile | null>>();
vi.mock('../../card-data/useEthereumProfile', () => ({
  useEthereumProfile: () => ({ ethereumProfile: null, updateEthereumProfile: loadProfile }),
}));

/**
 * Reads find nothing and writes are dropped, so no device or account carries over from one test to
 * the next.
 */
const noStorage = { getData: () => Promise.resolve(null), setData: () => Promise.resolve() };
/**
 * The redirect looks at nothing but the presence of jyx: this profile stays on the entry path,
 * while {} is treated like null and goes to the welcome screen.
 */
const WITH_PROFILE = { jyx: { id: 'j1' } } as EthereumProfile;

/**
 * Both are written by Probe's effect, so they are valid only after a render and hold the values of
 * the latest one.
 */
let globalState: GlobalStateContextValue;
let pathname: string;

function Probe() {
  const state = useGlobalState();
  const location = useLocation();
  // Without a dependency list the effect runs after each render of Probe, which the global state
  // and the location both trigger.
  useEffect(() => {
    globalState = state;
    pathname = location.pathname;
  });
  return null;
}

async function renderHomeAt(path: string) {
  renderInShell(
    <MockedProvider>
      <GlobalStateProvider storage={noStorage}>
        <AppRootStateProvider>
          <Probe />
          <AppRoutes />
        </AppRootStateProvider>
      </GlobalStateProvider>
    </MockedProvider>,
    path,
  );
  // Home and its screens other than the portfolio are chunks of their own.
  const routes = await screen.findByTestId('HomeRoutes');
  // The wrapper is already there while the Suspense fallback inside it draws nothing, so finding
  // it is not enough. The card area's spinner counts as content too, which lets the test with a
  // never-ending load get past this wait.
  await waitFor(() => expect(routes).not.toBeEmptyDOMElement());
  // Lets the card area's profile load settle.
  await act(() => Promise.resolve());
}

/**
 * SettingsServiceManagement is the one entry that is not mocked, so its test id comes from the
 * real component.
 */
const SCREENS = [
  'PortfolioScreen',
  'JyxDashboard',
  'JyxWelcomeScreen',
  'JyxMintWizard',
  'SettingsGeneral',
  'SettingsAccounts',
  'SettingsServiceManagement',
  'SettingsAbout',
  'AssetCatalog',
];
/**
 * Returns every listed screen that is mounted, so comparing with a list of one also proves that no
 * other screen is shown beside it.
 */
const shownScreens = () => SCREENS.filter((id) => screen.queryByTestId(id) !== null);

const device: AvailableDevice = {
  address: 1,
  deviceSerialNumber: 'D-1',
  basaltKeySerialNumber: null,
  featureFlags: [],
  version: '3.3.9',
  updateDate: null,
  isActive: false,
  isInitialized: true,
  nickname: 'Mine',
  masterKeyId: null,
};
/**
 * The record goes in before its serial number is made active. The act call applies both changes
 * and runs the effects, so the tabs can be read right after it.
 */
const activateDevice = () =>
  act(() => {
    globalState.setAvailableDevices({ [device.deviceSerialNumber]: device });
    globalState.setActiveDevice(device.deviceSerialNumber);
  });

const tabLabels = () => screen.getAllByRole('tab').map((tab) => tab.textContent);
const selectedTab = () => screen.getByRole('tab', { selected: true }).textContent;

// The Home screens are chunks of their own: loaded once here, so that each test waits for its render only.
beforeAll(() =>
  Promise.all([
    setUpTexts(),
    import('./HomeRoutes'),
    import('./LumraCardRoutes'),
    import('./HomeSettingsScreen'),
    import('./Accounts'),
  ]),
);
beforeEach(() => {
  // The reset drops a pending or rejected load set by an earlier test; the default profile has a
  // record, so no path redirects unless a test asks for it.
  loadProfile.mockReset().mockResolvedValue(WITH_PROFILE);
});

describe('HomeRoutes', () => {
  // Paths without a screen of their own fall back: "/home/lumra-card/elsewhere" matches the "*"
  // route and gives the dashboard. The two accounts paths differ: the one under settings shows
  // SettingsAccounts, the one under Home the catalogue.
  it.each<[string, string]>([
    ['/home', 'PortfolioScreen'],
    [HomeRoute.Portfolio, 'PortfolioScreen'],
    [HomeRoute.LumraCard, 'JyxDashboard'],
    [LumraCardRoute.Dashboard, 'JyxDashboard'],
    [LumraCardDashboardRoute.Profile, 'JyxDashboard'],
    [LumraCardDashboardRoute.Search, 'JyxDashboard'],
    [LumraCardDashboardRoute.Faq, 'JyxDashboard'],
    ['/home/lumra-card/elsewhere', 'JyxDashboard'],
    [LumraCardRoute.Welcome, 'JyxWelcomeScreen'],
    [LumraCardRoute.Wizard, 'JyxMintWizard'],
    [HomeRoute.Settings, 'SettingsGeneral'],
    [SettingsRoute.General, 'SettingsGeneral'],
    [SettingsRoute.Accounts, 'SettingsAccounts'],
    [SettingsRoute.ServiceManagement, 'SettingsServiceManagement'],
    [SettingsRoute.About, 'SettingsAbout'],
    [HomeRoute.Accounts, 'AssetCatalog'],
  ])('shows %s as %s', async (path, screenId) => {
    await renderHomeAt(path);
    expect(shownScreens()).toEqual([screenId]);
  });

  it('shows the accounts heading above the catalogue', async () => {
    await renderHomeAt(HomeRoute.Accounts);
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent(text('Components.Accounts.Title'));
  });
});

describe('LumraCardRoutes', () => {
  // Two conditions must meet for the redirect: no jyx on the profile and an entry path at mount.
  // With {} at the card entry both hold, so the welcome screen shows; with null at the wizard path
  // only the first holds, so the wizard stays.
  it.each<[string, EthereumProfile | null, string, string]>([
    ['no profile at the entry', null, HomeRoute.LumraCard, 'JyxWelcomeScreen'],
    ['a profile without a record', {}, HomeRoute.LumraCard, 'JyxWelcomeScreen'],
    ['a profile with a record', WITH_PROFILE, HomeRoute.LumraCard, 'JyxDashboard'],
    ['no profile at the welcome path', null, LumraCardRoute.Welcome, 'JyxWelcomeScreen'],
    ['no profile at a deep path', null, LumraCardRoute.Wizard, 'JyxMintWizard'],
    ['no profile on the dashboard', null, LumraCardDashboardRoute.Search, 'JyxDashboard'],
  ])('with %s shows the matching screen', async (_name, profile, path, screenId) => {
    loadProfile.mockResolvedValue(profile);
    await renderHomeAt(path);
    // Gives a redirect, which is issued from the load's then callback, another turn to be applied.
    await act(() => Promise.resolve());
    expect(shownScreens()).toEqual([screenId]);
    // The profile is loaded on deep paths as well, where its result changes nothing about the
    // screen.
    expect(loadProfile).toHaveBeenCalled();
  });

  it('shows only the spinner until the profile has loaded', async () => {
    // A promise that never settles keeps the loading flag set, so the routes are not mounted.
    loadProfile.mockReturnValue(new Promise(() => undefined));
    await renderHomeAt(HomeRoute.LumraCard);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(shownScreens()).toEqual([]);
  });

  it('shows its screens without redirecting when the load fails', async () => {
    // Keeps the expected failure out of the test output and records that it was logged.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    loadProfile.mockRejectedValue(new Error('offline'));
    await renderHomeAt(HomeRoute.LumraCard);
    await act(() => Promise.resolve());
    // A failed load says nothing about the profile, so it must not count as a missing one: the
    // entry path stays and shows its index screen.
    expect(shownScreens()).toEqual(['JyxDashboard']);
    expect(pathname).toBe(HomeRoute.LumraCard);
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });
});

/**
 * A function, because text may be called only after beforeAll has run setUpTexts; a plain array
 * would call it while the module loads. The order is the one the tabs are drawn in.
 */
const ALL_TABS = () => [
  text('Components.Settings.GeneralTabLabel'),
  text('Components.Settings.AccountsTabLabel'),
  text('Components.Settings.ServicePlansTabLabel'),
  text('Components.Settings.AboutTabLabel'),
];

describe('Settings', () => {
  it('lists the service plans tab only with an active device, keeping the page', async () => {
    await renderHomeAt(SettingsRoute.Accounts);
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent(text('Components.Settings.Title'));
    expect(tabLabels()).toEqual(
      ALL_TABS().filter((label) => label !== text('Components.Settings.ServicePlansTabLabel')),
    );
    // Activated with the page already open, so the new tab has to appear without moving the
    // selection or replacing the screen.
    activateDevice();
    expect(tabLabels()).toEqual(ALL_TABS());
    expect(selectedTab()).toBe(text('Components.Settings.AccountsTabLabel'));
    expect(shownScreens()).toEqual(['SettingsAccounts']);
  });

  // The last row keeps the service plans path but has no such tab to mark, so General is marked
  // instead. The table holds label keys, which are turned into texts inside the test.
  it.each<[string, boolean, string, string]>([
    ['the settings root', true, HomeRoute.Settings, 'Components.Settings.GeneralTabLabel'],
    ['about', true, SettingsRoute.About, 'Components.Settings.AboutTabLabel'],
    ['service plans', true, SettingsRoute.ServiceManagement, 'Components.Settings.ServicePlansTabLabel'],
    [
      'service plans without a device',
      false,
      SettingsRoute.ServiceManagement,
      'Components.Settings.GeneralTabLabel',
    ],
  ])('at %s marks its tab', async (_name, withDevice, path, labelKey) => {
    await renderHomeAt(path);
    if (withDevice) activateDevice();
    expect(selectedTab()).toBe(text(labelKey));
  });

  it('goes to the chosen tab', async () => {
    await renderHomeAt(SettingsRoute.General);
    // No wait is needed after the click: the settings chunk is loaded by then and Probe has
    // recorded the new path.
    fireEvent.click(screen.getByRole('tab', { name: text('Components.Settings.AboutTabLabel') }));
    expect(pathname).toBe(SettingsRoute.About);
    expect(shownScreens()).toEqual(['SettingsAbout']);
  });
});
