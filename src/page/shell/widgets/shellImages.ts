/**
 * Builds the shell's pictures as inline SVG data URIs that can go straight into an image's `src`.
 * Each picture is markup joined from string pieces and passed once, when the module loads, through
 * a helper that percent-encodes it; without that, the `#` of a colour such as `#1F2931` would
 * begin a URL fragment and cut the picture off. The results are plain string constants. The
 * `xmlns` attribute has to stay in the markup, because an SVG loaded as an image is parsed as XML
 * and does not draw without it.
 */
const svgUrl = (svg: string) => `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;

/** The wallet device, front on: body, screen and the fingerprint pad. */
export const deviceImageUrl = svgUrl(
  '<svg xmlns="http://www.w3.org/2000/svg" width="160" height="240" viewBox="0 0 160 240">' +
    '<rect x="20" y="4" width="120" height="232" rx="18" fill="#1F2931" stroke="#71726E" stroke-width="3"/>' +
    '<rect x="34" y="24" width="92" height="120" rx="6" fill="#0B1014"/>' +
    '<path d="M62 84h36M80 66v36" stroke="#1DB92C" stroke-width="4" stroke-linecap="round"/>' +
    '<circle cx="80" cy="188" r="22" fill="none" stroke="#71726E" stroke-width="3"/>' +
    '<path d="M70 188a10 10 0 0 1 20 0M74 196a6 6 0 0 1 12 0" fill="none" stroke="#71726E" stroke-width="2"/>' +
    '</svg>',
);

/** An attention sign: an exclamation mark in an amber triangle. */
export const ATTENTION_IMAGE = svgUrl(
  '<svg xmlns="http://www.w3.org/2000/svg" width="72" height="64" viewBox="0 0 72 64">' +
    '<path d="M36 4 68 60H4Z" fill="none" stroke="#FFC200" stroke-width="5" stroke-linejoin="round"/>' +
    '<path d="M36 24v18" stroke="#FFC200" stroke-width="6" stroke-linecap="round"/>' +
    '<circle cx="36" cy="51" r="3.5" fill="#FFC200"/>' +
    '</svg>',
);

/** A device with a cable reaching for it. */
export const connectDeviceImageUrl = svgUrl(
  '<svg xmlns="http://www.w3.org/2000/svg" width="200" height="160" viewBox="0 0 200 160">' +
    '<rect x="60" y="10" width="80" height="110" rx="14" fill="#1F2931" stroke="#71726E" stroke-width="3"/>' +
    '<rect x="72" y="24" width="56" height="56" rx="4" fill="#0B1014"/>' +
    '<circle cx="100" cy="100" r="10" fill="none" stroke="#71726E" stroke-width="2"/>' +
    '<path d="M100 120v14c0 12 -30 6 -30 20" fill="none" stroke="#45D853" stroke-width="4" stroke-linecap="round"/>' +
    '<rect x="92" y="118" width="16" height="10" rx="2" fill="#45D853"/>' +
    '</svg>',
);
