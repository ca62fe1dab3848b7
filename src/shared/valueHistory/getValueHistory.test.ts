/*
 * Checks the rebuilding of a wallet's history from its current balance, and the adding up of
 * several histories. Small builders make transactions and prices from plain numbers, and the
 * resulting points are turned into short texts, so a row of expected values can be read at a
 * glance. Hand-worked tables fix the rules one by one; a property test then compares the interval
 * lookups with a slow reference on random input. The merge tests fold wallets together in
 * differing orders and lengths.
 */
import BigNumber from 'bignumber.js';
import fc from 'fast-check';
import { CryptoAccountType, TransactionDetailsStatus, TransactionDirection } from '../enumerations';
import {
  getValueHistory,
  mergeValueHistories,
  type ValueHistoryPrice,
  type ValueHistoryTransaction,
} from './getValueHistory';
import { naiveValueHistory } from './testing/naiveValueHistory';
import type { ValueHistoryPoint } from './ValueHistoryPoint';

const { Pending, Confirmed, Rejected, Failed, FailedWithBurnedFees, Unknown } = TransactionDetailsStatus;
const { Sent, Received, Self } = TransactionDirection;
const big = (value: BigNumber.Value) => new BigNumber(value);

/**
 * A negative amount defaults to Sent and any other to Received, so rows name a direction only when
 * it matters, as for pending incoming or self transfers. The sign is kept: the walk back subtracts
 * the signed amount, so -4 before a balance of 10 gives 14.
 */
const tx = (
  timestamp: number,
  amount: BigNumber.Value,
  direction = big(amount).isNegative() ? Sent : Received,
  status = Confirmed,
  feeAmount: BigNumber.Value | null = null,
): ValueHistoryTransaction => ({
  timestamp,
  amount: big(amount),
  direction,
  status,
  feeAmount: feeAmount === null ? null : big(feeAmount),
});
const price = (timestamp: number, value: BigNumber.Value): ValueHistoryPrice => ({
  timestamp,
  price: big(value),
});

/** Points as texts: balance/price/value, "-" for null. */
const read = (points: readonly ValueHistoryPoint[]) =>
  points.map(
    ({ balance, price: p, value }) =>
      `${balance.toFixed()}/${p?.toFixed() ?? '-'}/${value?.toFixed() ?? '-'}`,
  );

describe('getValueHistory', () => {
  it.each<[string, ValueHistoryTransaction[], ValueHistoryPrice[], number[], string[]]>([
    [
      'no transactions: the current balance everywhere',
      [],
      [price(0, 2)],
      [-5, 0, 100],
      ['10/2/20', '10/2/20', '10/2/20'],
    ],
    ['no prices: a balance, no price, no value', [tx(50, 4)], [], [0, 60], ['6/-/-', '10/-/-']],
    [
      'an instant before the first price takes the first price; each price holds until the next',
      [],
      [price(100, 3), price(10, 2)],
      [0, 10, 99.5, 100],
      ['10/2/20', '10/2/20', '10/2/20', '10/3/30'],
    ],
    [
      'a walk below zero stops at 0 and goes on from 0',
      [tx(30, 3), tx(20, 50), tx(10, 4)],
      [],
      [35, 25, 15, 5],
      ['10/-/-', '7/-/-', '0/-/-', '0/-/-'],
    ],
    [
      'two transactions at one instant: that instant has the balance after both',
      [tx(20, 3), tx(20, 2)],
      [],
      [19, 20, 21],
      ['5/-/-', '10/-/-', '10/-/-'],
    ],
    [
      'an instant at a transaction includes it, half a millisecond earlier does not',
      [tx(20, '-4')],
      [],
      [19.5, 20],
      ['14/-/-', '10/-/-'],
    ],
    [
      'passed-over transactions (pending incoming, rejected, unknown, oldest too) change nothing',
      [tx(40, 1, Received, Pending), tx(30, 1, Sent, Rejected), tx(20, 2), tx(10, 5, Received, Unknown)],
      [],
      [5, 25],
      ['8/-/-', '10/-/-'],
    ],
    [
      'a pending outgoing transfer is already deducted; a self transfer costs its fee',
      [tx(30, '-2', Sent, Pending, 1), tx(20, 0, Self, Confirmed, '0.5')],
      [],
      [15, 25, 35],
      ['13.5/-/-', '13/-/-', '10/-/-'],
    ],
    ['a price of 0 gives the value 0', [], [price(0, 0)], [1], ['10/0/0']],
  ])('%s', (_case, transactions, prices, instants, expected) => {
    // Each row starts from a current balance of 10 with no decimals. The account type is one that
    // pays fees itself, which the self-transfer row needs: 10 + 2 + 1 = 13 before the pending
    // transfer, then 13 + 0.5 = 13.5 before the self transfer.
    const points = getValueHistory(
      CryptoAccountType.BitcoinLegacy,
      big(10),
      transactions,
      prices,
      0,
      instants,
    );
    expect(read(points)).toEqual(expected);
    // The texts leave timestamps out, so this separately proves one point per instant, in the
    // order asked for.
    expect(points.map((point) => point.timestamp)).toEqual(instants);
  });

  // Starting from 10, the amount adds back 2 and the fee 1, each only if it counts. A failed
  // transfer moves no amount, so it gives 11 where gas is charged and 10 otherwise; a confirmed
  // token transfer gives 12 because its base account pays the fee.
  it.each(
    (
      [
        [CryptoAccountType.Ethereum, Failed, '11'],
        [CryptoAccountType.VeChain, Failed, '11'],
        [CryptoAccountType.BitcoinLegacy, Failed, '10'],
        [CryptoAccountType.Ethereum, FailedWithBurnedFees, '11'],
        [CryptoAccountType.Erc20, Confirmed, '12'],
        [CryptoAccountType.Vip180, Confirmed, '12'],
        [CryptoAccountType.Ethereum, Confirmed, '13'],
      ] as Array<[CryptoAccountType, TransactionDetailsStatus, string]>
    ).map(([type, status, before]) => [CryptoAccountType[type], status, before, type] as const),
  )('%s with a %s outgoing transfer of 2 and fee 1 had %s before it', (_name, status, before, type) => {
    // The instant 0 lies before the only transaction at 10, so the point shows the balance after
    // the full walk back.
    const [point] = getValueHistory(type, big(10), [tx(10, '-2', Sent, status, 1)], [], 0, [0]);
    expect(point?.balance.toFixed()).toBe(before);
  });

  it('shifts base units by the decimals', () => {
    const [point] = getValueHistory(
      CryptoAccountType.Ethereum,
      big('1500000000000000000'),
      [],
      [price(0, 2)],
      18,
      [1],
    );
    expect([point?.balance.toFixed(), point?.value?.toFixed()]).toEqual(['1.5', '3']);
  });

  // The cases are functions so that the error is thrown inside the expectation. The first four
  // need no instants because those checks run before any instant is looked up; a price is checked
  // only when an instant falls on it, hence the instant 10 in the last row.
  it.each<[string, () => ValueHistoryPoint[]]>([
    ['actualAmount must be a number', () => getValueHistory(CryptoAccountType.Xrp, big(NaN), [], [], 0, [])],
    ['decimal must be a number', () => getValueHistory(CryptoAccountType.Xrp, big(1), [], [], NaN, [])],
    [
      'Transaction amount must be a number',
      () => getValueHistory(CryptoAccountType.Xrp, big(1), [tx(1, NaN, Sent)], [], 0, []),
    ],
    [
      'Transaction feeAmount must be a number',
      () => getValueHistory(CryptoAccountType.Xrp, big(1), [tx(1, '-1', Sent, Confirmed, NaN)], [], 0, []),
    ],
    [
      'coinPrice.price must be a number',
      () => getValueHistory(CryptoAccountType.Xrp, big(1), [], [price(0, 1), price(10, NaN)], 0, [5, 10]),
    ],
  ])('fails with "%s"', (message, run) => {
    // An Error object makes the matcher compare the whole message, where a plain string would also
    // accept a part of it.
    expect(run).toThrow(new Error(message));
  });

  // The rejected transaction is skipped before its NaN amount is examined, and the instant 5 lies
  // in the first price's interval, which ends at 9.5, so the NaN price at 10 is not touched.
  it('checks neither passed-over transactions nor prices no instant falls on', () => {
    const ignored = [tx(5, NaN, Received, Rejected)];
    const points = getValueHistory(
      CryptoAccountType.Xrp,
      big(1),
      ignored,
      [price(0, 1), price(10, NaN)],
      0,
      [5],
    );
    expect(read(points)).toEqual(['1/1/1']);
  });

  it('walks a list out of time order as if it were newest first', () => {
    const history = (transactions: ValueHistoryTransaction[]) =>
      read(getValueHistory(CryptoAccountType.Xrp, big(10), transactions, [], 0, [5, 15, 25, 35]));
    // Both orders give 4, 5, 7 and 10 for the four instants. Without sorting, the walk would
    // produce overlapping intervals.
    expect(history([tx(10, 1), tx(30, 3), tx(20, 2)])).toEqual(history([tx(30, 3), tx(20, 2), tx(10, 1)]));
  });

  const STATUSES = [Pending, Confirmed, Rejected, Failed, FailedWithBurnedFees, Unknown];
  // One type for each fee rule: fees but none for a failed transaction, gas for a failed one too
  // (two types), and a token that pays none.
  const TYPES = [
    CryptoAccountType.BitcoinLegacy,
    CryptoAccountType.Ethereum,
    CryptoAccountType.Erc20,
    CryptoAccountType.VeChain,
  ];
  // Hundredths from -50 to 50, made from integers so that they are exact. The sign is drawn
  // independently of the direction.
  const decimalText = fc.integer({ min: -5000, max: 5000 }).map((n) => big(n).shiftedBy(-2));

  it('agrees with the rules read literally, instant by instant', () => {
    // Timestamps come from a narrow range, so ties are likely. Instants run from -10 to 120 in
    // half steps, which reaches the half-millisecond interval ends and both sides of the data;
    // they are unsorted, so the lookup's hint from the previous instant is also tried when time
    // jumps back.
    fc.assert(
      fc.property(
        fc.constantFrom(...TYPES),
        fc.integer({ min: 0, max: 10_000 }).map((n) => big(n)),
        fc.array(
          fc.record({
            timestamp: fc.integer({ min: 0, max: 100 }),
            amount: decimalText,
            direction: fc.constantFrom(Sent, Received, Self),
            status: fc.constantFrom(...STATUSES),
            feeAmount: fc.option(fc.integer({ min: 0, max: 300 }).map((n) => big(n))),
          }),
          { maxLength: 12 },
        ),
        fc.array(fc.record({ timestamp: fc.integer({ min: 0, max: 100 }), price: decimalText }), {
          maxLength: 6,
        }),
        fc.integer({ min: 0, max: 4 }),
        fc.array(
          fc.integer({ min: -20, max: 240 }).map((n) => n / 2),
          { maxLength: 20 },
        ),
        (type, amount, transactions, prices, decimal, instants) => {
          // The reference walks the list as given, so it must already be newest first. The sort is
          // stable and both sides get the same list, so ties are taken in the same order.
          const newestFirst = [...transactions].sort((a, b) => b.timestamp - a.timestamp);
          const actual = getValueHistory(type, amount, newestFirst, prices, decimal, instants);
          expect(read(actual)).toEqual(
            read(naiveValueHistory(type, amount, newestFirst, prices, decimal, instants)),
          );
        },
      ),
      { numRuns: 300 },
    );
  });
});

describe('mergeValueHistories', () => {
  // The position serves as the timestamp. The price is 1 even where the value is null, so a dash
  // for the price after a merge shows that it was dropped.
  const points = (...values: Array<[number, number | null]>): ValueHistoryPoint[] =>
    values.map(([balance, value], timestamp) => ({
      balance: big(balance),
      value: value === null ? null : big(value),
      price: big(1),
      timestamp,
    }));
  const WALLETS = [
    points([1, 10], [2, null], [3, null]),
    points([4, null], [5, 50], [6, null]),
    points([7, 70], [8, 80], [9, null]),
  ];
  const ORDERS = [
    [0, 1, 2],
    [0, 2, 1],
    [1, 0, 2],
    [1, 2, 0],
    [2, 0, 1],
    [2, 1, 0],
  ];

  it.each(ORDERS)(
    'gives the same sums in the wallet order %i, %i, %i; null only where all are',
    (...order) => {
      // Starting from undefined makes the first step a plain copy and the later two real merges.
      const merged = order.reduce<ValueHistoryPoint[] | undefined>(
        (history, index) => mergeValueHistories(history, WALLETS[index]),
        undefined,
      );
      // The values are 10 + 70 = 80 and 50 + 80 = 130, with a null adding nothing; at the last
      // instant all three are null, so the sum stays null.
      expect(read(merged ?? [])).toEqual(['12/-/80', '15/-/130', '18/-/-']);
    },
  );

  it('keeps a lone history as it is, prices too', () => {
    expect(mergeValueHistories(undefined, undefined)).toBeUndefined();
    expect(read(mergeValueHistories(undefined, WALLETS[0]) ?? [])).toEqual(['1/1/10', '2/1/-', '3/1/-']);
  });

  // At the second instant only the first list has an entry, so its 2 and 2 pass through, but the
  // price is still dropped.
  it('follows the first list when the second is shorter', () => {
    const merged = mergeValueHistories(points([1, 1], [2, 2]), points([3, 3])) ?? [];
    expect(read(merged)).toEqual(['4/-/4', '2/-/2']);
  });
});
