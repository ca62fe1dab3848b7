/*
 * Draws the icon of a Jyx transaction from its event type and status. A table turns the type into
 * one of two inline SVG drawings, and a second table turns a colour name into a CSS colour. The
 * colour travels to the drawing as its `color` style, and the shapes pick it up through
 * `currentColor`.
 */
import type { SVGProps } from 'react';
import type { TransactionDetailsStatus } from '../../../shared/enumerations';
import { appTheme } from '../../shell/layout/appTheme';
import { JyxEventType } from '../../wallet-data/JyxEventType';
import {
  JYX_TRANSACTION_ICON_COLORS,
  JyxTransactionIconColor,
  jyxTransactionIconColorKey,
} from './transactionsTableRules';

/**
 * Shows only where a drawing is used without a `color` style of its own; JyxTransactionTypeIcon
 * passes one on every render.
 */
const DEFAULT_ICON_COLOR = '#1DB92C';
const ICON_SIZE = 16;
// The cart reads small beside the chain links, so it is drawn larger.
const PURCHASE_ICON_SCALE = 1.25;

const ICON_COLOR_VALUES: Readonly<Record<JyxTransactionIconColor, string>> = {
  [JyxTransactionIconColor.Gray]: '#83898E',
  [JyxTransactionIconColor.Green]: appTheme.palette.success.main,
};

type DrawingProps = SVGProps<SVGSVGElement>;

/** A shopping cart with a check mark. */
export function JyxPurchaseIcon({ style, ...props }: DrawingProps) {
  // The caller's style is merged after the default, so its `color` wins while the default stays
  // for callers that set other styles only. The check mark has a white fill of its own and keeps
  // it whatever the colour.
  return (
    <svg viewBox="0 0 16 16" fill="currentColor" {...props} style={{ color: DEFAULT_ICON_COLOR, ...style }}>
      <path d="M0 1h2.6l.5 2H15l-1.7 6.5H4.8L5.2 11H13v1.5H4L1.6 2.5H0z" />
      <circle cx="5" cy="14.2" r="1.3" />
      <circle cx="12" cy="14.2" r="1.3" />
      <path d="M7 4.8l1.8 1.8L12 3.4l-.9-.9-2.3 2.3-.9-.9z" fill="#fff" />
    </svg>
  );
}

/** Two chain links. */
export function JyxIssueIcon({ style, ...props }: DrawingProps) {
  return (
    <svg viewBox="0 0 16 16" fill="currentColor" {...props} style={{ color: DEFAULT_ICON_COLOR, ...style }}>
      <path d="M6.3 11.9l-1.4 1.4a2 2 0 01-2.8-2.8l2.8-2.8a2 2 0 012.8 0l1-1a3.4 3.4 0 00-4.8 0L1.1 9.5a3.4 3.4 0 004.8 4.8l1.6-1.6z" />
      <path d="M9.7 4.1l1.4-1.4a2 2 0 012.8 2.8l-2.8 2.8a2 2 0 01-2.8 0l-1 1a3.4 3.4 0 004.8 0l2.8-2.8a3.4 3.4 0 00-4.8-4.8L8.5 2.9z" />
    </svg>
  );
}

export const JYX_TRANSACTION_TYPE_ICONS: Readonly<
  Record<JyxEventType, (props: DrawingProps) => React.JSX.Element>
> = {
  [JyxEventType.Purchase]: JyxPurchaseIcon,
  [JyxEventType.PurchaseEdit]: JyxPurchaseIcon,
  [JyxEventType.Issue]: JyxIssueIcon,
  [JyxEventType.Reissue]: JyxIssueIcon,
};

export interface JyxTransactionTypeIconProps {
  className?: string;
  type: JyxEventType;
  status: TransactionDetailsStatus;
  color?: JyxTransactionIconColor;
}

export function JyxTransactionTypeIcon({ className, type, status, color }: JyxTransactionTypeIconProps) {
  const Drawing = JYX_TRANSACTION_TYPE_ICONS[type];
  // An explicit `color` wins, then the entry for this type and status, and grey covers the pairs
  // that have no entry.
  const shownColor =
    ICON_COLOR_VALUES[
      color ??
        JYX_TRANSACTION_ICON_COLORS[jyxTransactionIconColorKey(type, status)] ??
        JyxTransactionIconColor.Gray
    ];
  // The cart comes out at 16 × 1.25 = 20 px, the chain links at 16 px.
  const size =
    type === JyxEventType.Purchase || type === JyxEventType.PurchaseEdit
      ? ICON_SIZE * PURCHASE_ICON_SCALE
      : ICON_SIZE;
  return (
    <Drawing
      {...(className !== undefined && { className })}
      role="img"
      aria-label={type}
      width={size}
      height={size}
      style={{ color: shownColor }}
    />
  );
}
