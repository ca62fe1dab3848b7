import { crc32 as crc32OfBytes } from '@lumra/device';

const CHUNK = 16 * 1024;
const scratch = new Uint8Array(CHUNK);

/**
 * The standard CRC-32 of a byte buffer, a text (one byte per UTF-16 unit: its low 8 bits) or a list of
 * bytes. `previous`, the CRC of what came before, continues one CRC over input given in pieces.
 */
export function crc32(input: Uint8Array | string | readonly number[], previous = 0): number {
  if (typeof input !== 'string') return crc32OfBytes(input, previous);
  let crc = previous;
  for (let start = 0; start < input.length; start += CHUNK) {
    const length = Math.min(CHUNK, input.length - start);
    for (let index = 0; index < length; index++) scratch[index] = input.charCodeAt(start + index);
    crc = crc32OfBytes(length === CHUNK ? scratch : scratch.subarray(0, length), crc);
  }
  return crc;
}
