/*
 * Draws a fingerprint as open, round-ended strokes in a 20 by 23 box. It is hidden from assistive
 * technology by default, and the caller's props come last, so they can override the colour, the
 * stroke width and that default.
 */
import type { SVGProps } from 'react';
import { LineIcon } from '../../../shell/widgets/LineIcon';

/** Fingerprint lines, before a card's token number. */
export function FingerprintIcon(props: SVGProps<SVGSVGElement>) {
  return (
    <LineIcon box={[20, 23]} stroke="#83898E" strokeWidth={1.4} strokeLinecap="round" aria-hidden {...props}>
      <path d="M3.2 5.2A9 9 0 0 1 16.8 5.2" />
      <path d="M1.6 10.4a8.6 8.6 0 0 1 16.8 0" />
      <path d="M4.4 19.6c-.8-1.9-1.2-3.9-1.2-6a6.8 6.8 0 0 1 13.6 0v.6" />
      <path d="M7.4 21.6c-.9-2.3-1.4-4.9-1.4-7.9a4 4 0 0 1 8 0c0 2.4.4 4.4 1.2 6.3" />
      <path d="M10 13.6c0 3.1.6 5.8 1.8 8.1" />
      <path d="M16.8 17.4c-.3-1-.4-2.1-.4-3.2" />
    </LineIcon>
  );
}
