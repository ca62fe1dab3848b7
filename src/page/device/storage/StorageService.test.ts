/*
 * Runs the storage service and its migration chain against an in-memory IndexedDB and the test
 * page's local storage. Tests seed what an earlier load or release could have left, call load to
 * play a page start, then check the result through the service or by reading the stores directly.
 * Several loads within one test share the same data, while the set-up before each test replaces
 * the database factory and empties local storage. Connections are collected so that they can be
 * closed after the test.
 */
import { IDBFactory } from 'fake-indexeddb';
import { openDB } from 'idb';
import { CryptoAccountType, FiatCurrency } from '../../../shared/enumerations';
import { IndexedDbStorageEngineV2 } from './IndexedDbStorageEngineV2';
import { StorageDatabase } from './StorageDatabase';
import type { StorageEngine } from './StorageEngine';
import { STORAGE_DATABASE_NAME, StorageKey } from './StorageKey';
import { StorageService } from './StorageService';
import { createStorageService } from './createStorageService';
import { environmentConfig } from '../../foundation/environmentConfigInstance';

const QUERY_CACHE_STORE = 'query-cache';
/**
 * Holds the connections opened during the running test. Earlier loads stay connected while later
 * ones change stores, which works because StorageDatabase closes its connection when a newer
 * version is asked for.
 */
const databases: StorageDatabase[] = [];

/** One page load: a fresh connection and chain over the same database and local storage. */
const load = async (): Promise<StorageService> => {
  const database = new StorageDatabase(STORAGE_DATABASE_NAME);
  databases.push(database);
  const service = createStorageService(database);
  await service.migrate();
  // The clean-up record can appear after migrate has resolved, so a test that looked at once might
  // see data that is about to be cleaned.
  await vi.waitFor(async () => expect(await service.getData(StorageKey.CleanUpKeys)).not.toBeNull());
  return service;
};

/** Reads stores directly, as a later release or a developer tool would. */
const inspect = async () => {
  // Without a version number the database opens as it stands, so looking at it triggers no
  // upgrade.
  const db = await openDB(STORAGE_DATABASE_NAME);
  const storeNames = [...db.objectStoreNames];
  const read = async (store: string): Promise<Record<string, unknown> | undefined> => {
    // A dropped store gives undefined instead of an error, since reading a store that does not
    // exist would throw.
    if (!storeNames.includes(store)) return undefined;
    const keys = await db.getAllKeys(store);
    const entries = await Promise.all(
      keys.map(async (key): Promise<[string, unknown]> => [
        key as string,
        (await db.get(store, key)) as unknown,
      ]),
    );
    return Object.fromEntries(entries);
  };
  const contents = { storeNames, v1: await read('user_data_v1'), v2: await read('user_data_v2') };
  // This plain connection has no handler that steps aside, so leaving it open would block the next
  // load that creates or drops a store.
  db.close();
  return contents;
};

const seedStore = async (store: string, items: Record<string, unknown>) => {
  const current = await openDB(STORAGE_DATABASE_NAME);
  const version = current.version;
  const hasStore = current.objectStoreNames.contains(store);
  current.close();
  // Stores can be created only during a version change. The database starts at version 1, so
  // seeding a missing store opens version 2 and a second missing one version 3; an existing store
  // keeps the version and just receives the items.
  const db = await openDB(STORAGE_DATABASE_NAME, hasStore ? version : version + 1, {
    upgrade: (upgradeDb) => {
      if (!upgradeDb.objectStoreNames.contains(store)) upgradeDb.createObjectStore(store);
    },
  });
  for (const [key, value] of Object.entries(items)) await db.put(store, value, key);
  db.close();
};

beforeEach(async () => {
  // A new factory starts with no databases, so neither stores nor version numbers carry over from
  // the test before.
  globalThis.indexedDB = new IDBFactory();
  localStorage.clear();
  // The persisted query cache keeps its own store in the same database; it must be left alone.
  const db = await openDB(STORAGE_DATABASE_NAME, 1, {
    upgrade: (upgradeDb) => upgradeDb.createObjectStore(QUERY_CACHE_STORE),
  });
  await db.put(QUERY_CACHE_STORE, 'cached', 'queries');
  db.close();
});

afterEach(async () => {
  // Taking every entry out with splice also empties the list, so the next test closes its own
  // connections and no earlier ones.
  await Promise.all(databases.splice(0).map((database) => database.close()));
});

describe('StorageService migrations', () => {
  // With nothing to carry, each older store ends up holding its migration flag alone. The next
  // engine sees a count of 1 together with that flag and drops the store, so 'user_data' and
  // 'user_data_v1' both disappear on the way to 'user_data_v2'.
  it('leaves only the current store after a first start with nothing stored', async () => {
    await load();
    const { storeNames, v2 } = await inspect();
    expect(storeNames.sort()).toEqual([QUERY_CACHE_STORE, 'user_data_v2']);
    expect(v2).toEqual({
      'is-global-storage-migrated': true,
      'clean-up-keys': { 'price-history': true, 'coin-prices': true },
    });
  });

  it('brings data of local storage forward once, adding account types', async () => {
    // Each entry tests one rule of the chain: token lists gain a type by key prefix, the wallet
    // account with the 999 path matches no known account and stays untyped, and the value history
    // is held back at the last copy. The clean-up record stays in local storage, so the new store
    // starts without one and the price history is copied first and then cleaned.
    const legacy = {
      'erc20-tokens-mk': [{ walletId: 'w1', address: '0xA' }],
      'erc721-tokens-mk': [{ walletId: 'w2', address: '0xB' }],
      'erc1155-tokens-SN1': [{ walletId: 'w3', address: '0xC' }],
      'vip180-tokens-mk': [{ walletId: 'w4', address: '0xD' }],
      'wallet-accounts-mk': [
        { derivationPath: "m/84'/0'/0'", isEnabled: true },
        { derivationPath: "m/44'/999'/0'", isEnabled: true },
      ],
      'active-device': 'SN1',
      'value-history-cache-w1': { points: [] },
      'coin-prices-BTC-EUR': { latestPrice: { price: '123456789012345678901234.5', timestamp: 1 } },
      'clean-up-keys': { 'price-history': true, 'coin-prices': true },
      'price-history-btc-usd': [1, 2],
      'authentication-data': { accessToken: 'secret' },
    };
    for (const [key, value] of Object.entries(legacy)) localStorage.setItem(key, JSON.stringify(value));
    // Stored without JSON quotes on purpose: a text that does not parse as JSON must still arrive
    // as the same text.
    localStorage.setItem('last-used-email', 'user@example.com');
    localStorage.setItem('i18nextLng', 'en');

    const service = await load();

    expect(await service.getData('erc20-tokens-mk')).toEqual([
      { walletId: 'w1', address: '0xA', cryptoAccountType: CryptoAccountType.Erc20 },
    ]);
    expect(await service.getData('erc721-tokens-mk')).toEqual([
      { walletId: 'w2', address: '0xB', cryptoAccountType: CryptoAccountType.Erc721 },
    ]);
    expect(await service.getData('erc1155-tokens-SN1')).toEqual([
      { walletId: 'w3', address: '0xC', cryptoAccountType: CryptoAccountType.Erc1155 },
    ]);
    expect(await service.getData('vip180-tokens-mk')).toEqual([
      { walletId: 'w4', address: '0xD', cryptoAccountType: CryptoAccountType.Vip180 },
    ]);
    expect(await service.getData('wallet-accounts-mk')).toEqual([
      {
        derivationPath: "m/84'/0'/0'",
        isEnabled: true,
        cryptoAccountType: CryptoAccountType.BitcoinSegwitBech32,
      },
      { derivationPath: "m/44'/999'/0'", isEnabled: true },
    ]);
    expect(await service.getData('active-device')).toBe('SN1');
    expect(await service.getData('last-used-email')).toBe('user@example.com');
    // Big numbers travel as decimal texts, digit for digit.
    expect(await service.getData('coin-prices-BTC-EUR')).toEqual(legacy['coin-prices-BTC-EUR']);

    const keys = await service.keys;
    expect(keys).not.toContain('value-history-cache-w1');
    expect(keys).not.toContain('i18nextLng');
    // The copied clean-up record is not trusted: the clean-ups run once on this installation's new store.
    expect(keys).not.toContain('price-history-btc-usd');
    expect(await service.getData(StorageKey.CleanUpKeys)).toEqual({
      'price-history': true,
      'coin-prices': true,
    });
  });

  // The first load builds the later stores from the e-mail, which also keeps 'user_data_v1' from
  // being dropped as empty. Session records are then planted in both stores, whose flags are
  // already set. The second load therefore copies nothing into them, which shows that the removal
  // does not depend on a copy taking place.
  it('removes an old session record from local storage and from every store', async () => {
    localStorage.setItem('authentication-data', JSON.stringify({ accessToken: 'secret' }));
    localStorage.setItem('last-used-email', 'user@example.com');
    await load();
    await seedStore('user_data_v1', { 'authentication-data': { accessToken: 'secret' } });
    await seedStore('user_data_v2', { 'authentication-data': { accessToken: 'secret' } });

    await load();

    const { storeNames, v1, v2 } = await inspect();
    expect(localStorage.getItem('authentication-data')).toBeNull();
    expect(storeNames).not.toContain('user_data');
    expect(v1).not.toHaveProperty('authentication-data');
    expect(v2).not.toHaveProperty('authentication-data');
    expect(v2).toHaveProperty('last-used-email', 'user@example.com');
  });

  // Local storage keeps its old texts after a migration, so the second load copies them into a
  // rebuilt 'user_data' again. The flags in the two later stores stop them there; otherwise the
  // old e-mail would replace the new one and the cleared device would come back.
  it('never overwrites the current store on a later load', async () => {
    localStorage.setItem('last-used-email', JSON.stringify('old@example.com'));
    localStorage.setItem('active-device', JSON.stringify('SN1'));
    const first = await load();
    await first.setData('last-used-email', 'new@example.com');
    await first.clearData('active-device');

    const second = await load();

    expect(await second.getData('last-used-email')).toBe('new@example.com');
    expect(await second.getData('active-device')).toBeNull();
  });

  describe('a copy killed half way, its flag not yet written', () => {
    // The keys are listed in ascending order, the order in which an IndexedDB cursor returns them,
    // so the first two are what a copy stopped half way would have written.
    const records = {
      'account-settings-account-1': { fiatCurrency: 'EUR', shouldExcludePendingBtcTransactions: true },
      'active-device': 'SN1',
      'last-used-email': 'user@example.com',
      'wallet-accounts-mk': [
        {
          derivationPath: "m/84'/0'/0'",
          isEnabled: true,
          cryptoAccountType: CryptoAccountType.BitcoinSegwitBech32,
        },
      ],
    };
    // Local storage and 'user_data' hold JSON texts, while the two later stores hold the records
    // themselves; each case below must seed the form that its store uses.
    const texts = Object.fromEntries(
      Object.entries(records).map(([key, value]) => [key, JSON.stringify(value)]),
    );
    const firstHalf = <T>(items: Record<string, T>) => Object.fromEntries(Object.entries(items).slice(0, 2));
    const flagged = (items: Record<string, unknown>, flag: unknown) => ({
      ...items,
      'is-global-storage-migrated': flag,
    });

    // In each case the named store has two of four records and no flag, while the place it copies
    // from is complete. The load has to fill in the two missing records and pass all four on to
    // 'user_data_v2'.
    it.each([
      {
        store: 'user_data',
        leave: async () => {
          for (const [key, text] of Object.entries(texts)) localStorage.setItem(key, text);
          await seedStore('user_data', firstHalf(texts));
        },
      },
      {
        store: 'user_data_v1',
        leave: async () => {
          // The flag is the text 'true' here because this store's values are parsed as JSON;
          // 'user_data_v1' below takes the boolean.
          await seedStore('user_data', flagged(texts, 'true'));
          await seedStore('user_data_v1', firstHalf(records));
        },
      },
      {
        store: 'user_data_v2',
        leave: async () => {
          await seedStore('user_data_v1', flagged(records, true));
          await seedStore('user_data_v2', firstHalf(records));
        },
      },
    ])('into $store: the next load copies the rest', async ({ leave }) => {
      await leave();

      const service = await load();

      for (const [key, value] of Object.entries(records)) expect(await service.getData(key)).toEqual(value);
      expect((await inspect()).v2).toHaveProperty('is-global-storage-migrated', true);
    });
  });

  it('makes every operation fail with the error of a failed migration', async () => {
    const failure = new Error('store is gone');
    // The engine calls the source's migrate before it asks for anything else, so the rejection
    // ends the migration there and the other members of the interface are not needed.
    const brokenSource = {
      length: Promise.resolve(1),
      migrate: () => Promise.reject(failure),
    } as unknown as StorageEngine;
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const database = new StorageDatabase(STORAGE_DATABASE_NAME);
    databases.push(database);

    const service = new StorageService(new IndexedDbStorageEngineV2(brokenSource, 'user_data_v2', database));

    // Reads and writes wait for the same readiness promise, so both must reject with this very
    // error object, not with a copy or a wrapper.
    await expect(service.getData('last-used-email')).rejects.toBe(failure);
    await expect(service.setData('last-used-email', 'x')).rejects.toBe(failure);
    // The failure is logged asynchronously, so the check repeats until the message has arrived;
    // the spy also keeps the expected error out of the test output.
    await vi.waitFor(() =>
      expect(consoleError).toHaveBeenCalledWith('StorageService can’t be initialized', failure),
    );
    consoleError.mockRestore();
  });
});

describe('StorageService with a mock Ethereum address', () => {
  afterEach(() => {
    // The configuration object is shared by the tests in this module, so values changed here would
    // otherwise leak into those that follow.
    Object.assign(environmentConfig, { ethereumMockAddress: '', isDevFeaturesEnabled: false });
  });

  // The second column lists the wallet keys that should remain: none with development features on,
  // and the stored 'wallet-details-w1' with them off, although the mock address is set in both
  // cases.
  it.each([
    [true, []],
    [false, ['wallet-details-w1']],
  ])('removes stored wallet details only in a build with development features (%s)', async (isDev, left) => {
    Object.assign(environmentConfig, { ethereumMockAddress: '0x01', isDevFeaturesEnabled: isDev });
    // Arrives through the migration, after the service has started its clean-up of mocked data.
    localStorage.setItem('wallet-details-w1', JSON.stringify({ id: 'w1', amount: '1' }));
    localStorage.setItem('last-used-email', JSON.stringify('user@example.com'));

    const service = await load();

    // The removal may finish after load has returned, so the key list is read again until it
    // matches.
    await vi.waitFor(async () =>
      expect((await service.keys).filter((key) => key.startsWith('wallet-details'))).toEqual(left),
    );
    expect(await service.getData('last-used-email')).toBe('user@example.com');
  });
});

describe('StorageService data', () => {
  // A falsy stored value reads the same as an absent one: after storing 0, getData gives 'default'
  // when that is passed and null when nothing is. Callers therefore cannot tell a stored false
  // from a missing record.
  it.each([
    ['0', 0],
    ['false', false],
    ['the empty text', ''],
  ])('gives the default for a stored %s', async (_case, stored) => {
    const service = await load();
    await service.setData('sign-up-performed', stored);
    expect(await service.getData('sign-up-performed', 'default')).toBe('default');
    expect(await service.getData('sign-up-performed')).toBeNull();
  });

  it('gives the default for an absent key and the value otherwise', async () => {
    const service = await load();
    expect(await service.getData('missing', [])).toEqual([]);
    await service.setData('account-settings-a1', {
      fiatCurrency: 'EUR',
      shouldExcludePendingBtcTransactions: true,
    });
    expect(await service.getData('account-settings-a1')).toEqual({
      fiatCurrency: 'EUR',
      shouldExcludePendingBtcTransactions: true,
    });
  });

  // The parts follow the key in the given order, joined by hyphens and with their case unchanged;
  // without parts the key stands alone.
  it.each([
    [[StorageKey.CoinPrices, 'BTC', 'EUR'], 'coin-prices-BTC-EUR'],
    [[StorageKey.WalletAccounts, 'm1'], 'wallet-accounts-m1'],
    [[StorageKey.ActiveDevice], 'active-device'],
  ] as const)('builds the stored key %j', (args, expected) => {
    const [key, ...parts] = args;
    expect(StorageService.getKey(key, ...parts)).toBe(expected);
  });

  it('removes exactly the USD prices against every currency when cleaning no symbols', async () => {
    const service = await load();
    const usdKeys = Object.values(FiatCurrency).map((currency) => `coin-prices-USD-${currency}`);
    // Each kept key misses the target in one way: another coin, a currency outside the
    // FiatCurrency values, lower case, or another prefix. A removal by the prefix
    // 'coin-prices-USD-' would wrongly take the second one.
    const kept = [
      'coin-prices-BTC-EUR',
      'coin-prices-USD-XYZ',
      'coin-prices-usd-eur',
      'price-history-btc-usd',
    ];
    for (const key of [...usdKeys, ...kept]) await service.setData(key, { latestPrice: null });

    await service.cleanCoinPrices([]);

    // The flag and the clean-up record are written by the load itself, so they are filtered out;
    // both sides are sorted because the order does not matter here.
    expect(
      (await service.keys)
        .filter((key) => key !== 'is-global-storage-migrated' && key !== 'clean-up-keys')
        .sort(),
    ).toEqual(kept.sort());
  });

  it('cleans the prices of the given symbols too', async () => {
    const service = await load();
    await service.setData('coin-prices-ETH-GBP', { latestPrice: null });
    // The symbol is given in lower case although the stored key has 'ETH', so the clean-up has to
    // convert it before building the key.
    await service.cleanCoinPrices(['eth']);
    expect(await service.getData('coin-prices-ETH-GBP')).toBeNull();
  });

  it('runs only the clean-ups that the stored record has not marked done', async () => {
    // The flag keeps the migration from copying anything, so the partial clean-up record stays as
    // seeded. 'price-history' is marked done and its leftover key must survive, while the unmarked
    // 'coin-prices' clean-up has to run and then add its own mark.
    await seedStore('user_data_v2', {
      'is-global-storage-migrated': true,
      'clean-up-keys': { 'price-history': true },
      'price-history-eth-usd': [1],
      'coin-prices-USD-EUR': { latestPrice: null },
    });

    const service = await load();

    expect(await service.getData('price-history-eth-usd')).toEqual([1]);
    expect(await service.getData('coin-prices-USD-EUR')).toBeNull();
    expect(await service.getData(StorageKey.CleanUpKeys)).toEqual({
      'price-history': true,
      'coin-prices': true,
    });
  });
});

describe('StorageService development records', () => {
  it('writes only the absent keys, and a read made at once waits for them', async () => {
    await seedStore('user_data_v2', {
      'is-global-storage-migrated': true,
      'wallet-accounts-mk': [{ derivationPath: "m/44'/144'/0'", isEnabled: false }],
    });
    // Built by hand instead of through load, which waits for the migration: the seeding and the
    // early read must both be requested before that has finished.
    const database = new StorageDatabase(STORAGE_DATABASE_NAME);
    databases.push(database);
    const service = createStorageService(database);
    // One key already exists and one does not. The stored account list with the 144 path must win
    // over the seeded one with 818, while the missing token list is written.
    const seeded = service.seedAbsent({
      'wallet-accounts-mk': [{ derivationPath: "m/44'/818'/0'", isEnabled: true }],
      'vip180-tokens-mk': [{ walletId: 'w4', address: '0xD' }],
    });
    // Asked before the records are written: the answer is the seeded one.
    const early = service.getData('vip180-tokens-mk');
    await seeded;
    expect(await early).toEqual([{ walletId: 'w4', address: '0xD' }]);
    // What the user changed since the seed stays.
    expect(await service.getData('wallet-accounts-mk')).toEqual([
      { derivationPath: "m/44'/144'/0'", isEnabled: false },
    ]);
  });
});
