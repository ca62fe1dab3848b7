// Inline pictures of the service plans, so that no asset loader is needed to show them.
const svgUrl = (body: string, width = 200, height = 110): string =>
  `data:image/svg+xml;charset=utf-8,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`,
  )}`;

/**
 * Looked up by card type. The keys are plain strings to the compiler, so a missing picture shows
 * up at run time as undefined, not as a type error.
 */
export const SERVICE_PLAN_IMAGES: Readonly<Record<string, string>> = {
  Care: svgUrl(
    '<path d="M100 10l60 20v30c0 25-25 42-60 50-35-8-60-25-60-50V30z" fill="#2B343C" stroke="#1DB92C" stroke-width="4"/>',
  ),
  LumraCard: svgUrl(
    '<rect x="30" y="15" width="140" height="85" rx="10" fill="#2B343C" stroke="#D4AF37" stroke-width="4"/><circle cx="65" cy="55" r="16" fill="#D4AF37"/>',
  ),
  ZoduduruvIrivevezire: svgUrl(
    '<circle cx="70" cy="50" r="22" fill="#4F8CF0"/><circle cx="130" cy="50" r="22" fill="#1DB92C"/><path d="M92 50h16" stroke="#fff" stroke-width="4"/>',
  ),
};

/**
 * Width, height and viewBox are all 48, so the shapes below use coordinates from 0 to 48.
 */
const icon = (body: string) => svgUrl(body, 48, 48);
/**
 * The order matters: the card grid and the information window both pick these by index and pair
 * them with their own lists of four names.
 */
export const SERVICE_PLAN_ICON_IMAGES: readonly string[] = [
  icon(
    '<circle cx="24" cy="24" r="20" fill="#1DB92C"/><path d="M14 24l7 7 13-14" stroke="#fff" stroke-width="4" fill="none"/>',
  ),
  icon(
    '<circle cx="24" cy="24" r="20" fill="#2B343C"/><path d="M16 28c0-12 16-12 16 0M20 30c0-6 8-6 8 0" stroke="#4F8CF0" stroke-width="3" fill="none"/>',
  ),
  icon(
    '<rect x="10" y="6" width="28" height="36" rx="3" fill="#2B343C" stroke="#8A96A3" stroke-width="2"/><path d="M16 16h16M16 24h16M16 32h10" stroke="#8A96A3" stroke-width="2"/>',
  ),
  icon('<circle cx="24" cy="17" r="8" fill="#8A96A3"/><path d="M10 42c0-10 28-10 28 0" fill="#8A96A3"/>'),
];

/**
 * Drawn on the default 200 by 110 canvas: the sheet starts at x 60 and is 80 wide, which leaves 60
 * on either side.
 */
export const LUMRA_CARD_CERTIFICATE_IMAGE = svgUrl(
  '<rect x="60" y="10" width="80" height="90" rx="6" fill="#2B343C" stroke="#D4AF37" stroke-width="3"/><circle cx="100" cy="45" r="14" fill="#D4AF37"/>',
);
