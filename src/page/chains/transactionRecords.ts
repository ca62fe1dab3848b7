import BigNumber from 'bignumber.js';
import type { CryptoAccountType } from '../../shared/enumerations';
import { TransactionDetailsStatus, TransactionDirection } from '../../shared/enumerations';

export type Price = BigNumber | null | undefined;

/** A backend USD value in the user's fiat currency at a time; null without a rate. */
export type UsdToFiatConverter = (usdValue: BigNumber.Value, timestamp: number) => BigNumber | null;

/** The coin prices a record is valued at: at its time, and now. */
export interface TransactionPrices {
  historicalPrice?: Price;
  livePrice?: Price;
}

/** The account a record belongs to, for chains whose accounts hold several coins and tokens. */
export interface TransactionAccountContext extends TransactionPrices {
  walletId: string;
  cryptoAccountType: CryptoAccountType;
  symbol: string;
  decimal: number;
  feeDecimal: number;
  /** Tells a payment to oneself from one received. */
  ownAddress?: string | null | undefined;
  toFiat?: UsdToFiatConverter | undefined;
}

/** The account a record belongs to, for a chain whose coin the catalogue fixes. */
export interface ChainAccountContext extends TransactionPrices {
  walletId: string;
  ownAddress: string;
}

/** The backend's transaction of an account list ("CryptoAccountDetails"). */
export interface BackendTransactionBase {
  amount: string;
  assetType?: string | null;
  blockId?: number | null;
  date?: string | null;
  id: string;
  rejected?: boolean | null;
  value?: string | null;
  from?: string | null;
  to?: string | null;
  feeAmount?: string | null;
  tokenIds?: readonly (string | null)[] | null;
  tokenValues?: readonly (string | null)[] | null;
  traceId?: string | null;
}

export const MISSING_BLOCK = -1;

/** A decimal (or "0x" hexadecimal) text or number, or null when it is none. */
export function decimalOrNull(value: unknown): BigNumber | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  if (value === '') return null;
  try {
    const number = new BigNumber(value);
    return number.isNaN() ? null : number;
  } catch {
    return null;
  }
}

export const decimalOrZero = (value: unknown): BigNumber => decimalOrNull(value) ?? new BigNumber(0);

export const sameAddress = (left: string | null | undefined, right: string | null | undefined): boolean =>
  (left ?? '').toLowerCase() === (right ?? '').toLowerCase();

export const timeOfDate = (date: string | null | undefined): number => {
  const time = date ? Date.parse(date) : NaN;
  return Number.isNaN(time) ? 0 : time;
};

export const priceValue = (amount: BigNumber, decimal: number, price: Price): BigNumber | null =>
  price ? amount.shiftedBy(-decimal).times(price) : null;

export const signOf = (amount: BigNumber): TransactionDirection =>
  amount.isGreaterThanOrEqualTo(0) ? TransactionDirection.Received : TransactionDirection.Sent;

export const backendStatus = (rejected: boolean | null | undefined, blockNumber: number | null) => {
  if (rejected) return TransactionDetailsStatus.Rejected;
  return blockNumber === null ? TransactionDetailsStatus.Pending : TransactionDetailsStatus.Confirmed;
};

export const listBlockNumber = (blockId: number | null | undefined): number | null =>
  typeof blockId === 'number' && blockId !== 0 && blockId !== MISSING_BLOCK ? blockId : null;

export const texts = (values: readonly (string | null)[] | null | undefined): string[] =>
  (values ?? []).filter((value): value is string => typeof value === 'string');

export const distinct = (values: readonly string[]): string[] => [...new Set(values)];
