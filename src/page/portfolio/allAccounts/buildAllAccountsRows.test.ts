/*
 * Runs the rows builder on a small portfolio of one Ethereum and one XRP wallet, with the real
 * value history behind the past value lookup, so the day's change is computed end to end. Each
 * case takes a complete set of arguments from input(), built around a fixed clock, and overrides
 * just what it examines. The cases cover missing data, the 24-hour change in US dollars and in
 * another currency, the shares of the total, and the reuse of a past value. The last one wraps the
 * history in a spy to count its calls.
 */
import BigNumber from 'bignumber.js';
import {
  CryptoAccountType,
  TransactionDetailsStatus,
  TransactionDirection,
} from '../../../shared/enumerations';
import { getValueHistory } from '../../../shared/valueHistory/getValueHistory';
import { JyxWalletCryptoAccountType } from '../../device/accounts/JyxWalletCryptoAccountType';
import type { JyxWallet } from '../../wallet-data/JyxWallet';
import type { CoinPriceInfo, PriceEntry } from '../../wallet-data/prices/coinPriceRules';
import type { WalletDetails, WalletTransaction } from '../../wallet-data/useWalletsDetails';
import { account, details } from '../cards/testing/portfolioFixtures';
import { buildAllAccountsRows, ONE_DAY_MS, type AllAccountsRowsInput } from './buildAllAccountsRows';
import { createPastValueLookup } from './pastValueLookup';

/**
 * Falls on a whole minute, so an instant 1000 ms later still belongs to the same minute, which the
 * caching case at the end relies on.
 */
const NOW = Date.UTC(2026, 11, 30, 12);
const ETH = account(CryptoAccountType.Ethereum, 'eth-1');
const XRP = account(CryptoAccountType.Xrp, 'xrp-1');
/**
 * The symbol and the price symbol differ on purpose: prices for this wallet are looked up under
 * ETH while its row shows LC.
 */
const JYX: JyxWallet = {
  cryptoAccountType: JyxWalletCryptoAccountType,
  walletId: 'jyx-1',
  symbol: 'LC',
  fullName: 'Lumra Card',
  name: 'Lumra Card',
  priceSymbol: 'ETH',
  address: '0xCARD',
  decimal: 18,
  amount: new BigNumber('1e18'),
  value: new BigNumber(50),
};

/**
 * Ages are given back from NOW, so listing the smallest age first yields the newest-first order
 * that a price history has.
 */
const history = (...points: Array<[price: number, msBeforeNow: number]>): PriceEntry[] =>
  points.map(([price, ago]) => ({ price: new BigNumber(price), timestamp: NOW - ago }));

/**
 * The builder reads nothing but historicalPrices from a price record, so the cast leaves the other
 * fields out.
 */
const info = (historicalPrices: PriceEntry[]) => ({ historicalPrices }) as unknown as CoinPriceInfo;

/**
 * Makes a new lookup on each call, so no remembered past value leaks from one case into the next
 * unless a case passes its own lookup.
 */
function input(overrides: Partial<AllAccountsRowsInput> = {}): AllAccountsRowsInput {
  return {
    listedWallets: [ETH, XRP],
    walletsDetails: { 'eth-1': details('2e18', 300), 'xrp-1': details('1e6', 100) },
    jyxWallet: null,
    jyxWalletTransactions: null,
    coinPrices: { ETH: { USD: info(history([150, 3_600_000], [100, 2 * ONE_DAY_MS])) } },
    // Has a live price for ETH alone; XRP gets null, which the builder copies into the row as it
    // is.
    getFiatPrices: (symbol) => ({
      livePrice: symbol === 'ETH' ? new BigNumber(150) : null,
      historicalPrice: null,
    }),
    // Doubles whatever it gets. With the default currency USD the builder hands the lookup null
    // instead, so this takes effect just in the case that switches to EUR.
    calculateFiatPrice: (value) =>
      value === null || value === undefined ? null : new BigNumber(value).times(2),
    isCurrentFiatCurrencyCoinPricesAvailable: false,
    currentFiatCurrency: 'USD',
    now: NOW,
    lookUpPastValue: createPastValueLookup(getValueHistory),
    ...overrides,
  };
}

/**
 * Null rows turn into an empty object, so a lookup by wallet id then gives undefined and the
 * expectation fails instead of throwing.
 */
const byId = (rows: ReturnType<typeof buildAllAccountsRows>) =>
  Object.fromEntries((rows ?? []).map((row) => [row.walletId, row]));

describe('buildAllAccountsRows', () => {
  // Null means the data has not arrived, while an empty list of wallets is a known answer and
  // gives an empty list of rows.
  it('waits for the listed wallets and the details', () => {
    expect(buildAllAccountsRows(input({ listedWallets: null }))).toBeNull();
    expect(buildAllAccountsRows(input({ walletsDetails: null }))).toBeNull();
    expect(buildAllAccountsRows(input({ listedWallets: [] }))).toEqual([]);
  });

  // The instant a day ago lies between the two ETH prices, 150 an hour ago and 100 two days ago,
  // so 100 is in force: the past value is 200 and the gain of 100 is 50 % of it.
  it('compares the value with the one a day ago', () => {
    const { 'eth-1': eth, 'xrp-1': xrp } = byId(buildAllAccountsRows(input()));
    // 2 ETH at 100 a day ago, worth 300 now.
    expect([eth?.value24HoursChange.toFixed(), eth?.value24HoursChangePercent.toFixed()]).toEqual([
      '100',
      '50',
    ]);
    // Comes from getFiatPrices and not from the price history, although both say 150 here.
    expect(eth?.livePrice?.toFixed()).toBe('150');
    // XRP has no price history: no change.
    expect([xrp?.value24HoursChange.toFixed(), xrp?.value24HoursChangePercent.toFixed()]).toEqual(['0', '0']);
  });

  // The 2 ETH held now arrived an hour ago, so undoing that receipt leaves 0 for the day before. A
  // past value of 0 still counts as known, unlike null, which would leave the change at 0.
  it('walks the day back through the transactions', () => {
    const received: WalletTransaction = {
      direction: TransactionDirection.Received,
      status: TransactionDetailsStatus.Confirmed,
      amount: new BigNumber('2e18'),
      timestamp: NOW - 3_600_000,
      feeAmount: null,
    } as WalletTransaction;
    const walletsDetails: Record<string, WalletDetails> = {
      'eth-1': { ...details('2e18', 10), transactions: [received] },
    };
    const [eth] = buildAllAccountsRows(input({ listedWallets: [ETH], walletsDetails })) ?? [];
    // Nothing held a day ago: a change of all of the value, and no percent of nothing.
    expect([eth?.value24HoursChange.toFixed(), eth?.value24HoursChangePercent.toFixed()]).toEqual([
      '10',
      'NaN',
    ]);
  });

  // Without prices in the chosen currency the lookup is skipped and the change keeps its starting
  // 0. With them the price of 100 becomes 200, and 300 - 400 gives -100.
  it.each([
    ['available', true, '-100'],
    ['unavailable', false, '0'],
  ])('in another fiat currency with its prices %s converts the history', (_case, isAvailable, change) => {
    const rows = buildAllAccountsRows(
      input({ currentFiatCurrency: 'EUR', isCurrentFiatCurrencyCoinPricesAvailable: isAvailable }),
    );
    // Converted at twice the dollar, 2 ETH were worth 400 a day ago against 300 now.
    expect(byId(rows)['eth-1']?.value24HoursChange.toFixed()).toBe(change);
  });

  // The total is 50 + 300 + 100 = 450, so the card holds 50 / 450. The same JYX object goes in
  // both as a listed wallet and as jyxWallet, because the builder looks for it in the list by
  // identity.
  it('counts the Jyx wallet in the total, so the shares add up to 100 %', () => {
    const rows = buildAllAccountsRows(input({ listedWallets: [JYX, ETH, XRP], jyxWallet: JYX }));
    expect(rows?.map((row) => [row.walletId, row.allocation?.toFixed()])).toEqual([
      ['jyx-1', '11.11111111111111111111'],
      ['eth-1', '66.66666666666666666667'],
      ['xrp-1', '22.22222222222222222222'],
    ]);
    expect(byId(rows)['jyx-1']?.cryptoAccountType).toBe(JyxWalletCryptoAccountType);
  });

  // A value of 0 is known, so its share is 0 even though the total is 0 as well. A null amount
  // marks the row as loading, and a null value leaves its share null.
  it('gives every wallet a share of 0 in a portfolio worth 0, and none without a value', () => {
    const rows = buildAllAccountsRows(
      input({ walletsDetails: { 'eth-1': details('0', 0), 'xrp-1': details(null, null) } }),
    );
    expect(rows?.map((row) => [row.allocation?.toFixed() ?? null, row.isLoading])).toEqual([
      ['0', false],
      [null, true],
    ]);
  });

  // The token's id has no entry in walletsDetails, so its row is dropped and the other wallet
  // keeps its own.
  it('skips a listed token without a details record', () => {
    const token = { ...ETH, walletId: 'token-1', symbol: 'TKN' };
    expect(buildAllAccountsRows(input({ listedWallets: [ETH, token] }))?.map((row) => row.walletId)).toEqual([
      'eth-1',
    ]);
  });

  // XRP has no price history and never reaches the lookup, so the calls counted are those for ETH.
  // The spread keeps the same transactions and price arrays, which the cache compares by identity,
  // and one second later is the same minute. The new amount of 3e18 then forces a second walk.
  it('looks the past value up once while the row inputs stay the same', () => {
    const history = vi.fn(getValueHistory);
    const lookUpPastValue = createPastValueLookup(history);
    const first = input({ lookUpPastValue });
    buildAllAccountsRows(first);
    buildAllAccountsRows({ ...first, now: NOW + 1000 });
    expect(history).toHaveBeenCalledTimes(1);
    buildAllAccountsRows({ ...first, walletsDetails: { 'eth-1': details('3e18', 450) } });
    expect(history).toHaveBeenCalledTimes(2);
  });
});
