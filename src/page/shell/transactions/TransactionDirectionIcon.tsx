/*
 * Turns a direction and a status into a coloured, labelled icon. The direction alone picks the
 * drawing, while direction and status together form a key that leads to a colour name and from
 * there to a CSS colour.
 */
import type { TransactionDetailsStatus, TransactionDirection } from '../../../shared/enumerations';
import { TRANSACTION_ICON_COLOR_VALUES } from './TransactionIconColor';
import {
  TRANSACTION_DIRECTION_ICON_COLORS,
  getTransactionDirectionIconColorKey,
} from './transactionDirectionIconColors';
import { TRANSACTION_DIRECTION_ICONS } from './transactionDirectionIcons';

export interface TransactionDirectionIconProps {
  className?: string;
  direction: TransactionDirection;
  status: TransactionDetailsStatus;
  /** Any CSS colour; replaces the one of the direction and status. */
  color?: string;
}

const ICON_HEIGHT = 16;
const ICON_WIDTH = 14;

export function TransactionDirectionIcon({
  className,
  direction,
  status,
  color,
}: TransactionDirectionIconProps) {
  const Drawing = TRANSACTION_DIRECTION_ICONS[direction];
  // Only null or undefined falls back to the table, so a given colour wins whatever the status.
  // Without one, Sent and Confirmed go through 'Sent-true' to Red and end as '#EA4E5B'.
  const shownColor =
    color ??
    TRANSACTION_ICON_COLOR_VALUES[
      TRANSACTION_DIRECTION_ICON_COLORS[getTransactionDirectionIconColorKey(direction, status)]
    ];

  return (
    <Drawing
      {...(className !== undefined && { className })}
      role="img"
      aria-label={direction}
      height={ICON_HEIGHT}
      width={ICON_WIDTH}
      style={{ color: shownColor }}
    />
  );
}
