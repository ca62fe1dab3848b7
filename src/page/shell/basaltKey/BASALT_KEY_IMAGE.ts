// An inline picture, so that no asset loader is needed to show it.
const BASALT_KEY_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="160" height="96" viewBox="0 0 160 96">' +
  '<rect x="4" y="20" width="112" height="56" rx="12" fill="#2B343C" stroke="#8A96A3" stroke-width="3"/>' +
  '<rect x="116" y="34" width="36" height="28" rx="3" fill="#8A96A3"/>' +
  '<rect x="126" y="42" width="6" height="5" fill="#2B343C"/><rect x="138" y="42" width="6" height="5" fill="#2B343C"/>' +
  '<circle cx="36" cy="48" r="12" fill="none" stroke="#4F8CF0" stroke-width="3"/>' +
  '<path d="M60 42h36M60 54h24" stroke="#8A96A3" stroke-width="4" stroke-linecap="round"/>' +
  '</svg>';

/** Picture of the Basalt Key, shown wherever the user is asked to connect it. */
export const BASALT_KEY_IMAGE = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(BASALT_KEY_SVG)}`;
