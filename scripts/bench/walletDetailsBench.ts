// Merges a refresh of 5,000 transactions into a wallet record holding the same 5,000, once unchanged and
// once with one new transaction, through mergeWalletDetails and through a naive pairwise merge, and
// prints the times and their ratio. Usage: npm run bench:wallet-details [-- runs]
import { cpus, loadavg } from 'node:os';
import { performance } from 'node:perf_hooks';
import BigNumber from 'bignumber.js';
import {
  CryptoAccountType,
  TransactionDetailsStatus,
  TransactionDirection,
} from '../../src/shared/enumerations';
import { ScanStatus } from '../../src/page/device/notifications/ScanStatus';
import { mergeWalletDetails } from '../../src/page/wallet-data/details/mergeWalletDetails';
import type { WalletDetails, WalletTransaction } from '../../src/page/wallet-data/useWalletsDetails';

/**
 * Expects a positive whole number. With 0 the loop in time never runs, so the median falls back to
 * 0 and the fastest to Infinity.
 */
const runs = Number(process.argv[2] ?? 15);
const COUNT = 5000;
/**
 * Compared with the median of the hashed merge of identical records; the naive and cold timings
 * have no bearing on the exit code.
 */
const NO_OP_TARGET_MS = 10;

const transaction = (index: number): WalletTransaction => ({
  direction: index % 2 === 0 ? TransactionDirection.Received : TransactionDirection.Sent,
  cryptoAccountType: CryptoAccountType.Ethereum,
  walletId: 'bench',
  hash: `0x${index.toString(16).padStart(64, '0')}`,
  blockNumber: 1_000_000 + index,
  amount: new BigNumber(`${index % 2 === 0 ? '' : '-'}${1_000_000_000_000_000 + index}`),
  value: new BigNumber(index).div(7),
  liveValue: new BigNumber(index).div(3),
  feeAmount: new BigNumber(21000 * 30),
  from: [`0xfrom${index}`],
  to: [`0xto${index}`],
  timestamp: 1_700_000_000_000 - index * 60_000,
  decimal: 18,
  feeDecimal: 18,
  symbol: 'ETH',
  status: TransactionDetailsStatus.Confirmed,
  isInternal: false,
});

// Every record is a fresh object with fresh big numbers, as a refresh brings them.
const list = (count: number) => Array.from({ length: count }, (_, index) => transaction(index));

/**
 * Shared by the warm-up and the timed cases, and compared by identity in isStored, so neither
 * merge may change it or its list in place. Its transactions run newest first, since each index is
 * one minute older than the one before.
 */
const stored: WalletDetails = {
  id: 'bench',
  cryptoAccountType: CryptoAccountType.Ethereum,
  amount: new BigNumber('5000000000000000000'),
  value: new BigNumber(10000),
  scanStatus: ScanStatus.Idle,
  transactions: list(COUNT),
};

/**
 * Big numbers and address lists are built anew for each record, so strict equality alone would
 * report every transaction as changed. Lists match by length and membership, without regard to
 * order: ['a', 'b'] equals ['b', 'a'].
 */
function sameField(left: unknown, right: unknown): boolean {
  if (BigNumber.isBigNumber(left) && BigNumber.isBigNumber(right)) return left.isEqualTo(right);
  if (Array.isArray(left) && Array.isArray(right))
    return left.length === right.length && left.every((item) => right.includes(item));
  return left === right;
}

/** The same merge with a scan of the stored list for every update transaction. */
function naiveMerge(record: WalletDetails, updates: readonly WalletTransaction[]): WalletDetails {
  // The length test comes first, so an update of 5,001 against 5,000 stored skips the scan. For
  // the identical update, the match for index i is found after i + 1 comparisons, about 12.5
  // million hash comparisons in total.
  const unchanged =
    record.transactions.length >= updates.length &&
    updates.every((update) => {
      const match = record.transactions.find((item) => item.hash === update.hash);
      return (
        match !== undefined &&
        (Object.keys(update) as (keyof WalletTransaction)[]).every((key) =>
          sameField(match[key], update[key]),
        )
      );
    });
  if (unchanged) return record;
  // Keeps just the stored records that no update replaces. When the update covers the whole stored
  // list, merged starts out empty.
  const merged = record.transactions.filter((item) => !updates.some((update) => update.hash === item.hash));
  for (const update of updates) {
    // A new transaction has no previous record, and spreading undefined adds nothing. For a known
    // one, the update's fields win over the stored ones.
    const previous = record.transactions.find((item) => item.hash === update.hash);
    // When a hash occurs twice in the update, the first occurrence is kept.
    if (!merged.some((item) => item.hash === update.hash)) merged.push({ ...previous, ...update });
  }
  // Restores newest-first order. The new transaction leads the update but has the oldest
  // timestamp, so it ends up last.
  return { ...record, transactions: merged.sort((a, b) => b.timestamp - a.timestamp) };
}

const median = (values: number[]): number => {
  // Sorts a copy, so the caller's timings keep their run order. With 15 values the result is index
  // 7; with an even count it is the upper of the two middle values.
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
};

interface Timing {
  median: number;
  min: number;
}

const show = ({ median, min }: Timing) => `${median.toFixed(2)} ms (fastest ${min.toFixed(2)} ms)`;

/**
 * The check runs after the clock is read, so its cost stays out of the timing. One wrong result
 * throws and ends the whole bench, so no time is printed for a merge that did not do its work.
 */
function time(label: string, merge: () => WalletDetails, check: (result: WalletDetails) => boolean): Timing {
  const times: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    const started = performance.now();
    const result = merge();
    times.push(performance.now() - started);
    if (!check(result)) throw new Error(`${label}: wrong result`);
  }
  return { median: median(times), min: Math.min(...times) };
}

const identical = list(COUNT);
const withNew = [transaction(COUNT), ...list(COUNT)];
/**
 * A merge that changes nothing must hand back the very same record, not an equal copy.
 */
const isStored = (result: WalletDetails) => result === stored;
const hasNew = (result: WalletDetails) => result.transactions.length === COUNT + 1;

// Warm both paths before timing.
mergeWalletDetails(stored, { transactions: identical });
naiveMerge(stored, identical);

const cases = [
  ['no-op (5,000 identical)', identical, isStored],
  ['one new (5,001)', withNew, hasNew],
] as const;

// The hash index of a stored list is kept while the list stays; a record's first merge builds it.
const cold = time(
  'cold no-op',
  () => {
    // A new array on every run keeps an index built for an earlier list from being reused. The
    // copying is part of the timed span.
    const fresh = { ...stored, transactions: [...stored.transactions] };
    // The check compares with stored, so a merge that returned its own input is reported as
    // stored; any other outcome yields fresh, which the check rejects.
    return mergeWalletDetails(fresh, { transactions: identical }) === fresh ? stored : fresh;
  },
  isStored,
);

console.log(`Wallet details merge of ${COUNT} stored transactions, median of ${runs} runs`);
/**
 * Infinity keeps the target unmet unless the identical case has really been timed.
 */
let noOp: Timing = { median: Infinity, min: Infinity };
for (const [label, update, check] of cases) {
  const hashed = time(`hashed ${label}`, () => mergeWalletDetails(stored, { transactions: update }), check);
  const naive = time(`naive ${label}`, () => naiveMerge(stored, update), check);
  if (update === identical) noOp = hashed;
  console.log(`  ${label}`);
  console.log(`    mergeWalletDetails: ${show(hashed)}`);
  console.log(`    naive pairwise:     ${show(naive)}`);
  // Above 1 means that mergeWalletDetails was the faster one.
  console.log(`    ratio (naive / hashed, medians): ${(naive.median / hashed.median).toFixed(1)}`);
}
console.log(`  no-op on a record merged for the first time: ${show(cold)}`);
const isMet = noOp.median < NO_OP_TARGET_MS;
console.log(`  no-op target < ${NO_OP_TARGET_MS} ms (median): ${isMet ? 'met' : 'NOT met'}`);
console.log(`  machine load average ${loadavg()[0]?.toFixed(1)} on ${cpus().length} cores`);
// Setting the code instead of exiting at once lets the printed lines drain first.
if (!isMet) process.exitCode = 1;
