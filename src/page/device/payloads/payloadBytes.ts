import { uint16ToBytes } from '../../foundation/byteHelpers';

const MAX_U16 = 0xffff;
const HEX_DIGITS = /^[0-9a-fA-F]*$/;

export function concatBytes(...parts: ArrayLike<number>[]): Uint8Array {
  const result = new Uint8Array(parts.reduce((total, part) => total + part.length, 0));
  let offset = 0;
  for (const part of parts) {
    result.set(part, offset);
    offset += part.length;
  }
  return result;
}

/** A u16 byte length followed by the bytes; a longer field would be cut by the length and misread. */
export function u16Block(bytes: Uint8Array, field: string): Uint8Array {
  if (bytes.length > MAX_U16) {
    throw new Error(`${field} is too long: ${bytes.length} bytes, at most ${MAX_U16}`);
  }
  return concatBytes(uint16ToBytes(bytes.length), bytes);
}

/** A u8 count; more entries would wrap around. */
export function u8Count(count: number, field: string): Uint8Array {
  if (count > 0xff) throw new Error(`${field} has too many entries: ${count}, at most 255`);
  return Uint8Array.of(count);
}

/** The bytes of a hex text ("0x" allowed); refuses anything that is not whole hex bytes. */
export function hexTextToBytes(hex: string, field: string): Uint8Array {
  const digits = hex.startsWith('0x') || hex.startsWith('0X') ? hex.slice(2) : hex;
  if (digits.length % 2 !== 0 || !HEX_DIGITS.test(digits)) {
    throw new Error(`${field} is not a hex text: ${hex}`);
  }
  const bytes = new Uint8Array(digits.length / 2);
  for (let index = 0; index < bytes.length; index += 1) {
    bytes[index] = Number.parseInt(digits.slice(index * 2, index * 2 + 2), 16);
  }
  return bytes;
}

export function bytesToHex(bytes: Uint8Array): string {
  let hex = '';
  for (const byte of bytes) hex += byte.toString(16).padStart(2, '0');
  return hex;
}

/** One character per byte: device text fields are ASCII. */
export function bytesToAscii(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return text;
}

export function isPrintableAscii(text: string): boolean {
  return /^[\x20-\x7e]*$/.test(text);
}
