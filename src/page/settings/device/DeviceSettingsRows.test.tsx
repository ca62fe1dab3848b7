/*
 * Renders the settings rows inside the app shell with a mocked Apollo client and replaced device
 * hooks, then checks which rows appear, which buttons are disabled and what a nickname save does.
 * The hook mocks read the module variables for the active device and background flow on each
 * render, so a test sets them before it calls renderRows. The mocked store and the fake device
 * write to one shared log, which lets a test assert the order of their side effects.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { MockedProvider } from '@apollo/client/testing/react';
import type { AvailableDevice } from '../../device/state/globalStateTransitions';
import { DeviceBackgroundFlow } from '../../device/state/useDeviceBackgroundFlow';
import { availableDeviceFixture } from '../../device/state/testing/availableDeviceFixture';
import { BindMyDevice } from '../../services/operations/BindMyDevice';
import { renderInShell, setUpTexts, text } from '../../shell/testing/renderInShell';
import { SettingsHomeContext, DEFAULT_SETTINGS_HOME_CONTEXT } from '../SettingsHomeContext';
import { DeviceSettingsRows } from './DeviceSettingsRows';

/**
 * Emptied in place before each test, because the mocks below close over this one array.
 */
const calls: string[] = [];
/**
 * vi.mock factories are hoisted above these declarations, so the mocks may read them only inside
 * the hook functions, which run later at render.
 */
let activeDevice: AvailableDevice | null;
let backgroundFlow: DeviceBackgroundFlow | null;

vi.mock('../../device/link/deviceService', () => ({ deviceService: { getDevice: () => null } }));
vi.mock('../../device/state/useGlobalState', () => ({
  useGlobalState: () => ({
    activeDevice,
    updateActiveDevice: (partial: Partial<AvailableDevice>) =>
      calls.push(`updateActiveDevice ${partial.nickname}`),
  }),
}));
// The real exports are kept because the tests use the DeviceBackgroundFlow enum from the same
// module; only the hook is replaced.
vi.mock('../../device/state/useDeviceBackgroundFlow', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  useDeviceBackgroundFlow: () => ({ currentDeviceBackgroundFlow: backgroundFlow }),
}));

/**
 * The void drops the length that push returns, so the promise resolves to undefined.
 */
const device = { setDeviceName: (name: string) => Promise.resolve(void calls.push(`setDeviceName ${name}`)) };

function renderRows(mocks: readonly unknown[] = []) {
  return renderInShell(
    <MockedProvider mocks={mocks as never}>
      <SettingsHomeContext.Provider value={DEFAULT_SETTINGS_HOME_CONTEXT}>
        <DeviceSettingsRows getDevice={() => device as never} />
      </SettingsHomeContext.Provider>
    </MockedProvider>,
  );
}

/**
 * Several rows share a button label, so matches come back in document order and the tests pick by
 * position.
 */
const buttons = (name: string) => screen.getAllByRole('button', { name });
const openModal = () => fireEvent.click(buttons(text('Buttons.Edit'))[0]!);
const input = () =>
  screen.getByRole('textbox', { name: text('Components.ServiceCard.Modals.DeviceNickname.Placeholder') });
const save = () => screen.getByRole('button', { name: text('Buttons.Save') });

beforeAll(setUpTexts);
beforeEach(() => {
  calls.length = 0;
  activeDevice = availableDeviceFixture({
    address: 1,
    version: '3.3.9',
    isInitialized: true,
    nickname: 'Mine',
  });
  backgroundFlow = null;
});

describe('DeviceSettingsRows', () => {
  it.each([
    ['3.3.8', false],
    ['abc', false],
    ['3.3.9', true],
  ])('firmware %s shows the factory reset row: %s', (version, shown) => {
    // Replaces the device from beforeEach; 'abc' does not parse as a version, so its row stays
    // hidden just as for 3.3.8.
    activeDevice = availableDeviceFixture({ address: 1, version, isInitialized: true });
    renderRows();
    expect(screen.queryByText(text('Components.FactoryResetSettingsCard.Title')) !== null).toBe(shown);
  });

  it('keeps Save off for blanks, sends nothing on Enter, and takes at most 32 characters', () => {
    renderRows();
    openModal();
    fireEvent.change(input(), { target: { value: '   ' } });
    expect(save()).toBeDisabled();
    // The submit event goes straight to the form, so the disabled Save button plays no part in
    // this check.
    fireEvent.submit(input().closest('form')!);
    expect(calls).toEqual([]);
    expect(input()).toHaveAttribute('maxLength', '32');
  });

  it('disables Edit, Save and the Reset buttons while a background flow runs', () => {
    backgroundFlow = DeviceBackgroundFlow.Encryption;
    renderRows();
    expect(buttons(text('Buttons.Edit'))[0]).toBeDisabled();
    for (const reset of buttons(text('Buttons.Reset'))) expect(reset).toBeDisabled();
  });

  it('leaves only the factory reset enabled for a known but disconnected device', () => {
    activeDevice = availableDeviceFixture({ address: null, version: '3.3.9', isInitialized: true });
    renderRows();
    expect(buttons(text('Buttons.Edit'))[0]).toBeDisabled();
    // The order is password, fingerprint, factory reset. A null address disables the first two,
    // while the last does not look at the connection.
    expect(buttons(text('Buttons.Reset')).map((button) => (button as HTMLButtonElement).disabled)).toEqual([
      true,
      true,
      false,
    ]);
  });

  it('binds the nickname with the backend, then renames the device, in that order', async () => {
    // MockedProvider answers only when the variables match, so this also checks the serial number
    // and nickname that are sent.
    const mocks = [
      {
        request: {
          query: BindMyDevice,
          variables: {
            input: { deviceSerialNumber: activeDevice?.deviceSerialNumber, nickName: 'Work Lumra' },
          },
        },
        result: { data: { bindMyDevice: true } },
      },
    ];
    renderRows(mocks);
    openModal();
    fireEvent.change(input(), { target: { value: 'Work Lumra' } });
    fireEvent.click(save());
    await waitFor(() => expect(calls).toEqual(['updateActiveDevice Work Lumra', 'setDeviceName Work Lumra']));
    // The modal closes only after setDeviceName has resolved, hence a second wait.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('shows the error and renames nothing when the backend does not bind', async () => {
    const mocks = [
      {
        request: {
          query: BindMyDevice,
          variables: { input: { deviceSerialNumber: activeDevice?.deviceSerialNumber, nickName: 'Work' } },
        },
        result: { data: { bindMyDevice: false } },
      },
    ];
    // The failed save logs the error it caught; this keeps the test output quiet.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    renderRows(mocks);
    openModal();
    fireEvent.change(input(), { target: { value: 'Work' } });
    fireEvent.click(save());
    // The log is empty from the start, so the test waits for the failure text before checking that
    // it stayed empty.
    await screen.findByText(text('Components.ServiceCard.Modals.DeviceNickname.UnknownError'));
    expect(calls).toEqual([]);
  });
});
