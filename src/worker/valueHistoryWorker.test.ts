/*
 * Checks the worker at two levels. The first tests hand whole jobs to runValueHistoryJob and look
 * at the reply: refusals, the error element and the id. The property test goes below it, to
 * emptySeries and addWalletSeries, and compares one random wallet with getValueHistory, the slower
 * big-decimal computation taken as reference. Both sides get the same history, once packed into
 * typed arrays and joined texts, once as objects.
 */
import BigNumber from 'bignumber.js';
import fc from 'fast-check';
import { CryptoAccountType } from '../shared/enumerations';
import { getValueHistory } from '../shared/valueHistory/getValueHistory';
import {
  TRANSACTION_DIRECTION_CODES,
  TRANSACTION_STATUS_CODES,
  type ValueHistoryJob,
} from '../shared/valueHistory/valueHistoryWorkerMessages';
import { runValueHistoryJob, ValueHistoryWorker, WORKER_DATA_NOT_AN_ARRAY } from './valueHistoryWorker';
import { addWalletSeries, emptySeries, type PackedWallet } from './valueHistorySeries';

describe('runValueHistoryJob', () => {
  it('is the worker the host talks to', () => {
    expect(ValueHistoryWorker).toBe(runValueHistoryJob);
  });

  // The last job has an array of params but no Float64Array of timestamps, and is refused with the
  // same message. The first two have no object to read an id from, so reading it must not throw
  // either.
  it.each([undefined, null, {}, { requestId: 3, params: { skip: true } }, { requestId: 3, params: [] }])(
    'refuses the job %o',
    (job) => {
      expect(runValueHistoryJob(job).response).toEqual({
        status: 'failure',
        errorMessage: WORKER_DATA_NOT_AN_ARRAY,
      });
    },
  );

  it('does not compute what follows an error element, and answers under the job id', () => {
    // The skipped element passes without effect and the error element then ends the job. No wallet
    // is reached, so an empty list of instants is enough.
    const job: ValueHistoryJob = {
      requestId: 4,
      params: [{ skip: true }, { errorMessage: 'No prices' }],
      valueHistoryTimestamps: new Float64Array(0),
    };
    expect(runValueHistoryJob(job)).toEqual({
      requestId: 4,
      response: { status: 'success', result: { valueHistoryErrorMessage: 'No prices' } },
    });
  });
});

// Ties, half milliseconds and instants outside every transaction are all likely in a small range.
const instant = fc.integer({ min: 0, max: 40 }).map((half) => half / 2);
/**
 * Status and direction are drawn as positions in the code tables, the form in which a packed
 * wallet carries them. Amounts of both signs make the backward walk rise and fall, and often push
 * it below zero, where it is held at zero: from 100, undoing a counted 300 gives 0, not -200.
 */
const transaction = fc.record({
  status: fc.integer({ min: 0, max: TRANSACTION_STATUS_CODES.length - 1 }),
  direction: fc.integer({ min: 0, max: TRANSACTION_DIRECTION_CODES.length - 1 }),
  amount: fc.integer({ min: -500, max: 500 }),
  fee: fc.option(fc.integer({ min: 0, max: 20 })),
  timestamp: fc.integer({ min: 1, max: 19 }),
});
/**
 * Prices stay in the order drawn, so the price side has to sort them itself. Of two at one instant
 * the later in the list wins: with both at 5, the first would run from 5 to 4.5 and is dropped.
 */
const price = fc.record({
  price: fc.integer({ min: 0, max: 1000 }),
  timestamp: fc.integer({ min: 0, max: 20 }),
});
/**
 * The account type decides, together with status and direction, whether a fee counts, so several
 * types are drawn.
 */
const kind = fc.constantFrom(
  CryptoAccountType.BitcoinLegacy,
  CryptoAccountType.Ethereum,
  CryptoAccountType.Erc20,
  CryptoAccountType.VeChain,
);

describe('addWalletSeries', () => {
  it('gives, instant by instant, the balance, price and value of the reference computation', () => {
    // A half millisecond is the finest step that matters: with a transaction at 7 the older
    // balance ends at 6.5 and the newer starts at 7, and both instants can be drawn.
    fc.assert(
      fc.property(
        kind,
        fc.integer({ min: 0, max: 2000 }),
        fc.array(transaction, { maxLength: 12 }),
        fc.array(price, { maxLength: 6 }),
        fc.array(instant, { minLength: 1, maxLength: 20 }),
        (cryptoAccountType, actualAmount, unordered, prices, instants) => {
          // Newest first, as the balance walk goes. The sort is stable and its result feeds both
          // sides, so transactions at one instant are met in the same order in both.
          const transactions = [...unordered].sort((a, b) => b.timestamp - a.timestamp);
          // With 2 decimals an amount of 1234 is a balance of 12.34. A missing fee becomes an
          // empty text instead of being left out, so the fee at each position still belongs to the
          // transaction there.
          const wallet: PackedWallet = {
            walletId: 'w',
            cryptoAccountType,
            actualAmount: String(actualAmount),
            decimal: 2,
            transactions: {
              count: transactions.length,
              timestamps: Float64Array.from(transactions, ({ timestamp }) => timestamp),
              statuses: Uint8Array.from(transactions, ({ status }) => status),
              directions: Uint8Array.from(transactions, ({ direction }) => direction),
              amounts: transactions.map(({ amount }) => amount).join(','),
              feeAmounts: transactions.map(({ fee }) => (fee === null ? '' : fee)).join(','),
            },
            priceHistory: {
              count: prices.length,
              timestamps: Float64Array.from(prices, ({ timestamp }) => timestamp),
              prices: prices.map(({ price }) => price).join(','),
            },
          };
          // This sorts the instants, so the reference below is asked for series.timestamps and not
          // for the drawn list; otherwise the two results would not line up by index.
          const series = emptySeries(Float64Array.from(instants));
          // Added as the first wallet, since a later one would turn every price into NaN.
          addWalletSeries(series, wallet, true);
          const expected = getValueHistory(
            cryptoAccountType,
            new BigNumber(actualAmount),
            transactions.map(({ status, direction, amount, fee, timestamp }) => ({
              status: TRANSACTION_STATUS_CODES[status]!,
              direction: TRANSACTION_DIRECTION_CODES[direction]!,
              amount: new BigNumber(amount),
              feeAmount: fee === null ? null : new BigNumber(fee),
              timestamp,
            })),
            prices.map(({ price, timestamp }) => ({ price: new BigNumber(price), timestamp })),
            2,
            [...series.timestamps],
          );
          // The reference says null where the series says NaN; toEqual takes NaN as equal to NaN.
          const number = (value: BigNumber | null) => (value === null ? NaN : value.toNumber());
          expect([...series.balances]).toEqual(expected.map(({ balance }) => balance.toNumber()));
          expect([...series.prices]).toEqual(expected.map(({ price }) => number(price)));
          // A value is the product of two doubles: it may differ from the exact one in its last digit.
          series.values.forEach((value, index) => {
            // The allowed difference grows with the value: 1e-12 up to 1, and 5e-9 at 5000.
            const exact = number(expected[index]!.value);
            if (Number.isNaN(exact)) expect(value).toBeNaN();
            else expect(Math.abs(value - exact)).toBeLessThanOrEqual(1e-12 * Math.max(1, Math.abs(exact)));
          });
        },
      ),
      { numRuns: 300 },
    );
  });
});
