/*
 * Holds the SVG icons for locked data and for addresses, all recoloured through a single color
 * prop. The two address icons draw inside a common frame, and a lookup table maps their names to
 * the components, so callers can pick one by a string.
 */
import type { SVGProps } from 'react';

/**
 * color is redeclared as a plain string, and each icon takes it out of the props and applies it to
 * its shapes instead of passing it to the svg element.
 */
export interface JyxKitIconProps extends Omit<SVGProps<SVGSVGElement>, 'color'> {
  color?: string;
}

/** A roof over a walled plot with a location pin: an address that is still locked. */
export function JyxLockedAddressIcon({ color = '#313B44', ...props }: JyxKitIconProps) {
  // The props follow the defaults, so a caller can change width and height while the viewBox
  // stays, and the drawing scales. Unlike the other icons here, this one defaults to a fixed
  // colour and does not follow the surrounding text.
  return (
    <svg width={84} height={85} viewBox="0 0 84 85" fill="none" aria-hidden {...props}>
      <path
        d="M4 38 42 6l38 32"
        stroke={color}
        strokeWidth="6"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <path d="M14 34v45h56V34" stroke={color} strokeWidth="6" strokeLinejoin="round" />
      <path d="M42 30c-8 0-14 6-14 13.5C28 54 42 68 42 68s14-14 14-24.5C56 36 50 30 42 30Z" fill={color} />
      <circle cx="42" cy="43.5" r="5" fill="#FFFFFF" fillOpacity="0.25" />
    </svg>
  );
}

/** A head and shoulders: a person's data that is still locked. */
export function JyxLockedPersonIcon({ color = 'currentColor', ...props }: JyxKitIconProps) {
  // With no color given, the strokes take the CSS text colour of whatever surrounds the icon.
  return (
    <svg width={33} height={22} viewBox="0 0 33 22" fill="none" aria-hidden {...props}>
      <circle cx="16.5" cy="6.5" r="5" stroke={color} strokeWidth="1.6" />
      <path
        d="M5 21c0-5.5 5.1-8.5 11.5-8.5S28 15.5 28 21"
        stroke={color}
        strokeWidth="1.6"
        strokeLinecap="round"
      />
    </svg>
  );
}

/** The address icons' common canvas. */
function AddressIconFrame({ children, ...props }: Omit<SVGProps<SVGSVGElement>, 'color'>) {
  // A style passed by the caller replaces the default style object as a whole, so minHeight is
  // lost unless the caller repeats it.
  return (
    <svg
      width={51}
      height={50}
      viewBox="0 0 51 50"
      fill="none"
      aria-hidden
      style={{ minHeight: 50 }}
      {...props}
    >
      {children}
    </svg>
  );
}

/** A multi-storey building. */
export function JyxBuildingAddressIcon({ color = 'currentColor', ...props }: JyxKitIconProps) {
  return (
    <AddressIconFrame {...props}>
      <path d="M10 48V4h22v44M32 18h10v30M4 48h43" stroke={color} strokeWidth="2" strokeLinejoin="round" />
      <path
        d="M16 10h4M24 10h3M16 17h4M24 17h3M16 24h4M24 24h3M16 31h4M24 31h3M36 25h3M36 32h3M36 39h3"
        stroke={color}
        strokeWidth="2"
        strokeLinecap="round"
      />
      <path d="M18 48v-9h6v9" stroke={color} strokeWidth="2" />
    </AddressIconFrame>
  );
}

/** A house with a door and a window. */
export function JyxHouseAddressIcon({ color = 'currentColor', ...props }: JyxKitIconProps) {
  return (
    <AddressIconFrame {...props}>
      <path
        d="M3 24 25.5 4 48 24"
        stroke={color}
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <path d="M9 19v29h33V19" stroke={color} strokeWidth="2" strokeLinejoin="round" />
      <path d="M15 48V33h8v15" stroke={color} strokeWidth="2" />
      <rect x="29" y="27" width="8" height="8" stroke={color} strokeWidth="2" />
    </AddressIconFrame>
  );
}

/**
 * Adding an entry here is enough to offer a new icon, because the name type is derived from the
 * keys.
 */
export const JYX_ADDRESS_ICONS = {
  building: JyxBuildingAddressIcon,
  house: JyxHouseAddressIcon,
} as const;

/**
 * Resolves to 'building' or 'house', so a misspelt name fails to compile.
 */
export type JyxAddressIconName = keyof typeof JYX_ADDRESS_ICONS;
