import type { XrpTransactionJson, XrpTransactionMeta } from './xrpTransactionRecords';
import { isRecord } from '../../../shared/isRecord';

export interface XrpPayment {
  hash: string;
  meta: XrpTransactionMeta;
  tx_json: XrpTransactionJson;
}

/** A ledger entry or stream event that is a payment with its metadata. */
export const isXrpPayment = (value: unknown): value is XrpPayment =>
  isRecord(value) &&
  typeof value['hash'] === 'string' &&
  isRecord(value['meta']) &&
  isRecord(value['tx_json']) &&
  value['tx_json']['TransactionType'] === 'Payment';
