// Inline pictures, so that no asset loader is needed to show them.
const svg = (width: number, height: number, body: string): string =>
  `data:image/svg+xml;charset=utf-8,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`,
  )}`;

/** Two people side by side: the owner and the beneficiary. */
export const BENEFICIARY_IMAGE = svg(
  86,
  69,
  '<circle cx="30" cy="20" r="12" fill="#8A96A3"/><path d="M8 64c0-16 10-26 22-26s22 10 22 26" fill="#8A96A3"/>' +
    '<circle cx="60" cy="24" r="11" fill="#1DB92C"/><path d="M40 66c0-14 9-24 20-24s20 10 20 24" fill="#1DB92C"/>',
);

/** The device asking for a fingerprint on its sensor. */
export const FINGERPRINT_ENTRY_IMAGE = svg(
  212,
  133,
  '<rect x="58" y="8" width="96" height="118" rx="12" fill="#2B343C" stroke="#8A96A3" stroke-width="3"/>' +
    '<rect x="72" y="22" width="68" height="48" rx="4" fill="#11181E"/>' +
    '<g fill="none" stroke="#1DB92C" stroke-width="2" stroke-linecap="round">' +
    '<path d="M96 102a10 10 0 0 1 20 0v4"/><path d="M91 104a15 15 0 0 1 30 0"/><path d="M106 98v10"/></g>',
);
