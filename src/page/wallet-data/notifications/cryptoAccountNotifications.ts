/*
 * Defines the typed form of an account push and the pure rules for reading it. A raw fragment is
 * parsed once on arrival; the handler then asks the helpers here whether it concerns a
 * transaction, which status and amount its toast gets, and whether a scan is running.
 */
import BigNumber from 'bignumber.js';
import { TransactionDetailsStatus, TransactionDirection } from '../../../shared/enumerations';
import type { CryptoAccountNotificationFragment } from '../../../shared/backend/operations/walletDetailsOperations';
import { ScanStatus } from '../../device/notifications/ScanStatus';

export enum CryptoAccountNotificationType {
  AccountUpdated = 'AccountUpdated',
  TransactionDiscovered = 'TransactionDiscovered',
  TransactionCreated = 'TransactionCreated',
  TransactionConfirmed = 'TransactionConfirmed',
  TransactionRejected = 'TransactionRejected',
}

/** A pushed account notification; `type` stays text, so an unknown one can be logged as it came. */
export interface CryptoAccountNotification {
  amount: string | null;
  assetType: string | null;
  cryptoAccountId: string;
  scanStatus: ScanStatus | null;
  transactionId: string | null;
  type: string;
}

/**
 * Typed as a set of plain strings so that a type the enum does not know can be looked up and
 * simply gives false.
 */
const TRANSACTION_TYPES: ReadonlySet<string> = new Set([
  CryptoAccountNotificationType.TransactionDiscovered,
  CryptoAccountNotificationType.TransactionCreated,
  CryptoAccountNotificationType.TransactionConfirmed,
  CryptoAccountNotificationType.TransactionRejected,
]);

export const isTransactionNotificationType = (type: string): boolean => TRANSACTION_TYPES.has(type);

/**
 * Taken from the enum, so a status added to ScanStatus is accepted without a change here.
 */
const SCAN_STATUSES: ReadonlySet<string> = new Set(Object.values(ScanStatus));

/** The push as a typed record; an unknown scan state reads as none. */
export function parseCryptoAccountNotification(
  fragment: CryptoAccountNotificationFragment,
): CryptoAccountNotification {
  // An absent status fails the set lookup below and so ends up as null too.
  const scanStatus = fragment.scanStatus;
  return {
    amount: fragment.amount ?? null,
    assetType: fragment.assetType ?? null,
    cryptoAccountId: fragment.cryptoAccountId,
    scanStatus: scanStatus !== null && SCAN_STATUSES.has(scanStatus) ? scanStatus : null,
    transactionId: fragment.transactionId ?? null,
    type: fragment.type,
  };
}

/**
 * TransactionDiscovered has no entry because the handler returns before raising a toast for it.
 */
const TOAST_STATUSES: Readonly<Record<string, TransactionDetailsStatus>> = {
  [CryptoAccountNotificationType.TransactionCreated]: TransactionDetailsStatus.Pending,
  [CryptoAccountNotificationType.TransactionConfirmed]: TransactionDetailsStatus.Confirmed,
  [CryptoAccountNotificationType.TransactionRejected]: TransactionDetailsStatus.Rejected,
};

/** The toast's status for a transaction push. */
export const notificationTransactionStatus = (type: string): TransactionDetailsStatus =>
  TOAST_STATUSES[type] ?? TransactionDetailsStatus.Unknown;

/** The push's amount in base units (0 when absent or not a number) and the direction it gives. */
export function notificationAmount(amount: string | null): {
  amount: BigNumber;
  direction: TransactionDirection;
} {
  // Examples: "2500" gives 2500 and Received; "-15000" and "0" keep their value and give Sent;
  // text that is no number becomes NaN, then 0, and so Sent.
  const value = new BigNumber(amount ?? 0);
  const safe = value.isFinite() ? value : new BigNumber(0);
  return {
    amount: safe,
    direction: safe.isGreaterThan(0) ? TransactionDirection.Received : TransactionDirection.Sent,
  };
}

export const isScanInProgress = (status: ScanStatus | null | undefined): boolean =>
  status === ScanStatus.Pending || status === ScanStatus.InProgress;
