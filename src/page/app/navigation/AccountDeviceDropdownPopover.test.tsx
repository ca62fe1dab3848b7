/*
 * Renders the popover inside the app shell with arranged global state, Home actions, background
 * flow and backend answers, then checks which groups, rows and buttons appear and what clicks do.
 * renderPopover turns a short arrangement into that surrounding and returns the spies. Binding
 * permissions are answered asynchronously through a mock link, and a second link counts the open
 * questions, so that checks for an absent button and the end of a case can wait for the answers.
 */
import { ApolloLink } from '@apollo/client';
import { MockLink, type MockedResponse } from '@apollo/client/testing';
import { MockedProvider } from '@apollo/client/testing/react';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useLocation } from 'react-router';
import { finalize } from 'rxjs';
import type { AccountFragment } from '../../../shared/backend/operations/accountOperations';
import type { DeviceInfo } from '../../device/link/DeviceInfo';
import type { AvailableDevice } from '../../device/state/globalStateTransitions';
import {
  DeviceBackgroundFlow,
  DeviceBackgroundFlowContext,
} from '../../device/state/useDeviceBackgroundFlow';
import { renderInShell, setUpTexts, text } from '../../shell/testing/renderInShell';
import { AccountDeviceDropdownPopover } from './AccountDeviceDropdownPopover';
import { DeviceBindingPermission } from '../../device/state/operations/DeviceBindingPermission';
import { lumraAccount } from '../../device/state/testing/accountFixtures';
import { withHomeContext } from '../home/testing/withHomeContext';

/**
 * The part of the global state these cases arrange; the mocked hook returns an object of this
 * shape.
 */
interface ArrangedState {
  account: AccountFragment | null;
  activeDevice: AvailableDevice | null;
  availableDevices: Record<string, AvailableDevice>;
  connectedDevices: Record<number, DeviceInfo>;
  connectedBasaltKeys: Record<number, string>;
  setActiveDevice: (serial: string) => void;
  setSetupDeviceAddress: (address: number | null) => void;
}
/**
 * Hoisted so that the mock factory below can reach it. The hook reads current on each call, which
 * lets renderPopover swap the state for each case.
 */
const globalState: { current: unknown } = vi.hoisted(() => ({ current: null }));
vi.mock('../../device/state/useGlobalState', () => ({ useGlobalState: () => globalState.current }));
// Fixes the profile name that the account lines show; its empty middle name must not leave a gap.
vi.mock('../../card-data/useEthereumProfile', () => ({
  useEthereumProfile: () => ({
    ethereumProfile: { jyx: { profile: { firstName: 'Ada', middleName: '', lastName: 'Lovelace' } } },
  }),
}));

beforeAll(setUpTexts);

const SET_UP = 1;
/**
 * An account device is disconnected, inactive and of unknown initialization unless a case says
 * otherwise. Giving it an address makes it count as connected.
 */
const own = (serial: string, partial: Partial<AvailableDevice> = {}): AvailableDevice => ({
  address: null,
  deviceSerialNumber: serial,
  basaltKeySerialNumber: null,
  featureFlags: [],
  version: null,
  updateDate: null,
  isActive: false,
  isInitialized: null,
  nickname: '',
  masterKeyId: null,
  ...partial,
});
/**
 * Describes a device as the link reports it. The second feature flag tells the two kinds apart:
 * [0, 1] is set up, [0, 0] is blank.
 */
const connected = (serial: string, isSetUp: boolean): DeviceInfo => ({
  version: '1.16.1',
  deviceSerialNumber: serial,
  featureFlags: [0, isSetUp ? SET_UP : 0],
  updateDate: '',
});

// The binding questions on their way: a case ends once they are answered, or the client stops under them.
let questionsInFlight = 0;
/**
 * Counts an operation on its way out and takes it off in finalize, which runs on completion, on
 * error and on unsubscribing, so the counter cannot stay up after a failed question.
 */
const countingLink = new ApolloLink((operation, forward) => {
  questionsInFlight += 1;
  return forward(operation).pipe(finalize(() => (questionsInFlight -= 1)));
});
// Also fails a case whose question is still unanswered when the wait runs out.
afterEach(() => waitFor(() => expect(questionsInFlight).toBe(0)));

/**
 * A mock answers a single request by default; five uses allow the same serial to be asked about
 * again.
 */
const bindable = (serial: string, allowed: boolean): MockedResponse => ({
  request: { query: DeviceBindingPermission, variables: { deviceSerialNumber: serial } },
  result: { data: { deviceBindingPermission: allowed } },
  maxUsageCount: 5,
});

/**
 * Makes the router's current path readable in the document, so navigation can be checked without
 * mocking the router.
 */
function PathProbe() {
  return <output data-testid="path">{useLocation().pathname}</output>;
}

/**
 * The fields are optional: an empty arrangement means signed out, with no devices and no
 * background flow.
 */
interface Arrangement {
  account?: AccountFragment | null;
  devices?: AvailableDevice[];
  connectedDevices?: Record<number, DeviceInfo>;
  mocks?: MockedResponse[];
  flow?: DeviceBackgroundFlow | null;
}

const renderPopover = ({
  account = null,
  devices = [],
  connectedDevices = {},
  mocks = [],
  flow = null,
}: Arrangement) => {
  // The active device is taken from the list by its isActive mark, so the two cannot disagree.
  // Without such a device it is null.
  const state: ArrangedState = {
    account,
    activeDevice: devices.find((device) => device.isActive) ?? null,
    availableDevices: Object.fromEntries(devices.map((device) => [device.deviceSerialNumber, device])),
    connectedDevices,
    connectedBasaltKeys: {},
    setActiveDevice: vi.fn(),
    setSetupDeviceAddress: vi.fn(),
  };
  // Has to happen before rendering, since the mocked hook hands out whatever is here at that
  // moment.
  globalState.current = state;
  // Every connected row asks; a refusal answers each serial the case does not arrange.
  const arranged = new Set(
    mocks.map((mock) => (mock.request.variables as { deviceSerialNumber: string }).deviceSerialNumber),
  );
  // Own devices count when they have an address, reported ones always do. LM-1 in both lists
  // appears twice here and is reduced to one by the Set below.
  const asked = [
    ...devices.filter((device) => device.address !== null).map((device) => device.deviceSerialNumber),
    ...Object.values(connectedDevices).map((info) => info.deviceSerialNumber),
  ];
  // With LM-8 and LM-9 connected and no mocks given, two refusals are added. With LM-1 arranged as
  // allowed, only the other serials get one, so a refusal never competes with a case's own answer.
  const allMocks = [
    ...mocks,
    ...[...new Set(asked)].filter((serial) => !arranged.has(serial)).map((serial) => bindable(serial, false)),
  ];
  const onClose = vi.fn();
  const signOut = vi.fn();
  // The counting link comes first because MockLink ends the chain. The start path differs from the
  // set-up and restoration paths, so reaching one of those proves a navigation.
  renderInShell(
    <MockedProvider link={ApolloLink.from([countingLink, new MockLink(allMocks)])}>
      <DeviceBackgroundFlowContext.Provider
        value={{
          currentDeviceBackgroundFlow: flow,
          setCurrentDeviceBackgroundFlow: vi.fn(),
          unsetCurrentDeviceBackgroundFlow: vi.fn(),
        }}
      >
        {withHomeContext(<AccountDeviceDropdownPopover open anchorEl={document.body} onClose={onClose} />, {
          actions: { signOut },
        })}
        <PathProbe />
      </DeviceBackgroundFlowContext.Provider>
    </MockedProvider>,
    '/home/portfolio',
  );
  return { state, onClose, signOut };
};

/**
 * Functions, because the texts are set up only in beforeAll, after this object is created.
 */
const headings = {
  account: () => text('Components.AccountDeviceDropdownPopover.LinkAccountSubheading'),
  own: () => text('Components.AccountDeviceDropdownPopover.LumraWalletsSubheading'),
  other: () => text('Components.AccountDeviceDropdownPopover.OtherLumraWalletsSubheading'),
};
/**
 * Throws when the title is missing or appears twice, so a device listed in two groups fails the
 * lookup.
 */
const row = (serial: string) => screen.getByTitle(serial);
/**
 * Returns the short names in the order of the table above, whatever the order on screen. Signed
 * out gives an empty list.
 */
const shownHeadings = () =>
  Object.entries(headings)
    .filter(([, heading]) => screen.queryByText(heading()) !== null)
    .map(([name]) => name);

describe('AccountDeviceDropdownPopover', () => {
  // Each row: the arrangement, the groups shown, then per device serial the state text or button shown.
  it.each<[string, Arrangement, string[], Record<string, string | null>]>([
    ['signed out', { connectedDevices: { 3: connected('LM-3', true) } }, [], {}],
    ['an account without devices', { account: lumraAccount([]) }, ['account'], {}],
    [
      'an active connected device and a disconnected one',
      {
        account: lumraAccount(['LM-1', 'LM-2']),
        devices: [own('LM-1', { address: 1, isActive: true, isInitialized: true }), own('LM-2')],
      },
      ['account', 'own'],
      {
        'LM-1': 'Components.AccountDeviceMenuItem.ConnectedDeviceState',
        'LM-2': 'Components.AccountDeviceMenuItem.DisconnectedDeviceState',
      },
    ],
    [
      'a blank own device that may be bound',
      {
        account: lumraAccount(['LM-1']),
        devices: [own('LM-1', { address: 1, isInitialized: false })],
        mocks: [bindable('LM-1', true)],
      },
      ['account', 'own'],
      { 'LM-1': 'Buttons.SetUp' },
    ],
    [
      'a blank own device that may not be bound',
      {
        account: lumraAccount(['LM-1']),
        devices: [own('LM-1', { address: 1, isInitialized: false })],
        mocks: [bindable('LM-1', false)],
      },
      ['account', 'own'],
      { 'LM-1': null },
    ],
    [
      'an inherited device and a foreign one',
      {
        account: lumraAccount([], ['LM-8']),
        connectedDevices: { 8: connected('LM-8', true), 9: connected('LM-9', true) },
      },
      ['account', 'other'],
      {
        'LM-8': 'Buttons.RestoreAsBeneficiary',
        'LM-9': 'Components.AccountDeviceMenuItem.ConnectedDeviceState',
      },
    ],
    [
      'a foreign blank device that may be bound',
      {
        account: lumraAccount([]),
        connectedDevices: { 9: connected('LM-9', false) },
        mocks: [bindable('LM-9', true)],
      },
      ['account', 'other'],
      { 'LM-9': 'Buttons.SetUp' },
    ],
    [
      'an own connected device only',
      {
        account: lumraAccount(['LM-1']),
        devices: [own('LM-1', { address: 1, isInitialized: true })],
        connectedDevices: { 1: connected('LM-1', true) },
      },
      ['account', 'own'],
      { 'LM-1': 'Components.AccountDeviceMenuItem.ConnectedDeviceState' },
    ],
  ])('with %s', async (_case, arrangement, groups, rows) => {
    renderPopover(arrangement);
    // The sign-out entry appears with or without an account, so it serves as the sign that the
    // menu is drawn.
    await screen.findByText(text('Components.AccountDeviceDropdownPopover.SignOutMenuItemLabel'));
    expect(shownHeadings()).toEqual(groups);
    const serials = Object.keys(rows);
    // Compares the rows in document order, so a surplus, missing, doubled or misplaced device
    // fails as well.
    expect(screen.queryAllByTitle(/^LM-/).map((element) => element.getAttribute('title'))).toEqual(serials);
    for (const [serial, key] of Object.entries(rows)) {
      // The key decides the check: a 'Buttons.' key expects an enabled button, another text
      // expects that state in the row, and null expects no button.
      if (key?.startsWith('Buttons.')) {
        // Awaited, because a Set Up button depends on the permission answer.
        expect(await within(row(serial)).findByRole('button', { name: text(key) })).toBeEnabled();
      } else if (key !== null) {
        expect(row(serial)).toHaveTextContent(text(key));
      } else {
        // Let the refusal arrive, then make sure nothing was offered.
        await waitFor(() => expect(questionsInFlight).toBe(0));
        // The link may be finished before React has drawn the answer; this turn lets the update
        // through. Without it, the check could pass too early.
        await act(() => Promise.resolve());
        expect(within(row(serial)).queryByRole('button')).toBeNull();
      }
    }
  });

  it('shows the account lines and marks the active device row as disabled', () => {
    // The phone number is given as bare digits and expected in its grouped national form.
    renderPopover({
      account: lumraAccount(['LM-1', 'LM-2'], [], { phone: '2133734253' }),
      devices: [
        own('LM-1', { address: 1, isActive: true, isInitialized: true, nickname: 'Desk' }),
        own('LM-2'),
      ],
    });
    expect(screen.getByTitle('Ada Lovelace')).toBeVisible();
    expect(screen.getByTitle('ada@example.com')).toBeVisible();
    expect(screen.getByText('(213) 373-4253')).toBeVisible();
    // The nickname replaces the serial as the visible text, while the row's title stays the serial
    // and keeps the lookup working.
    expect(row('LM-1')).toHaveTextContent('Desk');
    expect(row('LM-1')).toHaveAttribute('aria-disabled', 'true');
    expect(within(row('LM-1')).getByTestId('active-device-mark')).toBeInTheDocument();
    // A disconnected device can still be chosen; only the active one is barred.
    expect(row('LM-2')).not.toHaveAttribute('aria-disabled', 'true');
  });

  it('marks an initialized foreign device and gives its row no action', async () => {
    const { state, onClose } = renderPopover({
      account: lumraAccount([]),
      connectedDevices: { 9: connected('LM-9', true) },
    });
    expect(within(row('LM-9')).getByTestId('foreign-device-mark')).toBeInTheDocument();
    // The row neither activates the device nor closes the menu, unlike the rows of own devices.
    await userEvent.click(row('LM-9'));
    expect(state.setActiveDevice).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
  });

  // The last column lists the serials passed on for activation: one without a flow, none while
  // encryption runs.
  it.each<[string, DeviceBackgroundFlow | null, string[]]>([
    ['makes the chosen device active', null, ['LM-2']],
    ['keeps the active device while a background flow runs', DeviceBackgroundFlow.Encryption, []],
  ])('choosing a row closes the menu and %s', async (_case, flow, chosen) => {
    const { state, onClose } = renderPopover({
      account: lumraAccount(['LM-1', 'LM-2']),
      devices: [own('LM-1', { address: 1, isActive: true, isInitialized: true }), own('LM-2')],
      flow,
    });
    await userEvent.click(row('LM-2'));
    // The menu closes in both cases, even when the choice has no effect.
    expect(onClose).toHaveBeenCalled();
    // Compares only the first argument of each call, so the list holds serials and also shows that
    // there was no second call.
    expect(vi.mocked(state.setActiveDevice).mock.calls.map(([serial]) => serial)).toEqual(chosen);
  });

  it.each([
    [
      'Set Up opens the set-up of a blank own device',
      'LM-1',
      'Buttons.SetUp',
      '/setup-device/select-setup-type',
    ],
    [
      'Restore as Beneficiary opens the restoration',
      'LM-8',
      'Buttons.RestoreAsBeneficiary',
      '/restore-already-set-up-from-bk-by-beneficiary',
    ],
  ])('%s and chooses its row', async (_case, serial, button, path) => {
    // Both devices are present in both cases. LM-8 is refused binding and still offers the
    // restoration, which therefore does not depend on that permission.
    const { state, onClose } = renderPopover({
      account: lumraAccount(['LM-1'], ['LM-8']),
      devices: [own('LM-1', { address: 1, isInitialized: false })],
      connectedDevices: { 1: connected('LM-1', false), 8: connected('LM-8', true) },
      mocks: [bindable('LM-1', true), bindable('LM-8', false)],
    });
    await userEvent.click(await within(row(serial)).findByRole('button', { name: text(button) }));
    expect(onClose).toHaveBeenCalled();
    // The address is the one under which the device is connected: 1 for LM-1 and 8 for LM-8. The
    // set-up pages need it to know which device they work on.
    expect(state.setSetupDeviceAddress).toHaveBeenCalledWith(serial === 'LM-1' ? 1 : 8);
    expect(screen.getByTestId('path')).toHaveTextContent(path);
    // The same click also makes the device active, in addition to recording its address and
    // navigating.
    expect(state.setActiveDevice).toHaveBeenCalledWith(serial);
  });

  // The buttons stay visible under a running flow, so the user still sees what the device offers.
  it('disables Set Up and Restore as Beneficiary while a background flow runs', async () => {
    renderPopover({
      account: lumraAccount(['LM-1'], ['LM-8']),
      devices: [own('LM-1', { address: 1, isInitialized: false })],
      connectedDevices: { 8: connected('LM-8', true) },
      mocks: [bindable('LM-1', true)],
      flow: DeviceBackgroundFlow.Decryption,
    });
    // Binding is allowed here, so the running flow is what disables the button, not a refusal.
    expect(await within(row('LM-1')).findByRole('button', { name: text('Buttons.SetUp') })).toBeDisabled();
    expect(
      within(row('LM-8')).getByRole('button', { name: text('Buttons.RestoreAsBeneficiary') }),
    ).toBeDisabled();
  });

  it('signs out without an argument', async () => {
    // Signed out and without devices, the menu still offers the entry.
    const { signOut } = renderPopover({});
    await userEvent.click(
      screen.getByText(text('Components.AccountDeviceDropdownPopover.SignOutMenuItemLabel')),
    );
    // Demands an empty argument list. Passing signOut directly as the click handler would hand it
    // the event, a truthy value in the place where true marks an automatic sign-out.
    expect(signOut).toHaveBeenCalledWith();
  });
});
