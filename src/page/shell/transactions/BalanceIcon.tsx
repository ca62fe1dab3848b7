/*
 * Hands a fixed drawing to LineIcon, with the defaults placed before the caller's props so that
 * box, view box and stroke can be replaced; style is merged, keeping white unless the caller sets
 * a colour.
 */
import type { SVGProps } from 'react';
import { LineIcon } from '../widgets/LineIcon';

export type BalanceIconProps = SVGProps<SVGSVGElement>;

// A stack of three coins.
export function BalanceIcon({ style, ...props }: BalanceIconProps) {
  return (
    <LineIcon
      box={[40, 40]}
      viewBox="-2 -11.5 55 68"
      strokeWidth={0.65}
      {...props}
      style={{ color: '#FFFFFF', ...style }}
    >
      <ellipse cx="25.5" cy="4" rx="20" ry="7" />
      <path d="M5.5 4v9c0 3.9 9 7 20 7s20-3.1 20-7V4" />
      <path d="M5.5 13v9c0 3.9 9 7 20 7s20-3.1 20-7v-9" />
      <path d="M5.5 22v9c0 3.9 9 7 20 7s20-3.1 20-7v-9" />
      <path d="M5.5 31v9c0 3.9 9 7 20 7s20-3.1 20-7v-9" />
    </LineIcon>
  );
}
