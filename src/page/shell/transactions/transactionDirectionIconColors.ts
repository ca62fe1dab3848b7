/*
 * Holds the colour name for each direction, split by whether the transaction is confirmed.
 * Unconfirmed entries are gray for every direction.
 */
import type { TransactionDirection } from '../../../shared/enumerations';
import { TransactionDetailsStatus } from '../../../shared/enumerations';
import { TransactionIconColor } from './TransactionIconColor';

/**
 * The boolean expands to 'true' and 'false', so three directions give six keys and the table must
 * list them all.
 */
export type TransactionDirectionIconColorKey = `${TransactionDirection}-${boolean}`;

export const TRANSACTION_DIRECTION_ICON_COLORS: Readonly<
  Record<TransactionDirectionIconColorKey, TransactionIconColor>
> = {
  'Sent-true': TransactionIconColor.Red,
  'Sent-false': TransactionIconColor.Gray,
  'Received-true': TransactionIconColor.Green,
  'Received-false': TransactionIconColor.Gray,
  'Self-true': TransactionIconColor.Green,
  'Self-false': TransactionIconColor.Gray,
};

/**
 * Every status but Confirmed gives false: Received and Pending become 'Received-false'.
 */
export const getTransactionDirectionIconColorKey = (
  direction: TransactionDirection,
  status: TransactionDetailsStatus,
): TransactionDirectionIconColorKey => `${direction}-${status === TransactionDetailsStatus.Confirmed}`;
