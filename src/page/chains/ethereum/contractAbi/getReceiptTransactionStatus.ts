/*
 * Maps a block number and a receipt to one status; a missing block or receipt means pending,
 * whatever the receipt says.
 */
import { TransactionDetailsStatus } from '../../../../shared/enumerations';
import { ReceiptStatus } from './contractConstants';

/**
 * `Number` turns blank text into 0, so without the first test a blank status would count as
 * failed.
 */
function isNumerically(text: string, value: number): boolean {
  return text.trim() !== '' && Number(text) === value;
}

/** The one rule from a block number and a receipt to a transaction's status. */
export function getReceiptTransactionStatus(
  blockNumber: unknown,
  receipt: { status?: unknown } | null | undefined,
): TransactionDetailsStatus {
  if (blockNumber === null || blockNumber === undefined || !receipt) return TransactionDetailsStatus.Pending;
  // As text, 1, 1n, '0x1' and true all reach the confirmed branch; an absent status becomes
  // 'undefined' and ends as unknown.
  const status = String(receipt.status);
  if (isNumerically(status, 0) || status === String(ReceiptStatus.Fail) || status === 'false')
    return TransactionDetailsStatus.Failed;
  if (isNumerically(status, 1) || status === String(ReceiptStatus.Success) || status === 'true')
    return TransactionDetailsStatus.Confirmed;
  return TransactionDetailsStatus.Unknown;
}
