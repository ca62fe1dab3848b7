// Key material travels as hex to and from the device and as base64 to and from the backend.

const HEX_TEXT = /^(?:[0-9a-fA-F]{2})*$/;
const BASE64_TEXT = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** Standard padded base64 of the bytes that the hex text spells. */
export function hexToBase64(hex: string): string {
  if (!HEX_TEXT.test(hex)) throw new Error(`Invalid hex text of length ${hex.length}`);
  let binary = '';
  for (let index = 0; index < hex.length; index += 2) {
    binary += String.fromCharCode(parseInt(hex.slice(index, index + 2), 16));
  }
  return btoa(binary);
}

/** Lower-case hex, two digits per byte, of the bytes that the base64 text holds. */
export function base64ToHex(base64: string): string {
  // atob forgives missing padding and stray blanks; a key must not be read from a damaged text.
  if (!BASE64_TEXT.test(base64)) throw new Error(`Invalid base64 text of length ${base64.length}`);
  let hex = '';
  for (const character of atob(base64)) {
    hex += character.charCodeAt(0).toString(16).padStart(2, '0');
  }
  return hex;
}
