// Inline pictures of the set-up screens, so that no asset loader is needed to show them.
const svgUrl = (width: number, height: number, body: string): string =>
  `data:image/svg+xml;charset=utf-8,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`,
  )}`;

/**
 * The screen argument is raw SVG markup painted after the display rectangle, so it lies on top of
 * it. It must fit that rectangle, x 84 to 156 and y 24 to 78, and centres on x 120.
 */
const device = (screen: string) =>
  `<rect x="70" y="10" width="100" height="130" rx="14" fill="#2B343C" stroke="#8A96A3" stroke-width="3"/>` +
  `<rect x="84" y="24" width="72" height="54" rx="4" fill="#1F2931"/>${screen}` +
  `<circle cx="120" cy="110" r="12" fill="none" stroke="#4F8CF0" stroke-width="3"/>`;

/**
 * An empty screen argument leaves the display blank.
 */
export const DEVICE_IMAGE = svgUrl(240, 150, device(''));
export const USER_ENTROPY_IMAGE = svgUrl(
  240,
  150,
  device(
    '<text x="120" y="57" fill="#1DB92C" font-size="14" text-anchor="middle" font-family="monospace">a7#Q</text>',
  ),
);
/**
 * The bullets are not ASCII: encodeURIComponent turns each into %E2%80%A2, which the charset=utf-8
 * of the data address reads back.
 */
export const DEVICE_PASSWORD_IMAGE = svgUrl(
  240,
  150,
  device('<text x="120" y="57" fill="#FFFFFF" font-size="18" text-anchor="middle">••••</text>'),
);
export const DEVICE_FINGERPRINT_IMAGE = svgUrl(
  240,
  150,
  device(
    '<path d="M108 60c0-12 24-12 24 0M102 64c0-22 36-22 36 0M114 64c0-6 12-6 12 0" stroke="#1DB92C" stroke-width="2.5" fill="none"/>',
  ),
);
/**
 * This canvas is 230 wide, not 240, so shapes centre on x 115: the body runs from 75 to 155 and
 * the arch from 92 to 138, ending on the body's top edge at y 62.
 */
export const ENCRYPTION_IMAGE = svgUrl(
  230,
  150,
  '<rect x="75" y="62" width="80" height="70" rx="8" fill="#2B343C" stroke="#4F8CF0" stroke-width="3"/>' +
    '<path d="M92 62V44a23 23 0 0 1 46 0v18" stroke="#4F8CF0" stroke-width="6" fill="none"/>' +
    '<circle cx="115" cy="95" r="8" fill="#1DB92C"/>',
);
export const TRANSFER_COMPLETE_IMAGE = svgUrl(
  230,
  150,
  '<circle cx="115" cy="75" r="55" fill="none" stroke="#1DB92C" stroke-width="5"/>' +
    '<path d="M88 76l18 18 36-38" stroke="#1DB92C" stroke-width="8" fill="none" stroke-linecap="round"/>',
);
/**
 * The tick comes second because SVG paints in document order; placed first, the filled shield
 * would cover it.
 */
export const SHIELD_CHECK_IMAGE = svgUrl(
  24,
  24,
  '<path d="M12 2l8 3v6c0 5-3.5 9.5-8 11-4.5-1.5-8-6-8-11V5z" fill="#1DB92C"/>' +
    '<path d="M8 12l3 3 5-6" stroke="#FFFFFF" stroke-width="2" fill="none"/>',
);
/**
 * The control points at y 120 only pull the curve: its top is at (300 + 3·120 + 3·120 + 300) / 8 =
 * 165.
 */
export const SETUP_DONE_BACKGROUND_IMAGE = svgUrl(
  1200,
  300,
  '<path d="M0 300 C300 120 900 120 1200 300Z" fill="#1DB92C" fill-opacity="0.08"/>',
);
