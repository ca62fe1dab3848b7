/*
 * Tests the icon provider and its hook against doubles for the icon client, the app state, the
 * token assets and the environment, while the supported list comes from a mocked Apollo query. One
 * shared fake object steers the doubles and records what they were asked; it is reset before each
 * test. Cases set the fake, render, and often wait for a recorded download as the sign that both
 * the folder and the supported list are there. The provider's module-level memo of device icons is
 * outside that reset, so bytes stored for a key outlive the test that fetched them.
 */
import { MockedProvider } from '@apollo/client/testing/react';
import type { MockedResponse } from '@apollo/client/testing';
import { DeviceCoinType } from '@lumra/device';
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { CryptoAccountType } from '../../../shared/enumerations';
import type { CryptoIconFile } from './CryptoIconsClient';
import type { CryptoTokenInfo } from './CryptoTokenInfo';
import {
  DEFAULT_EVM_TOKEN_DEVICE_ICON,
  DEFAULT_EVM_TOKEN_ICON,
  DEFAULT_VIP180_TOKEN_DEVICE_ICON,
  DEFAULT_VIP180_TOKEN_ICON,
} from './defaultTokenIcons';
import { GetSupportedSymbolsIconsList } from './operations/GetSupportedSymbolsIconsList';
import { CryptoIconsProvider, useCryptoIcons } from './useCryptoIcons';

/**
 * Vitest lifts the mock factories above the imports, so the state they close over has to be
 * created with vi.hoisted to exist in time.
 */
const fake = vi.hoisted(() => ({
  files: [] as { fileName: string; url: string }[],
  openFails: false,
  screen: new Map<string, string | null>(),
  device: new Map<string, Uint8Array | null | Error>(),
  downloads: [] as string[],
  deviceFetches: [] as string[],
  inFlight: 0,
  maxInFlight: 0,
  release: undefined as (() => void) | undefined,
  hold: false,
  enabledWalletAccountsSymbols: null as string[] | null,
  assets: undefined as CryptoTokenInfo[] | undefined,
}));

vi.mock('./cryptoIconsClientInstance', () => ({
  cryptoIconsClient: {
    // The files stand for what an earlier page load left on disk.
    open: () => (fake.openFails ? Promise.reject(new Error('no disk')) : Promise.resolve(fake.files)),
    // The running count rises before the wait and falls after it, so two overlapping downloads
    // would push the maximum to 2. With hold set, a download stays open until the test calls
    // release; otherwise a 1 ms timer leaves room for an overlap to show.
    downloadIcon: async (key: string): Promise<CryptoIconFile | null> => {
      fake.downloads.push(key);
      fake.inFlight++;
      fake.maxInFlight = Math.max(fake.maxInFlight, fake.inFlight);
      await new Promise<void>((resolve) => {
        if (fake.hold) fake.release = resolve;
        else setTimeout(resolve, 1);
      });
      fake.inFlight--;
      // Three outcomes: a key with no entry fails like a broken connection, null means the server
      // has no picture, and a name gives a file.
      const fileName = fake.screen.get(key);
      if (fileName === undefined) throw new Error('network down');
      return fileName === null ? null : { fileName, url: `blob:${fileName}` };
    },
    fetchDeviceIcon: (key: string) => {
      fake.deviceFetches.push(key);
      // Here a key with no entry answers null, not an error; an Error stored as the value makes
      // the fetch reject.
      const answer = fake.device.get(key) ?? null;
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
    },
  },
}));
vi.mock('../state/useAppRootState', () => ({
  useAppRootState: () => ({
    enabledWalletAccountsSymbols: fake.enabledWalletAccountsSymbols,
    enabledErc20TokensSymbols: null,
    enabledErc721TokensSymbols: null,
    enabledErc1155TokensSymbols: null,
    enabledVip180TokensSymbols: null,
  }),
}));
// Hands out the same array on each render. A fresh one would rebuild the provider's symbol table
// every time, and with it the base that finished downloads are tied to.
vi.mock('./useCryptoAssets', () => ({ useCryptoAssets: () => ({ cryptoAssets: fake.assets }) }));
vi.mock('../../foundation/environmentConfigInstance', () => ({
  environmentConfig: { jyxSymbol: '', jyxContractAddress: '' },
}));
// The subscription must return a function, because the provider calls it on unmount.
vi.mock('../../foundation/environmentServiceInstance', () => ({
  environmentService: { on: () => () => true },
}));

const token = (symbol: string, address: string, cryptoAccountType: CryptoTokenInfo['cryptoAccountType']) => ({
  address,
  symbol,
  decimal: 18,
  name: symbol,
  deviceCoinType: DeviceCoinType.Ethereum,
  cryptoAccountType,
  feeDecimal: 18,
  deviceCoinSubtype: 1,
});

/**
 * An Error makes the query itself fail; an array becomes its answer.
 */
const supported = (keys: string[] | Error): MockedResponse => ({
  request: { query: GetSupportedSymbolsIconsList },
  ...(keys instanceof Error
    ? { error: keys }
    : { result: { data: { getAllSupportedSymbolsIconsList: keys } } }),
});

function renderIcons(answer: string[] | Error) {
  return renderHook(() => useCryptoIcons(), {
    wrapper: ({ children }: { children: ReactNode }) => (
      <MockedProvider mocks={[supported(answer)]}>
        <CryptoIconsProvider>{children}</CryptoIconsProvider>
      </MockedProvider>
    ),
  });
}

beforeEach(() => {
  // Changes the object in place, since the doubles keep a reference to it, and gives it new
  // containers so that no record leaks between tests. The two default tokens yield the table keys
  // USDT-0XAB and VTK-0XCD.
  Object.assign(fake, {
    files: [],
    openFails: false,
    screen: new Map(),
    device: new Map(),
    downloads: [],
    deviceFetches: [],
    inFlight: 0,
    maxInFlight: 0,
    release: undefined,
    hold: false,
    enabledWalletAccountsSymbols: null,
    assets: [token('USDT', '0xAb', CryptoAccountType.Erc20), token('VTK', '0xCd', CryptoAccountType.Vip180)],
  });
});

describe('CryptoIconsProvider', () => {
  it('maps every key to its cached, downloaded or built-in icon, one download at a time, own coins first', async () => {
    // BTC is on disk twice and the PNG is the one expected on screen.
    fake.files = [
      { fileName: 'BTC.png', url: 'blob:old-btc-png' },
      { fileName: 'BTC.svg', url: 'blob:old-btc-svg' },
      { fileName: 'BCH.svg', url: 'blob:old-bch-svg' },
    ];
    fake.screen = new Map<string, string | null>([
      ['ETH', 'ETH.svg'],
      ['XRP', 'XRP.png'],
      ['USDT-0XAB', null],
    ]);
    // Lower case on purpose: the download order must still recognise XRP as an enabled coin.
    fake.enabledWalletAccountsSymbols = ['xrp'];
    const { result } = renderIcons(['btc', 'ETH', 'XRP', 'USDT-0xab', 'DOGE']);

    // Five keys are supported, but BTC is already on disk, which leaves four to fetch.
    await waitFor(() => expect(fake.downloads).toHaveLength(4));
    // USDT-0XAB is asked for, found missing on the server and given its built-in picture. VTK and
    // VTHO are not on the supported list, so they get theirs without a download; VTHO is in the
    // symbol table although the assets do not hold it.
    await waitFor(() =>
      expect(result.current.cryptoIcons).toEqual({
        BTC: 'blob:old-btc-png',
        ETH: 'blob:ETH.svg',
        XRP: 'blob:XRP.png',
        'USDT-0XAB': DEFAULT_EVM_TOKEN_ICON,
        'VTK-0XCD': DEFAULT_VIP180_TOKEN_ICON,
        'VTHO-0X0000000000000000000000000000456E65726779': DEFAULT_VIP180_TOKEN_ICON,
      }),
    );
    // BCH is unsupported: its old file is no longer shown. DOGE failed and keeps no picture.
    expect(fake.downloads[0]).toBe('XRP');
    // Sorted before comparing, because beyond the first place the order is not what this case
    // checks.
    expect([...fake.downloads].sort()).toEqual(['DOGE', 'ETH', 'USDT-0XAB', 'XRP']);
    expect(fake.maxInFlight).toBe(1);
    expect(result.current.getCryptoIconPath('btc')).toBe('blob:old-btc-png');
  });

  it.each<[string, { openFails?: boolean; answer: string[] | Error }]>([
    ['the folder cannot be made', { openFails: true, answer: ['BTC', 'USDT-0XAB'] }],
    ['the supported list fails', { answer: new Error('backend down') }],
  ])('downloads nothing when %s', async (_case, { openFails = false, answer }) => {
    fake.openFails = openFails;
    fake.files = [];
    const { result } = renderIcons(answer);

    // Nothing is supposed to happen, so there is no event to wait for; 30 ms is ample when a fake
    // download takes 1 ms.
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(fake.downloads).toEqual([]);
    expect(result.current.cryptoIcons['BTC']).toBeUndefined();
    // After a failed query no key counts as supported, so the token falls back to its built-in
    // picture.
    if (answer instanceof Error) expect(result.current.cryptoIcons['USDT-0XAB']).toBe(DEFAULT_EVM_TOKEN_ICON);
  });

  it('puts a key asked for on screen at the head of the downloads', async () => {
    // Keeps the first download open, so that the request below can affect the choice of the
    // second.
    fake.hold = true;
    fake.screen = new Map([
      ['BCH', 'BCH.png'],
      ['BTC', 'BTC.png'],
      ['DOGE', 'DOGE.png'],
      ['ETH', 'ETH.png'],
    ]);
    const { result } = renderIcons(['BCH', 'BTC', 'DOGE', 'ETH']);
    await waitFor(() => expect(fake.downloads).toHaveLength(1));
    const first = fake.downloads[0];

    // The path is not known yet, so the call gives undefined; its effect is to queue ETH, under
    // the upper-cased key.
    expect(result.current.getCryptoIconPath('eth')).toBeUndefined();
    // Lets the postponed boost reach the state before the running download ends. Released earlier,
    // the provider would pick the next key in its usual order.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    await act(() => {
      fake.release?.();
      return new Promise((resolve) => setTimeout(resolve, 0));
    });

    // The second download is held as well, so the list stops at two entries and can be compared
    // exactly.
    await waitFor(() => expect(fake.downloads).toHaveLength(2));
    expect(fake.downloads).toEqual([first, 'ETH']);
  });

  it('fails outside its provider', () => {
    expect(() => renderHook(() => useCryptoIcons())).toThrow(
      'useCryptoIcons must be used within a CryptoIconsProvider',
    );
  });
});

describe('getDeviceCryptoIcon', () => {
  const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 7]);

  // Each row gives the case, the key, the account type, what the server holds, the bytes expected
  // and the keys that may be fetched.
  it.each<[string, string, CryptoAccountType, Uint8Array | null | Error | undefined, Uint8Array, string[]]>([
    ['a supported coin: the server picture', 'DOGE', CryptoAccountType.Dogecoin, PNG, PNG, ['DOGE']],
    [
      'a supported token the server lacks: the built-in EVM picture',
      'USDT-0XAB',
      CryptoAccountType.Erc20,
      null,
      DEFAULT_EVM_TOKEN_DEVICE_ICON,
      ['USDT-0XAB'],
    ],
    [
      'a token key with a lower-case address: the built-in picture, nothing fetched',
      'USDT-0xab',
      CryptoAccountType.Erc20,
      PNG,
      DEFAULT_EVM_TOKEN_DEVICE_ICON,
      [],
    ],
    [
      'an unsupported VIP-180 token: its built-in picture',
      'VTK-0XCD',
      CryptoAccountType.Vip180,
      PNG,
      DEFAULT_VIP180_TOKEN_DEVICE_ICON,
      [],
    ],
    ['an unsupported coin: empty bytes', 'XRP', CryptoAccountType.Xrp, PNG, new Uint8Array(), []],
  ])('gives %s', async (_case, key, type, served, expected, fetches) => {
    // Stored under the upper-cased key, so in the lower-case row the server does have a picture,
    // and the empty fetch list shows that it was not asked.
    if (served !== undefined) fake.device.set(key.toUpperCase(), served);
    // XRP and VTK-0XCD are left off the list, which makes them the unsupported cases.
    const { result } = renderIcons(['DOGE', 'USDT-0XAB', 'BSV', 'BCH']);
    // Downloads start once the supported list is there.
    await waitFor(() => expect(fake.downloads.length).toBeGreaterThan(0));

    await expect(result.current.getDeviceCryptoIcon(key, type)).resolves.toEqual(expected);
    expect(fake.deviceFetches).toEqual(fetches);
  });

  it('gives a coin empty bytes before the supported list arrives and its picture once it has', async () => {
    fake.device.set('BSV', PNG);
    const { result } = renderIcons(['BSV']);

    // Asked inside act: the icon folder opens while the answer is awaited.
    const early = await act(() => result.current.getDeviceCryptoIcon('BSV', CryptoAccountType.BitcoinSV));
    // These empty bytes are not memoised, which is why the next request can still reach the
    // server.
    expect(early).toEqual(new Uint8Array());
    // Repeats the request until the list is in. Attempts before that give empty bytes and make no
    // fetch.
    await waitFor(async () =>
      expect(await result.current.getDeviceCryptoIcon('BSV', CryptoAccountType.BitcoinSV)).toEqual(PNG),
    );
    // Kept for the page's life.
    await result.current.getDeviceCryptoIcon('BSV', CryptoAccountType.BitcoinSV);
    expect(fake.deviceFetches).toEqual(['BSV']);
  });

  // A coin has no built-in device picture to fall back on, so null ends in an error naming the
  // key, while a failed fetch passes its own error through.
  it.each<[string, Uint8Array | null | Error, string]>([
    ['a missing coin picture', null, 'Can’t get device crypto icon for symbol: BCH'],
    ['a failed fetch', new Error('network down'), 'network down'],
  ])('fails on %s', async (_case, served, message) => {
    fake.device.set('BCH', served);
    const { result } = renderIcons(['BCH']);
    // No screen picture is set, so this download fails, but its start proves that the supported
    // list has arrived. Before that, BCH would give empty bytes instead of an error.
    await waitFor(() => expect(fake.downloads).toEqual(['BCH']));

    await expect(result.current.getDeviceCryptoIcon('BCH', CryptoAccountType.BitcoinCash)).rejects.toThrow(
      message,
    );
  });
});
