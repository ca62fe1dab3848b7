// The product logo as inline pictures, so that no asset loader is needed to show it.
const logoSvg = (colour: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="72" height="36" viewBox="0 0 72 36" fill="${colour}">` +
  '<path d="M18 2 4 10v16l14 8 14-8V10L18 2zm0 5.2 9.5 5.4v10.8L18 28.8l-9.5-5.4V12.6L18 7.2z"/>' +
  '<path d="M14 12h3v9h5v3h-8z"/>' +
  '<path d="M38 11h3v11h6v3h-9zM49 11h3v8.5c0 1.4 1 2.5 2.5 2.5s2.5-1.1 2.5-2.5V11h3v8.5c0 3.1-2.4 5.5-5.5 5.5S49 22.6 49 19.5z"/>' +
  '<path d="M62 25V11h3l2.5 6 2.5-6h2v14h-3v-7.5L67.5 22h-1l-1.5-4.5V25z"/>' +
  '</svg>';

const toDataUri = (svg: string): string => `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;

export const LUMRA_LOGO_IMAGE = toDataUri(logoSvg('#FFFFFF'));

export const LUMRA_DARK_LOGO_IMAGE = toDataUri(logoSvg('#1F2931'));
