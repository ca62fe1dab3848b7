// The card's artwork as inline pictures of the card's own sizes, so that no asset loader is needed.
import { JyxCertificateType } from '../JyxCertificateType';
import { JyxBadgeType } from './JyxBadgeType';
import { lumraWordmark } from '../../shell/widgets/logoImages';

/**
 * Encoding is needed because the markup is full of # signs, in colours and in url(#metal), and a
 * bare # would end the data and start a fragment.
 */
const svgUrl = (svg: string) => `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;

/**
 * Front, back and mask open with the same 340 by 251 box, so a coordinate means the same place in
 * each of them.
 */
const CARD_OPEN = '<svg xmlns="http://www.w3.org/2000/svg" width="340" height="251" viewBox="0 0 340 251">';

/**
 * Light, middle and dark, in that order: the gradient unpacks them by position, and the mask takes
 * the dark one for its inner outline and the light one for its outer ring.
 */
const METALS: Readonly<Record<JyxCertificateType, readonly [string, string, string]>> = {
  [JyxCertificateType.Gold]: ['#f7e7a1', '#d9b45a', '#a8802c'],
  [JyxCertificateType.Silver]: ['#f4f4f4', '#c9c9c9', '#8e8e8e'],
  [JyxCertificateType.Bronze]: ['#f0c39a', '#c98a55', '#8a5227'],
};

/**
 * Runs from the top left corner to the bottom right. The id must match the url(#…) in the shape
 * that uses it; each picture is a document of its own, so all of them can use the same id.
 */
const gradient = (id: string, [light, middle, dark]: readonly string[]) =>
  `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1">` +
  `<stop offset="0" stop-color="${light}"/><stop offset="0.55" stop-color="${middle}"/>` +
  `<stop offset="1" stop-color="${dark}"/></linearGradient></defs>`;

/**
 * The metal ground comes first, then a faint white wave and a thin inner border over it.
 */
const frontArtwork = (type: JyxCertificateType) =>
  svgUrl(
    CARD_OPEN +
      gradient('metal', METALS[type]) +
      '<rect width="340" height="251" rx="14" fill="url(#metal)"/>' +
      '<path d="M0 170 C90 140 220 210 340 160 V251 H0Z" fill="#ffffff" opacity="0.12"/>' +
      '<rect x="6" y="6" width="328" height="239" rx="10" fill="none" stroke="#ffffff" stroke-opacity="0.35"/>' +
      '</svg>',
  );

/**
 * The same ground as the front, with a dark wave along the top edge instead of a white one below.
 */
const backArtwork = (type: JyxCertificateType) =>
  svgUrl(
    CARD_OPEN +
      gradient('metal', METALS[type]) +
      '<rect width="340" height="251" rx="14" fill="url(#metal)"/>' +
      '<path d="M0 60 C120 100 200 20 340 70 V0 H0Z" fill="#000000" opacity="0.08"/>' +
      '</svg>',
  );

// The hexagon window of the back: 140 x 161.658, centred, 2.5 % left and 0.5 % down.
const WINDOW = { cx: 170 - 8.5, cy: 125.5 + 1.255, w: 140, h: 161.658 };
/**
 * Walks clockwise from the top point, with the shoulders a quarter of the height from the centre.
 * For the window this gives a top at y 45.926, shoulders at 86.3405 and 167.1695, a bottom at
 * 207.584, and sides at x 91.5 and 231.5.
 */
const hexagonPath = ({ cx, cy, w, h }: typeof WINDOW) =>
  `M${cx} ${cy - h / 2}L${cx + w / 2} ${cy - h / 4}L${cx + w / 2} ${cy + h / 4}L${cx} ${cy + h / 2}` +
  `L${cx - w / 2} ${cy + h / 4}L${cx - w / 2} ${cy - h / 4}Z`;

/**
 * The even-odd rule turns the hexagon inside the full-card path into a hole, so the photo below is
 * not covered. The sheet around it is all but invisible at this opacity; what shows is the dark
 * outline, reaching 2 units to each side of the window's edge, and a light ring 150 wide around
 * it.
 */
const backMask = (type: JyxCertificateType) =>
  svgUrl(
    CARD_OPEN +
      gradient('metal', METALS[type]) +
      `<path fill-rule="evenodd" fill="url(#metal)" opacity="0.001" d="M0 0H340V251H0Z${hexagonPath(WINDOW)}"/>` +
      `<path d="${hexagonPath(WINDOW)}" fill="none" stroke="${METALS[type][2]}" stroke-width="4"/>` +
      `<path d="${hexagonPath({ ...WINDOW, w: WINDOW.w + 10, h: WINDOW.h + 11.5 })}" fill="none" ` +
      `stroke="${METALS[type][0]}" stroke-width="1.5" stroke-opacity="0.8"/>` +
      '</svg>',
  );

/**
 * Walks the enum itself, so the pictures cover each certificate type without a second list. The
 * cast is needed because Object.fromEntries forgets the exact keys.
 */
const byType = (draw: (type: JyxCertificateType) => string) =>
  Object.fromEntries(Object.values(JyxCertificateType).map((type) => [type, draw(type)])) as Record<
    JyxCertificateType,
    string
  >;

/**
 * Built once when the module loads; rendering then only looks up a finished string.
 */
export const JYX_FRONT_ARTWORK = byType(frontArtwork);
export const JYX_BACK_ARTWORK = byType(backArtwork);
/**
 * Kept apart from the back artwork because the photo is drawn between the two.
 */
export const JYX_BACK_MASK = byType(backMask);

/**
 * Sized for a box 24 by 28, centred on x 12; the maker's badge and the badge icons share it.
 */
const SMALL_HEXAGON = 'M12 1 23 7.5V20.5L12 27 1 20.5V7.5Z';

/** The maker's badge: 62 units wide. */
export const JYX_LUMRA_BADGE = svgUrl(
  '<svg xmlns="http://www.w3.org/2000/svg" width="62" height="28" viewBox="0 0 62 28">' +
    `<path d="${SMALL_HEXAGON}" fill="#1f2931"/>` +
    '<path d="M9 9h2.6v8.4h4.4V20H9z" fill="#ffffff"/>' +
    lumraWordmark('#1f2931', 26, 10.4, 0.8) +
    '</svg>',
);

/**
 * Short marks stand in for logos. The full Record type makes the compiler ask for a mark whenever
 * a badge is added to the enum.
 */
const BADGE_MARKS: Readonly<Record<JyxBadgeType, string>> = {
  [JyxBadgeType.EthereumAddress]: 'ETH',
  [JyxBadgeType.Fingerprint]: 'FP',
  [JyxBadgeType.FacialRecognition]: 'FR',
  [JyxBadgeType.GovernmentIssuedId]: 'ID',
  [JyxBadgeType.MailingAddress]: 'MA',
  [JyxBadgeType.EmailAddress]: '@',
  [JyxBadgeType.PhoneNumber]: 'PH',
  [JyxBadgeType.X]: 'X',
  [JyxBadgeType.Facebook]: 'f',
  [JyxBadgeType.Instagram]: 'IG',
  [JyxBadgeType.Google]: 'G',
  [JyxBadgeType.YouTube]: 'YT',
  [JyxBadgeType.Discord]: 'DC',
  [JyxBadgeType.Telegram]: 'TG',
  [JyxBadgeType.BirthCertificate]: 'BC',
  [JyxBadgeType.NotarizedDocuments]: 'ND',
  [JyxBadgeType.BirthDate]: 'BD',
  [JyxBadgeType.LumraDevice]: 'L',
};

/**
 * Marks of three letters or more get the smaller type to stay inside the hexagon: ETH is set at 6,
 * FP at 8. An ampersand has to be escaped, since a bare one would make the SVG invalid XML and the
 * icon would not appear.
 */
const badgeIcon = (mark: string) =>
  svgUrl(
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="28" viewBox="0 0 24 28">' +
      `<path d="${SMALL_HEXAGON}" fill="#1f2931" stroke="#ffffff" stroke-opacity="0.6"/>` +
      `<text x="12" y="17.5" text-anchor="middle" font-family="Lato, Arial, sans-serif" font-size="${mark.length > 2 ? 6 : 8}" ` +
      `font-weight="700" fill="#ffffff">${mark.replace('&', '&amp;')}</text>` +
      '</svg>',
  );

/**
 * Keyed by the enum's values, so the front can look an icon up directly by badge type.
 */
export const JYX_BADGE_ICONS = Object.fromEntries(
  Object.values(JyxBadgeType).map((type) => [type, badgeIcon(BADGE_MARKS[type])]),
) as Record<JyxBadgeType, string>;

/** The frame around the card's QR code, 30 units wide. */
export const JYX_QR_FRAME = svgUrl(
  '<svg xmlns="http://www.w3.org/2000/svg" width="30" height="34.64" viewBox="0 0 30 34.64">' +
    '<path d="M15 1 29 9.16V25.48L15 33.64 1 25.48V9.16Z" fill="#ffffff" fill-opacity="0.55" stroke="#1f2931" stroke-opacity="0.6"/>' +
    '</svg>',
);

/** Stands for the QR code before the card has a token. */
export const JYX_EXAMPLE_QR = svgUrl(
  '<svg xmlns="http://www.w3.org/2000/svg" width="30" height="34.64" viewBox="0 0 30 34.64">' +
    '<path d="M15 1 29 9.16V25.48L15 33.64 1 25.48V9.16Z" fill="#ffffff" fill-opacity="0.55" stroke="#1f2931" stroke-opacity="0.6"/>' +
    '<path d="M8 10h5v5H8zM17 10h5v5h-5zM8 19.6h5v5H8zM17 19.6h2v2h-2zM20 22.6h2v2h-2z" fill="#1f2931" fill-opacity="0.7"/>' +
    '</svg>',
);

/** The warning sign of the warning notes, 20 x 20. */
export const WARNING_ICON = svgUrl(
  '<svg xmlns="http://www.w3.org/2000/svg" width="20" height="20" viewBox="0 0 20 20">' +
    '<path d="M10 1.5 19 18H1Z" fill="none" stroke="#FFC200" stroke-width="1.8" stroke-linejoin="round"/>' +
    '<path d="M10 7.5v5" stroke="#FFC200" stroke-width="2" stroke-linecap="round"/>' +
    '<circle cx="10" cy="15.2" r="1.1" fill="#FFC200"/>' +
    '</svg>',
);
