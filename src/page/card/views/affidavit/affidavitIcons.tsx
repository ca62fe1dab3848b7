/*
 * Two SVG drawings of the affidavit: an outline that takes the surrounding text colour and a
 * filled one with its own colours. Caller props are spread after the default sizes, so a width and
 * height passed in rescale the drawing through its viewBox.
 */
import type { SVGProps } from 'react';

/** The signed affidavit: a document with lines, a signature and a seal with a tick. */
export function AffidavitIcon(props: SVGProps<SVGSVGElement>) {
  // At 41 by 52, for example, the 54 by 69 drawing shrinks to about three quarters.
  return (
    <svg width={54} height={69} viewBox="0 0 54 69" fill="none" stroke="currentColor" {...props}>
      <path d="M2 2h36l14 14v51H2z" strokeWidth={2} strokeLinejoin="round" />
      <path d="M38 2v14h14" strokeWidth={2} strokeLinejoin="round" />
      <path d="M10 20h22M10 28h34M10 36h34M10 44h20" strokeWidth={2} strokeLinecap="round" />
      <path d="M10 58c4-6 6 2 9-2s4-4 7 0" strokeWidth={1.5} strokeLinecap="round" />
      <circle cx={41} cy={55} r={7} strokeWidth={2} />
      <path d="M37.5 55l2.5 2.5 4.5-5" strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** The affidavit filled, for the locked marks. */
export function AffidavitSealIcon({ color = '#83898E', ...props }: SVGProps<SVGSVGElement>) {
  // The colour is taken out of the props because it is used twice, for the page and for the tick,
  // which makes the tick look cut out of the dark seal.
  return (
    <svg width={54} height={73} viewBox="0 0 54 73" {...props}>
      <path d="M0 0h38l16 16v57H0z" fill={color} />
      <path d="M8 20h24M8 28h36M8 36h36M8 44h22" stroke="#313B44" strokeWidth={3} strokeLinecap="round" />
      <circle cx={41} cy={58} r={9} fill="#313B44" />
      <path d="M37 58l3 3 5-6" stroke={color} strokeWidth={2} fill="none" strokeLinecap="round" />
    </svg>
  );
}
