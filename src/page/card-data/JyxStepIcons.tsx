/*
 * Draws the step icons as line art on a shared icon component, each with its own box size and a
 * stroke of 2. Callers' props are spread last, so they can override the stroke width or the
 * hidden-from-screen-readers default.
 */
import type { SVGProps } from 'react';
import { LineIcon } from '../shell/widgets/LineIcon';

type StepIconProps = SVGProps<SVGSVGElement>;

/** A shopping cart with a tick inside. */
export function JyxBuyStepIcon(props: StepIconProps) {
  // The wheels reach y = 27 + 2.5 + 1 for half the stroke, 30.5, just inside the height of 31.
  return (
    <LineIcon box={[40, 31]} strokeWidth="2" aria-hidden {...props}>
      <path d="M1 2h6l4.5 19h21L37 7H9" strokeLinecap="round" strokeLinejoin="round" />
      <path d="m17 13 3.5 3.5L28 10" strokeLinecap="round" strokeLinejoin="round" />
      <circle cx="14" cy="27" r="2.5" />
      <circle cx="30" cy="27" r="2.5" />
    </LineIcon>
  );
}

/** An identity card with a portrait, an arrow and lines. */
export function JyxVerifyStepIcon(props: StepIconProps) {
  // The card's outline starts at 1 and is 30 high, so with half the stroke on either side it fills
  // the height of 32 exactly.
  return (
    <LineIcon box={[77, 32]} strokeWidth="2" aria-hidden {...props}>
      <rect x="1" y="1" width="44" height="30" rx="3" />
      <circle cx="14" cy="12" r="4.5" />
      <path d="M6 25c0-4.5 3.6-7 8-7s8 2.5 8 7" strokeLinecap="round" />
      <path d="M27 11h12M27 17h12M27 23h8" strokeLinecap="round" />
      <path d="M50 16h16m-5-5 5 5-5 5" strokeLinecap="round" strokeLinejoin="round" />
      <path d="M71 9h5M71 16h5M71 23h5" strokeLinecap="round" />
    </LineIcon>
  );
}

/** A plus in a circle followed by three horizontal lines. */
export function JyxConfirmStepIcon(props: StepIconProps) {
  // Radius 15 plus half the stroke makes 16, so the circle spans 0 to 32.
  return (
    <LineIcon box={[78, 32]} strokeWidth="2" aria-hidden {...props}>
      <circle cx="16" cy="16" r="15" />
      <path d="M16 9v14M9 16h14" strokeLinecap="round" />
      <path d="M40 7h37M40 16h37M40 25h37" strokeLinecap="round" />
    </LineIcon>
  );
}

/** A tick in a circle. */
export function JyxMintStepIcon(props: StepIconProps) {
  // The centre is 14.5 and the radius 13.5, which leaves exactly 1 for half the stroke; a thicker
  // one would pass the box's edge.
  return (
    <LineIcon box={[29, 29]} strokeWidth="2" aria-hidden {...props}>
      <circle cx="14.5" cy="14.5" r="13.5" />
      <path d="m8.5 15 4 4 8-9" strokeLinecap="round" strokeLinejoin="round" />
    </LineIcon>
  );
}
