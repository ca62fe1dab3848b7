// Drawn here, so that no asset loader is needed: a picture frame crossed out.
const NO_FILE_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48" fill="none" ' +
  'stroke="#6B7780" stroke-width="3" stroke-linecap="round" stroke-linejoin="round">' +
  '<rect x="6" y="9" width="36" height="30" rx="3"/>' +
  '<path d="M6 33l10-10 8 8 6-6 12 12"/><circle cx="31" cy="18" r="3"/><path d="M4 4l40 40"/></svg>';

export const DIGITAL_ASSET_NO_FILE_ICON = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(NO_FILE_SVG)}`;
