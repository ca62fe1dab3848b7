/*
 * Checks the navigation bar's items: their order, which one is marked as current, when they are
 * disabled and what the two transfer buttons call. The wallet accounts come from a mocked hook,
 * the background flow from a context provider and the Home actions from spies. Each test sets the
 * accounts first, then renders, because the component reads them while rendering.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import {
  DeviceBackgroundFlow,
  DeviceBackgroundFlowContext,
} from '../../device/state/useDeviceBackgroundFlow';
import { HomeRoute } from '../../shell/routes/AppRoute';
import { renderInShell, setUpTexts, text } from '../../shell/testing/renderInShell';
import { HomeNavBar } from './HomeNavBar';
import { withHomeContext } from '../home/testing/withHomeContext';

/**
 * Vitest moves vi.mock above the imports, so the object its factory uses has to be created with
 * vi.hoisted. The mocked hook hands out this same object each time, and tests change its property
 * in place.
 */
const walletAccounts = vi.hoisted(() => ({ activeDeviceWalletAccounts: null as readonly unknown[] | null }));
vi.mock('../../device/accounts/useWalletAccounts', () => ({ useWalletAccounts: () => walletAccounts }));

beforeAll(setUpTexts);

const ITEMS = ['Portfolio', 'Receive', 'Send', 'LumraCard', 'Accounts', 'Settings'] as const;
const item = (name: (typeof ITEMS)[number]) => screen.getByTitle(text(`Components.HomeNavBar.${name}`));

const renderNavBar = (flow: DeviceBackgroundFlow | null, path = HomeRoute.Portfolio as string) => {
  const homeActions = { openReceiveModal: vi.fn(), openSendWizard: vi.fn() };
  renderInShell(
    <DeviceBackgroundFlowContext.Provider
      value={{
        currentDeviceBackgroundFlow: flow,
        setCurrentDeviceBackgroundFlow: vi.fn(),
        unsetCurrentDeviceBackgroundFlow: vi.fn(),
      }}
    >
      {withHomeContext(<HomeNavBar />, { actions: homeActions })}
    </DeviceBackgroundFlowContext.Provider>,
    path,
  );
  return homeActions;
};

/**
 * Two forms count as disabled: the native state of the icon buttons and the aria-disabled
 * attribute of the links.
 */
const isDisabled = (element: HTMLElement) =>
  element.matches(':disabled') || element.getAttribute('aria-disabled') === 'true';

describe('HomeNavBar', () => {
  it('lists the six items in order, each going to its screen without an address the window would show', async () => {
    walletAccounts.activeDeviceWalletAccounts = [{}];
    renderNavBar(null);
    // The pattern matches any non-empty title, so an extra titled element in the bar would also
    // fail the comparison.
    const titles = screen.getAllByTitle(/./).map((element) => element.getAttribute('title'));
    expect(titles).toEqual(ITEMS.map((name) => text(`Components.HomeNavBar.${name}`)));
    expect(document.querySelector('[href]')).toBeNull();
    // Portfolio comes last because the bar starts on that route; clicking it first would not show
    // that the click navigates.
    for (const name of ['LumraCard', 'Accounts', 'Settings', 'Portfolio'] as const) {
      await userEvent.click(item(name));
      expect(ITEMS.filter((other) => item(other).classList.contains('active'))).toEqual([name]);
    }
  });

  it.each([
    ['/home/portfolio', 'Portfolio'],
    ['/home/lumra-card/dashboard/profile', 'LumraCard'],
    ['/home/settings/general', 'Settings'],
    ['/home/accounts', 'Accounts'],
  ] as const)('marks the one link of %s as current', (path, current) => {
    walletAccounts.activeDeviceWalletAccounts = [{}];
    renderNavBar(null, path);
    const marked = ITEMS.filter((name) => item(name).classList.contains('active'));
    expect(marked).toEqual([current]);
  });

  // An empty list and null differ: an empty list blocks only the transfers, while null blocks the
  // card and accounts links as well. Portfolio and Settings stay enabled in all four cases.
  it.each<[string, readonly unknown[] | null, DeviceBackgroundFlow | null, string[]]>([
    ['accounts loaded and no flow', [{}], null, []],
    ['a background flow running', [{}], DeviceBackgroundFlow.Decryption, ['Receive', 'Send']],
    ['no wallet account on the active device', [], null, ['Receive', 'Send']],
    ['accounts not loaded yet', null, null, ['Receive', 'Send', 'LumraCard', 'Accounts']],
  ])('with %s disables %j', (_case, accounts, flow, disabled) => {
    walletAccounts.activeDeviceWalletAccounts = accounts;
    renderNavBar(flow);
    expect(ITEMS.filter((name) => isDisabled(item(name)))).toEqual(disabled);
  });

  it('opens the receive and send wizards without a preset', async () => {
    walletAccounts.activeDeviceWalletAccounts = [{}];
    const homeActions = renderNavBar(null);
    await userEvent.click(item('Receive'));
    await userEvent.click(item('Send'));
    // An empty argument list is asserted, so passing the click event through to the action would
    // fail here.
    expect(homeActions.openReceiveModal).toHaveBeenCalledWith();
    expect(homeActions.openSendWizard).toHaveBeenCalledWith();
  });
});
