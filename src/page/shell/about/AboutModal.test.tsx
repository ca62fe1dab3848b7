/*
 * Covers the choice of firmware line and the About modal that shows it. The first suite feeds
 * hand-built state records straight to the function. The second replaces the global state hook
 * with a mock, renders the modal in the shell, and drives it through a fake menu subscription
 * whose captured listener the test calls itself.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { AccountFragment } from '../../../shared/backend/operations/accountOperations';
import { MenuItemId } from '../../../shared/ipc';
import type { DeviceInfo } from '../../device/link/DeviceInfo';
import type { AvailableDevice, GlobalStateRecord } from '../../device/state/globalStateTransitions';
import { useGlobalState } from '../../device/state/useGlobalState';
import { renderInShell, setUpTexts, text } from '../testing/renderInShell';
import { AboutModal, type MenuItemClickListener } from './AboutModal';
import { getAboutFirmwareLine } from './getAboutFirmwareLine';

// Vitest hoists this call above the imports, so the modal gets the mock too; it returns undefined
// until a test sets a value.
vi.mock('../../device/state/useGlobalState', () => ({ useGlobalState: vi.fn() }));

const ACCOUNT = { id: 'account-1' } as unknown as AccountFragment;
/**
 * Sixteen flags with only indexes 1 and 2 set. The -dev endings expected below need the
 * development flag to be at one of those two.
 */
const DEV_FLAGS = [0, 1, 1, ...Array<number>(13).fill(0)];
/**
 * The serial number is derived from the version, so info('1.0.0') gets SN-1.0.0 and two devices
 * stay distinct.
 */
const info = (version: string, featureFlags: number[] = []): DeviceInfo => ({
  version,
  deviceSerialNumber: `SN-${version}`,
  featureFlags,
  updateDate: '',
});
/**
 * A null address together with a null version models an active device that is no longer connected.
 */
const active = (address: number | null, version: string | null, featureFlags: number[] = []) =>
  ({ address, version, featureFlags, deviceSerialNumber: 'SN', isActive: true }) as AvailableDevice;

type Source = Pick<GlobalStateRecord, 'connectedDevices' | 'account' | 'activeDevice'>;

const MULTIPLE = { key: 'Components.AboutModal.FirmwareVersionMultipleConnectedDevices' };
const NOT_AVAILABLE = { key: 'Components.AboutModal.FirmwareVersionNotConnectedDevice' };
const version = (value: string) => ({ key: 'Components.AboutModal.FirmwareVersion', version: value });

describe('getAboutFirmwareLine', () => {
  // More than one connected device wins over the account state; after that, signed-in cases depend
  // on the active device and signed-out ones on the single connected device. In the signed-in
  // connected case the versions differ, 1.0.0 in the list and 1.16.1 on the active device, so
  // reading the wrong source would fail the test.
  it.each<[string, Source, ReturnType<typeof getAboutFirmwareLine>]>([
    [
      'two devices, signed in',
      {
        connectedDevices: { 1: info('1.0.0'), 2: info('2.0.0') },
        account: ACCOUNT,
        activeDevice: active(1, '1.0.0'),
      },
      MULTIPLE,
    ],
    [
      'two devices, signed out',
      { connectedDevices: { 1: info('1.0.0'), 2: info('2.0.0') }, account: null, activeDevice: null },
      MULTIPLE,
    ],
    [
      'signed in, no active device, one connected',
      { connectedDevices: { 1: info('1.0.0') }, account: ACCOUNT, activeDevice: null },
      NOT_AVAILABLE,
    ],
    [
      'signed in, active device disconnected',
      { connectedDevices: { 1: info('1.0.0') }, account: ACCOUNT, activeDevice: active(null, null) },
      NOT_AVAILABLE,
    ],
    [
      'signed in, active device connected',
      { connectedDevices: { 1: info('1.0.0') }, account: ACCOUNT, activeDevice: active(1, '1.16.1') },
      version('1.16.1'),
    ],
    [
      'signed in, development firmware',
      {
        connectedDevices: { 1: info('1.0.0') },
        account: ACCOUNT,
        activeDevice: active(1, '1.16.1', DEV_FLAGS),
      },
      version('1.16.1-dev'),
    ],
    [
      'signed out, nothing connected',
      { connectedDevices: {}, account: null, activeDevice: null },
      NOT_AVAILABLE,
    ],
    [
      'signed out, one device',
      { connectedDevices: { 3: info('1.10.8') }, account: null, activeDevice: null },
      version('1.10.8'),
    ],
    [
      'signed out, one development device',
      { connectedDevices: { 3: info('1.10.8', DEV_FLAGS) }, account: null, activeDevice: null },
      version('1.10.8-dev'),
    ],
  ])('%s', (_, source, expected) => {
    expect(getAboutFirmwareLine(source)).toEqual(expected);
  });
});

describe('AboutModal', () => {
  beforeAll(setUpTexts);

  it('opens on the About menu item only, shows the versions and closes with OK', async () => {
    vi.mocked(useGlobalState).mockReturnValue({
      connectedDevices: { 1: info('1.16.1') },
      account: null,
      activeDevice: null,
    } as unknown as ReturnType<typeof useGlobalState>);
    // Filled by the fake subscribe when the modal's effect runs. If the modal never subscribed,
    // the optional calls below would do nothing and the search for the dialog would fail.
    let listener: MenuItemClickListener | undefined;
    const unsubscribe = vi.fn();
    const subscribe = vi.fn((next: MenuItemClickListener) => {
      listener = next;
      return unsubscribe;
    });
    const config = { appName: 'Lumra Link', lumraLinkVersion: '4.0.2', lumraLinkVersionBuild: 'abc123' };
    const { unmount } = renderInShell(<AboutModal config={config} subscribeToMenuItemClick={subscribe} />);

    act(() => listener?.(MenuItemId.ManualFirmwareUpdate, 1));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();

    // The listener sets React state from outside a React event, so act flushes the render before
    // the dialog is looked up.
    act(() => listener?.(MenuItemId.About));
    const dialog = screen.getByRole('dialog');
    expect(dialog).toHaveTextContent('Lumra Link');
    expect(dialog).toHaveTextContent(text('Components.AboutModal.AppVersion', { version: '4.0.2-abc123' }));
    expect(dialog).toHaveTextContent(text('Components.AboutModal.FirmwareVersion', { version: '1.16.1' }));
    expect(dialog).toHaveTextContent(text('Components.AboutModal.CopyrightTitle'));
    // The modal passes hideClose, so the window's own close button must be absent and OK is what
    // closes it here.
    expect(screen.queryByRole('button', { name: text('Buttons.CloseWindow') })).not.toBeInTheDocument();

    await userEvent.setup().click(screen.getByRole('button', { name: text('Buttons.Ok') }));
    // The dialog may leave the DOM only after its closing transition, so the check is repeated
    // until it holds.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());

    unmount();
    expect(unsubscribe).toHaveBeenCalled();
  });
});
