/*
 * Runs the modal against an emulated device, a fake backend and an in-memory storage, and checks
 * what each of them saw. The mount helper signs in an account, connects the device with a chosen
 * firmware version and returns probes for the storage, the global state, the mutations sent and
 * the completion callback. The cases cover firmware that is too old, a full move of the legacy
 * accounts, and the errors the attach request may answer with. The device link is created anew
 * before each test and disposed after it, so no device state passes from one test to the next.
 */
import { ApolloProvider } from '@apollo/client/react';
import type { EmulatedDeviceLink } from '@lumra/device/emulator';
import { createEmulatedDeviceLink } from '@lumra/device/emulator';
import { act, fireEvent, render, screen } from '@testing-library/react';
import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';
import { backendError } from '../../../../test/support/backend/startFakeBackend';
import { CryptoAccountType } from '../../../shared/enumerations';
import { initTextLibrary } from '../../../shared/i18n';
import type { StoredWalletAccount } from '../../device/accounts/WalletAccount';
import { LumraPhysicalDevice } from '../../device/link/LumraPhysicalDevice';
import { createRecordingDeviceLog } from '../../device/link/testing/scriptedCommandExecutor';
import { accountDevice, lumraAccount } from '../../device/state/testing/accountFixtures';
import type { GlobalStateContextValue } from '../../device/state/useGlobalState';
import { GlobalStateProvider, useGlobalState } from '../../device/state/useGlobalState';
import { MasterKeyInitializationModal } from './MasterKeyInitializationModal';
import { signedInBackendPerTest } from '../../device/testing/signedInBackendPerTest';

// Replaces the page's own device service, so a device can only be reached through the service
// passed as a prop.
vi.mock('../../device/link/deviceService', () => ({ deviceService: { getDevice: () => null } }));

const SERIAL = 'LMR0000001';
// What the emulator's default key set reads as.
const MASTER_KEY_ID = Array.from({ length: 32 }, (_, i) => i.toString(16).padStart(2, '0')).join('');
const LEGACY_KEY = `wallet-accounts-${SERIAL}`;
const MASTER_KEY = `wallet-accounts-${MASTER_KEY_ID}`;

// Backend ids carry no hyphen; local ids are "<serial>-<symbol>".
const LEGACY: StoredWalletAccount[] = [
  {
    cryptoAccountType: CryptoAccountType.BitcoinSegwitBech32,
    derivationPath: "m/84'/0'/0'",
    isEnabled: true,
    walletId: 'btc1',
  },
  {
    cryptoAccountType: CryptoAccountType.Ethereum,
    derivationPath: "m/44'/60'/0'",
    isEnabled: true,
    walletId: 'eth1',
  },
  {
    cryptoAccountType: CryptoAccountType.Xrp,
    derivationPath: "m/44'/144'/0'",
    isEnabled: true,
    walletId: `${SERIAL}-XRP`,
  },
  {
    cryptoAccountType: CryptoAccountType.VeChain,
    derivationPath: "m/44'/818'/0'",
    isEnabled: true,
    walletId: 'nohyphen',
  },
];

const account = lumraAccount([], [], {
  devices: [accountDevice(SERIAL, { id: `id-${SERIAL}` })],
  email: 'user@lumra.invalid',
  extraId: 'extra-1',
});

/**
 * Stands in for the storage service. Values are cloned on the way in, so code that changes a
 * stored list cannot alter the shared LEGACY constant that later tests compare with.
 */
function memoryStorage(initial: Record<string, unknown>) {
  const items = new Map(Object.entries(structuredClone(initial)));
  return {
    items,
    // A getter that gives a promise, since the modal's storage prop has keys as a property and not
    // as a method.
    get keys() {
      return Promise.resolve([...items.keys()]);
    },
    // A missing key reads as null, not undefined.
    getData: <T,>(key: string) => Promise.resolve((items.get(key) ?? null) as T | null),
    setData: (key: string, value: unknown) => {
      items.set(key, structuredClone(value));
      return Promise.resolve();
    },
    clearData: (key: string) => {
      items.delete(key);
      return Promise.resolve();
    },
  };
}

beforeAll(async () => {
  i18next.use(initReactI18next);
  await initTextLibrary(i18next, { missingKeys: 'ignore' });
});

/**
 * Queries the app sends on its own; they are filtered out so that the assertions see the mutations
 * alone.
 */
const READS = ['GetMyAccount', 'CheckNewFirmwareVersion'];

let link: EmulatedDeviceLink;

const signedIn = signedInBackendPerTest({
  resolvers: {
    Query: { getMyAccount: () => account },
    Mutation: {
      setDeviceMasterKeyId: () => ({ success: true, error: null }),
      attachCryptoAccounts: () => ({ success: true, error: null }),
    },
  },
});

beforeEach(async () => {
  link = await createEmulatedDeviceLink();
  // Failed syncs are logged with console.error, so the console is silenced to keep expected
  // failures out of the test output.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  link.dispose();
});

/**
 * Mounts the modal with a connected, set-up device of the given firmware version, whose accounts
 * are still stored under its serial number.
 */
async function mountModal(version: string) {
  const physical = new LumraPhysicalDevice(link.client, link.deviceAddress, createRecordingDeviceLog());
  const deviceService = {
    // Answers for the emulator's address alone, so a wrong address makes the sync fail instead of
    // reaching the device by chance.
    getDevice: (address: number) => (address === link.deviceAddress ? physical : null),
  };
  const storage = memoryStorage({ [LEGACY_KEY]: LEGACY });
  const onMasterKeyInititialization = vi.fn();
  const seen: { global?: GlobalStateContextValue } = {};
  // Copies the context out on every render, so seen.global holds the latest state and setters, not
  // those of the first render.
  function Probe() {
    seen.global = useGlobalState();
    return null;
  }
  render(
    <ApolloProvider client={signedIn.graphql.client}>
      <GlobalStateProvider
        deviceService={deviceService}
        storage={{ getData: () => Promise.resolve(null), setData: () => Promise.resolve() }}
      >
        <Probe />
        <MasterKeyInitializationModal
          open
          deviceService={deviceService}
          storage={storage}
          onMasterKeyInititialization={onMasterKeyInititialization}
        />
      </GlobalStateProvider>
    </ApolloProvider>,
  );
  // The account goes in before the device connects, so the serial number being connected already
  // belongs to a known device.
  await act(() => seen.global!.setAccount(account));
  act(() =>
    seen.global!.connectDevice(link.deviceAddress, {
      version,
      deviceSerialNumber: SERIAL,
      featureFlags: Array.from({ length: 16 }, (_, index) => (index === 1 ? 1 : 0)),
      updateDate: '',
    }),
  );
  // A function, so the list is read when the assertion runs and includes requests sent after
  // mounting.
  const mutations = () =>
    signedIn.backend.seen
      .filter(({ operationName }) => !READS.includes(operationName ?? ''))
      .map(({ operationName, variables }) => ({ operationName, variables }));
  return { storage, seen, mutations, onMasterKeyInititialization };
}

const clickContinue = async () => fireEvent.click(await screen.findByRole('button', { name: 'Continue' }));
/**
 * Waits in real time inside act, giving late effects and requests a chance to show up before a
 * test asserts that nothing happened.
 */
const pause = (milliseconds = 300) => act(() => new Promise((resolve) => setTimeout(resolve, milliseconds)));

describe('MasterKeyInitializationModal', () => {
  it('keeps a 1.15.9 device at the firmware update and sends nothing', async () => {
    const { storage, mutations } = await mountModal('1.15.9');
    await clickContinue();
    expect(await screen.findByText('Update Device Firmware')).toBeInTheDocument();
    await pause();
    expect(mutations()).toEqual([]);
    expect(storage.items.get(LEGACY_KEY)).toEqual(LEGACY);
    // Records starting with "=> " must be absent: the modal may not even ask an outdated device
    // for its master key id.
    expect(link.emulator.records.filter((line) => line.startsWith('=> '))).toEqual([]);
  });

  it('moves the legacy accounts of a 1.16.0 device to its master key', async () => {
    const { storage, mutations, seen, onMasterKeyInititialization } = await mountModal('1.16.0');
    await clickContinue();
    expect(await screen.findByText('Success!')).toBeInTheDocument();
    // The order matters as well: the device is tied to its master key id before accounts are
    // attached to that id.
    expect(mutations()).toEqual([
      {
        operationName: 'SetDeviceMasterKeyId',
        variables: { deviceSerialNumber: SERIAL, masterKeyId: MASTER_KEY_ID },
      },
      {
        operationName: 'AttachCryptoAccounts',
        variables: { masterKeyId: MASTER_KEY_ID, cryptoAccountIds: ['btc1', 'eth1'] },
      },
    ]);
    expect(storage.items.has(LEGACY_KEY)).toBe(false);
    expect(storage.items.get(MASTER_KEY)).toEqual([
      expect.objectContaining({ ...LEGACY[2], walletId: `${MASTER_KEY_ID}-XRP` }),
    ]);
    // The new id must also reach the global state, not just the backend and the storage.
    expect(seen.global!.availableDevices[SERIAL]?.masterKeyId).toBe(MASTER_KEY_ID);
    // Once already, from the first render without a device.
    const calls = onMasterKeyInititialization.mock.calls.length;
    await pause();
    // Storing the master key id must not close the modal by itself; the callback waits for the
    // click on the Done stage.
    expect(onMasterKeyInititialization).toHaveBeenCalledTimes(calls);
    await clickContinue();
    expect(onMasterKeyInititialization).toHaveBeenCalledTimes(calls + 1);
  });

  // One field answers several errors when the nullable and the required field of its result both fail.
  const attachErrors =
    (...codes: string[]) =>
    () => ({
      error: () => {
        throw backendError('first', codes[0]!);
      },
      success: () => {
        if (codes.length > 1) throw backendError('second', codes[1]!);
        return true;
      },
    });

  it.each<[string, () => unknown, string]>([
    ['a "NotFound" answer alone ends in Done', attachErrors('NotFound'), 'Success!'],
    [
      'a "NotFound" answer with another error fails the sync',
      attachErrors('NotFound', 'INTERNAL'),
      'An error occurred during account syncing. Please try again',
    ],
    [
      'another error alone fails the sync',
      attachErrors('INTERNAL'),
      'An error occurred during account syncing. Please try again',
    ],
  ])('%s', async (_name, attach, text) => {
    signedIn.backend.setResolvers({ Mutation: { attachCryptoAccounts: attach } });
    const { storage } = await mountModal('1.16.0');
    await clickContinue();
    expect(await screen.findByText(text)).toBeInTheDocument();
    // A failed attach stops the sync before the storage step, so the legacy list must still be
    // there for a retry.
    expect(storage.items.has(LEGACY_KEY)).toBe(text !== 'Success!');
  });
});
