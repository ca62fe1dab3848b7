// Inline pictures, so that no asset loader is needed to show them.
const svg = (width: number, height: number, body: string): string =>
  `data:image/svg+xml;charset=utf-8,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`,
  )}`;

const device = (x: number) =>
  `<rect x="${x}" y="8" width="96" height="118" rx="12" fill="#2B343C" stroke="#8A96A3" stroke-width="3"/>` +
  `<rect x="${x + 14}" y="22" width="68" height="48" rx="4" fill="#11181E"/>` +
  `<text x="${x + 48}" y="54" fill="#FFFFFF" font-size="18" text-anchor="middle">••••</text>` +
  `<circle cx="${x + 48}" cy="100" r="11" fill="none" stroke="#4F8CF0" stroke-width="3"/>`;

/** The device asking for a password. */
export const PASSWORD_ENTRY_IMAGE = svg(212, 133, device(58));

/** The device with its Basalt Key attached, asking for a password. */
export const BASALT_KEY_PASSWORD_IMAGE = svg(
  272,
  133,
  `${device(20)}<rect x="200" y="40" width="48" height="56" rx="8" fill="#4F8CF0"/>` +
    '<rect x="214" y="54" width="20" height="6" rx="3" fill="#FFFFFF"/>' +
    '<path d="M150 68h40" stroke="#8A96A3" stroke-width="4" stroke-linecap="round"/>',
);
