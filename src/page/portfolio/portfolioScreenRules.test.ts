/*
 * Checks the rules that decide what the portfolio screen shows: which content fills it, which
 * connected devices can be set up or restored, which transactions are listed, and when loading
 * counts as failed. The rules take plain records and return plain results, so nothing is rendered.
 * Small builders fill in the fields the cases need, and several are cast to the full types, so a
 * rule that starts to read another field would find it undefined here. The binding check is passed
 * in as a function, which lets a case choose its answer or make it fail.
 */
import BigNumber from 'bignumber.js';
import { CryptoAccountType } from '../../shared/enumerations';
import { JyxWalletCryptoAccountType } from '../device/accounts/JyxWalletCryptoAccountType';
import { ScanStatus } from '../device/notifications/ScanStatus';
import type { DeviceInfo } from '../device/link/DeviceInfo';
import { availableDeviceFixture } from '../device/state/testing/availableDeviceFixture';
import { walletDetailsFixture, walletTransactionFixture } from '../wallet-data/testing/walletDetailsFixtures';
import type { WalletDetails, WalletTransaction } from '../wallet-data/useWalletsDetails';
import type { PortfolioWallet } from './PortfolioWallet';
import {
  buildPortfolioTransactions,
  choosePortfolioContent,
  findDeviceCandidates,
  hasPortfolioLoadError,
  NO_DEVICE_CANDIDATES,
  PortfolioContent,
} from './portfolioScreenRules';

const device = availableDeviceFixture;

/**
 * The cases differ in whether a key's list of encrypted data has an entry; the entry's content is
 * filler.
 */
const keyWithData = { encryptedData: [{ id: 'e' }] };
const keyWithout = { encryptedData: [] };
/**
 * Stands for any list that is not empty.
 */
const some = [{}];

describe('choosePortfolioContent', () => {
  // An active device, one filled list and no error. Each case replaces whole fields of this, so
  // its input shows just what leads to its result.
  const base = {
    activeDevice: device(),
    accountActiveDevice: null,
    candidates: NO_DEVICE_CANDIDATES,
    lists: [some, [], []],
    hasLoadError: false,
  };
  // Several cases also fix which rule wins when two apply. With both candidates present, restore
  // comes before set-up. Keys without encrypted data lead to finishing the set-up although the
  // lists hold a wallet. Three empty lists give the blank screen even with the load error set. A
  // null list means not known yet and gives the spinner, unlike an empty one.
  it.each([
    [
      'no device, a restore candidate',
      {
        activeDevice: null,
        candidates: { restoreAsBeneficiaryCandidate: device(), setUpCandidate: device() },
      },
      PortfolioContent.RestoreAsBeneficiary,
    ],
    [
      'no device, a set-up candidate',
      { activeDevice: null, candidates: { restoreAsBeneficiaryCandidate: null, setUpCandidate: device() } },
      PortfolioContent.SetUpConnectedDevice,
    ],
    ['no device, no candidate', { activeDevice: null }, PortfolioContent.ConnectYourDevice],
    [
      'Basalt Keys all without encrypted data, even with wallets',
      { accountActiveDevice: { basaltKeys: [keyWithout, keyWithout] } },
      PortfolioContent.FinishDeviceSetup,
    ],
    [
      'an account record without Basalt Keys',
      { accountActiveDevice: { basaltKeys: [] } },
      PortfolioContent.FinishDeviceSetup,
    ],
    [
      'a Basalt Key with encrypted data',
      { accountActiveDevice: { basaltKeys: [keyWithout, keyWithData] } },
      PortfolioContent.Portfolio,
    ],
    [
      'a device not set up with an address',
      { activeDevice: device({ isInitialized: false }) },
      PortfolioContent.SetUpActiveDevice,
    ],
    [
      'a device not set up without an address',
      { activeDevice: device({ isInitialized: false, address: null }) },
      PortfolioContent.Portfolio,
    ],
    ['a list not known yet', { lists: [some, null, []] }, PortfolioContent.Spinner],
    ['three empty lists', { lists: [[], [], []], hasLoadError: true }, PortfolioContent.Blank],
    ['every record failing', { hasLoadError: true }, PortfolioContent.LoadingError],
  ] as const)('%s', (_, input, expected) => {
    // The cast is needed because the table's constant tuples are readonly and narrower than the
    // parameter's type.
    expect(
      choosePortfolioContent({ ...base, ...input } as Parameters<typeof choosePortfolioContent>[0]),
    ).toBe(expected);
  });
});

/**
 * Whether the device is set up is carried by the second feature flag number, 1 or 0; the other
 * fields stay the same across the cases.
 */
const info = (serial: string, isSetUp: boolean): DeviceInfo => ({
  version: '1.16.0',
  deviceSerialNumber: serial,
  featureFlags: [0, isSetUp ? 1 : 0],
  updateDate: '',
});

/**
 * Inheritance entries come in two shapes: one holds the serial number of a device, nested under
 * its key, the other the serial number of the key itself. The account's own devices are a separate
 * list.
 */
const account = (devices: string[], inheritedDevices: string[] = [], inheritedKeys: string[] = []) =>
  ({
    devices: devices.map((serialNumber) => ({ serialNumber })),
    inheritance: [
      ...inheritedDevices.map((serialNumber) => ({
        encryptedData: { basaltKey: { device: { serialNumber } } },
      })),
      ...inheritedKeys.map((serialNumber) => ({ encryptedData: { basaltKey: { serialNumber } } })),
    ],
  }) as unknown as Parameters<typeof findDeviceCandidates>[0];

describe('findDeviceCandidates', () => {
  const bindable = () => Promise.resolve(true);

  it('offers the higher address of two set-up candidates', async () => {
    // The records are keyed by address. JavaScript goes through integer keys in ascending order,
    // so address 3 is met before 7 although it is written second. Taking the first match would
    // give A.
    const result = await findDeviceCandidates(
      account([]),
      { 7: info('B', false), 3: info('A', false) },
      {},
      bindable,
    );
    expect(result.setUpCandidate).toMatchObject({ deviceSerialNumber: 'B', address: 7, isActive: false });
    expect(result.restoreAsBeneficiaryCandidate).toBeNull();
  });

  // The connected keys are looked up by the device's address, here 1. An inherited device
  // qualifies with no key or with its inherited key K, but not with the foreign key X. A device
  // that is not set up qualifies through the key alone.
  it.each([
    ['an inherited device without a key', ['D'], [], {}, true],
    ['an inherited device with its inherited key', ['D'], ['K'], { 1: 'K' }, true],
    ['an inherited device with another key', ['D'], [], { 1: 'X' }, false],
    ['a blank device with an inherited key', [], ['K'], { 1: 'K' }, true],
  ])('%s', async (_, devices, keys, connectedKeys, isCandidate) => {
    // The last case alone has inherited keys and no inherited device, so it alone gets a device
    // that is not set up.
    const result = await findDeviceCandidates(
      account([], devices, keys),
      { 1: info('D', keys.length > 0 && devices.length === 0 ? false : true) },
      connectedKeys,
      bindable,
    );
    expect(result.restoreAsBeneficiaryCandidate !== null).toBe(isCandidate);
  });

  it('counts a failing or refused binding check as not bindable, and an own device as no restore', async () => {
    // The check rejects, yet the search still resolves, with no candidates, so a failed request
    // does not surface as an error here.
    const refused = await findDeviceCandidates(account([]), { 1: info('A', false) }, {}, () =>
      Promise.reject(new Error('offline')),
    );
    expect(refused).toEqual(NO_DEVICE_CANDIDATES);
    // Serial number D is both the account's own and inherited. Being its own rules out the
    // restore.
    const own = await findDeviceCandidates(account(['D'], ['D']), { 1: info('D', true) }, {}, bindable);
    expect(own.restoreAsBeneficiaryCandidate).toBeNull();
  });

  it('has no candidates without an account', async () => {
    expect(await findDeviceCandidates(null, { 1: info('A', false) }, {}, bindable)).toEqual(
      NO_DEVICE_CANDIDATES,
    );
  });
});

/**
 * The hash is made of wallet and time, so rows can be compared by hash as long as a wallet has one
 * row per time. The account type defaults to Bitcoin; rows of other coins have to override it.
 */
const transaction = (
  walletId: string,
  timestamp: number,
  partial: Partial<WalletTransaction> = {},
): WalletTransaction =>
  walletTransactionFixture({
    cryptoAccountType: CryptoAccountType.BitcoinSegwitBech32,
    walletId,
    hash: `${walletId}-${timestamp}`,
    blockNumber: 1,
    amount: new BigNumber(1),
    timestamp,
    ...partial,
  });

const details = (transactions: WalletTransaction[], partial: Partial<WalletDetails> = {}): WalletDetails =>
  walletDetailsFixture({ amount: new BigNumber(1), transactions, ...partial });

/**
 * The wallets carry just what the list rules use. A coin is listed under its full name.
 */
const bitcoin = {
  walletId: 'btc',
  fullName: 'Bitcoin',
  symbol: 'BTC',
  cryptoAccountType: CryptoAccountType.BitcoinSegwitBech32,
} as unknown as PortfolioWallet;
const ether = {
  walletId: 'eth',
  fullName: 'Ethereum',
  symbol: 'ETH',
  cryptoAccountType: CryptoAccountType.Ethereum,
} as unknown as PortfolioWallet;
/**
 * A token is listed under its symbol, not its name, and its address is passed on as the token
 * address.
 */
const usdt = {
  walletId: 'usdt',
  name: 'Tether',
  symbol: 'USDT',
  address: '0xdac',
  cryptoAccountType: CryptoAccountType.Erc20,
} as unknown as PortfolioWallet;
/**
 * This type needs no wallet record, which the loading cases below depend on.
 */
const soulbound = {
  walletId: 'sbt',
  name: 'Soul',
  symbol: 'SBT',
  address: '0x5b',
  cryptoAccountType: CryptoAccountType.Erc5192,
} as unknown as PortfolioWallet;
/**
 * Has a full name as well as a symbol and an address; the full name is the one expected in the
 * list.
 */
const jyx = {
  walletId: 'jyx',
  fullName: 'Lumra Card',
  symbol: 'JYX',
  address: '0xc4',
  cryptoAccountType: JyxWalletCryptoAccountType,
} as unknown as PortfolioWallet;

describe('buildPortfolioTransactions', () => {
  // Out of order, as records from several sources come.
  const eighty = Array.from({ length: 80 }, (_, index) => transaction('btc', (index * 37) % 80));

  // 37 and 80 share no factor, so the times 0, 37, 74, 31 and so on take each value from 0 to 79
  // once. The newest 50 are therefore 79 down to 30, in that order.
  it('keeps the newest 50 for the whole portfolio and all 80 for one wallet', () => {
    const records = { btc: details(eighty), eth: details([]) };
    const whole = buildPortfolioTransactions([bitcoin, ether], true, records, null);
    expect(whole.transactions).toHaveLength(50);
    expect(whole.transactions?.[0]).toMatchObject({ timestamp: 79, walletName: 'Bitcoin' });
    expect(whole.transactions?.map(({ timestamp }) => timestamp)).toEqual(
      Array.from({ length: 50 }, (_, index) => 79 - index),
    );
    expect(buildPortfolioTransactions([bitcoin], false, records, null).transactions).toHaveLength(80);
  });

  it('keeps the same 50 from lists already newest first, ties in wallet order, hidden rows not counted', () => {
    // A zero amount hides a row only for certain account types, so the type is set along with the
    // amount.
    const zero = { amount: new BigNumber(0), cryptoAccountType: CryptoAccountType.Ethereum };
    // Bitcoin's 60 at every even time; Ether's at every time from 59 down, the newest 20 of zero amount.
    const bitcoinRows = Array.from({ length: 60 }, (_, index) => transaction('btc', 2 * (59 - index)));
    // Ether's times 59 to 40 are hidden, so its first visible row is at 39. Bitcoin fills 40
    // places with the even times 118 to 40, and both wallets share the last 10, down to time 33.
    // Counting hidden rows towards the limit would leave fewer than 50.
    const etherRows = Array.from({ length: 60 }, (_, index) =>
      transaction('eth', 59 - index, index < 20 ? zero : { cryptoAccountType: CryptoAccountType.Ethereum }),
    );
    const records = { btc: details(bitcoinRows), eth: details(etherRows) };
    const kept = buildPortfolioTransactions([bitcoin, ether], true, records, null).transactions ?? [];
    const scrambled = {
      btc: details([...bitcoinRows].reverse()),
      eth: details([...etherRows].reverse()),
    };
    // The reversed lists hold the same rows oldest first, so equal hashes show that the result
    // does not depend on the order within a record.
    const fromScrambled = buildPortfolioTransactions([bitcoin, ether], true, scrambled, null).transactions;
    expect(kept.map(({ hash }) => hash)).toEqual(fromScrambled?.map(({ hash }) => hash));
    expect(kept).toHaveLength(50);
    // Bitcoin's row of time 38 before Ether's: the wallet listed first wins a tie.
    const tie = kept.findIndex(({ timestamp }) => timestamp === 38);
    // Both wallets have a visible row at 38. Bitcoin is first in the wallet list, so its row comes
    // first.
    expect(kept.slice(tie, tie + 2).map(({ walletId }) => walletId)).toEqual(['btc', 'eth']);
  });

  it('leaves out zero-amount Ethereum, VeChain and XRP transactions and keeps a zero-amount ERC-20 one', () => {
    const zero = { amount: new BigNumber(0) };
    const records = {
      eth: details([
        transaction('eth', 1, { ...zero, cryptoAccountType: CryptoAccountType.Ethereum }),
        transaction('eth', 2, { ...zero, cryptoAccountType: CryptoAccountType.VeChain }),
        transaction('eth', 3, { ...zero, cryptoAccountType: CryptoAccountType.Xrp }),
      ]),
      usdt: details([transaction('usdt', 4, { ...zero, cryptoAccountType: CryptoAccountType.Erc20 })]),
    };
    // Three of the four rows are dropped for their zero amount. The token row stays, since a zero
    // amount does not hide an ERC-20 transaction.
    const { transactions } = buildPortfolioTransactions([ether, usdt], true, records, null);
    expect(transactions).toEqual([
      expect.objectContaining({ timestamp: 4, walletName: 'USDT', tokenAddress: '0xdac' }),
    ]);
  });

  it('holds the list while a record is missing or loading, but never for an ERC-5192 token', () => {
    // Ether has no record yet. The list is null, meaning not known, rather than showing Bitcoin's
    // rows alone.
    expect(buildPortfolioTransactions([bitcoin, ether], true, { btc: details([]) }, null)).toMatchObject({
      transactions: null,
      isTransactionsLoading: true,
    });
    // A record that is present but still loading holds the list back in the same way.
    expect(
      buildPortfolioTransactions([bitcoin], false, { btc: details([], { isLoading: true }) }, null)
        .transactions,
    ).toBeNull();
    // The ERC-5192 wallet has no record either, but the result is an empty list, which means known
    // and without transactions.
    expect(
      buildPortfolioTransactions([bitcoin, soulbound], true, { btc: details([]) }, null).transactions,
    ).toEqual([]);
  });

  it('joins the Jyx wallet transactions under its name', () => {
    // These transactions come through the last argument, not through a wallet record. The records
    // are empty here, and the list is still not held back.
    const jyxTransaction = transaction('jyx', 5) as never;
    const { transactions } = buildPortfolioTransactions([jyx], false, {}, [jyxTransaction]);
    expect(transactions).toEqual([expect.objectContaining({ walletName: 'Lumra Card', timestamp: 5 })]);
  });

  it('flags a scan in progress for one wallet but never for the whole portfolio', () => {
    // The same pending record serves both calls, so the flag depends on whether the whole
    // portfolio is shown.
    const records = { btc: details([], { scanStatus: ScanStatus.Pending }) };
    expect(buildPortfolioTransactions([bitcoin], false, records, null).isScanInProgress).toBe(true);
    expect(buildPortfolioTransactions([bitcoin], true, records, null).isScanInProgress).toBe(false);
  });
});

describe('hasPortfolioLoadError', () => {
  // An error needs every account's record to have failed: one good record is enough to avoid it.
  // Neither zero accounts nor accounts without records count as failed, so an empty check does not
  // pass as true.
  it.each([
    [2, { a: { hasError: true }, b: { hasError: true } }, true],
    [2, { a: { hasError: true }, b: { hasError: false } }, false],
    [0, { a: { hasError: true } }, false],
    [2, {}, false],
  ])('%s accounts, %j', (count, records, expected) => {
    expect(hasPortfolioLoadError(count, records)).toBe(expected);
  });
});
