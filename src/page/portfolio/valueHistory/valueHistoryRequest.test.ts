/*
 * Calls the request builder directly, without React or a worker, on small inputs made by helpers.
 * The tests cover what the hook relies on: a fingerprint that is equal exactly when the tested
 * inputs are, one packed price history per price key, and a build that pauses and can be
 * cancelled.
 */
import BigNumber from 'bignumber.js';
import {
  CryptoAccountType,
  TransactionDetailsStatus,
  TransactionDirection,
} from '../../../shared/enumerations';
import { ScanStatus } from '../../device/notifications/ScanStatus';
import type { WalletDetails, WalletTransaction } from '../../wallet-data/useWalletsDetails';
import {
  buildValueHistoryRequest,
  valueHistoryInstants,
  VALUE_HISTORY_STEP_MS,
  type ValueHistoryRequestInput,
} from './valueHistoryRequest';

/**
 * Holds just the fields that the packing reads; the cast stands in for the rest of the record.
 */
const transaction = (timestamp: number, amount: string): WalletTransaction =>
  ({
    status: TransactionDetailsStatus.Confirmed,
    direction: TransactionDirection.Received,
    amount: new BigNumber(amount),
    feeAmount: null,
    timestamp,
  }) as WalletTransaction;

const details = (amounts: string[]): WalletDetails => ({
  scanStatus: ScanStatus.Idle,
  amount: new BigNumber(10),
  value: null,
  transactions: amounts.map((amount, index) => transaction(1000 - index, amount)),
});

/**
 * The default end lies three steps after the start, which gives four instants.
 */
const input = (amounts: string[], now = 3 * VALUE_HISTORY_STEP_MS): ValueHistoryRequestInput => ({
  wallets: [{ walletId: 'w', cryptoAccountType: CryptoAccountType.BitcoinLegacy, symbol: 'BTC', decimal: 8 }],
  walletsDetails: { w: details(amounts) },
  usdPriceHistoryOf: () => [{ price: new BigNumber(2), timestamp: 0 }],
  convertUsdPrice: null,
  isFiatPriceHistoryAvailable: false,
  instants: valueHistoryInstants(0, now),
});

const fingerprintOf = async (request: ValueHistoryRequestInput) => {
  // The result is either a request or an error text; throwing on the latter narrows the type and
  // makes an unexpected error fail the test.
  const built = await buildValueHistoryRequest(request);
  if ('errorMessage' in built) throw new Error(built.errorMessage);
  return built.fingerprint;
};

describe('buildValueHistoryRequest', () => {
  it('fingerprints the same input alike and any change of it, the instants too, otherwise', async () => {
    const first = await fingerprintOf(input(['1', '2']));
    expect(await fingerprintOf(input(['1', '2']))).toBe(first);
    expect(await fingerprintOf(input(['1', '3']))).not.toBe(first);
    // Four steps give five instants in place of four. One millisecond less still gives four, so
    // the fingerprint below is the first one again.
    expect(await fingerprintOf(input(['1', '2'], 4 * VALUE_HISTORY_STEP_MS))).not.toBe(first);
    expect(await fingerprintOf(input(['1', '2'], 4 * VALUE_HISTORY_STEP_MS - 1))).toBe(first);
  });

  it("sends a coin's price history once, however many of its wallets are chosen, and each wallet names its own", async () => {
    const wallet = (walletId: string, symbol: string, priceKey?: string) => ({
      walletId,
      cryptoAccountType: CryptoAccountType.BitcoinLegacy,
      symbol,
      decimal: 8,
      ...(priceKey !== undefined && { priceKey }),
    });
    // The last key differs from its wallet's symbol 'TK', so the price 4 is found only if the
    // builder prefers `priceKey`.
    const prices: Record<string, number> = { BTC: 2, DOGE: 3, 'TK@0x1': 4 };
    const built = await buildValueHistoryRequest({
      ...input([]),
      wallets: [wallet('a', 'BTC'), wallet('b', 'DOGE'), wallet('c', 'BTC'), wallet('d', 'TK', 'TK@0x1')],
      walletsDetails: { a: details(['1']), b: details(['2']), c: details(['3']), d: details(['4']) },
      usdPriceHistoryOf: (key) => [{ price: new BigNumber(prices[key]!), timestamp: 0 }],
    });
    if ('errorMessage' in built) throw new Error(built.errorMessage);
    const { params, priceHistories } = built.request;
    // Histories stand in the order in which their keys first appear: BTC from 'a', DOGE from 'b',
    // then the token. Wallet 'c' adds none and points back to index 0.
    expect(priceHistories.map((history) => history.prices)).toEqual(['2', '3', '4']);
    expect(params.map((element) => 'priceHistoryIndex' in element && element.priceHistoryIndex)).toEqual([
      0, 1, 0, 2,
    ]);
  });

  it('gives the page turns on a large selection and stops once cancelled', async () => {
    // Every look at the clock finds a slice's time gone.
    let clock = 0;
    // Moves the clock on by 20 ms at each look, so the pauses do not depend on the speed of the
    // machine.
    vi.spyOn(performance, 'now').mockImplementation(() => (clock += 20));
    const cancelling = new AbortController();
    const turns: number[] = [];
    const yieldTo = () => {
      turns.push(turns.length);
      // Cancels in the middle of the build, during the second turn given to the page.
      if (turns.length === 2) cancelling.abort(new Error('Replaced'));
      return Promise.resolve();
    };
    // At 1000 items a chunk, 5000 transactions take five chunks, which leaves pauses to come after
    // the cancellation.
    const large = input(Array.from({ length: 5000 }, (_, index) => String(index)));
    await expect(buildValueHistoryRequest(large, { signal: cancelling.signal, yieldTo })).rejects.toThrow(
      'Replaced',
    );
    // No third turn: the build ended at the cancellation and did not run on to its end.
    expect(turns).toHaveLength(2);
    vi.restoreAllMocks();
  });
});
