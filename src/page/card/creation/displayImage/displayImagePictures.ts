// Pictures drawn in code, so that they ship with the page and need no request.
const svg = (markup: string) => `data:image/svg+xml;charset=utf-8,${encodeURIComponent(markup)}`;

const BOX = { width: 380, height: 378 };
const AREA = { width: 205, height: 237 };

function hexagonPoints(): string {
  const cx = BOX.width / 2;
  const cy = BOX.height / 2;
  const halfWidth = AREA.width / 2;
  const halfHeight = AREA.height / 2;
  return [
    [cx, cy - halfHeight],
    [cx + halfWidth, cy - halfHeight / 2],
    [cx + halfWidth, cy + halfHeight / 2],
    [cx, cy + halfHeight],
    [cx - halfWidth, cy + halfHeight / 2],
    [cx - halfWidth, cy - halfHeight / 2],
  ]
    .map(([x, y]) => `${x},${y}`)
    .join(' ');
}

/** The crop box's veil with a hexagon-shaped hole where the crop area is. */
export const HEXAGON_MASK_IMAGE = svg(
  `<svg xmlns="http://www.w3.org/2000/svg" width="${BOX.width}" height="${BOX.height}">` +
    `<path fill="rgba(0,0,0,0.6)" fill-rule="evenodd" d="M0 0H${BOX.width}V${BOX.height}H0Z M${hexagonPoints().replaceAll(' ', ' L')}Z"/>` +
    `<polygon points="${hexagonPoints()}" fill="none" stroke="#ffffff" stroke-opacity="0.8" stroke-width="2"/>` +
    '</svg>',
);

/** The alias's default display image: a plain figure on the card's dark blue. */
export const DEFAULT_DISPLAY_IMAGE = svg(
  '<svg xmlns="http://www.w3.org/2000/svg" width="410" height="474" viewBox="0 0 410 474">' +
    '<rect width="410" height="474" fill="#2b3a4a"/>' +
    '<circle cx="205" cy="190" r="78" fill="#8ea3b8"/>' +
    '<path d="M70 420c10-86 66-136 135-136s125 50 135 136z" fill="#8ea3b8"/>' +
    '</svg>',
);
