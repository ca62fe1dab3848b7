import type { SVGProps } from 'react';

export interface LineIconProps extends SVGProps<SVGSVGElement> {
  /** The drawing's own width and height: its size unless told otherwise, and its view box. */
  box: readonly [number, number];
}

/** A drawing in unfilled lines of the current colour. */
export function LineIcon({ box: [width, height], children, ...props }: LineIconProps) {
  return (
    <svg
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      fill="none"
      stroke="currentColor"
      {...props}
    >
      {children}
    </svg>
  );
}
