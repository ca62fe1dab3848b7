import type BigNumber from 'bignumber.js';
import type { CryptoAccountType } from '../../../shared/enumerations';
import type {
  ComputingWorkerWalletParams,
  WorkerPricePoint,
  WorkerTransaction,
} from '../../../shared/valueHistory/valueHistoryWorkerMessages';
import { crc32 } from '../../foundation/crc32';
import type { WalletDetails, WalletTransaction } from '../../wallet-data/useWalletsDetails';

/** Spacing of a value history's instants. */
export const VALUE_HISTORY_STEP_MS = 600_000;
export const HISTORICAL_FIAT_PRICES_UNAVAILABLE = 'useValueHistory: Historical fiat prices unavailable';

/** The instants start, start + step, ... up to now, without the list itself. */
export interface ValueHistoryInstants {
  start: number;
  step: number;
  count: number;
}

export function valueHistoryInstants(start: number, now: number): ValueHistoryInstants {
  const count = start > now ? 0 : Math.floor((now - start) / VALUE_HISTORY_STEP_MS) + 1;
  return { start, step: VALUE_HISTORY_STEP_MS, count };
}

export function listInstants({ start, step, count }: ValueHistoryInstants): number[] {
  const instants = new Array<number>(count);
  for (let index = 0; index < count; index++) instants[index] = start + index * step;
  return instants;
}

/** A wallet of the selection, resolved to what its history needs. */
export interface ValueHistoryWallet {
  walletId: string;
  cryptoAccountType: CryptoAccountType;
  symbol: string;
  decimal: number;
}

export interface PricePoint {
  price: BigNumber;
  timestamp: number;
}

export interface ValueHistoryRequestInput {
  wallets: readonly ValueHistoryWallet[];
  walletsDetails: Readonly<Record<string, WalletDetails>>;
  /** The symbol's US-dollar history, null or undefined when it has none. */
  usdPriceHistoryOf: (symbol: string) => readonly PricePoint[] | null | undefined;
  /** Into the fiat currency at an instant; null with the US dollar, where nothing is converted. */
  convertUsdPrice: ((price: BigNumber, timestamp: number) => BigNumber | null) | null;
  isFiatPriceHistoryAvailable: boolean;
  instants: ValueHistoryInstants;
}

export type ValueHistoryRequest =
  { params: ComputingWorkerWalletParams[]; fingerprint: number } | { errorMessage: string };

const ZERO_TEXT = '0';
// Hashed in slices, so that no text as large as the whole request is ever made.
const SLICE = 512;

function toWorkerTransactions(transactions: readonly WalletTransaction[]): WorkerTransaction[] {
  return transactions.map((transaction) => ({
    ...transaction,
    amount: transaction.amount.toString(),
    feeAmount: transaction.feeAmount === null ? null : transaction.feeAmount.toString(),
  }));
}

function hashList(list: readonly unknown[], previous: number): number {
  let crc = crc32('[', previous);
  for (let start = 0; start < list.length; start += SLICE) {
    const slice = JSON.stringify(list.slice(start, start + SLICE));
    crc = crc32(start === 0 ? slice.slice(1, -1) : `,${slice.slice(1, -1)}`, crc);
  }
  return crc32(']', crc);
}

/** Continues a CRC-32 over the compact JSON text of one element, its instants as (start, step, count). */
function hashElement(
  element: ComputingWorkerWalletParams,
  instants: ValueHistoryInstants,
  previous: number,
): number {
  const { walletId, cryptoAccountType, actualAmount, transactions, priceHistory, decimal } = element;
  let crc = crc32(
    `{"walletId":${JSON.stringify(walletId)},"cryptoAccountType":${cryptoAccountType},"actualAmount":${JSON.stringify(actualAmount)},"transactions":`,
    previous,
  );
  crc = hashList(transactions, crc);
  crc = crc32(',"priceHistory":', crc);
  crc = hashList(priceHistory, crc);
  return crc32(`,"decimal":${decimal},"valueHistoryTimestamps":${JSON.stringify(instants)}}`, crc);
}

/**
 * The worker's request for a selection with its fingerprint, or the error that stops it: a wallet whose
 * prices cannot be put into the fiat currency.
 */
export function buildValueHistoryRequest(input: ValueHistoryRequestInput): ValueHistoryRequest {
  const { wallets, walletsDetails, usdPriceHistoryOf, convertUsdPrice, isFiatPriceHistoryAvailable } = input;
  const valueHistoryTimestamps = listInstants(input.instants);
  const params: ComputingWorkerWalletParams[] = [];
  const convertedHistories = new Map<string, WorkerPricePoint[]>();
  let fingerprint = crc32('{"workerWalletParams":[');
  for (const wallet of wallets) {
    const history = usdPriceHistoryOf(wallet.symbol);
    if (history && convertUsdPrice && !isFiatPriceHistoryAvailable)
      return { errorMessage: HISTORICAL_FIAT_PRICES_UNAVAILABLE };
    let priceHistory = convertedHistories.get(wallet.symbol);
    if (!priceHistory) {
      priceHistory = (history ?? []).map(({ price, timestamp }) => ({
        price: (convertUsdPrice ? (convertUsdPrice(price, timestamp) ?? ZERO_TEXT) : price).toString(),
        timestamp,
      }));
      convertedHistories.set(wallet.symbol, priceHistory);
    }
    const details = walletsDetails[wallet.walletId];
    const element: ComputingWorkerWalletParams = {
      walletId: wallet.walletId,
      cryptoAccountType: wallet.cryptoAccountType,
      actualAmount: details?.amount ? details.amount.toString() : ZERO_TEXT,
      transactions: toWorkerTransactions(details?.transactions ?? []),
      priceHistory,
      decimal: wallet.decimal,
      valueHistoryTimestamps,
    };
    if (params.length > 0) fingerprint = crc32(',', fingerprint);
    fingerprint = hashElement(element, input.instants, fingerprint);
    params.push(element);
  }
  fingerprint = crc32(
    `],"walletIds":${JSON.stringify(wallets.map((wallet) => wallet.walletId))}}`,
    fingerprint,
  );
  return { params, fingerprint };
}
