import type { SVGProps } from 'react';

export interface LinePictureProps extends SVGProps<SVGSVGElement> {
  /** The drawing's own size: its view box and, unless the caller sizes it, the picture's size. */
  boxWidth: number;
  boxHeight: number;
}

/** A line drawing: unfilled shapes whose stroke the caller gives, here or on each shape. */
export function LinePicture({ boxWidth, boxHeight, children, ...props }: LinePictureProps) {
  return (
    <svg width={boxWidth} height={boxHeight} viewBox={`0 0 ${boxWidth} ${boxHeight}`} fill="none" {...props}>
      {children}
    </svg>
  );
}
