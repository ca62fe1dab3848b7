import type { SVGProps } from 'react';

export interface OutlineIconProps extends SVGProps<SVGSVGElement> {
  /** The drawing's own size: its view box and, unless the caller sizes it, the icon's size. */
  boxWidth: number;
  boxHeight: number;
}

/** A line-drawn icon, in the text colour unless told otherwise. */
export function OutlineIcon({ boxWidth, boxHeight, children, ...props }: OutlineIconProps) {
  return (
    <svg
      width={boxWidth}
      height={boxHeight}
      viewBox={`0 0 ${boxWidth} ${boxHeight}`}
      fill="none"
      stroke="currentColor"
      {...props}
    >
      {children}
    </svg>
  );
}
