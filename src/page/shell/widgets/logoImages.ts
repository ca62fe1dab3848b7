// The product logo as inline pictures, so that no asset loader is needed to show it.

/**
 * "LUMRA" drawn as strokes in a 41 x 9 box, so that no font (a missing one, or a wider fallback) can
 * change its width and clip it.
 */
export const LUMRA_WORDMARK_PATH =
  'M0.9 0.9V8.1H6.2' +
  'M8.4 0.9V5.8Q8.4 8.1 11.2 8.1Q14 8.1 14 5.8V0.9' +
  'M16.3 8.1V0.9L19.8 5.6L23.3 0.9V8.1' +
  'M25.6 8.1V0.9H28.9Q31.1 0.9 31.1 3Q31.1 5.1 28.9 5.1H25.6M28.6 5.1L31.3 8.1' +
  'M33 8.1L36.4 0.9L39.8 8.1M34.3 5.6H38.5';

/** The wordmark's strokes at the given place and scale, in the given colour. */
export const lumraWordmark = (colour: string, x: number, y: number, scale = 1): string =>
  `<path d="${LUMRA_WORDMARK_PATH}" transform="translate(${x} ${y}) scale(${scale})" fill="none" ` +
  `stroke="${colour}" stroke-width="1.8" stroke-linejoin="round"/>`;

const logoSvg = (colour: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="72" height="36" viewBox="0 0 72 36" fill="${colour}">` +
  '<path d="M13 5 2 11.5v13L13 31l11-6.5v-13L13 5zm0 4.1 7.5 4.4v9L13 26.9l-7.5-4.4v-9L13 9.1z"/>' +
  '<path d="M10 13h2.6v7.4h4.4V23h-7z"/>' +
  lumraWordmark(colour, 28.5, 13.5) +
  '</svg>';

const toDataUri = (svg: string): string => `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;

export const LUMRA_LOGO_IMAGE = toDataUri(logoSvg('#FFFFFF'));

export const LUMRA_DARK_LOGO_IMAGE = toDataUri(logoSvg('#1F2931'));
