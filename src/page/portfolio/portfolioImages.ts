/**
 * Turns SVG markup into data URLs, so an image element can show these pictures without another
 * request. The markup has to be percent-encoded: the # of a colour would otherwise start a URL
 * fragment and cut the picture short. Each picture is joined from string pieces and encoded once,
 * when the module loads, so this helper must stay above the constants that call it. The namespace
 * attribute is needed because an SVG loaded as an image is parsed as a document of its own. Where
 * a tag runs over two pieces, the first ends in a space to keep its attributes apart.
 */
const svgUrl = (svg: string) => `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;

/** The wallet device lying on its side, as the device placeholders show it (250 x 123). */
export const portfolioDeviceImageUrl = svgUrl(
  '<svg xmlns="http://www.w3.org/2000/svg" width="250" height="123" viewBox="0 0 250 123">' +
    '<rect x="4" y="8" width="242" height="107" rx="18" fill="#1F2931" stroke="#71726E" stroke-width="3"/>' +
    '<rect x="22" y="22" width="140" height="79" rx="6" fill="#0B1014"/>' +
    '<path d="M78 62h28M92 48v28" stroke="#1DB92C" stroke-width="4" stroke-linecap="round"/>' +
    '<circle cx="204" cy="61" r="24" fill="none" stroke="#71726E" stroke-width="3"/>' +
    '<path d="M193 61a11 11 0 0 1 22 0M197 70a7 7 0 0 1 14 0" fill="none" stroke="#71726E" stroke-width="2"/>' +
    '</svg>',
);

/** An empty portfolio: a card with dashed slots and a plus (405 x 247). */
export const blankPortfolioImageUrl = svgUrl(
  '<svg xmlns="http://www.w3.org/2000/svg" width="405" height="247" viewBox="0 0 405 247">' +
    '<rect x="40" y="20" width="325" height="207" rx="16" fill="#1F2931" stroke="#3A454E" stroke-width="2"/>' +
    '<path d="M70 170l50-40 40 24 60-60 50 36 50-30" fill="none" stroke="#45D853" stroke-width="3" ' +
    'stroke-linecap="round" stroke-linejoin="round" opacity="0.35"/>' +
    '<rect x="70" y="50" width="120" height="16" rx="8" fill="#3A454E"/>' +
    '<rect x="70" y="76" width="80" height="10" rx="5" fill="#3A454E"/>' +
    '<circle cx="320" cy="70" r="26" fill="#45D853"/>' +
    '<path d="M320 58v24M308 70h24" stroke="#0B1014" stroke-width="5" stroke-linecap="round"/>' +
    '</svg>',
);

/** Three stacked coins, the wallet selector's "Total Portfolio" item. */
export const totalPortfolioIconUrl = svgUrl(
  '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">' +
    '<circle cx="12" cy="12" r="11" fill="#45D853"/>' +
    '<ellipse cx="12" cy="8" rx="6" ry="2.2" fill="none" stroke="#0B1014" stroke-width="1.6"/>' +
    '<path d="M6 8v4c0 1.2 2.7 2.2 6 2.2s6-1 6-2.2V8M6 12v4c0 1.2 2.7 2.2 6 2.2s6-1 6-2.2v-4" ' +
    'fill="none" stroke="#0B1014" stroke-width="1.6"/>' +
    '</svg>',
);
