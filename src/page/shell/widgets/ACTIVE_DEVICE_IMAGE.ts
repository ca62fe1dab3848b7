/**
 * Builds a check mark as a data URL; unencoded, the # of the colour would start a fragment.
 */
const svg =
  '<svg xmlns="http://www.w3.org/2000/svg" width="12" height="11" viewBox="0 0 12 11">' +
  '<path d="M1 5.5 4.5 9 11 1.5" fill="none" stroke="#1DB92C" stroke-width="2" stroke-linecap="round" ' +
  'stroke-linejoin="round"/></svg>';

export const ACTIVE_DEVICE_IMAGE = `data:image/svg+xml,${encodeURIComponent(svg)}`;
