// Inline pictures, so that no asset loader is needed to show them.
const svg = (width: number, height: number, body: string): string =>
  `data:image/svg+xml;charset=utf-8,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`,
  )}`;

const DEVICE =
  '<rect x="20" y="8" width="96" height="118" rx="12" fill="#2B343C" stroke="#8A96A3" stroke-width="3"/>' +
  '<rect x="34" y="22" width="68" height="48" rx="4" fill="#11181E"/>';
const KEY = (x: number) =>
  `<rect x="${x}" y="40" width="48" height="56" rx="8" fill="#4F8CF0"/>` +
  `<rect x="${x + 14}" y="54" width="20" height="6" rx="3" fill="#FFFFFF"/>`;

/** The Basalt Key being plugged into the device. */
export const CONNECT_BASALT_KEY_IMAGE = svg(
  272,
  133,
  `${DEVICE}${KEY(200)}<path d="M150 68h40" stroke="#1DB92C" stroke-width="4" stroke-linecap="round"/>` +
    '<path d="M160 58l-10 10 10 10" fill="none" stroke="#1DB92C" stroke-width="4" stroke-linecap="round"/>',
);

/** The device writing to the attached Basalt Key. */
export const ENCRYPTING_BASALT_KEY_IMAGE = svg(
  272,
  133,
  `${DEVICE}${KEY(124)}<circle cx="68" cy="46" r="10" fill="none" stroke="#1DB92C" stroke-width="3"/>`,
);

/** The device restoring its data from the attached Basalt Key. */
export const RESTORING_DATA_IMAGE = svg(
  272,
  133,
  `${DEVICE}${KEY(124)}<path d="M52 46h32M52 56h20" stroke="#1DB92C" stroke-width="4" stroke-linecap="round"/>`,
);

/** The Basalt Key being taken off the device. */
export const REMOVE_BASALT_KEY_IMAGE = svg(
  272,
  133,
  `${DEVICE}${KEY(200)}<path d="M150 68h40" stroke="#1DB92C" stroke-width="4" stroke-linecap="round"/>` +
    '<path d="M180 58l10 10 -10 10" fill="none" stroke="#1DB92C" stroke-width="4" stroke-linecap="round"/>',
);
