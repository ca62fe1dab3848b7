/*
 * Compares the lookup, which passes on just the later transactions and a single price, with the
 * value history fed the complete lists. Both sides get the same request, and walkedValue supplies
 * the reference result. Instants are chosen at the edges: before and after everything, on a
 * transaction, and on timestamps that two entries share. Further cases record how much reaches the
 * walk and fix which price wins a tie.
 */
import BigNumber from 'bignumber.js';
import {
  CryptoAccountType,
  TransactionDetailsStatus,
  TransactionDirection,
} from '../../../shared/enumerations';
import { getValueHistory } from '../../../shared/valueHistory/getValueHistory';
import type { AnyWalletTransaction } from '../../wallet-data/JyxWallet';
import type { PriceEntry } from '../../wallet-data/prices/coinPriceRules';
import type { PastValueRequest } from './buildAllAccountsRows';
import { createPastValueLookup, priceInForce } from './pastValueLookup';

const { Confirmed, Pending, Failed } = TransactionDetailsStatus;
const { Sent, Received, Self } = TransactionDirection;

/**
 * Amounts carry their sign, so payments are passed in as negative numbers, and a null amount is
 * kept as null.
 */
const transaction = (
  timestamp: number,
  status: TransactionDetailsStatus,
  direction: TransactionDirection,
  amount: number | null,
  feeAmount: number | null = null,
) =>
  ({
    timestamp,
    status,
    direction,
    amount: amount === null ? null : new BigNumber(amount),
    feeAmount: feeAmount === null ? null : new BigNumber(feeAmount),
  }) as unknown as AnyWalletTransaction;

// Newest first, as the wallet keeps them: receipts, payments with fees, a pending one, a failed one
// whose fee still burns, one without an amount, and two at one instant.
const TRANSACTIONS = [
  transaction(9_000, Pending, Sent, -50, 2),
  transaction(8_000, Confirmed, Received, 300),
  transaction(7_000, Failed, Sent, -10, 5),
  transaction(6_000, Confirmed, Self, 0, 3),
  transaction(5_000, Confirmed, Sent, -40, 1),
  transaction(5_000, Confirmed, Received, 25),
  transaction(4_000, Confirmed, Received, null),
  transaction(2_000, Confirmed, Received, 500),
];

/**
 * Two timestamps occur twice with different prices, so that the choice between equal ones shows in
 * the result.
 */
const PRICES: PriceEntry[] = [
  { price: new BigNumber(7), timestamp: 8_500 },
  { price: new BigNumber(6), timestamp: 5_000 },
  { price: new BigNumber(5), timestamp: 5_000 },
  { price: new BigNumber(4), timestamp: 3_000 },
  { price: new BigNumber(3), timestamp: 3_000 },
];

/**
 * With 0 decimals the amounts are whole coins. All the instants used lie within the first minute,
 * so one shared lookup would answer them all from its first result.
 */
const request = (timestamp: number, calculateFiatPrice: PastValueRequest['calculateFiatPrice'] = null) => ({
  walletId: 'eth-1',
  cryptoAccountType: CryptoAccountType.Ethereum,
  amount: new BigNumber(723),
  transactions: TRANSACTIONS,
  usdPriceHistory: PRICES,
  calculateFiatPrice,
  decimal: 0,
  timestamp,
});

// The whole walk over every transaction and price, as the value history computes it.
function walkedValue(input: PastValueRequest): BigNumber | null {
  // Each price is converted at its own timestamp, and a failed conversion counts as 0, the same
  // rule as in the lookup; otherwise the two sides could differ for that reason alone.
  const convert = input.calculateFiatPrice;
  const prices = input.usdPriceHistory.map(({ price, timestamp }) => ({
    price: convert ? (convert(price, timestamp) ?? new BigNumber(0)) : price,
    timestamp,
  }));
  // Transactions without an amount are left out, and setting amount again tells the type checker
  // that it is not null.
  const transactions = input.transactions.flatMap((item) =>
    item.amount === null ? [] : [{ ...item, amount: item.amount }],
  );
  const [point] = getValueHistory(
    input.cryptoAccountType,
    input.amount,
    transactions,
    prices,
    input.decimal,
    [input.timestamp],
  );
  return point?.value ?? null;
}

describe('the value at one past instant', () => {
  // The factor grows with time, so converting at the wrong instant shows: a price of 5 from 5,000
  // becomes 25, but would be 27.5 if converted at 5,500.
  const toFiat = (value: BigNumber.Value | null | undefined, timestamp?: number) =>
    value === null || value === undefined ? null : new BigNumber(value).times((timestamp ?? 0) / 1000);

  it.each([
    ['before every transaction and price', 1_000],
    ['at a receipt', 2_000],
    ['at two prices of one instant', 3_000],
    ['between transactions', 4_500],
    ['at two transactions of one instant', 5_000],
    ['at a burnt fee', 7_000],
    ['after a price, before a pending payment', 8_700],
    ['after every transaction', 10_000],
  ])('walks only what follows it and agrees with the whole walk: %s', (_, instant) => {
    // Runs each instant both in US dollars and converted.
    for (const convert of [null, toFiat]) {
      const input = request(instant, convert);
      // A new lookup each time keeps a remembered value from standing in for the walk.
      expect(createPastValueLookup(getValueHistory)(input)?.toString()).toBe(walkedValue(input)?.toString());
    }
  });

  // Four transactions are later than 5,000. The two at exactly 5,000 already count in the balance
  // of that instant and are not undone, and one of the five prices is passed on.
  it('hands the walk nothing but the later transactions and the one price in force', () => {
    const calls: Array<{ transactions: number; prices: number }> = [];
    const lookUp = createPastValueLookup((type, amount, transactions, prices, decimal, instants) => {
      calls.push({ transactions: transactions.length, prices: prices.length });
      return getValueHistory(type, amount, transactions, prices, decimal, instants);
    });
    lookUp(request(5_000));
    expect(calls).toEqual([{ transactions: 4, prices: 1 }]);
  });

  // At 5,500 the candidates 6 and 5 share the timestamp 5,000 and the later listed 5 wins. At
  // 1,000 nothing is early enough, so the oldest timestamp, 3,000, decides and its first listed
  // price of 4 stays.
  it.each([
    ['the newest at or before it, the last listed of equal ones', 5_500, 5],
    ['the oldest before the first, the first listed of equal ones', 1_000, 4],
  ])('prices an instant by %s', (_, instant, price) => {
    expect(priceInForce(PRICES, instant)?.price.toNumber()).toBe(price);
  });
});
