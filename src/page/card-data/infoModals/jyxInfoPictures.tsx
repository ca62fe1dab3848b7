/*
 * Draws the small pictures of the information modals as inline SVG. Each one hands its drawing
 * area to LineIcon as a width and height, and its shapes use coordinates within that area. Caller
 * props are spread last, so a class, size or stroke given from outside replaces the default. The
 * pictures are hidden from screen readers, so the text beside them has to carry the meaning.
 */
import type { SVGProps } from 'react';
import { LineIcon } from '../../shell/widgets/LineIcon';

type PictureProps = SVGProps<SVGSVGElement>;

/**
 * Shared by the tick, the badge dots and the benefit pictures, so a change here recolours them
 * together.
 */
const GREEN = '#1DB92C';

/** The tick that marks titles and list entries. */
export function CheckMarkIcon(props: PictureProps) {
  // The stroke is off for the whole icon so the pale disc gets no outline; the tick sets its own.
  return (
    <LineIcon box={[17, 18]} stroke="none" aria-hidden {...props}>
      <circle cx="8.5" cy="9" r="8" fill={GREEN} fillOpacity="0.2" />
      <path
        d="m4.5 9.5 2.7 2.7L12.5 6"
        stroke={GREEN}
        strokeWidth="1.8"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </LineIcon>
  );
}

/** A card with its photo window and badge dots. */
export function CardPicture(props: PictureProps) {
  // The dots stand 22 units apart, at 40, 62, 84, 106 and 128, and grow more solid from 0.4 to
  // 0.88 opacity.
  return (
    <LineIcon box={[200, 149]} stroke="none" aria-hidden {...props}>
      <rect x="2" y="12" width="196" height="125" rx="12" fill="#2B343C" stroke="#D4AF37" strokeWidth="3" />
      <path d="M40 45 58 35l18 10v21l-18 10-18-10Z" stroke="#D4AF37" strokeWidth="2" />
      <path d="M92 48h80M92 62h60M92 76h70" stroke="#83898E" strokeWidth="4" strokeLinecap="round" />
      {[0, 1, 2, 3, 4].map((index) => (
        <circle
          key={index}
          cx={40 + index * 22}
          cy="108"
          r="7"
          fill={GREEN}
          fillOpacity={0.4 + index * 0.12}
        />
      ))}
    </LineIcon>
  );
}

/** A shield with a tick: more trust. */
export function TrustPicture(props: PictureProps) {
  return (
    <LineIcon box={[28, 28]} stroke={GREEN} strokeWidth="2" aria-hidden {...props}>
      <path d="M14 2 4 6v7c0 6.5 4.3 11.3 10 13 5.7-1.7 10-6.5 10-13V6Z" />
      <path d="m9.5 14 3 3 6-6" strokeLinecap="round" strokeLinejoin="round" />
    </LineIcon>
  );
}

/** A coin: a small fee. */
export function FeePicture(props: PictureProps) {
  // The radius of 12 plus half the stroke reaches 13 units from the centre, which leaves one unit
  // free on each side of the 28 unit box.
  return (
    <LineIcon box={[28, 28]} stroke={GREEN} strokeWidth="2" aria-hidden {...props}>
      <circle cx="14" cy="14" r="12" />
      <path d="M14 7v14M17.5 10H12a2.5 2.5 0 0 0 0 5h4a2.5 2.5 0 0 1 0 5h-5.5" strokeLinecap="round" />
    </LineIcon>
  );
}

/** A clock: time saved. */
export function TimePicture(props: PictureProps) {
  return (
    <LineIcon box={[28, 28]} stroke={GREEN} strokeWidth="2" aria-hidden {...props}>
      <circle cx="14" cy="14" r="12" />
      <path d="M14 7v7l5 3" strokeLinecap="round" />
    </LineIcon>
  );
}

/** A key: the owner holds the data. */
export function OwnershipPicture(props: PictureProps) {
  // The shaft starts at x 15, exactly where the ring ends (9 + 6), so the two parts touch.
  return (
    <LineIcon box={[28, 28]} stroke={GREEN} strokeWidth="2" aria-hidden {...props}>
      <circle cx="9" cy="14" r="6" />
      <path d="M15 14h11M22 14v5M26 14v4" strokeLinecap="round" />
    </LineIcon>
  );
}

/** An identity card. */
export function IdentityCardPicture(props: PictureProps) {
  // No stroke colour is set here, so it is left to LineIcon or the caller.
  return (
    <LineIcon box={[45, 29]} strokeWidth="2" aria-hidden {...props}>
      <rect x="1" y="1" width="43" height="27" rx="3" />
      <circle cx="13" cy="11" r="4" />
      <path d="M6 23c0-4 3-6 7-6s7 2 7 6M26 10h12M26 16h12M26 22h8" strokeLinecap="round" />
    </LineIcon>
  );
}

/** A photo going up to the phone. */
export function PhotoUploadPicture(props: PictureProps) {
  // Photo, arrow and phone stand in a row with gaps of 6 units: the photo ends at 31, the arrow
  // runs from 37 to 53, and the phone starts at 59.
  return (
    <LineIcon box={[74, 29]} strokeWidth="2" aria-hidden {...props}>
      <rect x="1" y="3" width="30" height="24" rx="3" />
      <circle cx="16" cy="13" r="4" />
      <path d="M8 25c0-4 3.5-6 8-6s8 2 8 6" />
      <path d="M37 15h16m-5-5 5 5-5 5" strokeLinecap="round" strokeLinejoin="round" />
      <rect x="59" y="1" width="14" height="27" rx="3" />
    </LineIcon>
  );
}
