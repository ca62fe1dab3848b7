// A magnifier over a chain of blocks: the picture of a running blockchain scan.
const svg =
  '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none" ' +
  'stroke="#45d853" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">' +
  '<rect x="2" y="3" width="6" height="6" rx="1"/><rect x="2" y="14" width="6" height="6" rx="1"/>' +
  '<path d="M5 9v5"/><circle cx="15.5" cy="11.5" r="4.5"/><path d="M19 15l3 3"/>' +
  '</svg>';

export const blockchainScanIconUrl = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
