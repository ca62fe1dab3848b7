/*
 * Checks that the dropdown shows the owner and the active device, and that only a permitted choice
 * switches devices. The state, binding and profile hooks are replaced by mocks, while the
 * background flow comes through its real context. Each case goes through renderChooser, which
 * fills the mocked state, renders, opens the menu and hands back the setActiveDevice spy to check.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { AvailableDevice } from '../../../device/state/globalStateTransitions';
import { availableDeviceFixture } from '../../../device/state/testing/availableDeviceFixture';
import {
  DeviceBackgroundFlow,
  DeviceBackgroundFlowContext,
} from '../../../device/state/useDeviceBackgroundFlow';
import { renderInShell, setUpTexts } from '../../../shell/testing/renderInShell';
import { ActiveDeviceDropdown } from './ActiveDeviceDropdown';

/**
 * vi.mock calls are moved above the imports, so the values their factories use must be created by
 * vi.hoisted. The holder object stays the same while renderChooser replaces its current value for
 * each case.
 */
const globalState: { current: Record<string, unknown> } = vi.hoisted(() => ({ current: {} }));
vi.mock('../../../device/state/useGlobalState', () => ({ useGlobalState: () => globalState.current }));
/**
 * A spy, so that renderChooser can collect the promises it returned and wait for them.
 */
const binding = vi.hoisted(() => ({ checkIsDeviceBindable: vi.fn(() => Promise.resolve(false)) }));
vi.mock('../../../device/state/useDeviceBindingPermission', () => ({
  useDeviceBindingPermission: () => binding,
}));
// A plain, readable profile whose first and last names give the initials "AL".
vi.mock('../../../card-data/useEthereumProfile', () => ({
  useEthereumProfile: () => ({
    ethereumProfile: { jyx: { profile: { firstName: 'Ada', middleName: null, lastName: 'Lovelace' } } },
  }),
}));

const ACTIVE = availableDeviceFixture({ deviceSerialNumber: 'D1', nickname: 'Desk', isActive: true });
/**
 * Inactive, so it is the one device that can be chosen when no flow is running.
 */
const OTHER = availableDeviceFixture({
  deviceSerialNumber: 'D2',
  nickname: 'Travel',
  isActive: false,
  address: null,
});

/**
 * Returns with the menu already open and the binding answers settled, so a case can click an item
 * at once.
 */
async function renderChooser(flow: DeviceBackgroundFlow | null) {
  const setActiveDevice = vi.fn();
  globalState.current = {
    account: null,
    activeDevice: ACTIVE,
    availableDevices: { D1: ACTIVE, D2: OTHER } satisfies Record<string, AvailableDevice>,
    setActiveDevice,
  };
  renderInShell(
    <DeviceBackgroundFlowContext.Provider
      value={{
        currentDeviceBackgroundFlow: flow,
        setCurrentDeviceBackgroundFlow: vi.fn(),
        unsetCurrentDeviceBackgroundFlow: vi.fn(),
      }}
    >
      <ActiveDeviceDropdown />
    </DeviceBackgroundFlowContext.Provider>,
  );
  fireEvent.click(screen.getByTestId('ActiveDeviceDropdown'));
  // The menu's items ask whether their device may be bound; their answers land inside act.
  const answers: unknown[] = binding.checkIsDeviceBindable.mock.results.map(
    (result) => result.value as unknown,
  );
  // Without this wait, the state updates that follow the answers could land outside act, after the
  // case has moved on.
  await act(() => Promise.all(answers));
  return setActiveDevice;
}
/**
 * Other elements may carry the same title, so the tag name picks out the menu row itself.
 */
const item = (serial: string) => screen.getAllByTitle(serial).find(({ tagName }) => tagName === 'LI')!;
const isMenuOpen = () => screen.queryByRole('menu') !== null;

beforeAll(setUpTexts);

describe('ActiveDeviceDropdown', () => {
  it('shows the owner initials and the active device, and switches to another device once chosen', async () => {
    const setActiveDevice = await renderChooser(null);
    // The avatar's initials "AL" and the nickname "Desk" run together because textContent puts
    // nothing between elements.
    expect(screen.getByTestId('ActiveDeviceDropdown')).toHaveTextContent('ALDesk');
    fireEvent.click(item('D2'));
    expect(setActiveDevice).toHaveBeenCalledExactlyOnceWith('D2');
    // The menu may leave the DOM only after its closing transition, so its absence is waited for.
    await waitFor(() => expect(isMenuOpen()).toBe(false));
  });

  // Covers each reason for a disabled row alone, then both together: being active already, and a
  // running flow.
  it.each([
    ['the active device', null, 'D1'],
    ['another device during a background flow', DeviceBackgroundFlow.Decryption, 'D2'],
    ['the active device during a background flow', DeviceBackgroundFlow.Encryption, 'D1'],
  ])('offers %s disabled: picking it leaves the active device as it is', async (_case, flow, serial) => {
    const setActiveDevice = await renderChooser(flow);
    expect(item(serial)).toHaveAttribute('aria-disabled', 'true');
    // fireEvent dispatches the click without regard to pointer-events styling, so the row receives
    // it although it is disabled.
    fireEvent.click(item(serial));
    expect(setActiveDevice).not.toHaveBeenCalled();
    expect(globalState.current['activeDevice']).toBe(ACTIVE);
  });
});
