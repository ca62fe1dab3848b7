import { bytesToHex, hexToBytes } from '@noble/hashes/utils';

// Hex is an edge form: bytes cross the page as Uint8Array and turn into hex text only where a device
// log, a backend field or an outside service wants text.
export { bytesToHex, hexToBytes };

const HEX_DIGITS = /^[0-9a-fA-F]*$/;

/** The bytes of a hex text ("0x" allowed); refuses anything that is not whole hex bytes. */
export function hexTextToBytes(hex: string, field: string): Uint8Array {
  const digits = hex.startsWith('0x') || hex.startsWith('0X') ? hex.slice(2) : hex;
  if (digits.length % 2 !== 0 || !HEX_DIGITS.test(digits)) {
    throw new Error(`${field} is not a hex text: ${hex}`);
  }
  return hexToBytes(digits);
}

export function concatBytes(...parts: ArrayLike<number>[]): Uint8Array {
  const result = new Uint8Array(parts.reduce((total, part) => total + part.length, 0));
  let offset = 0;
  for (const part of parts) {
    result.set(part, offset);
    offset += part.length;
  }
  return result;
}
