/*
 * Tests the provider through its context hook, with the account and token lists, the card address,
 * the updaters and the storage replaced by fakes. The shared world object holds what the mocked
 * hooks return, so a test changes a list there and rerenders to make the provider see it. The fake
 * updaters record their props, which is how the tests read the update keys, and the fake storage
 * logs reads and writes in order. Loading is asynchronous, so a test waits for the map to fill
 * before it acts on it.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import BigNumber from 'bignumber.js';
import type { ReactNode } from 'react';
import { CryptoAccountType, TransactionDetailsStatus, TransactionDirection } from '../../shared/enumerations';
import type { WalletDetailsStorage } from './details/walletDetailsStorage';
import type { WalletDetailsUpdatersProps } from './updaters/WalletDetailsUpdaters';
import type { WalletTransaction } from './useWalletsDetails';
import { useWalletsDetails } from './useWalletsDetails';
import { WalletsDetailsProvider } from './WalletsDetailsProvider';

/**
 * One shape serves accounts and tokens alike; walletId is optional because the provider filters
 * out accounts that have none.
 */
interface Listed {
  walletId?: string;
  cryptoAccountType: CryptoAccountType;
  symbol: string;
  decimal: number;
  feeDecimal: number;
  address?: string;
  addresses?: string[];
}

/**
 * Vitest moves vi.mock calls above the imports, so the state their factories use has to be hoisted
 * with them. A null list means that it is still loading.
 */
const world = vi.hoisted(() => ({
  accounts: null as Listed[] | null,
  erc20: [] as Listed[] | null,
  erc721: [] as Listed[] | null,
  erc1155: [] as Listed[] | null,
  vip180: [] as Listed[] | null,
  updaters: [] as WalletDetailsUpdatersProps[],
}));
vi.mock('../device/accounts/useWalletAccounts', () => ({
  useWalletAccounts: () => ({ activeDeviceWalletAccounts: world.accounts }),
}));
vi.mock('./useErc20Tokens', () => ({ useErc20Tokens: () => ({ enabledErc20Tokens: world.erc20 }) }));
vi.mock('./useErc721Tokens', () => ({ useErc721Tokens: () => ({ enabledErc721Tokens: world.erc721 }) }));
vi.mock('./useErc1155Tokens', () => ({ useErc1155Tokens: () => ({ enabledErc1155Tokens: world.erc1155 }) }));
vi.mock('./useVip180Tokens', () => ({ useVip180Tokens: () => ({ enabledVip180Tokens: world.vip180 }) }));
// The upper case differs from the '0xcard' used in the token list below, so the card is dropped
// only if the comparison ignores case.
vi.mock('../foundation/environmentConfigInstance', () => ({
  environmentConfig: { jyxContractAddress: '0xCARD' },
}));
// Renders nothing and fetches nothing. One entry is pushed per render, so the array's length
// counts renders and its last entry holds the current props.
vi.mock('./updaters/WalletDetailsUpdaters', () => ({
  WalletDetailsUpdaters: (props: WalletDetailsUpdatersProps) => {
    world.updaters.push(props);
    return null;
  },
}));

class FakeStorage implements WalletDetailsStorage {
  readonly items = new Map<string, unknown>();
  readonly writes: Array<[string, unknown]> = [];
  readonly reads: string[] = [];
  /**
   * The key is logged at the call, before the promise settles, so reads shows the order of asking
   * and not of answering. A missing key gives null.
   */
  getData<T>(key: string): Promise<T | null> {
    this.reads.push(key);
    return Promise.resolve((this.items.get(key) as T | undefined) ?? null);
  }
  /**
   * The entry is logged synchronously, which lets a test count writes directly after act.
   */
  setData(key: string, value: unknown): Promise<void> {
    this.writes.push([key, value]);
    this.items.set(key, value);
    return Promise.resolve();
  }
  clearData(key: string): Promise<void> {
    this.items.delete(key);
    return Promise.resolve();
  }
}

const BTC: Listed = {
  walletId: 'btc',
  cryptoAccountType: CryptoAccountType.BitcoinLegacy,
  symbol: 'BTC',
  decimal: 8,
  feeDecimal: 8,
};
const ETH: Listed = {
  walletId: 'eth',
  cryptoAccountType: CryptoAccountType.Ethereum,
  symbol: 'ETH',
  decimal: 18,
  feeDecimal: 18,
  addresses: ['0xeth'],
};
const token = (walletId: string, cryptoAccountType: CryptoAccountType, address: string): Listed => ({
  walletId,
  cryptoAccountType,
  symbol: walletId.toUpperCase(),
  decimal: 0,
  feeDecimal: 18,
  address,
});

/**
 * A pending send of half an Ether: amounts are in the smallest unit and negative when sent, so
 * -500000000000000000 with 18 decimals is -0.5.
 */
const sent = (hash: string, fields: Partial<WalletTransaction> = {}): WalletTransaction => ({
  direction: TransactionDirection.Sent,
  cryptoAccountType: CryptoAccountType.Ethereum,
  walletId: 'eth',
  hash,
  blockNumber: null,
  amount: new BigNumber('-500000000000000000'),
  value: null,
  liveValue: null,
  feeAmount: null,
  from: [],
  to: [],
  timestamp: 1,
  decimal: 18,
  feeDecimal: 18,
  symbol: 'ETH',
  status: TransactionDetailsStatus.Pending,
  ...fields,
});

let storage: FakeStorage;

function render() {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <WalletsDetailsProvider storage={storage}>{children}</WalletsDetailsProvider>
  );
  return renderHook(() => useWalletsDetails(), { wrapper });
}

/**
 * The keys of the latest render, or an empty object before the first one.
 */
const lastKeys = () => world.updaters.at(-1)?.updateKeys ?? {};

// The lists and the storage are replaced before each test, since world lives as long as the module
// and tests assign to its fields.
beforeEach(() => {
  storage = new FakeStorage();
  world.accounts = [BTC, ETH];
  world.erc20 = [];
  world.erc721 = [];
  world.erc1155 = [];
  world.vip180 = [];
  world.updaters = [];
});

describe('WalletsDetailsProvider', () => {
  it('fails outside the provider', () => {
    // React also reports a render error on the console; the stub keeps that expected noise out of
    // the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useWalletsDetails())).toThrow(
      'useWalletsDetails must be used within a WalletsDetailsProvider',
    );
  });

  it('loads every tracked wallet from storage, ignores the stored value, drops the card and asks for updates', async () => {
    // Amount and value are stored as strings. The amount must come back as a BigNumber, while the
    // value '300' must be dropped.
    storage.items.set('wallet-details-btc', {
      id: 'btc',
      amount: '5',
      value: '300',
      cryptoAccountType: CryptoAccountType.BitcoinLegacy,
      transactions: [{ hash: 't', amount: '5', timestamp: 1 }],
    });
    storage.items.set('wallet-details-nft', {
      id: 'nft',
      amount: '2',
      cryptoAccountType: CryptoAccountType.Erc721,
      tokenIds: ['5', '7'],
      transactions: [],
    });
    world.erc721 = [
      token('nft', CryptoAccountType.Erc721, '0xnft'),
      token('card', CryptoAccountType.Erc721, '0xcard'),
    ];
    world.erc20 = [token('usdt', CryptoAccountType.Erc20, '0xusdt')];
    const { result } = render();
    // Two accounts, one ERC-20 token and one ERC-721 token make four; the card would be the fifth.
    await waitFor(() => expect(Object.keys(result.current.walletsDetails)).toHaveLength(4));
    const { btc, eth, nft, usdt } = result.current.walletsDetails;
    expect(btc).toMatchObject({ id: 'btc', amount: new BigNumber(5), value: null, isLoading: true });
    expect(btc?.transactions[0]).toMatchObject({ hash: 't', symbol: 'BTC', decimal: 8 });
    // Nothing is stored for this wallet, so it gets the defaults along with the id and type from
    // the list.
    expect(eth).toMatchObject({
      id: 'eth',
      amount: null,
      transactions: [],
      cryptoAccountType: CryptoAccountType.Ethereum,
    });
    // Token ids are stored as an array but held in memory as an object keyed by id.
    expect(Object.keys(nft?.tokenIds ?? {})).toEqual(['5', '7']);
    expect(usdt).not.toHaveProperty('tokenIds');
    expect(result.current.walletsDetails).not.toHaveProperty('card');
    // Reads follow the order of the lists, accounts first and then the tokens by kind, and the
    // card is not read at all.
    expect(storage.reads).toEqual([
      'wallet-details-btc',
      'wallet-details-eth',
      'wallet-details-usdt',
      'wallet-details-nft',
    ]);
    await waitFor(() => expect(Object.keys(lastKeys()).sort()).toEqual(['btc', 'eth', 'nft', 'usdt']));
    // Loading by itself must not write records back.
    expect(storage.writes).toEqual([]);
  });

  it('keeps wallets that left the lists, empties the map while a list loads, reads only new wallets', async () => {
    const { result, rerender } = render();
    await waitFor(() => expect(Object.keys(result.current.walletsDetails)).toEqual(['btc', 'eth']));
    world.accounts = [ETH];
    rerender();
    // Gives the loading effect time to finish. Without it the next check could pass merely because
    // nothing had run yet.
    await act(() => Promise.resolve());
    expect(Object.keys(result.current.walletsDetails)).toEqual(['btc', 'eth']);
    // One list going back to null is enough to make the whole set of wallets unknown.
    world.erc20 = null;
    rerender();
    await waitFor(() => expect(result.current.walletsDetails).toEqual({}));
    expect(world.updaters.at(-1)?.wallets).toBeNull();
    world.erc20 = [];
    world.accounts = [ETH];
    rerender();
    // The map was emptied, so it is rebuilt from the present lists and Bitcoin, kept until then,
    // is gone.
    await waitFor(() => expect(Object.keys(result.current.walletsDetails)).toEqual(['eth']));
    world.accounts = [ETH, BTC];
    // Clears the log so that the last check sees just the reads of the next pass: Ether is still
    // in the map and must not be read again.
    storage.reads.length = 0;
    rerender();
    await waitFor(() => expect(Object.keys(result.current.walletsDetails)).toEqual(['eth', 'btc']));
    expect(storage.reads).toEqual(['wallet-details-btc']);
  });

  it('saves updates: an equal amount changes nothing, a new one is written, a pending send lowers Ether', async () => {
    const { result } = render();
    await waitFor(() => expect(result.current.walletsDetails['eth']).toBeDefined());
    act(() => result.current.saveWalletDetails('eth', { amount: new BigNumber('2000000000000000000') }));
    expect(storage.writes).toHaveLength(1);
    const before = result.current.walletsDetails;
    // The same number in another notation. The map must stay the same object, which shows that
    // amounts are compared by value and that no render follows.
    act(() => result.current.saveWalletDetails('eth', { amount: new BigNumber('2.0e18') }));
    expect(result.current.walletsDetails).toBe(before);
    act(() => result.current.saveWalletTransaction('eth', sent('s1')));
    act(() =>
      result.current.saveWalletDetails('eth', {
        amount: new BigNumber('2000000000000000000'),
        isLoading: false,
      }),
    );
    // The reported balance does not yet reflect the pending send: 2000000000000000000 -
    // 500000000000000000 = 1500000000000000000.
    expect(result.current.walletsDetails['eth']?.amount?.toFixed()).toBe('1500000000000000000');
    // Writes queued behind a running one collapse into the last.
    await waitFor(() =>
      expect(storage.items.get('wallet-details-eth')).toMatchObject({ amount: '1500000000000000000' }),
    );
    expect(storage.items.get('wallet-details-eth')).toMatchObject({
      id: 'eth',
      amount: '1500000000000000000',
      transactions: [{ hash: 's1', status: TransactionDetailsStatus.Pending }],
    });
  });

  it('keeps a transaction of an unknown wallet in memory only and patches only known hashes', async () => {
    const { result } = render();
    await waitFor(() => expect(result.current.walletsDetails['eth']).toBeDefined());
    // No list holds this wallet, so its record comes from the transaction alone.
    act(() => result.current.saveWalletTransaction('other', sent('o1')));
    expect(result.current.walletsDetails['other']?.transactions).toHaveLength(1);
    expect(storage.writes).toEqual([]);
    // An unknown hash and an unknown wallet must both leave the very same map object, not an equal
    // copy.
    const before = result.current.walletsDetails;
    act(() => result.current.updateWalletTransaction('other', 'nope', { gasPrice: '1' }));
    act(() => result.current.updateWalletTransaction('missing', 'o1', { gasPrice: '1' }));
    expect(result.current.walletsDetails).toBe(before);
    act(() => result.current.updateWalletTransaction('other', 'o1', { gasPrice: '9' }));
    expect(result.current.walletsDetails['other']?.transactions[0]?.gasPrice).toBe('9');
    expect(storage.writes).toEqual([]);
  });

  it('sets fresh loud and silent update keys only for the wallets asked for', async () => {
    const { result } = render();
    await waitFor(() => expect(lastKeys()['eth']?.updateKey).toBeDefined());
    const loaded = lastKeys();
    // Calling with no ids must not even cause a render, so the number of recorded renders stays
    // the same.
    const count = world.updaters.length;
    act(() => result.current.updateWalletDetails());
    expect(world.updaters.length).toBe(count);
    act(() => result.current.updateWalletDetailsSilently('btc'));
    act(() => result.current.updateWalletDetails('eth'));
    // The two kinds of key are independent: a silent request leaves the loud key of that wallet as
    // it was, and a loud request adds no silent key.
    const keys = lastKeys();
    expect(keys['btc']?.updateKey).toBe(loaded['btc']?.updateKey);
    expect(keys['btc']?.silentUpdateKey).toBeDefined();
    expect(keys['eth']?.updateKey).not.toBe(loaded['eth']?.updateKey);
    expect(keys['eth']).not.toHaveProperty('silentUpdateKey');
  });

  it('drops a loading pass when the lists change between two reads', async () => {
    let release = () => undefined as void;
    // The promise executor runs at once, so release already opens the gate when this statement
    // ends.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const read = storage.getData.bind(storage);
    // The Bitcoin read is logged and then held at the gate, which keeps the first loading pass
    // unfinished while the lists change.
    storage.getData = async <T,>(key: string) => {
      const value = read<T>(key);
      if (key === 'wallet-details-btc') await gate;
      return value;
    };
    const { result, rerender } = render();
    await waitFor(() => expect(storage.reads).toContain('wallet-details-btc'));
    // The rerender cancels the held pass and starts a second one, which reads Ether alone and
    // completes.
    world.accounts = [ETH];
    rerender();
    await waitFor(() => expect(Object.keys(result.current.walletsDetails)).toEqual(['eth']));
    release();
    // The held pass resumes once the gate opens; waiting inside act lets it run to its end before
    // the map is checked again.
    await act(async () => {
      await gate;
    });
    expect(Object.keys(result.current.walletsDetails)).toEqual(['eth']);
  });
});
