/*
 * Runs the profile header against an emulated device and a local backend, and follows what it
 * shows as the device is unplugged, exchanged or connected again. Wallet accounts and the file
 * cache are mocked, while the device state is real and is reached through a small probe rendered
 * next to the header. Every test starts from a header that already reports a connected device, and
 * the harness is closed after it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { CryptoAccountType } from '../../../../shared/enumerations';
import { useGlobalState, type GlobalStateContextValue } from '../../../device/state/useGlobalState';
import { setUpTexts, text } from '../../../shell/testing/renderInShell';
import { setMockedDeviceService } from '../../../card-data/testing/mockedDeviceService';
import {
  MASTER_KEY_ID,
  renderProfileDataFlow,
  type ProfileDataHarness,
} from '../../../card-data/testing/renderProfileDataFlow';
import { JyxProfileHeader } from './JyxProfileHeader';

// The factory imports the same module that provides setMockedDeviceService, so the service handed
// over by the harness is the one the application code receives.
vi.mock('../../../device/link/deviceService', () => import('../../../card-data/testing/mockedDeviceService'));
// The host's file cache, which hands the card's pictures to the page as local copies.
vi.mock('../../../foundation/fileCache/downloadedFileCacheServiceInstance', () => ({
  downloadedFileCacheService: {
    // The original address stays inside the local path, which lets a test tell both that the
    // picture came from the cache and which picture it is.
    getFileByUrl: (url: string) =>
      Promise.resolve({ filePath: `blob:cached/${url}`, data: Uint8Array.of(1) }),
    // No path is known in advance, so the picture arrives through the promise above and tests have
    // to wait for it.
    getCachedFilePathByUrl: () => null,
  },
}));
// An Ethereum account the device has not enabled yet: the header offers "Add Ethereum".
const accounts = vi.hoisted(() => ({ add: vi.fn() }));
// The account is listed but not enabled and has no address, so the add function must stay
// untouched until a device can handle the request.
vi.mock('../../../device/accounts/useWalletAccounts', () => ({
  useWalletAccounts: () => ({
    walletAccounts: [
      {
        cryptoAccountType: CryptoAccountType.Ethereum,
        isEnabled: false,
        walletId: null,
        addresses: [],
      },
    ],
    addWalletAccount: accounts.add,
  }),
}));

const H = 'Components.JyxProfileHeader.';
let harness: ProfileDataHarness | null = null;
const global: { current: GlobalStateContextValue | null } = { current: null };

/**
 * Hands the current global state to the tests, which need its setters to change devices from
 * outside the component tree.
 */
function GlobalStateProbe() {
  const value = useGlobalState();
  // Without a dependency list the effect runs after each render of the probe, so the holder does
  // not keep an outdated state.
  useEffect(() => {
    global.current = value;
  });
  return null;
}

/**
 * Waits for the connected line before returning; a test that acted earlier would race against the
 * device's start.
 */
async function renderHeader() {
  harness = await renderProfileDataFlow({
    onDeviceService: setMockedDeviceService,
    children: (
      <>
        <GlobalStateProbe />
        <JyxProfileHeader />
      </>
    ),
  });
  await waitFor(() => expect(deviceLine()).toHaveTextContent(text(`${H}Connected`)));
  return harness;
}
const deviceLine = () => screen.getByTestId('JyxProfileHeaderDevice');
const connectModalText = () => screen.queryByText(text('Components.ConnectYourDeviceModal.Description'));
const mismatchTitle = () =>
  screen.queryByText(text('Components.JyxSelectedDeviceDoesNotMatchConnectedDeviceModal.Title'));
// The front image comes first; the back one is a button of the same title.
const frontButton = () =>
  screen.getAllByTitle(text(`${H}ViewProfileImageButtonTitle`)).find(({ tagName }) => tagName === 'BUTTON')!;

beforeAll(setUpTexts);
beforeEach(() => {
  for (const method of ['error', 'warn', 'info', 'debug', 'log'] as const)
    vi.spyOn(console, method).mockImplementation(() => undefined);
  accounts.add.mockReset();
  global.current = null;
});
afterEach(async () => {
  // Closed before the mocks are restored, so the console stays silent during the shutdown.
  await harness?.close();
  harness = null;
  vi.restoreAllMocks();
});

// Over the emulated device and the local backend: slow on a loaded machine.
describe('JyxProfileHeader on the emulated device', () => {
  it('opens the connect modal for Add Ethereum without a device, and closes it once the device connects', async () => {
    const h = await renderHeader();
    act(() => h.link.bus.unplug(h.link.emulator));
    await waitFor(() => expect(deviceLine()).toHaveTextContent(text(`${H}NoDeviceConnected`)));

    fireEvent.click(screen.getByRole('button', { name: text('Buttons.AddEthereum') }));
    expect(connectModalText()).toBeInTheDocument();
    // With no device connected, the click has to stop at the connect modal and not request an
    // account.
    expect(accounts.add).not.toHaveBeenCalled();

    act(() => void h.link.bus.plugIn(h.link.emulator));
    await waitFor(() => expect(connectModalText()).toBeNull());
    expect(deviceLine()).toHaveTextContent(text(`${H}Connected`));
    expect(mismatchTitle()).toBeNull();
  });

  it('says the device does not match, with the mismatch modal, while the selected device is another', async () => {
    const h = await renderHeader();
    const state = global.current!;
    act(() => {
      // Adds a second device without an address and selects it while the emulated one stays
      // plugged in. An active device without an address next to another connected one is what the
      // header calls a mismatch.
      state.setAvailableDevices({
        ...state.availableDevices,
        LMR0000002: {
          ...state.activeDevice!,
          address: null,
          deviceSerialNumber: 'LMR0000002',
          nickname: 'Travel',
          isActive: false,
        },
      });
      state.setActiveDevice('LMR0000002');
    });
    await waitFor(() => expect(deviceLine()).toHaveTextContent(text(`${H}DeviceDoesNotMatch`)));
    expect(deviceLine()).toHaveTextContent(text(`${H}DeviceName`, { deviceNickname: 'Travel' }));
    expect(mismatchTitle()).toBeInTheDocument();
    // Its close button hides it while nothing changes; a device that connects again shows it again.
    fireEvent.click(screen.getByRole('button', { name: text('Buttons.CloseWindow') }));
    await waitFor(() => expect(mismatchTitle()).toBeNull());
    // Unplugging turns the mismatch into no device. Plugging in again changes the connected
    // devices, which clears the earlier dismissal, so the modal returns without a new selection.
    act(() => h.link.bus.unplug(h.link.emulator));
    await waitFor(() => expect(deviceLine()).toHaveTextContent(text(`${H}NoDeviceConnected`)));
    act(() => void h.link.bus.plugIn(h.link.emulator));
    await waitFor(() => expect(mismatchTitle()).toBeInTheDocument());

    // Picking the connected device again ends the mismatch and the modal.
    act(() => global.current!.setActiveDevice('LMR0000001'));
    // The selected device has an address again, so the mismatch itself is gone, not merely
    // dismissed.
    await waitFor(() => expect(mismatchTitle()).toBeNull());
    expect(deviceLine()).toHaveTextContent(text(`${H}Connected`));
  });

  it('keeps the front image button disabled, with the placeholder, while the card has no front image', async () => {
    const h = await renderHeader();
    await waitFor(() => expect(frontButton()).toBeEnabled());
    // Shown from the file cache's copy, never loaded from the gateway by the page.
    expect(frontButton().querySelector('img')?.getAttribute('src')).toMatch(/^blob:cached\/.*front/);
    // Changes the backend's own record and then reloads the profile, so the header learns of the
    // missing picture the way it learns of other profile data.
    const record = h.backend.model!.state.profile.ethereumProfiles.get(MASTER_KEY_ID) as {
      jyx: Record<string, unknown>;
    };
    record.jyx['tokenFrontImage'] = null;
    await act(() => h.profile().updateEthereumProfile());
    await waitFor(() => expect(frontButton()).toBeDisabled());
    // The placeholder has taken the place of the cached copy, whose path would contain the word
    // front.
    expect(frontButton().querySelector('img')?.getAttribute('src')).not.toMatch(/front/);
    // A disabled button ignores the click, so no dialog may open.
    fireEvent.click(frontButton());
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
