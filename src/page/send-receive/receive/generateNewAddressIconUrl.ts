// Two arrows turning about a plus: the picture of the Generate New Address button.
const svg =
  '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none" ' +
  'stroke="#FFFFFF" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">' +
  '<path d="M20 11a8 8 0 0 0-14.3-4.9L4 8"/><path d="M4 3v5h5"/>' +
  '<path d="M4 13a8 8 0 0 0 14.3 4.9L20 16"/><path d="M20 21v-5h-5"/>' +
  '<path d="M12 9v6M9 12h6"/>' +
  '</svg>';

export const generateNewAddressIconUrl = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
