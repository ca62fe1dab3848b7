import { uint16ToBytes } from '../../foundation/byteHelpers';
import { concatBytes } from '../../foundation/hexBytes';

// Kept under their old address for the callers that still import them from here.
export { bytesToHex, concatBytes, hexTextToBytes } from '../../foundation/hexBytes';

const MAX_U16 = 0xffff;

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

/** One character per byte: device text fields are ASCII. */
export function bytesToAscii(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return text;
}

export function isPrintableAscii(text: string): boolean {
  return /^[\x20-\x7e]*$/.test(text);
}
