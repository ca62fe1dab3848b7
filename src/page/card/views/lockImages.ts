const svgUrl = (svg: string) => `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;

const padlock = (shackle: string) =>
  svgUrl(
    '<svg xmlns="http://www.w3.org/2000/svg" width="15" height="18" viewBox="0 0 15 18">' +
      `<path d="${shackle}" fill="none" stroke="#FFFFFF" stroke-width="1.6"/>` +
      '<rect x="1" y="8" width="13" height="9" rx="1.5" fill="#FFFFFF"/>' +
      '</svg>',
  );

/** A closed padlock, on the Encrypt button. */
export const LOCK_IMAGE = padlock('M3.5 8V5.5a4 4 0 0 1 8 0V8');
/** An open padlock, on the Decrypt button. */
export const UNLOCK_IMAGE = padlock('M3.5 8V5.5a4 4 0 0 1 8 0V3');
