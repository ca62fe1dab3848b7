/*
 * Draws the outline icons for the section headings of the details panel as plain SVG components.
 * Each one takes its line style from the shared `outline` object and then spreads the caller's
 * props, so a caller can override size, colour or stroke.
 */
import type { SVGProps } from 'react';

type IconProps = SVGProps<SVGSVGElement>;
/**
 * `currentColor` makes the lines follow the CSS text colour around the icon. The stroke width is
 * in viewBox units, so it scales along when a caller changes the width and height.
 */
const outline = { fill: 'none', stroke: 'currentColor', strokeWidth: 2 } as const;

export const AffidavitSectionIcon = (props: IconProps) => (
  <svg width={42} height={39} viewBox="0 0 42 39" {...outline} {...props}>
    <path d="M3 1h24v30H3zM8 8h14M8 13h14M8 18h9M8 25c3-3 5 2 8-1" />
    <circle cx={33} cy={29} r={6} />
    <path d="M30 34l-1 4 4-2 4 2-1-4" />
  </svg>
);
export const NamesSectionIcon = (props: IconProps) => (
  <svg width={37} height={37} viewBox="0 0 37 37" {...outline} {...props}>
    <circle cx={18.5} cy={18.5} r={17} />
    <path d="M9 25l5-13 5 13M10.5 21h7M26 25v-5a3 3 0 0 0-6 0" />
  </svg>
);
export const BirthDateSectionIcon = (props: IconProps) => (
  <svg width={39} height={35} viewBox="0 0 39 35" {...outline} {...props}>
    <rect x={1} y={5} width={37} height={29} rx={3} />
    <path d="M1 13h37M11 1v8M28 1v8" />
  </svg>
);
export const GovernmentIdsSectionIcon = (props: IconProps) => (
  <svg width={37} height={38} viewBox="0 0 37 38" {...outline} {...props}>
    <rect x={1} y={1} width={35} height={36} rx={3} />
    <circle cx={18.5} cy={14} r={5} />
    <path d="M8 31a10.5 10.5 0 0 1 21 0" />
  </svg>
);
export const AddressesSectionIcon = (props: IconProps) => (
  <svg width={38} height={37} viewBox="0 0 38 37" {...outline} {...props}>
    <path d="M2 17 19 2l17 15M6 14v22h26V14M15 36V24h8v12" />
  </svg>
);
/**
 * `style` stands after the props spread and merges `props.style` back in. Without that merge, any
 * style from a caller would be lost; with it, the margin of 4 is a default that the caller's own
 * `marginTop` replaces.
 */
export const EmailSectionIcon = (props: IconProps) => (
  <svg
    width={38}
    height={31}
    viewBox="0 0 38 31"
    {...outline}
    {...props}
    style={{ marginTop: 4, ...props.style }}
  >
    <rect x={1} y={1} width={36} height={29} rx={2} />
    <path d="m1 3 18 14L37 3" />
  </svg>
);
export const PhoneSectionIcon = (props: IconProps) => (
  <svg width={26} height={41} viewBox="0 0 26 41" {...outline} {...props}>
    <rect x={1} y={1} width={24} height={39} rx={3} />
    <path d="M10 5h6M9 35h8" />
  </svg>
);
