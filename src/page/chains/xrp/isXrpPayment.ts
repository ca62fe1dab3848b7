import type { XrpTransactionJson, XrpTransactionMeta } from './xrpTransactionRecords';

export interface XrpPayment {
  hash: string;
  meta: XrpTransactionMeta;
  tx_json: XrpTransactionJson;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A ledger entry or stream event that is a payment with its metadata. */
export const isXrpPayment = (value: unknown): value is XrpPayment =>
  isRecord(value) &&
  typeof value['hash'] === 'string' &&
  isRecord(value['meta']) &&
  isRecord(value['tx_json']) &&
  value['tx_json']['TransactionType'] === 'Payment';
