// Inline pictures, so that no asset loader is needed to show them.
const svg = (width: number, height: number, body: string): string =>
  `data:image/svg+xml;charset=utf-8,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`,
  )}`;

const DEVICE_BODY =
  '<rect x="40" y="8" width="120" height="132" rx="14" fill="#2B343C" stroke="#8A96A3" stroke-width="3"/>' +
  '<rect x="56" y="24" width="88" height="56" rx="4" fill="#11181E"/>';

/** The device as shown at the integrity step. */
export const DEVICE_INTEGRITY_IMAGE = svg(
  200,
  148,
  `${DEVICE_BODY}<path d="M76 104h48M76 118h32" stroke="#8A96A3" stroke-width="4" stroke-linecap="round"/>`,
);

/** The device as shown at the nickname step. */
export const DEVICE_NICKNAME_IMAGE = svg(
  200,
  148,
  `${DEVICE_BODY}<path d="M72 52h56" stroke="#4F8CF0" stroke-width="4" stroke-linecap="round"/>`,
);

/** The device shown while data is transferred. */
export const SOLID_DEVICE_IMAGE = svg(
  200,
  148,
  '<rect x="40" y="8" width="120" height="132" rx="14" fill="#8A96A3"/>',
);

/** The device with a green check mark, shown when the restore is complete. */
export const DEVICE_CHECKMARK_IMAGE = svg(
  200,
  148,
  `${DEVICE_BODY}<circle cx="100" cy="52" r="20" fill="#2E7D32"/>` +
    '<path d="M90 52l7 7 13-14" fill="none" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round"/>',
);

/** The device asking for a password. */
export const DEVICE_PASSWORD_IMAGE = svg(
  200,
  148,
  `${DEVICE_BODY}<text x="100" y="60" fill="#FFFFFF" font-size="20" text-anchor="middle">••••</text>`,
);

/** The device asking for a fingerprint on its sensor. */
export const DEVICE_FINGERPRINT_IMAGE = svg(
  200,
  148,
  `${DEVICE_BODY}<circle cx="68" cy="118" r="12" fill="none" stroke="#4F8CF0" stroke-width="3"/>` +
    '<circle cx="68" cy="118" r="6" fill="none" stroke="#4F8CF0" stroke-width="2"/>',
);
