// The product logo as inline pictures, so that no asset loader is needed to show it.
const logoSvg = (colour: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="72" height="36" viewBox="0 0 72 36" fill="${colour}">` +
  '<path d="M13 5 2 11.5v13L13 31l11-6.5v-13L13 5zm0 4.1 7.5 4.4v9L13 26.9l-7.5-4.4v-9L13 9.1z"/>' +
  '<path d="M10 13h2.6v7.4h4.4V23h-7z"/>' +
  '<text x="27" y="23" font-family="Lato, Arial, sans-serif" font-size="11.5" font-weight="700" ' +
  'letter-spacing="0.6">LUMRA</text>' +
  '</svg>';

const toDataUri = (svg: string): string => `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;

export const LUMRA_LOGO_IMAGE = toDataUri(logoSvg('#FFFFFF'));

export const LUMRA_DARK_LOGO_IMAGE = toDataUri(logoSvg('#1F2931'));
