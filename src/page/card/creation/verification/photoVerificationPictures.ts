// The verification's pictures, drawn here so the page needs no image files.
const svgUrl = (svg: string) => `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
/**
 * Wraps shape markup in a root element whose viewBox equals its pixel size, so the numbers in a
 * body are plain pixels from the top left corner. The root's fill="none" is inherited: a shape
 * that sets no fill of its own shows only its stroke. The percent-encoding in svgUrl matters
 * because the colours contain "#", which would otherwise end the data and start a URL fragment.
 */
const svg = (width: number, height: number, body: string) =>
  svgUrl(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" fill="none">${body}</svg>`,
  );

/**
 * The pictures are built once, while this module loads, so these colours and the helpers above
 * must stay declared before the first picture that uses them.
 */
const GREEN = '#1DB92C';
const BLUE = '#4DA3FF';
const LINE = '#83898E';
const CARD = '#2B343C';

/** Of the step types, in their numeric order. */
export enum JyxPhotoVerificationStepIconType {
  /**
   * These numbers are the keys of PHOTO_VERIFICATION_STEP_IMAGES, whose Record type makes the
   * compiler demand a picture for a newly added type.
   */
  TextField = 0,
  Ssn = 1,
  Id = 2,
  Selfie = 3,
  HouseAndList = 4,
}

/**
 * Only Done can change the picture; Inactive and Loading both give the first one.
 */
export enum JyxPhotoVerificationStepIconState {
  Inactive = 0,
  Loading = 1,
  Done = 2,
}

/**
 * Shape markup to embed in a picture, not a picture by itself. It spans x 18 to 62, which fits
 * inside the selfie's phone outline from x 14 to 66.
 */
const FACE = `<circle cx="40" cy="44" r="13" fill="${BLUE}"/><path d="M18 82c3-14 12-21 22-21s19 7 22 21" fill="${BLUE}"/>`;

/**
 * Shared by both HouseAndList pictures. It comes first in their bodies because later shapes paint
 * over earlier ones: the list lines and the tick start at x 70, while the house reaches to x 82.
 */
const HOUSE = `<path d="M14 52 48 24l34 28v40H14Z" fill="${CARD}" stroke="${BLUE}" stroke-width="4" stroke-linejoin="round"/><rect x="40" y="66" width="16" height="26" fill="${BLUE}"/>`;

/** One picture per step type. */
export const PHOTO_VERIFICATION_STEP_IMAGES: Readonly<
  Record<JyxPhotoVerificationStepIconType, readonly [string, ...string[]]>
> = Object.freeze({
  [JyxPhotoVerificationStepIconType.TextField]: [
    svg(
      103,
      103,
      `<rect x="6" y="34" width="91" height="36" rx="8" fill="${CARD}" stroke="${BLUE}" stroke-width="4"/><path d="M20 52h40" stroke="${LINE}" stroke-width="5" stroke-linecap="round"/><path d="M70 42v20" stroke="${BLUE}" stroke-width="4" stroke-linecap="round"/>`,
    ),
  ],
  [JyxPhotoVerificationStepIconType.Ssn]: [
    svg(
      103,
      103,
      `<rect x="4" y="20" width="95" height="63" rx="8" fill="${CARD}" stroke="${BLUE}" stroke-width="4"/><circle cx="51" cy="38" r="8" stroke="${BLUE}" stroke-width="3"/><path d="M18 58h67M26 70h51" stroke="${LINE}" stroke-width="5" stroke-linecap="round"/>`,
    ),
  ],
  [JyxPhotoVerificationStepIconType.Id]: [
    svg(
      103,
      103,
      `<rect x="4" y="20" width="95" height="63" rx="8" fill="${CARD}" stroke="${BLUE}" stroke-width="4"/><circle cx="30" cy="45" r="9" fill="${BLUE}"/><path d="M16 70c2-9 8-13 14-13s12 4 14 13" fill="${BLUE}"/><path d="M54 40h32M54 52h26M54 64h30" stroke="${LINE}" stroke-width="5" stroke-linecap="round"/>`,
    ),
  ],
  [JyxPhotoVerificationStepIconType.Selfie]: [
    svg(
      103,
      103,
      `<rect x="14" y="8" width="52" height="88" rx="8" fill="${CARD}" stroke="${BLUE}" stroke-width="4"/><g transform="translate(0 0)">${FACE}</g><path d="M76 30h18M76 30v18M94 74v-18" stroke="${LINE}" stroke-width="4" stroke-linecap="round"/>`,
    ),
  ],
  [JyxPhotoVerificationStepIconType.HouseAndList]: [
    svg(
      103,
      103,
      `${HOUSE}<path d="M70 62h26M70 74h26M70 86h20" stroke="${LINE}" stroke-width="5" stroke-linecap="round"/>`,
    ),
    svg(
      103,
      103,
      `${HOUSE}<path d="m70 76 8 8 16-18" stroke="${GREEN}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  ],
});

/** The type's picture; the house has a ticked one once its step is done. */
export function getPhotoVerificationStepImage(
  type: JyxPhotoVerificationStepIconType,
  state: JyxPhotoVerificationStepIconState,
): string {
  // The tuple type guarantees a first picture, while the second may be missing, in which case done
  // is undefined.
  const [first, done] = PHOTO_VERIFICATION_STEP_IMAGES[type];
  // Both conditions are needed. HouseAndList with Done gives the ticked house and with Loading the
  // listed one; Id with Done has no second picture, so it falls back to its first instead of
  // returning undefined.
  return state === JyxPhotoVerificationStepIconState.Done && done !== undefined ? done : first;
}

/** An ID, a passport and a selfie side by side. */
export const SELFIE_ID_PASSPORT_IMAGE = svg(
  540,
  180,
  `<rect x="40" y="40" width="150" height="100" rx="10" fill="${CARD}" stroke="${BLUE}" stroke-width="4"/><circle cx="80" cy="80" r="14" fill="${BLUE}"/><path d="M58 118c3-13 12-19 22-19s19 6 22 19" fill="${BLUE}"/><path d="M115 75h55M115 93h45M115 111h50" stroke="${LINE}" stroke-width="6" stroke-linecap="round"/>` +
    `<rect x="220" y="20" width="100" height="140" rx="10" fill="${CARD}" stroke="${BLUE}" stroke-width="4"/><circle cx="270" cy="72" r="22" stroke="${LINE}" stroke-width="4"/><path d="M248 72h44M270 50c-10 12-10 32 0 44M270 50c10 12 10 32 0 44" stroke="${LINE}" stroke-width="3"/><path d="M245 120h50M252 136h36" stroke="${LINE}" stroke-width="5" stroke-linecap="round"/>` +
    `<rect x="370" y="10" width="96" height="160" rx="14" fill="${CARD}" stroke="${BLUE}" stroke-width="4"/><circle cx="418" cy="70" r="20" fill="${BLUE}"/><path d="M386 136c5-22 18-32 32-32s27 10 32 32" fill="${BLUE}"/>`,
);

/** The identity provider's "secured with" mark. */
export const SECURED_WITH_PERSONA_IMAGE = svg(
  152,
  32,
  `<rect x="1" y="1" width="150" height="30" rx="15" stroke="${LINE}" stroke-width="2"/><path d="M20 8l8 3v6c0 5-3.5 8-8 9-4.5-1-8-4-8-9v-6Z" fill="${LINE}"/><text x="36" y="21" font-family="Arial, sans-serif" font-size="12" fill="${LINE}">Secured with Persona</text>`,
);
