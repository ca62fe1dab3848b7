/*
 * Draws three small inline SVG icons: a padlock, a plus and a pencil. Each takes its own default
 * colour out of the props and paints its shapes with it, then spreads the remaining props onto the
 * svg element after the built-in attributes, so a caller can override the size or aria-hidden.
 */
import type { SVGProps } from 'react';

export interface JyxHexagonIconProps extends Omit<SVGProps<SVGSVGElement>, 'color'> {
  color?: string;
}

/** A padlock: the data is locked. */
export function LockIcon({ color = '#FFFFFF', ...props }: JyxHexagonIconProps) {
  // The lock body is filled with the colour, while the shackle is only stroked, since the svg
  // itself sets no fill.
  return (
    <svg width={15} height={18} viewBox="0 0 15 18" fill="none" aria-hidden {...props}>
      <path d="M3.5 8V5.5a4 4 0 0 1 8 0V8" stroke={color} strokeWidth="1.6" />
      <rect x="1" y="8" width="13" height="9" rx="1.5" fill={color} />
    </svg>
  );
}

/** A plus: the data is missing. */
export function AddIcon({ color = '#1DB92C', ...props }: JyxHexagonIconProps) {
  return (
    <svg width={14} height={14} viewBox="0 0 14 14" fill="none" aria-hidden {...props}>
      <path d="M7 1v12M1 7h12" stroke={color} strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/** A pencil: the data can be edited. */
export function EditIcon({ color = '#83898E', ...props }: JyxHexagonIconProps) {
  return (
    <svg width={16} height={16} viewBox="0 0 16 16" fill="none" aria-hidden {...props}>
      <path d="M2 14l1-4L11 2l3 3-8 8-4 1Z" stroke={color} strokeWidth="1.5" strokeLinejoin="round" />
      <path d="M9.5 3.5l3 3" stroke={color} strokeWidth="1.5" />
    </svg>
  );
}
