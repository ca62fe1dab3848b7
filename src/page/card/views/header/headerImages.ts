/**
 * Builds small SVG pictures as data URLs, so they can serve as image sources without a request to
 * a server. The whole markup is percent-encoded because a raw # in a colour such as #2A343D would
 * start a URL fragment and cut the picture off; encoded, it becomes %23. The constants are
 * computed once, when the module loads, so this arrow function has to stay above them. New
 * pictures need the xmlns attribute too, since a browser reads an SVG image as a standalone XML
 * document.
 */
const svgUrl = (svg: string) => `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;

/** A blank card, before the user's own exists. */
export const CARD_PLACEHOLDER_IMAGE = svgUrl(
  '<svg xmlns="http://www.w3.org/2000/svg" width="210" height="156" viewBox="0 0 210 156">' +
    '<rect x="1" y="1" width="208" height="154" rx="10" fill="#2A343D" stroke="#5A6269" stroke-width="2"/>' +
    '<rect x="18" y="20" width="60" height="10" rx="3" fill="#404E59"/>' +
    '<path d="M150 52l24 14v28l-24 14-24-14V66z" fill="none" stroke="#5A6269" stroke-width="3"/>' +
    '<rect x="18" y="112" width="90" height="8" rx="3" fill="#404E59"/>' +
    '<rect x="18" y="128" width="60" height="8" rx="3" fill="#404E59"/>' +
    '</svg>',
);

/** The wallet device, small. */
export const DEVICE_IMAGE = svgUrl(
  '<svg xmlns="http://www.w3.org/2000/svg" width="14" height="22" viewBox="0 0 14 22">' +
    '<rect x="1" y="1" width="12" height="20" rx="2.5" fill="none" stroke="#C7C7C4" stroke-width="1.5"/>' +
    '<rect x="3.5" y="3.5" width="7" height="8" rx="1" fill="#C7C7C4"/>' +
    '<circle cx="7" cy="16" r="2" fill="none" stroke="#C7C7C4" stroke-width="1.2"/>' +
    '</svg>',
);

/** The Ethereum mark. */
export const ETHEREUM_ICON_IMAGE = svgUrl(
  '<svg xmlns="http://www.w3.org/2000/svg" width="14" height="22" viewBox="0 0 14 22">' +
    '<path d="M7 0 0 11.2 7 15.3 14 11.2z" fill="#C7C7C4"/>' +
    '<path d="M7 16.6 0 12.5 7 22 14 12.5z" fill="#83898E"/>' +
    '</svg>',
);

/** Two overlapping sheets. */
export const COPY_ICON_IMAGE = svgUrl(
  '<svg xmlns="http://www.w3.org/2000/svg" width="16" height="16" viewBox="0 0 16 16">' +
    '<rect x="4.5" y="4.5" width="10" height="10" rx="1.5" fill="none" stroke="#1DB92C" stroke-width="1.5"/>' +
    '<path d="M11 2.5V2a1 1 0 0 0-1-1H2a1 1 0 0 0-1 1v8a1 1 0 0 0 1 1h.5" fill="none" stroke="#1DB92C" stroke-width="1.5"/>' +
    '</svg>',
);
